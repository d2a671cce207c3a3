/** "Alert !!": asks before the account is deleted. */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { DialogFrame } from '../../components/cards/Dialogs';
import { DialogActions } from '../../components/DialogActions';

export interface DeleteAccountDialogProps {
  visible: boolean;
  /**
   * Runs for the Cancel button and also for the frame's own close, which `closeOnBackdrop` allows
   * from outside the box.
   */
  onCancel: () => void;
  /** Resolves when the request has been answered. */
  onDelete: () => Promise<void>;
}

export function DeleteAccountDialog({ visible, onCancel, onDelete }: DeleteAccountDialogProps) {
  const [busy, setBusy] = useState(false);
  // Raises `busy` for the confirm button before the request starts and lowers it in `finally`, so
  // a rejected `onDelete` does not leave the button busy for good. Nothing here hides the dialog:
  // the owner does that through `visible`.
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
      <DialogActions
        cancel={{ label: 'Cancel', onPress: onCancel }}
        confirm={{ label: 'Delete', onPress: () => void remove(), busy }}
      />
    </DialogFrame>
  );
}

const local = StyleSheet.create({
  title: { color: '#d32f2f', fontSize: 20, fontWeight: '700' },
  text: { marginTop: 10, fontSize: 15, color: '#333', textAlign: 'center' },
});
