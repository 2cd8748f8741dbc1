// Build settings: the edition, the update channel and keys, the push id, read from the build
// environment; a missing value is an empty text, never a crash.

type Settings = typeof import('./settings');

/**
 * Pads a short name to a fixed length of 37: "kis" gives 3 letters, an underscore and 36 - 3 = 33
 * times "x". A name longer than 36 would make the repeat count negative, and repeat throws on
 * that.
 */
const KEY = (name: string) => `${name}_${'x'.repeat(36 - name.length)}`.slice(0, 37);
/**
 * No two values are equal, so a mix-up of edition, platform or channel shows up as a wrong value.
 * The three letters in each key name those choices in that order, so "vas" is velmora, android,
 * staging.
 */
const KEYS = {
  EXPO_PUBLIC_UPDATE_KEY_KELVARA_IOS_STAGING: KEY('kis'),
  EXPO_PUBLIC_UPDATE_KEY_KELVARA_IOS_PRODUCTION: KEY('kip'),
  EXPO_PUBLIC_UPDATE_KEY_KELVARA_ANDROID_STAGING: KEY('kas'),
  EXPO_PUBLIC_UPDATE_KEY_KELVARA_ANDROID_PRODUCTION: KEY('kap'),
  EXPO_PUBLIC_UPDATE_KEY_VELMORA_IOS_STAGING: KEY('vis'),
  EXPO_PUBLIC_UPDATE_KEY_VELMORA_IOS_PRODUCTION: KEY('vip'),
  EXPO_PUBLIC_UPDATE_KEY_VELMORA_ANDROID_STAGING: KEY('vas'),
  EXPO_PUBLIC_UPDATE_KEY_VELMORA_ANDROID_PRODUCTION: KEY('vap'),
  EXPO_PUBLIC_ONESIGNAL_ID_KELVARA: '0a1b2c3d-0000-4000-8000-00000000000a',
  EXPO_PUBLIC_ONESIGNAL_ID_VELMORA: '0a1b2c3d-0000-4000-8000-00000000000b',
};

/**
 * Copied before any test runs, because load replaces process.env and later tests need the original
 * values back.
 */
const saved = { ...process.env };
afterEach(() => {
  process.env = { ...saved };
  // Also puts back Platform.OS, which load swaps with jest.replaceProperty.
  jest.restoreAllMocks();
});

/** A fresh copy of the settings as a build with these variables on this platform would have them. */
function load(env: Record<string, string | undefined>, os: 'ios' | 'android' = 'ios'): Settings {
  process.env = { ...saved };
  // Clears build variables set on the machine that runs the tests, so that a value counts as
  // missing unless the test passes it.
  for (const name of Object.keys(process.env)) if (name.startsWith('EXPO_PUBLIC_')) delete process.env[name];
  // Skipping undefined leaves the variable absent, which is how the row without an app name
  // reaches the default edition.
  for (const [name, value] of Object.entries(env)) if (value !== undefined) process.env[name] = value;
  let settings!: Settings;
  // The settings are constants computed while their module loads, so each build needs its own
  // module registry; a cached copy would keep the values of an earlier load. The environment and
  // the platform have to be in place before the require for the same reason.
  jest.isolateModules(() => {
    const Platform = jest.requireActual('react-native').Platform;
    jest.replaceProperty(Platform, 'OS', os);
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy for each build
    settings = require('./settings') as Settings;
  });
  return settings;
}

describe('edition', () => {
  // Only the exact lower-case text selects the hotel edition; a different case, an unknown name or
  // no name gives the restaurant one.
  test.each([
    ['velmora', true, 'velmora'],
    ['kelvara', false, 'kelvara'],
    [undefined, false, 'kelvara'],
    ['Velmora', false, 'kelvara'],
    ['hotel', false, 'kelvara'],
  ])('appName %p: appIsVelmora %p', (appName, isVelmora, edition) => {
    const settings = load({ EXPO_PUBLIC_APP_NAME: appName });
    expect(settings.appIsVelmora).toBe(isVelmora);
    expect(settings.buildSettings.appName).toBe(edition);
    // the root is registered under the same name in both editions
    expect(settings.appIdentity).toEqual({ name: 'velmora', displayName: 'velmora' });
  });
});

