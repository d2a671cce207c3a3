/*
 * Shows a modal alert when the session-expired service signals it, and ends the session once the
 * learner answers. Visibility arrives through a subscription, not props, so nothing has to pass
 * state down to this component. Confirming hides the alert and dispatches the logout, after which
 * Route swaps the main navigator for the sign-in one; the dialog is mounted beside the navigation
 * container, so that swap does not unmount it.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { logout } from '../actions/session';
import {
  hideSessionExpired,
  SESSION_EXPIRED_TEXT,
  subscribeSessionExpired,
} from '../services/sessionExpired';
import { useAppDispatch } from '../store/hooks';

/** The one expired-sign-in dialog of the app; "Ok" signs out. */
export function SessionExpiredDialog() {
  const dispatch = useAppDispatch();
  const [visible, setVisible] = useState(false);
  // The state setter is itself the listener, and what the subscribe call returns becomes the
  // effect's cleanup on unmount.
  useEffect(() => subscribeSessionExpired(setVisible), []);

  const onOk = () => {
    hideSessionExpired();
    dispatch(logout());
  };

  // `onRequestClose` shares the button's handler, so Android's back button signs out too.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onOk}>
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityRole="alert">
          <Text style={styles.title}>Alert</Text>
          <Text style={styles.text}>{SESSION_EXPIRED_TEXT}</Text>
          <Pressable
            style={styles.button}
            onPress={onOk}
            accessibilityRole="button"
            accessibilityLabel="Ok"
          >
            <Text style={styles.buttonText}>Ok</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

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
    backgroundColor: '#fff',
    borderRadius: 20,
    padding: 20,
    alignItems: 'center',
  },
  title: { fontSize: 20, fontWeight: '700', color: '#000', marginBottom: 10 },
  text: { fontSize: 15, color: '#333', textAlign: 'center', marginBottom: 20 },
  button: {
    backgroundColor: '#732a08',
    borderRadius: 10,
    paddingVertical: 10,
    paddingHorizontal: 40,
    alignItems: 'center',
  },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: '700' },
});
