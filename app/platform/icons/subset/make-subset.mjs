// Cuts the icon fonts down to the glyphs the app's sources name (node app/platform/icons/subset/make-subset.mjs,
// needs fontTools' pyftsubset). The browser loads these few kilobytes instead of the whole fonts; a glyph
// named elsewhere (from data, or added since) is still drawn, from the whole font.
// Writes <Family>.ttf and glyphs.json ({ family: { name: code } }) beside this file.
import { execFileSync } from 'node:child_process';
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..', '..', '..');
const vendor = join(root, 'node_modules', '@expo', 'vector-icons', 'build', 'vendor', 'react-native-vector-icons');

/** Fonts that can be cut: the family, its glyph map and its font file. */
const FAMILIES = {
  AntDesign: ['AntDesign.json', 'AntDesign.ttf'],
  Entypo: ['Entypo.json', 'Entypo.ttf'],
  EvilIcons: ['EvilIcons.json', 'EvilIcons.ttf'],
  Feather: ['Feather.json', 'Feather.ttf'],
  FontAwesome: ['FontAwesome.json', 'FontAwesome.ttf'],
  FontAwesome5: ['FontAwesome5Free.json', 'FontAwesome5_Solid.ttf'],
  Fontisto: ['Fontisto.json', 'Fontisto.ttf'],
  Foundation: ['Foundation.json', 'Foundation.ttf'],
  Ionicons: ['Ionicons.json', 'Ionicons.ttf'],
  MaterialCommunityIcons: ['MaterialCommunityIcons.json', 'MaterialCommunityIcons.ttf'],
  MaterialIcons: ['MaterialIcons.json', 'MaterialIcons.ttf'],
  Octicons: ['Octicons.json', 'Octicons.ttf'],
  SimpleLineIcons: ['SimpleLineIcons.json', 'SimpleLineIcons.ttf'],
  Zocial: ['Zocial.json', 'Zocial.ttf'],
};

function sources(folder, found = []) {
  for (const name of readdirSync(folder)) {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) sources(path, found);
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) found.push(path);
  }
  return found;
}

/** The [family, name] pairs the sources spell out. */
export function namedIcons(texts) {
  const pairs = new Set();
  const patterns = [
    /name:\s*'([^']+)',\s*family:\s*'([^']+)'/g,
    /family:\s*'([^']+)',\s*name:\s*'([^']+)'/g,
    /tile\(\s*'([^']+)',\s*'([^']+)'/g,
    /\[\s*'([A-Z][A-Za-z0-9]+)',\s*'([^']+)',\s*\d/g,
  ];
  // { family: 'F', name: flag ? 'a' : 'b' }
  const either = /family:\s*'([^']+)',\s*name:\s*[^?,}']+\?\s*'([^']+)'\s*:\s*'([^']+)'/g;
  for (const text of texts) {
    for (const m of text.matchAll(patterns[0])) pairs.add(`${m[2]}|${m[1]}`);
    for (const m of text.matchAll(patterns[1])) pairs.add(`${m[1]}|${m[2]}`);
    for (const m of text.matchAll(patterns[2])) pairs.add(`${m[1]}|${m[2]}`);
    for (const m of text.matchAll(patterns[3])) pairs.add(`${m[1]}|${m[2]}`);
    for (const m of text.matchAll(either)) {
      pairs.add(`${m[1]}|${m[2]}`);
      pairs.add(`${m[1]}|${m[3]}`);
    }
  }
  return [...pairs].map((pair) => pair.split('|'));
}

/** The glyph a name draws: older "ios-"/"md-" names fall back to the plain one, as the app does. */
function codeOf(map, name) {
  if (name in map) return [name, map[name]];
  const plain = name.replace(/^(ios|md)-/, '');
  return plain in map ? [plain, map[plain]] : null;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const texts = sources(join(root, 'app')).map((file) => readFileSync(file, 'utf8'));
  const glyphs = {};
  for (const [family, name] of namedIcons(texts)) {
    if (!FAMILIES[family]) continue;
    const map = JSON.parse(readFileSync(join(vendor, 'glyphmaps', FAMILIES[family][0]), 'utf8'));
    if (family === 'FontAwesome5') {
      const meta = JSON.parse(readFileSync(join(vendor, 'glyphmaps', 'FontAwesome5Free_meta.json'), 'utf8'));
      if (!meta.solid.includes(name)) continue;
    }
    const glyph = codeOf(map, name);
    if (!glyph) continue;
    (glyphs[family] ??= {})[glyph[0]] = glyph[1];
  }
  const sorted = {};
  for (const family of Object.keys(glyphs).sort()) {
    sorted[family] = Object.fromEntries(Object.entries(glyphs[family]).sort(([a], [b]) => a.localeCompare(b)));
    const unicodes = [...new Set(Object.values(glyphs[family]))].map((code) => `U+${code.toString(16)}`).join(',');
    execFileSync('pyftsubset', [join(vendor, 'Fonts', FAMILIES[family][1]), `--unicodes=${unicodes}`, `--output-file=${join(here, `${family}.ttf`)}`, '--no-hinting', '--layout-features=', '--name-IDs=*']);
  }
  writeFileSync(join(here, 'glyphs.json'), `${JSON.stringify(sorted, null, 2)}\n`);
  console.log(Object.entries(sorted).map(([f, g]) => `${f}: ${Object.keys(g).length}`).join(', '));
}
