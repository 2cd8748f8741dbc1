// The order screen's catalogue (the stored "category_list") as last read, parsed once per stored
// text. The floor map reads it while it is up, so the order screen it opens draws its categories
// and products in its very first frame; the order screen still reads the store itself and
// follows what it finds there.
import { KeyValueStore } from '../../platform/keyValueStore';
import type { Category } from '../../core/types';

const CATEGORY_KEY = 'category_list';

let last: { text: string; list: Category[] } | null = null;

/** The stored text as a catalogue: the same list as before while the text is the same. */
export function parseCatalogue(text: string): Category[] {
  if (last?.text === text) return last.list;
  const list: unknown = JSON.parse(text);
  if (!Array.isArray(list)) throw new Error('category_list is not a list');
  last = { text, list: list as Category[] };
  return last.list;
}

/** The catalogue the order screen has just stored as `text`. */
export function rememberCatalogue(text: string, list: Category[]): void {
  last = { text, list };
}

/** The catalogue read last (none when the store held none then). */
export function lastCatalogue(): Category[] | null {
  return last?.list ?? null;
}

/** Reads the stored catalogue ahead of the order screen; a missing or unreadable one is forgotten. */
export async function readCatalogueAhead(): Promise<void> {
  try {
    const text = await KeyValueStore.getItem(CATEGORY_KEY);
    if (text === null || text === '') last = null;
    else parseCatalogue(text);
  } catch {
    last = null;
  }
}
