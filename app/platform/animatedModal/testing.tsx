import React from 'react';
import { View } from 'react-native';
import type { AnimatedModalProps } from './types';

// Unit tests: the modal without its animations. It shows its children while visible and keeps
// every prop, so a test finds it by type and ends a hide itself through `onModalHide`.
export * from './types';

export function AnimatedModal({ isVisible, children, testID }: AnimatedModalProps) {
  if (!isVisible) return null;
  return <View testID={testID ?? 'animated-modal'}>{children}</View>;
}
