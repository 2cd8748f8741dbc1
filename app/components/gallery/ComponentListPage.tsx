/*
 * Lists the gallery's demo pages as buttons built from galleryList; pressing one navigates to the
 * entry's route and passes its name along as the title.
 */
import React from 'react';
import { FlatList } from 'react-native';
import { Button } from '../buttons/Button';
import { Container } from '../page/Container';
import { Tokens } from '../tokens';
import { galleryList } from './routes';

export interface ComponentListPageProps {
  /**
   * Optional, so the page also draws without a navigator; its buttons then do nothing.
   */
  navigation?: { navigate: (route: string, params: { title: string }) => void };
}

/** The gallery's first page: one button per demo page. */
export function ComponentListPage({ navigation }: ComponentListPageProps) {
  // The initial render count equals the list length, so every button is drawn in the first pass
  // rather than in batches while scrolling.
  return (
    <Container pageType="no-scroll" backgroundType="gradient" style={{ flexGrow: 1 }}>
      <FlatList
        data={galleryList as typeof galleryList extends readonly (infer T)[] ? T[] : never}
        keyExtractor={(_, index) => String(index)}
        showsVerticalScrollIndicator={false}
        initialNumToRender={galleryList.length}
        renderItem={({ item }) => (
          <Button
            testID={`gallery.open.${item.navigateTo}`}
            type="outline"
            wrapContent="no-wrap"
            title={item.name}
            onPress={() => navigation?.navigate(item.navigateTo, { title: item.name })}
            style={{ marginBottom: Tokens.contentMargin }}
          />
        )}
      />
    </Container>
  );
}
