import 'react-native-gesture-handler';
import { AppRegistry, Platform } from 'react-native';
import { appIdentity } from './settings';

// Temporary placeholder root until the real app root lands.
function PlaceholderRoot() {
  const React = require('react') as typeof import('react');
  const { Text, View } = require('react-native') as typeof import('react-native');
  return React.createElement(View, { testID: 'placeholder-root', style: { flex: 1, alignItems: 'center', justifyContent: 'center' } },
    React.createElement(Text, null, 'velmora'));
}

AppRegistry.registerComponent(appIdentity.name, () => PlaceholderRoot);
if (Platform.OS === 'web') {
  AppRegistry.runApplication(appIdentity.name, { rootTag: document.getElementById('root') });
}
