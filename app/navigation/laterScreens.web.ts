import React, { lazy, Suspense } from 'react';
import type { RouteName } from './routeNames';

// Web: the screens behind the home menu (table service, administration, reports, hotel) are a
// chunk of their own, so that the sign-in screen does not wait for them. The chunk starts loading
// once the first screen is up (preloadLaterScreens); a route opened before it is there draws
// nothing until it is, and after that every route draws its screen straight away.

type LaterModule = typeof import('./placeholders');

let loaded: LaterModule | null = null;
let loading: Promise<LaterModule> | null = null;

function loadLaterScreens(): Promise<LaterModule> {
  if (!loading) {
    loading = import('./placeholders').then((module) => {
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
    screen = module.laterScreens[name] ?? module.placeholderFor(name);
    resolved.set(name, screen);
  }
  return screen;
}

/** The screen of a route outside the account area (its placeholder until it is built). */
export function laterScreenFor(name: RouteName): React.ComponentType<any> {
  const Lazy = lazy(() => loadLaterScreens().then((module) => ({ default: screenOf(module, name) })));
  function LaterScreen(props: Record<string, unknown>) {
    if (loaded) return React.createElement(screenOf(loaded, name), props);
    return React.createElement(Suspense, { fallback: null }, React.createElement(Lazy, props));
  }
  LaterScreen.displayName = `Later(${name})`;
  return LaterScreen;
}
