import type { OrientationApi } from './types';

export * from './types';

// A browser window keeps whatever shape the user gives it: nothing to lock.
export const Orientation: OrientationApi = {
  lockForDevice() {},
};
