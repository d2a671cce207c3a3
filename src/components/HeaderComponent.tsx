/**
 * The bar at the top of the main screens: an optional back arrow, and the
 * screen title or the product wordmark. The arrow goes back one screen unless
 * the screen hands the header its own way back (the quiz saves its answers
 * and returns to the test list, for instance).
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from './Icon';
import { colors } from './theme/colors';
import { styles } from './theme/styles';
import { useTextScale } from '../platform/textScale';

export const PRODUCT_NAME = 'Quillmont';

/** The navigation calls the header makes; every navigator's object has them. */
export interface HeaderNavigation {
  goBack(): void;
}

export interface HeaderRoute {
  name: string;
  params?: object;
}

export interface HeaderBack {
  /** Truthy: show the back arrow. */
  status?: unknown;
  /** The calling screen's name, for the reader of the code only. */
  path?: string;
}

export interface HeaderComponentProps {
  navigation: HeaderNavigation;
  route?: HeaderRoute;
  back?: HeaderBack | false;
  title?: string;
  /** What the back arrow does instead of going back one screen. */
  onBack?: () => void;
}

/** The product name as the wordmark: each word's first letter large, the rest in capitals. */
export function Wordmark() {
  return (
    <View style={local.wordmark} accessibilityRole="header" accessibilityLabel={PRODUCT_NAME}>
      {PRODUCT_NAME.split(' ').map((word, i) => (
        <Fragment key={i}>
          <Text style={[styles.LogoTitle, i > 0 && local.nextWord]}>{word.charAt(0)}</Text>
          <Text style={styles.logoSubTitle}>{word.slice(1).toUpperCase()}</Text>
        </Fragment>
      ))}
    </View>
  );
}

export function HeaderComponent({ navigation, back, title, onBack }: HeaderComponentProps) {
  const goBack = onBack ?? (() => navigation.goBack());

  const showTitle = !!title && title !== PRODUCT_NAME;
  // With larger text a title takes a second line before it is cut short.
  const textScale = useTextScale();

  return (
    <View style={local.bar}>
      <View style={local.side}>
        {back && back.status ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={8}
            onPress={goBack}
          >
            <Icon type="MaterialIcons" name="arrow-back" size={26} color={colors.black} />
          </Pressable>
        ) : null}
      </View>
      <View style={local.centre}>
        {showTitle ? (
          <Text
            style={styles.fontStyle}
            numberOfLines={textScale > 1 ? 2 : 1}
            accessibilityRole="header"
          >
            {title}
          </Text>
        ) : (
          <Wordmark />
        )}
      </View>
      <View style={local.side} />
    </View>
  );
}

const local = StyleSheet.create({
  bar: {
    minHeight: 56,
    paddingVertical: 4,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderBottomWidth: 2,
    borderBottomColor: colors.border,
  },
  side: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centre: { flex: 4, alignItems: 'center', justifyContent: 'center' },
  wordmark: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'center' },
  nextWord: { marginStart: 8 },
});

export default HeaderComponent;
