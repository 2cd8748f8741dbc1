/*
 * Answers from Expo's native modules; an undetermined device type counts as no tablet, a null
 * version as empty text.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import type { DeviceApi } from './types';

export * from './types';

export const DeviceInfo: DeviceApi = {
  isTablet: () => Device.deviceType === Device.DeviceType.TABLET,
  appVersion: () => Application.nativeApplicationVersion ?? '',
};
