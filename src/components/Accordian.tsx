import {
  memo,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { FlatList, ScrollView, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AheadSlot } from '../platform/layer';
import { LightView } from '../platform/lightViews';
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
  /** `open` says whether the section is open: one drawn ahead is drawn while closed too. */
  renderContent?: (item: T, position: number, open: boolean) => ReactNode;
  onAccordionOpen?: (item: T, position: number) => void;
  onAccordionClose?: (item: T, position: number) => void;
  onEndReached?: () => void;
  /** Pull-to-refresh of a paged list (with `onRefresh`). */
  refreshing?: boolean;
  onRefresh?: () => void;
  /**
   * Where the platform draws ahead (the browser), a closed section's content is
   * drawn and laid out while it waits, out of sight and out of reach, so that
   * opening it shows what is there instead of drawing it. Elsewhere a closed
   * section draws nothing, as without.
   */
  drawClosedAhead?: boolean;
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

/**
 * The open positions, held outside React's state: each section follows its
 * own position alone, so a tap redraws the sections it opens or closes and
 * neither the list around them nor the others.
 */
function createOpenPositions(initial: readonly number[]) {
  let open: readonly number[] = [...initial];
  const listeners = new Set<() => void>();
  return {
    get: () => open,
    set(next: readonly number[]) {
      open = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}
type OpenPositions = ReturnType<typeof createOpenPositions>;

interface SectionProps<T> {
  item: T;
  position: number;
  openPositions: OpenPositions;
  disabled: boolean;
  drawAhead: boolean;
  onToggle: (item: T, position: number) => void;
  renderHeader?: (item: T, open: boolean, position: number) => ReactNode;
  renderContent?: (item: T, position: number, open: boolean) => ReactNode;
}

/**
 * One section; drawn again only when its own item, openness or renderers
 * change, so a tap redraws the sections it opens or closes, not every one.
 */
const Section = memo(function Section<T>({
  item,
  position,
  openPositions,
  disabled,
  drawAhead,
  onToggle,
  renderHeader,
  renderContent,
}: SectionProps<T>) {
  const isOpen = useSyncExternalStore(openPositions.subscribe, () =>
    openPositions.get().includes(position),
  );
  const content = () =>
    renderContent ? renderContent(item, position, isOpen) : <Text>{asSection(item).content}</Text>;
  return (
    <LightView>
      <TapTarget
        aria-expanded={isOpen}
        disabled={disabled}
        onPress={() => onToggle(item, position)}
      >
        {renderHeader ? (
          renderHeader(item, isOpen, position)
        ) : (
          <DefaultHeader title={asSection(item).title} open={isOpen} disabled={disabled} />
        )}
      </TapTarget>
      {drawAhead ? (
        <AheadSlot shown={isOpen}>
          <FadeIn shown={isOpen}>{content()}</FadeIn>
        </AheadSlot>
      ) : (
        isOpen && <FadeIn>{content()}</FadeIn>
      )}
    </LightView>
  );
}) as <T>(props: SectionProps<T>) => ReactNode;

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
  refreshing,
  onRefresh,
  drawClosedAhead = false,
  style,
}: AccordianProps<T>) {
  const [openPositions] = useState(() => createOpenPositions(expanded));
  // What a tap reads: the latest callbacks, so the sections can share one toggle that
  // never changes.
  const latest = useRef({ expandMultiple, onAccordionOpen, onAccordionClose });
  useLayoutEffect(() => {
    latest.current = { expandMultiple, onAccordionOpen, onAccordionClose };
  });
  const toggle = useCallback(
    (item: T, position: number) => {
      const now = latest.current;
      const open = openPositions.get();
      if (open.includes(position)) now.onAccordionClose?.(item, position);
      else now.onAccordionOpen?.(item, position);
      openPositions.set(toggledPositions(open, position, now.expandMultiple));
    },
    [openPositions],
  );

  const section = (item: T, position: number) => (
    <Section
      key={position}
      item={item}
      position={position}
      openPositions={openPositions}
      disabled={position === disable}
      drawAhead={drawClosedAhead}
      onToggle={toggle}
      renderHeader={renderHeader}
      renderContent={renderContent}
    />
  );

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
      refreshing={onRefresh ? !!refreshing : undefined}
      onRefresh={onRefresh}
      keyExtractor={(_, position) => String(position)}
      renderItem={({ item, index: position }) => section(item, position)}
    />
  );
}

/** Sections drawn without a virtualised list when none are paged in. */
export const SHORT_LIST = 12;

export default Accordian;
