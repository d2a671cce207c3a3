/*
 * Renders the head of the shared alert queue as a modal, but only in the oldest mounted host. Each
 * instance registers an id with the host registry and rereads both stores when they notify. A
 * press goes back to the queue with the alert's id; the queue drops that alert, notifies, then
 * runs the button's handler.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { DialogModal } from '../layer';

import { alertHosts, alertQueue } from './queue';

export interface AlertColors {
  /** The dialog's background. */
  surface: string;
  /** The buttons' text. */
  accent: string;
}

/** Draws the app's alerts one at a time, as a dialog over the screen, in the colours it is given. */
export function AlertHost({ colors }: { colors: AlertColors }) {
  // `newId` is passed uncalled, so React runs it as the initial state and rerenders keep the same
  // id.
  const [id] = useState(alertHosts.newId);
  // Unmounting hands drawing on: with hosts 1 and 2, removing 1 makes 2 the drawer.
  useEffect(() => {
    alertHosts.mount(id);
    return () => alertHosts.unmount(id);
  }, [id]);
  const drawing = useSyncExternalStore(alertHosts.subscribe, () => alertHosts.isDrawing(id));
  // The snapshot is the queued object itself, so pushing a second alert behind it causes no
  // rerender.
  const current = useSyncExternalStore(alertQueue.subscribe, alertQueue.current);

  if (!drawing || !current) return null;
  // The id guards against a late second press, which would otherwise close the next alert. Index 0
  // exists because the queue replaces an empty button list with OK.
  const close = (index: number) => alertQueue.press(current.id, current.buttons[index]);
  return (
    <DialogModal
      visible
      transparent
      animationType="fade"
      onRequestClose={() => close(0)}
      aria-label={current.title || current.message || 'Alert'}
    >
      <View style={styles.backdrop}>
        <View
          style={[styles.box, { backgroundColor: colors.surface }]}
          accessibilityRole="alert"
          accessibilityLabel={current.title || current.message || 'Alert'}
          testID="app-alert"
        >
          {/* Scrolls once it does not fit (large text, a short window), as the app's dialogs do. */}
          <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
            {current.title ? <Text style={styles.title}>{current.title}</Text> : null}
            {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
            <View style={styles.buttons}>
              {current.buttons.map((button, index) => (
                <Pressable
                  key={`${button.text}-${index}`}
                  onPress={() => close(index)}
                  accessibilityRole="button"
                  accessibilityLabel={button.text}
                  style={styles.button}
                >
                  <Text style={[styles.buttonText, { color: colors.accent }]}>{button.text}</Text>
                </Pressable>
              ))}
            </View>
          </ScrollView>
        </View>
      </View>
    </DialogModal>
  );
}

/**
 * The box is 340 wide in a 400-wide window and stops at 360; `scroll` shrinks once the content
 * exceeds the height limit.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: '85%',
    maxWidth: 360,
    maxHeight: '90%',
    borderRadius: 4,
    paddingTop: 22,
    paddingHorizontal: 24,
    paddingBottom: 8,
    elevation: 24,
  },
  scroll: { flexGrow: 0, flexShrink: 1 },
  title: { fontSize: 17, fontWeight: '600', color: '#212121', marginBottom: 8 },
  message: { fontSize: 15, color: '#555', marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 12, marginLeft: 4 },
  buttonText: { fontSize: 15, fontWeight: '700' },
});
