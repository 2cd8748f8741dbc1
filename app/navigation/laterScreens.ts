import type React from 'react';
import { menuScreens } from './menuScreens';
import type { RouteName } from './routeNames';

// Phones and tests: the screens behind the home menu are part of the bundle (see laterScreens.web.ts).

/** The screen of a route behind the home menu. */
export function laterScreenFor(name: RouteName): React.ComponentType<any> {
  const screen = menuScreens[name];
  if (!screen) throw new Error(`no screen for the route ${name}`);
  return screen;
}

/** Nothing to load ahead here. */
export function preloadLaterScreens(): void {}
