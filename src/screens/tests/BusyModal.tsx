/** Work in progress: a modal layer over the screen with the large brand spinner. */
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { colors } from '../../components';

export function BusyModal({ visible, label = 'Loading' }: { visible: boolean; label?: string }) {
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={() => {}}>
      <View style={local.backdrop} accessibilityLabel={label} accessibilityRole="progressbar">
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    </Modal>
  );
}

const local = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
});
