// The paged reports' rows on their page: a list that asks for the next page when it is scrolled
// to its end, a spinner under it while that page is on its way, and "Rapor Bulunamadı" while no
// row came.
import React from 'react';
import { ActivityIndicator, FlatList } from 'react-native';
import type { EmptyCardDescriptor, PageComponentDescriptor } from '../../../components';
import { translate } from '../../../core/translate';
import type { PagedView } from './pagedList';

const ROWS_KEY = 'rows';
const byPlace = (_row: unknown, index: number) => String(index);

/** The page's empty card for the rows of `list`. */
export function noReportCard(list: PagedView<unknown>): EmptyCardDescriptor {
  return { data: list.rows, key: ROWS_KEY, icon: { name: 'graph-pie', family: 'Foundation' }, title: translate('Rapor Bulunamadı') };
}

export interface PagedRowsProps<Row> {
  testID: string;
  list: PagedView<Row>;
  renderItem: (item: { item: Row; index: number }) => React.ReactElement | null;
  /** Asks for the next page. */
  onMore: () => void;
  /** Defaults to the row's place in the list. */
  keyExtractor?: (row: Row, index: number) => string;
  footerTestID?: string;
}

/** The page entry drawing the rows of `list`. */
export function pagedRows<Row>({ testID, list, renderItem, onMore, keyExtractor = byPlace, footerTestID }: PagedRowsProps<Row>): PageComponentDescriptor {
  return {
    key: ROWS_KEY,
    component: FlatList,
    props: {
      testID,
      data: list.rows,
      style: { flex: 1 },
      showsVerticalScrollIndicator: false,
      keyExtractor,
      renderItem,
      onEndReached: onMore,
      onEndReachedThreshold: 0.5,
      ListFooterComponent: list.endLoading ? <ActivityIndicator testID={footerTestID} /> : null,
    },
  };
}
