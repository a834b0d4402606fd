import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Modal from 'react-native-modal';

// A backdrop of our own: presses on it do nothing, so no touchable needs to wrap it.
const backdrop = <View style={[StyleSheet.absoluteFill, { backgroundColor: 'black' }]} />;

/**
 * The modal frame the dialogs share: it appears and goes at once over a fading backdrop,
 * and neither the back button nor a tap beside it closes it.
 */
export function DialogModal({ isVisible, children }: { isVisible: boolean; children: ReactNode }) {
  return (
    <Modal
      isVisible={isVisible}
      customBackdrop={backdrop}
      backdropOpacity={0.8}
      animationInTiming={1}
      animationOutTiming={1}
      backdropTransitionInTiming={200}
      backdropTransitionOutTiming={200}
      onBackButtonPress={() => undefined}
      onBackdropPress={() => undefined}
    >
      {children}
    </Modal>
  );
}
