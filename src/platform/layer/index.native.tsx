/**
 * On the phone a layer is a transparent Modal: its content mounts as it opens,
 * and the back key closes it.
 */
import { Modal, View } from 'react-native';

import type { AheadSlotProps, DialogModalProps, LayerProps } from './types';

export type { AheadSlotProps, DialogModalProps, LayerProps } from './types';

export function Layer({ visible, onRequestClose, accessibilityLabel, children }: LayerProps) {
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={onRequestClose}>
      <View style={{ flex: 1 }} accessibilityViewIsModal accessibilityLabel={accessibilityLabel}>
        {children}
      </View>
    </Modal>
  );
}

/** On the phone a dialog is the Modal itself: the system gives the focus back as it closes. */
export function DialogModal(props: DialogModalProps) {
  return <Modal {...props} />;
}

/** On the phone nothing is drawn ahead: a waiting slot is empty. */
export function AheadSlot({ shown, children }: AheadSlotProps) {
  return shown ? children : null;
}

export const DRAWS_AHEAD = false;
