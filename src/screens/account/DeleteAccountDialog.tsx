/** "Alert !!": asks before the account is deleted. */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogFrame } from '../../components/cards/Dialogs';
import { colors } from '../../components/theme/colors';
import { styles } from '../../components/theme/styles';

export interface DeleteAccountDialogProps {
  visible: boolean;
  onCancel: () => void;
  /** Resolves when the request has been answered. */
  onDelete: () => Promise<void>;
}

export function DeleteAccountDialog({ visible, onCancel, onDelete }: DeleteAccountDialogProps) {
  const [busy, setBusy] = useState(false);
  const remove = async () => {
    setBusy(true);
    try {
      await onDelete();
    } finally {
      setBusy(false);
    }
  };
  return (
    <DialogFrame visible={visible} label="Alert !!" onClose={onCancel} closeOnBackdrop>
      <Text style={local.title}>Alert !!</Text>
      <Text style={local.text}>Are you sure you want to delete your account?</Text>
      <View style={local.buttons}>
        <Pressable
          style={[local.button, local.cancel]}
          onPress={onCancel}
          accessibilityRole="button"
          accessibilityLabel="Cancel"
        >
          <Text style={local.cancelText}>Cancel</Text>
        </Pressable>
        <Pressable
          style={[styles.dialogButton, local.button]}
          onPress={remove}
          disabled={busy}
          accessibilityRole="button"
          accessibilityLabel="Delete"
          aria-busy={busy}
          aria-disabled={busy}
        >
          {busy ? (
            <ActivityIndicator accessibilityLabel="Loading" color={colors.white} />
          ) : (
            <Text style={local.deleteText}>Delete</Text>
          )}
        </Pressable>
      </View>
    </DialogFrame>
  );
}

const local = StyleSheet.create({
  title: { color: '#d32f2f', fontSize: 20, fontWeight: '700' },
  text: { marginTop: 10, fontSize: 15, color: '#333', textAlign: 'center' },
  buttons: { flexDirection: 'row', marginTop: 20 },
  button: { minWidth: 100, paddingVertical: 10, marginHorizontal: 8, borderRadius: 10 },
  cancel: { borderWidth: 1, borderColor: colors.primary, alignItems: 'center' },
  cancelText: { color: colors.primary, fontWeight: '700', fontSize: 15 },
  deleteText: { color: colors.white, fontWeight: '700', fontSize: 15 },
});
