import type { ExitAppApi } from './types';

export * from './types';

// A web page cannot close its own tab. Closing the app here means starting it afresh from the
// app's start address, which (with the login cleared) shows the sign-in screen. Outside a
// browser (tests) this does nothing.
export const ExitApp: ExitAppApi = {
  exitApp() {
    const location = (globalThis as { location?: { assign(url: string): void } }).location;
    if (location && typeof location.assign === 'function') location.assign('/');
  },
};
