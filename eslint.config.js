/**
 * Layers ignored folders and an import restriction for screens over Expo's shared ESLint rules.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Later entries win for the files they match, so the screen entry stays after `expoConfig`: its
// `no-restricted-imports` options replace earlier ones instead of merging with them.
module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist*/**', 'node_modules/**', 'e2e/artifacts/**'] },
  {
    // Screens draw text through the kit, and reach native libraries only through app/platform.
    files: ['app/screens/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'react-native', importNames: ['Text', 'TextInput'], message: 'Use the kit Text / TextInput.' },
            { name: '@react-native-async-storage/async-storage', message: 'Use app/platform/keyValueStore.' },
            { name: 'expo-secure-store', message: 'Use app/platform/credentialStore.' },
            { name: 'react-native-tcp-socket', message: 'Use app/platform/printer.' },
            { name: 'react-native-onesignal', message: 'Use app/platform/push.' },
          ],
        },
      ],
    },
  },
]);
