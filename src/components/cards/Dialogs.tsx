/** The small dialogs and the modal loading indicator that the screens share. */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { DialogModal } from '../../platform/layer';

import { DIALOG_MAX_HEIGHT, DialogScroll } from '../DialogScroll';
import { colors } from '../theme/colors';
import { styles } from '../theme/styles';

export interface DialogFrameProps {
  visible: boolean;
  /** The dialog's name, as a screen reader announces it (its title). */
  label: string;
  /** The back key, and a touch outside the box when `closeOnBackdrop` is set. */
  onClose: () => void;
  closeOnBackdrop?: boolean;
  children: ReactNode;
}

/** The frame of every small dialog: a dimmed layer with the rounded box in the middle. */
export function DialogFrame({
  visible,
  label,
  onClose,
  closeOnBackdrop = false,
  children,
}: DialogFrameProps) {
  return (
    <DialogModal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      aria-label={label}
    >
      <Pressable
        style={local.backdrop}
        onPress={closeOnBackdrop ? onClose : undefined}
        accessibilityLabel={closeOnBackdrop ? 'Close' : undefined}
      >
        <Pressable style={[styles.dialogBox, local.box]} accessibilityRole="alert">
          <DialogScroll contentStyle={local.content}>{children}</DialogScroll>
        </Pressable>
      </Pressable>
    </DialogModal>
  );
}

export interface OneButtonDialogProps {
  visible: boolean;
  title?: string;
  text?: string;
  buttonText?: string;
  onPress: () => void;
  /** A touch outside the box counts as the button. */
  closeOnBackdrop?: boolean;
}

/** The app's small dialog: a title, an optional text and one button. */
export function OneButtonDialog({
  visible,
  title,
  text,
  buttonText = 'Ok',
  onPress,
  closeOnBackdrop = false,
}: OneButtonDialogProps) {
  return (
    <DialogFrame
      visible={visible}
      label={title || text || buttonText}
      onClose={onPress}
      closeOnBackdrop={closeOnBackdrop}
    >
      {title ? <Text style={local.title}>{title}</Text> : null}
      {text ? <Text style={local.text}>{text}</Text> : null}
      <Pressable
        style={[styles.dialogButton, local.button]}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={buttonText}
      >
        <Text style={local.buttonText}>{buttonText}</Text>
      </Pressable>
    </DialogFrame>
  );
}

/** A message as the dialog's title and one "Ok"; "Ok" or a touch outside closes it. */
export function MessageDialog({ message, onClose }: { message?: string; onClose: () => void }) {
  return <OneButtonDialog visible={!!message} title={message} onPress={onClose} closeOnBackdrop />;
}

/** Work in progress: a modal layer with the large brand spinner; the back key waits for it. */
export function LoadingModal({ visible, label = 'Loading' }: { visible: boolean; label?: string }) {
  return (
    <DialogModal
      visible={visible}
      transparent
      animationType="none"
      onRequestClose={() => {}}
      aria-label={label}
    >
      <View style={local.backdrop}>
        <ActivityIndicator accessibilityLabel={label} size="large" color={colors.primary} />
      </View>
    </DialogModal>
  );
}

const local = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: '82%', maxWidth: 360, maxHeight: DIALOG_MAX_HEIGHT, padding: 20 },
  content: { alignItems: 'center' },
  title: { fontSize: 18, fontWeight: '700', color: colors.black, textAlign: 'center' },
  text: { fontSize: 15, color: '#333', textAlign: 'center', marginTop: 10 },
  button: { marginTop: 18, paddingVertical: 10, paddingHorizontal: 36 },
  buttonText: { color: colors.white, fontSize: 16, fontWeight: '700' },
});
