import { Linking } from 'react-native';
import type { UrlOpenerApi } from './types';

// React Native's Linking on the phone; react-native-web's Linking opens a new browser tab.
export const UrlOpener: UrlOpenerApi = {
  openURL: async (url) => {
    await Linking.openURL(url);
  },
};
