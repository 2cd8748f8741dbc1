/* global jest */
require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));

// Tests run the web/test form of every platform service (app/platform/<service>/index.ts), not the
// native library wrapper that the ios preset would pick (index.native.ts). A test that wants the
// native form requires it explicitly.
const fs = require('fs');
const path = require('path');
const platformRoot = path.join(__dirname, 'app', 'platform');
for (const name of fs.existsSync(platformRoot) ? fs.readdirSync(platformRoot) : []) {
  const folder = path.join(platformRoot, name);
  const mockPlain = path.join(folder, 'index.ts');
  if (fs.existsSync(path.join(folder, 'index.native.ts')) && fs.existsSync(mockPlain)) {
    jest.mock(folder, () => jest.requireActual(mockPlain));
  }
}
// The kit's animated modal without animations (tests end a hide through its onModalHide prop).
jest.mock('./app/platform/animatedModal', () => require('./app/platform/animatedModal/testing'));
