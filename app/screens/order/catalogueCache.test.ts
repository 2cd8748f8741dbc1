/*
 * Checks that the catalogue held in memory keeps its identity while the stored text is unchanged,
 * and that it follows the store when read ahead. The module holds a single catalogue shared by
 * these tests, so each one starts by removing the stored text and reading ahead, which resets it
 * to null. Text handed straight to the parser never touches the store.
 */
import { KeyValueStore } from '../../platform/keyValueStore';
import { lastCatalogue, parseCatalogue, readCatalogueAhead, rememberCatalogue } from './catalogueCache';

const menu = (name: string) => JSON.stringify([{ id: 1, name, products: [{ id: 7, name: 'Çay', price: '1.50' }] }]);

describe('the catalogue read ahead for the order screen', () => {
  beforeEach(async () => {
    await KeyValueStore.removeItem('category_list');
    await readCatalogueAhead();
  });

  test('the same stored text gives the same list (the columns are not drawn again); a new text a new list', () => {
    const first = parseCatalogue(menu('Sıcaklar'));
    expect(parseCatalogue(menu('Sıcaklar'))).toBe(first);
    const changed = parseCatalogue(menu('Soğuklar'));
    expect(changed).not.toBe(first);
    expect(changed[0]?.name).toBe('Soğuklar');
    expect(lastCatalogue()).toBe(changed);
  });

  test('a stored text that is not a list fails and leaves the last catalogue as it was', () => {
    const kept = parseCatalogue(menu('Sıcaklar'));
    expect(() => parseCatalogue('{"id":1}')).toThrow();
    expect(() => parseCatalogue('not json')).toThrow();
    expect(lastCatalogue()).toBe(kept);
  });

  test('reading ahead follows the store: a stored catalogue is kept, a removed or broken one forgotten', async () => {
    await KeyValueStore.setItem('category_list', menu('Tatlılar'));
    await readCatalogueAhead();
    expect(lastCatalogue()?.[0]?.name).toBe('Tatlılar');

    await KeyValueStore.removeItem('category_list');
    await readCatalogueAhead();
    expect(lastCatalogue()).toBeNull();

    // The read above left nothing in memory, so a catalogue is put back by hand; otherwise the
    // null expected below would prove nothing. Parsing 'broken' throws, and the read ahead turns
    // that into null.
    rememberCatalogue(menu('Tatlılar'), JSON.parse(menu('Tatlılar')));
    await KeyValueStore.setItem('category_list', 'broken');
    await readCatalogueAhead();
    expect(lastCatalogue()).toBeNull();
  });
});
