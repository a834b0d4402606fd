import type { ReactNode } from 'react';
import Modal from 'react-native-modal';

/**
 * The modal frame both dialogs share: it appears and goes at once over a fading backdrop,
 * and neither the back button nor a tap beside it closes it.
 */
export function DialogModal({ isVisible, children }: { isVisible: boolean; children: ReactNode }) {
  return (
    <Modal
      isVisible={isVisible}
      backdropOpacity={0.8}
      animationInTiming={1}
      animationOutTiming={1}
      backdropTransitionInTiming={200}
      backdropTransitionOutTiming={200}
      onBackButtonPress={() => undefined}
      onBackdropPress={() => undefined}
      useNativeDriverForBackdrop
    >
      {children}
    </Modal>
  );
}
