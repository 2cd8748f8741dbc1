import React from 'react';
import ReactNativeModal from 'react-native-modal';
import type { AnimatedModalProps } from './types';

export * from './types';

// Phones: react-native-modal with its backdrop on the native animation driver.
export function AnimatedModal({ children, ...props }: AnimatedModalProps) {
  return (
    <ReactNativeModal useNativeDriverForBackdrop hideModalContentWhileAnimating={false} {...props}>
      <>{children}</>
    </ReactNativeModal>
  );
}
