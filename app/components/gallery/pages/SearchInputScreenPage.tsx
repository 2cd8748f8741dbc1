/*
 * Feeds a fixed product list to the search screen and supplies the navigation and route objects
 * that screen expects. Pressing the search button passes the text to a local filter, whose matches
 * return through onFinish and are drawn as rows that alert their name. The header travels the
 * other way: the screen hands it to setOptions, which sends it to a real stack or keeps it in
 * state to be drawn here.
 */
import React, { useMemo, useState } from 'react';
import { View } from 'react-native';
import { ActionRow } from '../../cards/Cards';
import { SearchInputScreen, type SearchInputScreenParams, type SearchScreenNavigation } from '../../header/SearchInputScreen';
import { Tokens } from '../../tokens';
import type { GalleryPageProps } from './KitPages';
import { sampleAlert } from './galleryAlert';

interface SampleProduct {
  name: string;
}

const SAMPLE_PRODUCTS: readonly SampleProduct[] = Object.freeze([
  { name: 'Ayran' },
  { name: 'Çiğ Köfte' },
  { name: 'Pizza' },
  { name: 'Pide' },
  { name: 'Kola' },
]);

/**
 * Blank text is caught first because includes('') is true for any name and would list all
 * products. Both sides are lower-cased by Turkish rules, so " ÇİĞ " becomes "çiğ" and is found in
 * "çiğ köfte".
 */
const matching = (text: string): SampleProduct[] =>
  text.trim() === '' ? [] : SAMPLE_PRODUCTS.filter((p) => p.name.toLocaleLowerCase('tr').includes(text.trim().toLocaleLowerCase('tr')));

/** The search page over fixed sample products, searched with its search button. */
export function SearchInputScreenPage({ navigation }: GalleryPageProps) {
  // Holds a function, so the setter must be given a wrapper that returns it; React would otherwise
  // call the header as a state updater and store its result.
  const [header, setHeader] = useState<(() => React.ReactNode) | null>(null);
  // Inside the gallery's stack the page sets the stack's header; drawn alone it draws the header itself.
  const pageNavigation = useMemo<SearchScreenNavigation>(
    () => ({
      // Without a navigation prop, going back does nothing.
      goBack: () => navigation?.goBack(),
      setOptions: (options) => {
        if (navigation?.setOptions) navigation.setOptions(options);
        else if (options.header) setHeader(() => options.header!);
      },
    }),
    [navigation],
  );
  // Built once by the lazy initializer, so storing the header re-renders the page without handing
  // the screen a new route object.
  const [route] = useState<{ params: SearchInputScreenParams<SampleProduct> }>(() => ({
    params: {
      placeholder: 'Search Product',
      showSearchButton: true,
      minLength: 1,
      debounceTimeout: 0,
      containerType: 'flatList',
      containerProps: { contentContainerStyle: { paddingHorizontal: Tokens.contentPadding } },
      searchEmptyText: 'Product is not find',
      emptyText: 'Product is not find',
      onPressSearchButton: ({ text, onFinish }) => onFinish({ data: matching(text) }),
      renderItem: ({ item }) => (
        <ActionRow title={item.name} onPress={() => sampleAlert(item.name)} style={{ marginBottom: Tokens.contentMargin }} />
      ),
    },
  }));
  return (
    <View style={{ flex: 1 }}>
      {header ? header() : null}
      <SearchInputScreen navigation={pageNavigation} route={route} />
    </View>
  );
}
