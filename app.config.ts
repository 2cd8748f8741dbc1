import type { ExpoConfig } from 'expo/config';

// The edition is chosen when the app is built: APP_NAME=velmora builds the hotel edition.
// Everything else that differs per build (service endpoints, update keys, push ids) is read
// from EXPO_PUBLIC_* variables by app/core/settings.ts and never stands in the source tree.
const appName = process.env.APP_NAME === 'velmora' || process.env.EXPO_PUBLIC_APP_NAME === 'velmora' ? 'velmora' : 'kelvara';
process.env.EXPO_PUBLIC_APP_NAME = appName;

// A release build's native settings (see the README): where over-the-air updates come from, and
// whether push goes through Apple's development or production service.
const updatesUrl = process.env.EXPO_UPDATES_URL ?? '';
const pushMode = process.env.ONESIGNAL_MODE === 'development' ? 'development' : 'production';
// the Apple team that signs the push notification extension beside the app
const appleTeam = process.env.APPLE_TEAM_ID;

const config: ExpoConfig = {
  name: 'velmora',
  slug: appName,
  version: '1.0.0',
  // phones are locked upright and tablets sideways when the app starts (app/platform/orientation)
  orientation: 'default',
  userInterfaceStyle: 'light',
  platforms: ['ios', 'android', 'web'],
  // iPadOS lets an app lock its orientation only when it does not share the screen
  ios: { supportsTablet: true, requireFullScreen: true, bundleIdentifier: `com.${appName}.app` },
  android: { package: `com.${appName}.app` },
  web: { bundler: 'metro', output: 'single' },
  runtimeVersion: { policy: 'appVersion' },
  // without an update address the update library stays off (the app then keeps its own code)
  updates: updatesUrl ? { url: updatesUrl, enabled: true, checkAutomatically: 'ON_LOAD' } : { enabled: false },
  plugins: [
    ['onesignal-expo-plugin', appleTeam ? { mode: pushMode, devTeam: appleTeam } : { mode: pushMode }],
    'expo-updates',
    ['expo-screen-orientation', { initialOrientation: 'DEFAULT' }],
    // the light interface style on Android
    'expo-system-ui',
  ],
  extra: { appName },
};

export default config;
