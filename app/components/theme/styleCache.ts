import { StyleSheet } from 'react-native';

// Styles registered with the platform's style sheet are resolved once (on the web: into CSS
// classes), while a style object made during a draw is resolved again on every draw. Components
// drawn many times (text, tiles, list cells) take their styles from here, one per distinct key.

const registered = new Map<string, object>();
/** More distinct styles than any screen draws; past it the cache starts again rather than grow. */
const LIMIT = 2000;

/** The registered style for `key`, made by `make` the first time the key is asked for. */
export function cachedStyle<T extends object>(key: string, make: () => T): T {
  let style = registered.get(key);
  if (style === undefined) {
    if (registered.size >= LIMIT) registered.clear();
    style = StyleSheet.create({ style: make() }).style;
    registered.set(key, style);
  }
  return style as T;
}
