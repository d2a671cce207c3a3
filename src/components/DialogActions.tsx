/**
 * The button row at the foot of a dialog or sheet: an outlined "Cancel"-like
 * button and the filled button that does the dialog's work.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from './theme/colors';

export interface DialogAction {
  label: string;
  onPress: () => void;
}

export interface DialogConfirm extends DialogAction {
  /**
   * Greyed and announced as unavailable, yet still pressed (the screen says
   * why it cannot go on).
   */
  unavailable?: boolean;
  /** Its request is under way: a spinner in place of the label, and presses are ignored. */
  busy?: boolean;
}

export interface DialogActionsProps {
  cancel: DialogAction;
  confirm: DialogConfirm;
  /** 'fit': side by side at their own width (dialogs); 'fill': sharing the row (sheets). */
  layout?: 'fit' | 'fill';
}

export function DialogActions({ cancel, confirm, layout = 'fit' }: DialogActionsProps) {
  const look = layout === 'fill' ? fill : fit;
  const busy = confirm.busy ?? false;
  const greyed = confirm.unavailable ?? false;
  return (
    <View style={look.row}>
      <Pressable
        style={[look.button, look.cancel]}
        onPress={cancel.onPress}
        accessibilityRole="button"
        accessibilityLabel={cancel.label}
      >
        <Text style={[look.label, local.cancelLabel]}>{cancel.label}</Text>
      </Pressable>
      <Pressable
        style={[look.button, look.confirm, greyed ? local.greyed : null]}
        onPress={confirm.onPress}
        // Only while busy: a `disabled` of false would cover the unavailable state.
        disabled={busy || undefined}
        accessibilityRole="button"
        accessibilityLabel={confirm.label}
        aria-busy={confirm.busy}
        aria-disabled={busy || greyed}
      >
        {busy ? (
          <ActivityIndicator accessibilityLabel="Loading" color={colors.white} />
        ) : (
          <Text style={[look.label, local.confirmLabel]}>{confirm.label}</Text>
        )}
      </Pressable>
    </View>
  );
}

const local = StyleSheet.create({
  cancelLabel: { color: colors.primary, fontWeight: '700' },
  confirmLabel: { color: colors.white, fontWeight: '700' },
  greyed: { backgroundColor: '#bdbdbd' },
});

const fit = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 20 },
  button: {
    minWidth: 100,
    paddingVertical: 10,
    marginHorizontal: 8,
    borderRadius: 10,
    alignItems: 'center',
  },
  cancel: { borderWidth: 1, borderColor: colors.primary },
  confirm: { backgroundColor: colors.primary, justifyContent: 'center' },
  label: { fontSize: 15 },
});

const fill = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 24 },
  button: { flex: 1, borderRadius: 10, paddingVertical: 12, alignItems: 'center' },
  cancel: { borderWidth: 1, borderColor: colors.primary, marginEnd: 8 },
  confirm: { backgroundColor: colors.primary, marginStart: 8 },
  label: { fontSize: 16 },
});
