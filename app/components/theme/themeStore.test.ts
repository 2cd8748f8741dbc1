/**
 * Checks how the theme store derives its screen sizes from the window and the tablet flag. The
 * store reads both while its module loads, so each test goes through `loadStore`, which empties
 * the module registry, sets the mocks and only then requires the store. The returned `setWindow`
 * changes what later `Dimensions.get` calls report.
 */
type Store = typeof import('./themeStore');
type Window = { width: number; height: number };

/** A fresh theme store loaded on a device of the given kind with the given window. */
function loadStore(isTablet: boolean, window: Window): { store: Store; setWindow: (w: Window) => void } {
  let current = window;
  // Without the reset, a second `require` would hand back the store already loaded, with the
  // tablet flag of the earlier case.
  jest.resetModules();
  jest.doMock('../../platform/device', () => ({ DeviceInfo: { isTablet: () => isTablet, appVersion: () => '' } }));
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Dimensions } = require('react-native') as typeof import('react-native');
  // `Dimensions` was required after the reset, so the spy sits on the same instance the store will
  // import.
  jest.spyOn(Dimensions, 'get').mockImplementation(() => ({ ...current, scale: 1, fontScale: 1 }));
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const store = require('./themeStore') as Store;
  return { store, setWindow: (w) => (current = w) };
}

describe('theme store screen sizes', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    jest.dontMock('../../platform/device');
  });

  it.each([
    ['a phone held in landscape', false, { width: 800, height: 400 }, 400, 800],
    ['a phone held upright', false, { width: 400, height: 800 }, 400, 800],
    ['a tablet held upright', true, { width: 800, height: 1200 }, 1200, 800],
    ['a tablet held in landscape', true, { width: 1200, height: 800 }, 1200, 800],
    ['a square window', true, { width: 700, height: 700 }, 700, 700],
  ])('%s: the stored width is the side of the locked orientation', (_label, isTablet, window, width, height) => {
    // Loading with a 1 by 1 window proves that the sizes asserted below come from
    // `ChangeScreenSizesByTablet`, not from the load.
    const { store, setWindow } = loadStore(isTablet, { width: 1, height: 1 });
    expect(store.IsTablet()).toBe(isTablet);
    setWindow(window);
    store.ChangeScreenSizesByTablet();
    expect([store.GetScreenWidth(), store.GetScreenHeight()]).toEqual([width, height]);
  });

  it('starts at the window size and holds no palette until one is stored', () => {
    const { store } = loadStore(false, { width: 390, height: 844 });
    expect([store.GetScreenWidth(), store.GetScreenHeight()]).toEqual([390, 844]);
    expect(store.Pallette()).toBeUndefined();
    expect(store.GetStatusBarHeight()).toBe(0);
  });
});
