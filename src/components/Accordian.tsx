import { useState, type ReactNode } from 'react';
import { FlatList, ScrollView, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { FadeIn } from '../platform/motion';
import { TapTarget } from '../platform/tapTarget';
import { Icon } from './Icon';
import { colors } from './theme/colors';
import { styles } from './theme/styles';

/** What a section shows when the caller gives no renderers of its own. */
export interface AccordionSection {
  title?: ReactNode;
  content?: ReactNode;
}

export interface AccordianProps<T> {
  dataArray: readonly T[];
  /** Positions open at start. A position given n times needs n taps to close. */
  expanded: readonly number[];
  /** Several sections may be open at once. */
  expandMultiple?: boolean;
  /** Position of a section whose header does not react. */
  disable?: number;
  renderHeader?: (item: T, open: boolean, position: number) => ReactNode;
  renderContent?: (item: T, position: number) => ReactNode;
  onAccordionOpen?: (item: T, position: number) => void;
  onAccordionClose?: (item: T, position: number) => void;
  onEndReached?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * The open positions after a tap on `position`: a closed section is added
 * (and, unless several may be open, becomes the only one); an open one loses
 * one occurrence of its position.
 */
export function toggledPositions(
  open: readonly number[],
  position: number,
  expandMultiple: boolean,
): number[] {
  const index = open.indexOf(position);
  if (index === -1) return expandMultiple ? [...open, position] : [position];
  return [...open.slice(0, index), ...open.slice(index + 1)];
}

function DefaultHeader({
  title,
  open,
  disabled,
}: {
  title: ReactNode;
  open: boolean;
  disabled: boolean;
}) {
  return (
    <View style={styles.accordionList}>
      <Text style={[styles.accordionListName, disabled && { color: colors.disabled }]}>
        {title}
      </Text>
      <Icon
        type="AntDesign"
        name={open ? 'up' : 'down'}
        size={16}
        color={disabled ? colors.disabled : colors.black}
      />
    </View>
  );
}

function asSection(item: unknown): AccordionSection {
  return typeof item === 'object' && item !== null ? (item as AccordionSection) : {};
}

/** A scrolling list of sections that open and close when their header is tapped. */
export function Accordian<T>({
  dataArray,
  expanded,
  expandMultiple = false,
  disable,
  renderHeader,
  renderContent,
  onAccordionOpen,
  onAccordionClose,
  onEndReached,
  style,
}: AccordianProps<T>) {
  const [open, setOpen] = useState<number[]>(() => [...expanded]);

  const tap = (item: T, position: number) => {
    if (open.includes(position)) onAccordionClose?.(item, position);
    else onAccordionOpen?.(item, position);
    setOpen(toggledPositions(open, position, expandMultiple));
  };

  const section = (item: T, position: number) => {
    const isOpen = open.includes(position);
    const disabled = position === disable;
    return (
      <View key={position}>
        <TapTarget aria-expanded={isOpen} disabled={disabled} onPress={() => tap(item, position)}>
          {renderHeader ? (
            renderHeader(item, isOpen, position)
          ) : (
            <DefaultHeader title={asSection(item).title} open={isOpen} disabled={disabled} />
          )}
        </TapTarget>
        {isOpen && (
          <FadeIn>
            {renderContent ? renderContent(item, position) : <Text>{asSection(item).content}</Text>}
          </FadeIn>
        )}
      </View>
    );
  };

  // A handful of sections that nobody pages through (the quiz palette's
  // categories) is drawn in a plain scroll view: a virtualised list costs more
  // to mount than such sections themselves.
  if (!onEndReached && dataArray.length <= SHORT_LIST) {
    return <ScrollView style={style}>{dataArray.map(section)}</ScrollView>;
  }
  return (
    <FlatList
      data={dataArray}
      style={style}
      onEndReached={onEndReached}
      keyExtractor={(_, position) => String(position)}
      extraData={open}
      renderItem={({ item, index: position }) => section(item, position)}
    />
  );
}

/** Sections drawn without a virtualised list when none are paged in. */
export const SHORT_LIST = 12;

export default Accordian;
