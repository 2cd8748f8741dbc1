/*
 * Provides the phone form of the keyboard layer by casting library components to the shared types,
 * so screens use the same props as in the browser.
 */
import type { ComponentType } from 'react';
import { KeyboardAvoidingView as PlatformAvoidingView } from 'react-native';
import {
  KeyboardAwareScrollView as ControllerAwareScrollView,
  KeyboardProvider as ControllerProvider,
} from 'react-native-keyboard-controller';
import type { KeyboardAwareScrollViewProps, KeyboardLayer } from './types';

export * from './types';

// Phones: react-native-keyboard-controller follows the keyboard frame by frame.
export const KeyboardProvider = ControllerProvider as unknown as KeyboardLayer['KeyboardProvider'];
/**
 * Comes from react-native itself; the other two come from the controller library.
 */
export const KeyboardAvoidingView = PlatformAvoidingView as KeyboardLayer['KeyboardAvoidingView'];
export const KeyboardAwareScrollView = ControllerAwareScrollView as unknown as ComponentType<KeyboardAwareScrollViewProps>;
