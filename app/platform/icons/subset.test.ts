/*
 * Checks the glyph list of the cut-down icon fonts, glyphs.json, against the whole fonts' glyph
 * maps in node_modules and against the app's sources. The first test compares codes; the second
 * walks the source tree, pulls out family and name pairs with regular expressions and looks them
 * up in the list. The patterns are the ones make-subset.mjs uses, so a new way of spelling an icon
 * has to be added in both places.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import glyphs from './subset/glyphs.json';

// The browser draws the glyphs the sources name from the cut-down fonts in subset/; an icon added to
// the sources without running subset/make-subset.mjs would load a whole font again.
const vendor = join(__dirname, '..', '..', '..', 'node_modules', '@expo', 'vector-icons', 'build', 'vendor', 'react-native-vector-icons', 'glyphmaps');
/**
 * The one family whose glyph map goes by another file name; the rest use the family name.
 */
const mapFile: Record<string, string> = { FontAwesome5: 'FontAwesome5Free.json' };
const wholeMap = (family: string): Record<string, number> => JSON.parse(readFileSync(join(vendor, mapFile[family] ?? `${family}.json`), 'utf8'));

function sources(folder: string, found: string[] = []): string[] {
  for (const name of readdirSync(folder)) {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) sources(path, found);
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) found.push(path);
  }
  return found;
}

describe('cut-down icon fonts', () => {
  const subset = glyphs as Record<string, Record<string, number>>;

  test('every cut-down glyph has the code of the whole font', () => {
    for (const [family, names] of Object.entries(subset)) {
      const whole = wholeMap(family);
      for (const [name, code] of Object.entries(names)) expect([family, name, whole[name]]).toEqual([family, name, code]);
    }
  });

  test('every icon the sources name is in the cut-down fonts (else run subset/make-subset.mjs)', () => {
    const named = new Set<string>();
    for (const file of sources(join(__dirname, '..', '..'))) {
      const text = readFileSync(file, 'utf8');
      // Pairs are kept as family|name, so this name-first pattern swaps its groups.
      for (const m of text.matchAll(/name:\s*'([^']+)',\s*family:\s*'([^']+)'/g)) named.add(`${m[2]}|${m[1]}`);
      for (const m of text.matchAll(/family:\s*'([^']+)',\s*name:\s*'([^']+)'/g)) named.add(`${m[1]}|${m[2]}`);
      for (const m of text.matchAll(/tile\(\s*'([^']+)',\s*'([^']+)'/g)) named.add(`${m[1]}|${m[2]}`);
      // Needs a capitalised first string and a digit after the second: ['Feather', 'x', 24] gives
      // Feather|x.
      for (const m of text.matchAll(/\[\s*'([A-Z][A-Za-z0-9]+)',\s*'([^']+)',\s*\d/g)) named.add(`${m[1]}|${m[2]}`);
      for (const m of text.matchAll(/family:\s*'([^']+)',\s*name:\s*[^?,}']+\?\s*'([^']+)'\s*:\s*'([^']+)'/g)) {
        named.add(`${m[1]}|${m[2]}`);
        named.add(`${m[1]}|${m[3]}`);
      }
    }
    const missing = [...named].filter((pair) => {
      const [family, name] = pair.split('|');
      let whole: Record<string, number>;
      try {
        whole = wholeMap(family);
      } catch {
        return false; // not an icon font (a misspelt family draws nothing)
      }
      // When the map has add but not ios-add, ios-add is looked up as add.
      const drawn = name in whole ? name : name.replace(/^(ios|md)-/, '');
      if (!(drawn in whole)) return false;
      // FontAwesome5 is exempt because make-subset.mjs leaves out its names that are not in the
      // solid style.
      return subset[family]?.[drawn] === undefined && family !== 'FontAwesome5';
    });
    expect(missing).toEqual([]);
  });
});
