// The section tabs and status tiles that the floor map and the transfer screen both draw.
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { GetScreenHeight, IsTablet, PageContainer } from '../../components';
import { Tokens } from '../../components/tokens';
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

/** Tile height and the list's gap below each row (the ListView default). */
const TILE_HEIGHT = 100;
const ROW_GAP = 10;

interface FloorTileProps {
  tile: TableTile;
  title: string;
  status: TableStatusEntry;
  testID: string;
  onOpen(tile: TableTile): void;
}

/** One table: drawn again only when its own record changes. */
const FloorTile = React.memo(function FloorTile({ tile, title, status, testID, onOpen }: FloorTileProps) {
  return (
    <TitleWithInfo
      testID={testID}
      height={TILE_HEIGHT}
      title={title}
      infoLabel={translate(status.label)}
      infoColor={status.color}
      borderColor={status.color}
      onPress={() => onOpen(tile)}
    />
  );
});

/** The tile grid draws again only when its tiles or its list settings change. */
const TileList = React.memo(ListView);

/**
 * The sections as tabs above the tiles of the current section, each in its status colour.
 * The grid knows every row's height, so the list never measures its rows, draws the first
 * screenful at once and the rest in small steps that each fit in a frame.
 */
export function FloorTiles(props: FloorTilesProps) {
  const { tiles, tableStatus, isTakeAway, tileTestID, sections, refreshing, onRefresh } = props;
  // The screen's callbacks may be new on every draw; the grid calls the latest through these.
  const onTile = useRef(props.onTile);
  const onSection = useRef(props.onSection);
  useEffect(() => {
    onTile.current = props.onTile;
    onSection.current = props.onSection;
  });
  const openTile = useCallback((tile: TableTile) => onTile.current(tile), []);

  const word = translate(appIsVelmora ? 'Oda' : 'Masa');
  const renderTile = useCallback(
    ({ item }: { item: TableTile }) => (
      <FloorTile
        tile={item}
        title={tileTitle(item, isTakeAway, word)}
        status={tileStatus(tableStatus, item.is_empty)}
        testID={`${tileTestID}${String(item.no)}`}
        onOpen={openTile}
      />
    ),
    [isTakeAway, word, tableStatus, tileTestID, openTile],
  );
  const tabs = useMemo(() => sections.map((section, index) => ({ title: section.name, onPress: () => onSection.current(index) })), [sections]);
  const padding = Tokens.contentPadding;
  const listProps = useMemo(() => {
    const rowHeight = TILE_HEIGHT + ROW_GAP;
    const screenRows = Math.ceil(GetScreenHeight() / rowHeight);
    return {
      data: tiles,
      minWidth: IsTablet() ? 120 : 100,
      itemSpacing: ROW_GAP,
      padding,
      refreshing,
      onRefresh,
      keyExtractor: (tile: TableTile) => String(tile.id),
      renderItem: renderTile,
      getItemLayout: (_: unknown, index: number) => ({ length: rowHeight, offset: padding + rowHeight * index, index }),
      initialNumToRender: screenRows,
      maxToRenderPerBatch: 2,
      updateCellsBatchingPeriod: 16,
      style: { flex: 1 },
    };
  }, [tiles, refreshing, onRefresh, renderTile, padding]);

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
        { component: TabViewList, props: { data: tabs, numColumns: props.sectionColumns, selectedIndex: props.sectionIndex } },
        { key: 'tables', component: TileList, props: listProps },
      ]}
    />
  );
}
