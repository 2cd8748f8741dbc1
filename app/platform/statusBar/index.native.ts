import { Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import type { StatusBarService } from './types';

export * from './types';
export { StatusBar } from 'expo-status-bar';

export const StatusBarInfo: StatusBarService = {
  getStatusBarHeight(onHeight) {
    // Only iOS needs it (the keyboard offset of pages); Android keeps 0.
    const top = Platform.OS === 'ios' ? initialWindowMetrics?.insets.top ?? 0 : 0;
    onHeight(top);
  },
};
