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

type FontFaces = { load(font: string): Promise<unknown> };

/**
 * In the browser a registered font is only fetched once some text on screen uses it, and until
 * then that text is invisible: the floor's table names, the first text in the medium face, came
 * up blank for a frame or more. Every face is asked for here, alongside the registration.
 */
function fetchFaces(families: string[]): Promise<unknown> {
  const faces = typeof document === 'undefined' ? undefined : (document as { fonts?: FontFaces }).fonts;
  if (!faces) return Promise.resolve();
  return Promise.all(families.map((family) => faces.load(`16px ${JSON.stringify(family)}`)));
}

async function loadAll(): Promise<void> {
  if (Platform.OS === 'ios') return;
  // One call for every font the screens draw (the browser's cut-down icon fonts too): each
  // later call makes the browser read all registered fonts again.
  const fonts = { ...ubuntu, ...iconSubsetFonts };
  try {
    await Font.loadAsync(fonts);
  } catch (error) {
    console.warn('Fonts could not be loaded; the platform font is used.', error);
    return;
  }
  try {
    await fetchFaces(Object.keys(fonts));
  } catch (error) {
    console.warn('A font could not be fetched; its text waits for it.', error);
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
