// The stack asks every screen in it for its header whenever it draws: on every navigation step,
// for the screens beneath the one on top too. A header is drawn again only when what it shows
// can change: its route (a route whose params change is a new route object), its navigation
// handle or the language. Handing React the same element lets it skip the header altogether.
import type { ReactElement } from 'react';
import { GetProjectLocale } from '../core/translate';

interface Drawn {
  navigation: unknown;
  locale: unknown;
  element: ReactElement | null;
}

export function headerOnce<Route extends object, Navigation>(
  draw: (route: Route, navigation: Navigation) => ReactElement | null,
  locale: () => unknown = GetProjectLocale,
): (route: Route, navigation: Navigation) => ReactElement | null {
  const drawn = new WeakMap<Route, Drawn>();
  return (route, navigation) => {
    const current = locale();
    const last = drawn.get(route);
    if (last && last.navigation === navigation && last.locale === current) return last.element;
    const element = draw(route, navigation);
    drawn.set(route, { navigation, locale: current, element });
    return element;
  };
}
