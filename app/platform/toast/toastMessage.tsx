import React from 'react';
import ToastMessage from 'react-native-toast-message';
import type { ToastApi } from './types';

// react-native-toast-message draws in the browser as on phones; the app root mounts ToastHost once.
export const Toast: ToastApi = {
  show: (request) => ToastMessage.show(request),
  hide: () => ToastMessage.hide(),
};

export function ToastHost() {
  return <ToastMessage />;
}
