import React from 'react';
import ReactNativeModal from 'react-native-modal';
import type { AnimatedModalProps } from './types';

export * from './types';

// Browser and tests: react-native-modal is plain JavaScript over the platform modal, so it
// runs here too (without the native animation driver, which the browser lacks).
export function AnimatedModal({ children, ...props }: AnimatedModalProps) {
  return (
    <ReactNativeModal {...props}>
      <>{children}</>
    </ReactNativeModal>
  );
}
