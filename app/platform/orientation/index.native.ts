/*
 * Locks the screen orientation by device kind through expo-screen-orientation.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import { DeviceInfo } from '../device';
import type { OrientationApi } from './types';

export * from './types';

export const Orientation: OrientationApi = {
  lockForDevice() {
    const lock = DeviceInfo.isTablet()
      ? ScreenOrientation.OrientationLock.LANDSCAPE
      : ScreenOrientation.OrientationLock.PORTRAIT_UP;
    // Not awaited: callers continue at once, and the catch keeps a refused lock from becoming an
    // unhandled rejection.
    ScreenOrientation.lockAsync(lock).catch((error: unknown) => {
      console.warn('Orientation lock failed', error);
    });
  },
};
