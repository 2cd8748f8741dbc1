import { Platform } from 'react-native';
import * as Font from 'expo-font';
import { iconSubsetFonts } from '../icons';
import type { FontsApi } from './types';

export * from './types';

// Ubuntu ships with the app (Android and web). The iOS names (SF Pro Text) are Apple's fonts and
// are not bundled: an iOS build adds their files to its own project.
const ubuntu = {
  'Ubuntu-Regular': require('@expo-google-fonts/ubuntu/400Regular/Ubuntu_400Regular.ttf'),
  'Ubuntu-Medium': require('@expo-google-fonts/ubuntu/500Medium/Ubuntu_500Medium.ttf'),
  'Ubuntu-Bold': require('@expo-google-fonts/ubuntu/700Bold/Ubuntu_700Bold.ttf'),
};

async function loadAll(): Promise<void> {
  if (Platform.OS === 'ios') return;
  try {
    // One call for every font the screens draw (the browser's cut-down icon fonts too): each
    // later call makes the browser read all registered fonts again.
    await Font.loadAsync({ ...ubuntu, ...iconSubsetFonts });
  } catch (error) {
    console.warn('Fonts could not be loaded; the platform font is used.', error);
  }
}

let loading: Promise<void> | null = null;

export const Fonts: FontsApi = {
  // Started by the entry point before the screens' code runs, so the font files download while
  // it does; every later call waits for that same load.
  load() {
    loading ??= loadAll();
    return loading;
  },
};
