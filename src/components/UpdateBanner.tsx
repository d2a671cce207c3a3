/**
 * "A new version of Quillmont is ready" with "Reload", while a new build of
 * the web app waits to take over and no running test holds it back.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appShell } from '../platform/serviceWorker';
import { LabelButton } from './LabelButton';
import { colors } from './theme/colors';

export const UPDATE_READY_TEXT = 'A new version of Quillmont is ready';

/**
 * Returns a plain boolean, so useSyncExternalStore can compare snapshots by value; a fresh object
 * here would differ on each read and keep rendering. A ready build whose update is held gives
 * false.
 */
const offered = () => appShell.isUpdateReady() && !appShell.updatesHeld();

export function useUpdateOffered() {
  // React reads `offered` on each render and when the subscription fires, so ending a hold reaches
  // the screen only with one of those. The method is passed without its object, so it must not
  // depend on `this`.
  return useSyncExternalStore(appShell.onUpdateReady, offered);
}

export function UpdateBanner() {
  if (!useUpdateOffered()) return null;
  return (
    <View style={styles.bar} accessibilityRole="alert">
      <Text style={styles.text}>{UPDATE_READY_TEXT}</Text>
      <LabelButton label="Reload" onPress={appShell.applyUpdate} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 76,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 10,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.primary,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    elevation: 6,
  },
  text: { flex: 1, color: colors.black, fontSize: 14, marginRight: 10 },
  button: { paddingHorizontal: 16, paddingVertical: 8 },
});
