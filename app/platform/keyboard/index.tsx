import React, { type ReactNode } from 'react';
import { KeyboardAvoidingView as PlatformAvoidingView, ScrollView } from 'react-native';
import type { KeyboardAwareScrollViewProps, KeyboardLayer } from './types';

export * from './types';

// Browser and tests: the on-screen keyboard does not cover the page, so a plain scroll view
// and the platform's avoiding view serve.
export function KeyboardProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

export const KeyboardAvoidingView = PlatformAvoidingView as KeyboardLayer['KeyboardAvoidingView'];

export function KeyboardAwareScrollView({ bottomOffset: _bottomOffset, ...props }: KeyboardAwareScrollViewProps) {
  return <ScrollView {...props} />;
}