describe('update keys', () => {
  // Covers the eight combinations of two editions, two channels and two platforms.
  test.each([
    ['kelvara', 'production', 'ios', KEYS.EXPO_PUBLIC_UPDATE_KEY_KELVARA_IOS_PRODUCTION],
    ['kelvara', 'staging', 'ios', KEYS.EXPO_PUBLIC_UPDATE_KEY_KELVARA_IOS_STAGING],
    ['kelvara', 'production', 'android', KEYS.EXPO_PUBLIC_UPDATE_KEY_KELVARA_ANDROID_PRODUCTION],
    ['kelvara', 'staging', 'android', KEYS.EXPO_PUBLIC_UPDATE_KEY_KELVARA_ANDROID_STAGING],
    ['velmora', 'production', 'ios', KEYS.EXPO_PUBLIC_UPDATE_KEY_VELMORA_IOS_PRODUCTION],
    ['velmora', 'staging', 'ios', KEYS.EXPO_PUBLIC_UPDATE_KEY_VELMORA_IOS_STAGING],
    ['velmora', 'production', 'android', KEYS.EXPO_PUBLIC_UPDATE_KEY_VELMORA_ANDROID_PRODUCTION],
    ['velmora', 'staging', 'android', KEYS.EXPO_PUBLIC_UPDATE_KEY_VELMORA_ANDROID_STAGING],
  ] as const)('%s, channel %s, %s: its own key', (appName, channel, os, key) => {
    const settings = load({ ...KEYS, EXPO_PUBLIC_APP_NAME: appName, EXPO_PUBLIC_UPDATE_CHANNEL: channel }, os);
    expect(settings.codePushPlatform).toBe(channel);
    expect(settings.GetCodePushKeys()).toBe(key);
  });

  test('the channel is production unless the build says staging', () => {
    expect(load({ ...KEYS }).codePushPlatform).toBe('production');
    // Neither edition nor platform is passed, so kelvara and ios apply, and the unknown channel
    // "beta" counts as production.
    expect(load({ ...KEYS, EXPO_PUBLIC_UPDATE_CHANNEL: 'beta' }).GetCodePushKeys()).toBe(KEYS.EXPO_PUBLIC_UPDATE_KEY_KELVARA_IOS_PRODUCTION);
  });
});

describe('push id and service endpoint', () => {
  test('each edition takes its own push id and endpoint', () => {
    // One origin ends in a slash and the other does not; both are expected without one, so
    // stripping and leaving alone are each covered.
    const env = { ...KEYS, EXPO_PUBLIC_KELVARA_API_ORIGIN: 'https://k.example/', EXPO_PUBLIC_VELMORA_API_ORIGIN: 'https://v.example' };
    const restaurant = load({ ...env, EXPO_PUBLIC_APP_NAME: 'kelvara' });
    expect(restaurant.oneSignalId).toBe(KEYS.EXPO_PUBLIC_ONESIGNAL_ID_KELVARA);
    expect(restaurant.serviceOrigin).toBe('https://k.example');
    const hotel = load({ ...env, EXPO_PUBLIC_APP_NAME: 'velmora' });
    expect(hotel.oneSignalId).toBe(KEYS.EXPO_PUBLIC_ONESIGNAL_ID_VELMORA);
    expect(hotel.serviceOrigin).toBe('https://v.example');
  });

  test('a build without keys, ids or endpoints loads with empty texts', () => {
    const settings = load({ EXPO_PUBLIC_APP_NAME: 'velmora', EXPO_PUBLIC_UPDATE_CHANNEL: 'staging' }, 'android');
    expect(settings.GetCodePushKeys()).toBe('');
    expect(settings.codepushKeys).toEqual({ staging: '', production: '' });
    expect(settings.oneSignalId).toBe('');
    expect(settings.serviceOrigin).toBe('');
  });

  test('a missing setting is warned about once', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The names already warned about are kept inside the module, so this fresh copy starts with
    // none and the count does not depend on other tests.
    const settings = load({});
    settings.warnMissingSetting('EXPO_PUBLIC_ONESIGNAL_ID');
    settings.warnMissingSetting('EXPO_PUBLIC_ONESIGNAL_ID');
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toContain('EXPO_PUBLIC_ONESIGNAL_ID');
    warn.mockRestore();
  });
});
