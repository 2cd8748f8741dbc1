import type { ComponentType, ReactNode } from 'react';
import type { KeyboardAvoidingViewProps, ScrollViewProps } from 'react-native';

export interface KeyboardAwareScrollViewProps extends ScrollViewProps {
  /** Extra space kept between the focused field and the keyboard. */
  bottomOffset?: number;
  children?: ReactNode;
}

export interface KeyboardLayer {
  /** Wraps the app once so the keyboard-aware views can follow the keyboard. */
  KeyboardProvider: ComponentType<{ children?: ReactNode }>;
  /** A view that pads its bottom by the part of the keyboard covering it. */
  KeyboardAvoidingView: ComponentType<KeyboardAvoidingViewProps>;
  /** A scroll view that keeps the focused field above the keyboard. */
  KeyboardAwareScrollView: ComponentType<KeyboardAwareScrollViewProps>;
}
