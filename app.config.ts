import type { ExpoConfig } from 'expo/config';

// The edition is chosen when the app is built: APP_NAME=velmora builds the hotel edition.
// Everything else that differs per build (service endpoints, update keys, push ids) is read
// from EXPO_PUBLIC_* variables by app/core/settings.ts and never stands in the source tree.
const appName = process.env.APP_NAME === 'velmora' || process.env.EXPO_PUBLIC_APP_NAME === 'velmora' ? 'velmora' : 'kelvara';
process.env.EXPO_PUBLIC_APP_NAME = appName;

const config: ExpoConfig = {
  name: 'velmora',
  slug: appName,
  version: '1.0.0',
  orientation: 'default',
  userInterfaceStyle: 'light',
  platforms: ['ios', 'android', 'web'],
  ios: { supportsTablet: true, bundleIdentifier: `com.${appName}.app` },
  android: { package: `com.${appName}.app` },
  web: { bundler: 'metro', output: 'single' },
  extra: { appName },
};

export default config;
