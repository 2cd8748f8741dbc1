// The section tabs and status tiles that the floor map and the transfer screen both draw.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ViewStyle } from 'react-native';
import { GetScreenHeight, GetScreenWidth, IsTablet, PageContainer } from '../../components';
import { Tokens } from '../../components/tokens';
import type { IconDescriptor } from '../../components/buttons/Icon';
import { TitleWithInfo } from '../../components/cards/Cards';
import { ListView, TabViewList } from '../../components/lists/DataViews';
import { listColumns } from '../../components/lists/listColumns';
import { afterNextPaint } from '../../core/afterPaint';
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
/** Tables a section draws in one go (after its first screenful); a larger one fills in batches as it scrolls. */
const SECTION_BATCH = 300;

interface FloorTileProps {
  tile: TableTile;
  /** The grid cell's width and gaps (the tile is its own cell). */
  cellStyle: ViewStyle;
  title: string;
  status: TableStatusEntry;
  testID: string;
  onOpen(tile: TableTile): void;
}

/** One table: drawn again only when its own record changes. */
const FloorTile = React.memo(function FloorTile({ tile, cellStyle, title, status, testID, onOpen }: FloorTileProps) {
  return (
    <TitleWithInfo
      testID={testID}
      style={cellStyle}
      height={TILE_HEIGHT}
      title={title}
      infoLabel={translate(status.label)}
      infoColor={status.color}
      borderColor={status.color}
      onPress={() => onOpen(tile)}
    />
  );
});

/** Equal styles: the same value, or lists of the same entries (the page wraps each entry's style in a new list). */
function sameStyle(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  return Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((entry, i) => sameStyle(entry, b[i]) || (isPlain(entry) && isPlain(b[i]) && shallowEqual(entry, b[i])));
}
const isPlain = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
function shallowEqual(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}

/** The tile grid draws again only when its tiles or its list settings change. */
const TileList = React.memo(ListView, (before: Record<string, unknown>, after: Record<string, unknown>) => {
  const keys = Object.keys(after);
  return keys.length === Object.keys(before).length && keys.every((key) => (key === 'style' ? sameStyle(before[key], after[key]) : before[key] === after[key]));
});

type TileListProps = React.ComponentProps<typeof TileList> & { data: TableTile[]; firstScreen: number };

/**
 * The grid as it first comes up: its first screenful alone in the first frame, then (once that
 * frame is drawn) the whole section in one draw. The list keeps its first `initialNumToRender`
 * rows always drawn, so the rest of a section of up to 300 tables comes in that one draw, with
 * no wait for the list's batches; later changes (a refresh, another section) are drawn whole at once.
 */
function SectionGrid({ firstScreen, data, ...rest }: TileListProps) {
  const [whole, setWhole] = useState(false);
  useEffect(() => {
    if (whole) return undefined;
    return afterNextPaint(() => setWhole(true));
  }, [whole]);
  // A section of two screenfuls or less is drawn whole at once.
  const shown = useMemo(() => (whole || data.length <= 2 * firstScreen ? data : data.slice(0, firstScreen)), [whole, data, firstScreen]);
  return <TileList {...rest} data={shown} />;
}

/**
 * The sections as tabs above the tiles of the current section, each in its status colour.
 * The grid knows every row's height, so the list never measures its rows; it draws the first
 * screenful, then the rest of a section of up to 300 tables at once (see SectionGrid; the rows
 * off screen cost no layout until they scroll into view, see ListView).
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
    ({ item, cellStyle }: { item: TableTile; cellStyle: ViewStyle }) => (
      <FloorTile
        tile={item}
        cellStyle={cellStyle}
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
    const minWidth = IsTablet() ? 120 : 100;
    const rowHeight = TILE_HEIGHT + ROW_GAP;
    const screenRows = Math.ceil(GetScreenHeight() / rowHeight);
    const { columns } = listColumns({ listWidth: GetScreenWidth(), decreaseWidth: Tokens.contentPadding2x, minWidth, itemSpacing: ROW_GAP });
    return {
      data: tiles,
      minWidth,
      itemSpacing: ROW_GAP,
      padding,
      refreshing,
      onRefresh,
      keyExtractor: (tile: TableTile) => String(tile.id),
      renderCell: renderTile,
      getItemLayout: (_: unknown, index: number) => ({ length: rowHeight, offset: padding + rowHeight * index, index }),
      firstScreen: screenRows * columns,
      initialNumToRender: Math.max(screenRows, Math.ceil(SECTION_BATCH / columns)),
      // A section of more than 300 tables fills the rest of its window in one batch too.
      maxToRenderPerBatch: Math.ceil(SECTION_BATCH / columns),
      updateCellsBatchingPeriod: 16,
      // Five screens ahead and behind: a 300-table section is drawn whole, a larger one keeps
      // about as many rows mounted while it scrolls.
      windowSize: 11,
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
        { key: 'tables', component: SectionGrid, props: listProps },
      ]}
    />
  );
}
