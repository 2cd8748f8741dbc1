import { BackHandler } from 'react-native';
import type { ExitAppApi } from './types';

export * from './types';

// Android closes the app; iOS has no such call (BackHandler.exitApp does nothing there) and the
// app stays on its current screen with the login already cleared.
export const ExitApp: ExitAppApi = {
  exitApp: () => BackHandler.exitApp(),
};
