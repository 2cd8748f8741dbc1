// The entry point: the gesture layer first (on phones), then the edition's design tokens, then the root.
import './gestures';
import React from 'react';
import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import { setTokens, tokens } from '../components/tokens';
import { Fonts } from '../platform/fonts';
import { appIdentity } from './settings';

setTokens(tokens);
// The font files download while the rest of the app's code loads (the root waits for them).
void Fonts.load();

// The root and everything it draws load only when the platform asks for the root, so every
// design token is read after the overrides above.
function Root() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first render, after the token overrides
  const { AppRoot } = require('./AppRoot') as typeof import('./AppRoot');
  return React.createElement(AppRoot);
}

AppRegistry.registerComponent(appIdentity.name, () => Root);
// Expo's own registration ("main"), which also mounts the app into the page on the web.
registerRootComponent(Root);
