/** The small dialogs and the modal loading indicator that the screens share. */
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme/colors';
import { styles } from '../theme/styles';

/** A message as the dialog's title and one "Ok"; "Ok" or a touch outside closes it. */
export function MessageDialog({ message, onClose }: { message?: string; onClose: () => void }) {
  return (
    <Modal visible={!!message} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={local.backdrop} onPress={onClose} accessibilityLabel="Close">
        <Pressable style={[styles.dialogBox, local.box]} accessibilityRole="alert">
          <Text style={local.title}>{message}</Text>
          <Pressable
            style={[styles.dialogButton, local.button]}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Ok"
          >
            <Text style={local.buttonText}>Ok</Text>
          </Pressable>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/** A full-screen modal spinner in the brand colour. */
export function LoadingModal({ visible, label = 'Loading' }: { visible: boolean; label?: string }) {
  return (
    <Modal visible={visible} transparent animationType="none">
      <View style={local.backdrop} accessibilityLabel={label} accessibilityRole="progressbar">
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    </Modal>
  );
}

const local = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: '82%', maxWidth: 360, padding: 20 },
  title: { fontSize: 18, fontWeight: '700', color: colors.black, textAlign: 'center' },
  button: { marginTop: 18, paddingVertical: 10, paddingHorizontal: 36 },
  buttonText: { color: colors.white, fontSize: 16, fontWeight: '700' },
});
