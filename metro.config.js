// Metro: Expo's default configuration, with its transform cache keyed on the build settings.
// The EXPO_PUBLIC_* values (edition, service origins, keys) are written into the transformed
// modules, but Metro's cache key does not include them: without this, a build after one with
// other settings (the other edition, a service on another port) reuses the old modules.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

/** A short digest of every setting the bundle depends on. */
function buildSettingsKey(env = process.env) {
  const names = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_') || name === 'APP_NAME')
    .sort();
  const text = names.map((name) => `${name}=${env[name]}`).join('\n');
  return createHash('sha256').update(text).digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}+settings-${buildSettingsKey()}`;

module.exports = config;
