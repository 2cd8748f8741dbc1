// The section tabs and status tiles that the floor map and the transfer screen both draw.
import React from 'react';
import { IsTablet, PageContainer } from '../../components';
import type { IconDescriptor } from '../../components/buttons/Icon';
import { TitleWithInfo } from '../../components/cards/Cards';
import { ListView, TabViewList } from '../../components/lists/DataViews';
import { appIsVelmora } from '../../core/settings';
import { translate } from '../../core/translate';
import type { FloorSection, TableTile } from '../../core/types';
import { tableStatusTable, tileStatus, tileTitle, type TableColors, type TableStatusEntry } from './floorMap';

const DEFAULT_COLORS: TableColors = { tableEmpty: '#1BC90C', tableWaiting: '#F4CD00', tableGive: '#C90C17', tableReady: '#2D34DC' };

/** The status colours of the theme handed over in the route params, or the standard ones. */
export function tableStatusFromParams(params: Record<string, unknown> | undefined): Record<number, TableStatusEntry> {
  const context = params?.context as { theme?: { colors?: { tableColors?: TableColors } } } | undefined;
  return tableStatusTable(context?.theme?.colors?.tableColors ?? DEFAULT_COLORS);
}

export interface FloorTilesProps {
  sections: FloorSection[];
  sectionIndex: number;
  sectionColumns: number;
  onSection(index: number): void;
  tiles: TableTile[];
  /** Take-away tiles are titled by their own name. */
  isTakeAway: boolean;
  emptyIcon: IconDescriptor;
  tableStatus: Record<number, TableStatusEntry>;
  /** Each tile's test id is this prefix and the table number. */
  tileTestID: string;
  onTile(tile: TableTile): void;
  loading: boolean;
  refreshing: boolean;
  onRefresh(): void;
}

/** The sections as tabs above the tiles of the current section, each in its status colour. */
export function FloorTiles(props: FloorTilesProps) {
  const { tiles, tableStatus, isTakeAway, tileTestID, onTile } = props;
  const renderTile = ({ item }: { item: TableTile }) => {
    const status = tileStatus(tableStatus, item.is_empty);
    return (
      <TitleWithInfo
        testID={`${tileTestID}${String(item.no)}`}
        title={tileTitle(item, isTakeAway, translate(appIsVelmora ? 'Oda' : 'Masa'))}
        infoLabel={translate(status.label)}
        infoColor={status.color}
        borderColor={status.color}
        onPress={() => onTile(item)}
      />
    );
  };
  return (
    <PageContainer
      spacing={false}
      pageType="no-scroll"
      loading={props.loading}
      emptyCard={{
        key: 'tables',
        data: tiles,
        title: translate(appIsVelmora ? 'Oda Bulunamadı' : 'Masa Bulunamadı'),
        icon: props.emptyIcon,
      }}
      components={[
        {
          component: TabViewList,
          props: {
            data: props.sections.map((section, index) => ({ title: section.name, onPress: () => props.onSection(index) })),
            numColumns: props.sectionColumns,
            selectedIndex: props.sectionIndex,
          },
        },
        {
          key: 'tables',
          component: ListView,
          props: {
            data: tiles,
            minWidth: IsTablet() ? 120 : 100,
            refreshing: props.refreshing,
            onRefresh: props.onRefresh,
            keyExtractor: (tile: TableTile) => String(tile.id),
            renderItem: renderTile,
            style: { flex: 1 },
          },
        },
      ]}
    />
  );
}
