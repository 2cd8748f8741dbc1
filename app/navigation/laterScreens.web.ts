import React, { lazy, Suspense } from 'react';
import type { RouteName } from './routeNames';

// Web: the screens behind the home menu (table service, administration, reports, hotel) are a
// chunk of their own, so that the sign-in screen does not wait for them. The chunk starts loading
// once the first screen is up (preloadLaterScreens); a route opened before it is there draws
// nothing until it is, and after that every route draws its screen straight away.

type LaterModule = typeof import('./menuScreens');

let loaded: LaterModule | null = null;
let loading: Promise<LaterModule> | null = null;

function loadLaterScreens(): Promise<LaterModule> {
  if (!loading) {
    loading = import('./menuScreens').then((module) => {
      loaded = module;
      return module;
    });
    // a failed load (e.g. the network dropped) is tried again by the next route that needs it
    loading.catch(() => {
      loading = null;
    });
  }
  return loading;
}

/** Starts loading the screens when the browser has a moment, after the first screen is drawn. */
export function preloadLaterScreens(): void {
  const start = () => void loadLaterScreens().catch(() => {});
  const idle = (globalThis as { requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number }).requestIdleCallback;
  if (idle) idle(start, { timeout: 500 });
  else setTimeout(start, 200);
}

const resolved = new Map<RouteName, React.ComponentType<any>>();

function screenOf(module: LaterModule, name: RouteName): React.ComponentType<any> {
  let screen = resolved.get(name);
  if (!screen) {
    screen = module.menuScreens[name];
    if (!screen) throw new Error(`no screen for the route ${name}`);
    resolved.set(name, screen);
  }
  return screen;
}

interface FocusNavigation {
  addListener(type: string, callback: (...args: unknown[]) => void): () => void;
  isFocused(): boolean;
}

/**
 * The navigation prop of a screen that mounts after its route (it waited for the chunk): the
 * screens load on the navigator's focus event, which came before they could listen, so a focus
 * seen by the route's wrapper is passed on once to the screen's first focus listener.
 */
function withMissedFocus(navigation: FocusNavigation, focusSeen: () => boolean): FocusNavigation {
  let replayed = false;
  const wrapped = Object.create(navigation) as FocusNavigation;
  wrapped.addListener = (type, callback) => {
    const unsubscribe = navigation.addListener(type, callback);
    if (type === 'focus' && !replayed && focusSeen() && navigation.isFocused()) {
      replayed = true;
      let active = true;
      Promise.resolve().then(() => {
        if (active && navigation.isFocused()) callback();
      });
      return () => {
        active = false;
        unsubscribe();
      };
    }
    if (type === 'focus') replayed = true;
    return unsubscribe;
  };
  return wrapped;
}

const wrappers = new Map<RouteName, React.ComponentType<any>>();

/**
 * The screen of a route behind the home menu, drawn once the chunk is there. One component per route, whenever it is asked for: the navigators ask on every render, and a new
 * component would mount the screen afresh.
 */
export function laterScreenFor(name: RouteName): React.ComponentType<any> {
  let wrapper = wrappers.get(name);
  if (!wrapper) {
    wrapper = lazyScreen(name);
    wrappers.set(name, wrapper);
  }
  return wrapper;
}

function lazyScreen(name: RouteName): React.ComponentType<any> {
  // Once the chunk is there the screen resolves at once (a thenable that answers synchronously),
  // so a route opened then never waits and its screen mounts with the route.
  const Lazy = lazy(() => {
    if (loaded) {
      const module = loaded;
      return { then: (resolve: (value: { default: React.ComponentType<any> }) => void) => resolve({ default: screenOf(module, name) }) } as never;
    }
    return loadLaterScreens().then((module) => ({ default: screenOf(module, name) }));
  });
  function LaterScreen(props: { navigation?: FocusNavigation } & Record<string, unknown>) {
    const [late] = React.useState(() => !loaded);
    const focusSeen = React.useRef(false);
    const { navigation } = props;
    React.useEffect(() => {
      if (!late || !navigation) return undefined;
      return navigation.addListener('focus', () => {
        focusSeen.current = true;
      });
    }, [late, navigation]);
    const passed = React.useMemo(
      () => (late && navigation ? withMissedFocus(navigation, () => focusSeen.current) : navigation),
      [late, navigation],
    );
    return React.createElement(Suspense, { fallback: null }, React.createElement(Lazy, { ...props, navigation: passed }));
  }
  LaterScreen.displayName = `Later(${name})`;
  return LaterScreen;
}
