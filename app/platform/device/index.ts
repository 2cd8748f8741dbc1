import Constants from 'expo-constants';
import { Dimensions } from 'react-native';
import type { DeviceApi } from './types';

export * from './types';

/** In the browser a window whose shorter side is at least this wide counts as a tablet. */
export const TABLET_MIN_SHORT_SIDE = 600;

export const DeviceInfo: DeviceApi = {
  isTablet() {
    const { width, height } = Dimensions.get('window');
    return Math.min(width, height) >= TABLET_MIN_SHORT_SIDE;
  },
  appVersion: () => Constants.expoConfig?.version ?? '',
};
