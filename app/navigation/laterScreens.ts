import type React from 'react';
import { laterScreens, placeholderFor } from './placeholders';
import type { RouteName } from './routeNames';

// Phones and tests: the screens behind the home menu are part of the bundle (see laterScreens.web.ts).

/** The screen of a route outside the account area (its placeholder until it is built). */
export function laterScreenFor(name: RouteName): React.ComponentType<any> {
  return laterScreens[name] ?? placeholderFor(name);
}

/** Nothing to load ahead here. */
export function preloadLaterScreens(): void {}
