import type { StatusBarService } from './types';

export * from './types';
export { StatusBar } from 'expo-status-bar';

// The browser has no status bar over the page.
export const StatusBarInfo: StatusBarService = {
  getStatusBarHeight(onHeight) {
    onHeight(0);
  },
};
