/** Pieces the three sign-in screens share. */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { DialogModal } from '../../platform/layer';

import { Icon } from '../../components/Icon';
import { colors, styles as theme } from '../../components/theme';

/** Work in progress: only the brand spinner, centred. */
export function BusySpinner() {
  // The opaque white, flex 1 container fills its parent, so this is rendered in place of a
  // screen's content, not on top of it.
  return (
    <View style={styles.centre}>
      <ActivityIndicator accessibilityLabel="Loading" size="large" color={colors.primary} />
    </View>
  );
}

/** Work in progress over the screen, which stays beneath. */
export function BusyOverlay({ visible }: { visible: boolean }) {
  // The empty `onRequestClose` ignores a request to close, such as Android's back button; only the
  // caller's `visible` takes the overlay away.
  return (
    <DialogModal
      visible={visible}
      transparent
      animationType="none"
      onRequestClose={() => {}}
      aria-label="Loading"
    >
      <View style={styles.overlay}>
        <ActivityIndicator accessibilityLabel="Loading" size="large" color={colors.primary} />
      </View>
    </DialogModal>
  );
}

/**
 * `alignSelf` keeps the touch area from stretching across the row; `hitSlop` then widens it, for a
 * 26-wide icon to 12 + 26 + 12 = 50.
 */
export function BackArrow({ onPress }: { onPress(): void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={12}
      style={styles.back}
    >
      <Icon name="arrow-back" type="Ionicons" size={26} color={colors.black} />
    </Pressable>
  );
}

/**
 * The box is 220 high whatever the picture's size; "contain" scales the whole picture into it
 * without cropping.
 */
export function Illustration({ source }: { source: ImageSourcePropType }) {
  return (
    <Image
      source={source}
      style={styles.illustration}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
    />
  );
}

/**
 * Children go below the title, outside the text with the header role, and bring their own styles.
 */
export function Heading({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <View style={styles.heading}>
      <Text style={[theme.fontStyle, styles.title]} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

/** The full-width submit button at the bottom of a sign-in screen. */
export function MainButton({ label, onPress }: { label: string; onPress(): void }) {
  // There is no disabled state, so a caller must ignore presses during work itself, as `submit` in
  // useVerifyPhone does while `busy`.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [theme.mainButton, pressed && styles.pressed]}
      android_ripple={{ color: 'rgba(255, 255, 255, 0.3)' }}
    >
      <Text style={theme.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * `bottom` takes the height left over in `body` and pushes its content down; flexGrow still lets
 * both exceed the screen when the content is taller.
 */
export const authStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flexGrow: 1, paddingHorizontal: 24, paddingBottom: 24 },
  line: { fontSize: 14, color: colors.title, marginTop: 8, lineHeight: 20 },
  bottom: { flexGrow: 1, justifyContent: 'flex-end', paddingTop: 30 },
});

/**
 * Declared after the components that use it, which works because they read it only when rendering,
 * once the module has loaded.
 */
const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
  back: { alignSelf: 'flex-start', paddingVertical: 12 },
  illustration: { width: '100%', height: 220, marginTop: 10 },
  heading: { marginTop: 24 },
  title: { color: colors.black },
  pressed: { opacity: 0.85 },
});
