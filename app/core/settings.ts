import { Platform } from 'react-native';

// Build settings. Values come from the build environment (EXPO_PUBLIC_* variables are inlined
// into the bundle at build time); nothing here holds a key or an endpoint of its own.
// A missing value leaves its feature inert: callers check for an empty text.

export type AppName = 'kelvara' | 'velmora';
export type UpdateChannel = 'staging' | 'production';

const env = {
  appName: process.env.EXPO_PUBLIC_APP_NAME,
  channel: process.env.EXPO_PUBLIC_UPDATE_CHANNEL,
  kelvaraApi: process.env.EXPO_PUBLIC_KELVARA_API_ORIGIN,
  velmoraApi: process.env.EXPO_PUBLIC_VELMORA_API_ORIGIN,
  keys: {
    kelvara: {
      ios: {
        staging: process.env.EXPO_PUBLIC_UPDATE_KEY_KELVARA_IOS_STAGING,
        production: process.env.EXPO_PUBLIC_UPDATE_KEY_KELVARA_IOS_PRODUCTION,
      },
      android: {
        staging: process.env.EXPO_PUBLIC_UPDATE_KEY_KELVARA_ANDROID_STAGING,
        production: process.env.EXPO_PUBLIC_UPDATE_KEY_KELVARA_ANDROID_PRODUCTION,
      },
    },
    velmora: {
      ios: {
        staging: process.env.EXPO_PUBLIC_UPDATE_KEY_VELMORA_IOS_STAGING,
        production: process.env.EXPO_PUBLIC_UPDATE_KEY_VELMORA_IOS_PRODUCTION,
      },
      android: {
        staging: process.env.EXPO_PUBLIC_UPDATE_KEY_VELMORA_ANDROID_STAGING,
        production: process.env.EXPO_PUBLIC_UPDATE_KEY_VELMORA_ANDROID_PRODUCTION,
      },
    },
  },
  pushIds: {
    kelvara: process.env.EXPO_PUBLIC_ONESIGNAL_ID_KELVARA,
    velmora: process.env.EXPO_PUBLIC_ONESIGNAL_ID_VELMORA,
  },
};

export const buildSettings: { appName: AppName; codepushPlatform: UpdateChannel } = {
  appName: env.appName === 'velmora' ? 'velmora' : 'kelvara',
  codepushPlatform: env.channel === 'staging' ? 'staging' : 'production',
};

export const appIdentity = { name: 'velmora', displayName: 'velmora' } as const;

export const appIsVelmora: boolean = buildSettings.appName === 'velmora';

export const codePushPlatform: UpdateChannel = buildSettings.codepushPlatform;

const platformKeys = Platform.OS === 'ios' ? env.keys[buildSettings.appName].ios : env.keys[buildSettings.appName].android;

export const codepushKeys: { staging: string; production: string } = {
  staging: platformKeys.staging ?? '',
  production: platformKeys.production ?? '',
};

/** The update deployment key of this build's channel, or "" when the build carries none. */
export function GetCodePushKeys(): string {
  return codepushKeys[codePushPlatform];
}

/** The push application id of this edition, or "" when the build carries none. */
export const oneSignalId: string = env.pushIds[buildSettings.appName] ?? '';

/** The edition's service origin (no trailing slash), or "" when the build carries none. */
export const serviceOrigin: string = ((appIsVelmora ? env.velmoraApi : env.kelvaraApi) ?? '').replace(/\/+$/, '');

const warned = new Set<string>();
/** Logs once that a build setting is missing, so an inert feature is explained in the log. */
export function warnMissingSetting(name: string): void {
  if (warned.has(name)) return;
  warned.add(name);
  console.warn(`Build setting ${name} is not set; the feature that needs it stays off.`);
}
