/*
 * Draws records and items as grids, tabs, label rows, responsive lists and a pie chart. Layout
 * arithmetic is left to helpers (gridCells, chunkRows, listColumns, chartSlices), and the
 * components here turn the results into elements. None of them holds state: selection and data
 * come in through props, and presses go out through callbacks. The list component has the most
 * moving parts: it groups items into rows itself and hands whole rows to the virtualised list, so
 * row and item indexes must be kept apart.
 */
import React from 'react';
import { FlatList, Platform, SectionList, TouchableOpacity, View, type DimensionValue, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Clickable } from '../buttons/Clickable';
import { InfoLabel, InfoRowLine, Seperator, type InfoRow } from '../display/DisplayCards';
import { Circle, Path, Svg } from '../../platform/svg';
import { useColors } from '../theme/AppContext';
import { GetScreenWidth } from '../theme/themeStore';
import { shadow } from '../theme/shadow';
import { cachedStyle } from '../theme/styleCache';
import { Tokens } from '../tokens';
import { SubTitle, Text } from '../typography/Typography';
import { chartSlices, type ChartItem } from './chartSlices';
import { gridCells } from './gridCells';
import { chunkRows, isRowEnd, listColumns } from './listColumns';

// ---------------------------------------------------------------- GridView

export interface GridButton {
  /**
   * Gets the record as it stands in dataList and its row index, so one button definition serves
   * every row.
   */
  onPress?: (args: { item: Record<string, unknown>; index: number }) => void;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/**
 * titleList, keyList and percentageList are matched by position: entry 1 of each describes the
 * second column. Nothing checks that their lengths agree.
 */
export interface GridViewProps {
  titleList: string[];
  keyList: string[];
  /**
   * A string such as '40%' is a share of the row, while a number is a fixed width.
   */
  percentageList?: (string | number)[];
  dataList?: Record<string, unknown>[];
  /**
   * The buttons are repeated in each row, inside the cell of the last column, and share that
   * column's width with its text.
   */
  buttonList?: GridButton[];
  bottomData?: InfoRow;
  /**
   * With true a price reads "12.50 TL"; with false the number keeps its two decimals and loses the
   * symbol.
   */
  showPriceSymbol?: boolean;
  titleOutside?: boolean;
  /**
   * With false all rows are drawn at once as plain views, which suits a parent that already
   * scrolls. With true a FlatList draws them and the grid may shrink to the height it is given.
   */
  listScrollEnabled?: boolean;
  elevation?: boolean;
  borderRadius?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * Returns null when there is no list or no entry at this position, so that column takes its size
 * from its content. Only undefined counts as missing; a width of 0 is applied.
 */
const widthOf = (list: (string | number)[] | undefined, p: number): ViewStyle | null =>
  list && list[p] !== undefined ? { width: list[p] as DimensionValue } : null;

/**
 * Takes its widths from the same widthOf as the rows, which is what lines the headings up with the
 * cells below.
 */
function GridHeadings({ titleList, percentageList }: Pick<GridViewProps, 'titleList' | 'percentageList'>) {
  return (
    <View style={{ flexDirection: 'row', marginBottom: Tokens.verticalItemSpacing }}>
      {titleList.map((title, p) => (
        <SubTitle key={p} numberOfLines={1} style={widthOf(percentageList, p)}>
          {title}
        </SubTitle>
      ))}
    </View>
  );
}

// A cell's text wraps inside its column, a word longer than the column included, and keeps a
// little space before the next column: a long name never runs over the quantity or the total.
const cellText: TextStyle = {
  flex: 1,
  minWidth: 0,
  marginBottom: Tokens.verticalItemSpacing,
  ...(Platform.OS === 'web' ? ({ overflowWrap: 'anywhere' } as TextStyle) : null),
};

/**
 * gridCells decides the text of each cell and which one is last; this component only lays them
 * out. The width comes from cell.position, not from the place in the mapped array, so a cell stays
 * under its heading. The last cell gets the row buttons in place of the right margin.
 */
function GridRow({ record, index, keyList, percentageList, buttonList, showPriceSymbol }: {
  record: Record<string, unknown>;
  index: number;
  keyList: string[];
  percentageList?: (string | number)[];
  buttonList?: GridButton[];
  showPriceSymbol: boolean;
}) {
  return (
    <View testID={`gridView.row.${index}`} style={{ flexDirection: 'row' }}>
      {gridCells(record, keyList, showPriceSymbol).map((cell) => (
        <View key={cell.position} testID={`gridView.cell.${index}.${cell.position}`} style={[{ flexDirection: 'row', alignItems: 'flex-start', marginBottom: Tokens.verticalItemSpacing }, widthOf(percentageList, cell.position)]}>
          <Text style={[cellText, cell.last ? null : { marginRight: Tokens.horizontalItemSpacing }]}>{cell.text}</Text>
          {cell.last
            ? (buttonList ?? []).map((button, b) => (
                <TouchableOpacity
                  key={b}
                  testID={`gridView.button.${index}.${b}`}
                  onPress={() => button.onPress?.({ item: record, index })}
                  style={[{ marginLeft: Tokens.horizontalItemSpacing, justifyContent: 'center', alignItems: 'center' }, button.style]}
                >
                  {button.children}
                </TouchableOpacity>
              ))
            : null}
        </View>
      ))}
    </View>
  );
}

/** The data grid: named columns over records, the price column, row buttons and a footer line. */
export function GridView({
  titleList,
  keyList,
  percentageList,
  dataList,
  buttonList,
  bottomData,
  showPriceSymbol = true,
  titleOutside = false,
  listScrollEnabled = true,
  elevation = true,
  borderRadius = true,
  style,
}: GridViewProps) {
  const colors = useColors();
  // With no data the grid still draws its headings and footer.
  const rows = dataList ?? [];
  // Shared by both branches below, so scrolling and plain grids draw identical rows.
  const rowProps = { keyList, percentageList, buttonList, showPriceSymbol };
  // The outer view and the panel both need flexShrink for a scrolling grid. React Native views do
  // not shrink by default, so without it the panel would grow to the height of its rows and the
  // FlatList would have nothing to scroll.
  return (
    <View style={listScrollEnabled ? { flexShrink: 1 } : null}>
      {titleOutside ? <GridHeadings titleList={titleList} percentageList={percentageList} /> : null}
      <View
        style={[
          elevation ? shadow({ elevation: Tokens.elevation }) : null,
          {
            backgroundColor: colors.panel,
            paddingTop: Tokens.contentPadding,
            paddingHorizontal: Tokens.contentPadding,
            paddingBottom: 0,
            borderRadius: borderRadius ? Tokens.borderRadius : 0,
          },
          listScrollEnabled ? { flexShrink: 1 } : null,
          style,
        ]}
      >
        {titleOutside ? null : <GridHeadings titleList={titleList} percentageList={percentageList} />}
        {listScrollEnabled ? (
          <FlatList
            data={rows}
            extraData={rows}
            keyExtractor={(_, index) => String(index)}
            showsVerticalScrollIndicator={false}
            renderItem={({ item, index }) => <GridRow record={item} index={index} {...rowProps} />}
          />
        ) : (
          rows.map((record, index) => <GridRow key={index} record={record} index={index} {...rowProps} />)
        )}
        {bottomData ? (
          <View>
            <Seperator style={{ marginBottom: Tokens.verticalItemSpacing }} />
            <InfoRowLine testID="gridView.footer" row={bottomData} bold style={[{ marginBottom: Tokens.contentPadding }, buttonList ? { paddingRight: 55 } : null]} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

// ---------------------------------------------------------------- TabView, TabViewList

export interface TabViewProps {
  title?: string;
  selected?: boolean;
  onPress?: () => void;
  titleStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * One colour, primary when selected and disabled otherwise, serves both border and title;
 * titleStyle comes later in the array and can override the title's. flex 1 with minWidth 0 gives
 * the tabs of a row equal widths whatever their titles, and a long title is cut to one line.
 */
export function TabView({ title, selected = false, onPress, titleStyle, style, testID }: TabViewProps) {
  const colors = useColors();
  const tone = selected ? colors.primary : colors.disabled;
  return (
    <Clickable
      testID={testID}
      onPress={() => onPress?.()}
      elevation={false}
      borderRadius={false}
      wrapContent="no-wrap"
      style={[{ flex: 1, minWidth: 0, alignSelf: 'auto', justifyContent: 'center', alignItems: 'center', borderWidth: 0.5, borderColor: tone }, style]}
    >
      <Text family="bold" numberOfLines={1} style={[{ color: tone }, titleStyle]}>
        {title}
      </Text>
    </Clickable>
  );
}

/**
 * Further fields are accepted, so a caller can pass its own objects; only title, style and onPress
 * are read.
 */
export interface TabItem {
  title?: string;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  [field: string]: unknown;
}

export interface TabViewListProps {
  data?: TabItem[];
  numColumns?: number;
  /**
   * The list does not remember a press. The caller has to store newIndex from onChange and pass it
   * back here, or the highlight stays where it was.
   */
  selectedIndex?: number;
  onChange?: (args: { newIndex: number }) => void;
  style?: StyleProp<ViewStyle>;
}

/** A non-scrolling grid of tabs with one selected. */
export function TabViewList({ data = [], numColumns = 2, selectedIndex = 0, onChange, style }: TabViewListProps) {
  // A lone tab spans the row whatever numColumns says. Math.max keeps at least one column when
  // numColumns is 0 or negative.
  const columns = data.length === 1 ? 1 : Math.max(1, numColumns);
  const rows = chunkRows(data, columns);
  return (
    <View style={[{ flexGrow: 0, flexShrink: 0 }, style]}>
      {rows.map((row, r) => (
        <View key={r} style={{ flexDirection: 'row' }}>
          {row.map((item, c) => {
            // Turns row and column back into the position in data: with 2 columns, row 1 and
            // column 0 give 2. This holds only while every row before it is full.
            const index = r * columns + c;
            return (
              <TabView
                key={index}
                testID={`tabView.${index}`}
                title={item.title}
                style={item.style}
                selected={index === selectedIndex}
                onPress={() => {
                  // The tab's own callback runs before the list's, so onChange sees any effect it
                  // had. Both also run when the pressed tab is already the selected one.
                  item.onPress?.();
                  onChange?.({ newIndex: index });
                }}
              />
            );
          })}
        </View>
      ))}
    </View>
  );
}

// ---------------------------------------------------------------- LabelRowList

type Family = 'regular' | 'medium' | 'bold';

export interface LabelRow {
  firstLabel?: string;
  firstLabelFamily?: Family;
  firstLabelStyle?: StyleProp<TextStyle>;
  /**
   * A function draws its own node, and then secondLabelFamily and secondLabelStyle are not
   * applied. Other values are shown as text, so 0 appears as "0", and a missing value leaves an
   * empty text.
   */
  secondLabel?: string | number | (() => React.ReactNode);
  secondLabelFamily?: Family;
  secondLabelStyle?: StyleProp<TextStyle>;
  thirdLabel?: string;
  thirdLabelStyle?: StyleProp<TextStyle>;
}

export interface LabelRowListProps {
  data?: LabelRow[];
  direction?: 'row' | 'column';
  /**
   * An empty string still draws the title's line and margin; leaving it undefined drops both.
   */
  title?: string;
  itemStyle?: StyleProp<ViewStyle>;
  spacing?: boolean;
  elevation?: boolean;
  borderRadius?: boolean;
  /**
   * Only dims the block through its opacity; a node drawn by a secondLabel function still receives
   * touches.
   */
  disabled?: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

/**
 * Each entry puts its first two labels side by side or stacked, depending on direction, with an
 * optional third label below. Rows are separated by a bottom margin, which a single row goes
 * without so that no empty space trails it.
 */
export function LabelRowList({
  data = [],
  direction = 'row',
  title,
  itemStyle,
  spacing = false,
  elevation = false,
  borderRadius = false,
  disabled = false,
  contentContainerStyle,
  style,
}: LabelRowListProps) {
  const colors = useColors();
  // Side by side, the first label takes the free width and pushes the second to the far edge.
  // Stacked, the gap goes below the first label instead.
  const inRow = direction === 'row';
  return (
    <View style={style}>
      {title !== undefined ? (
        <Text family="medium" style={{ marginBottom: Tokens.verticalItemSpacing }}>
          {title}
        </Text>
      ) : null}
      <View
        style={[
          elevation ? [shadow({ elevation: Tokens.elevation }), { backgroundColor: colors.panel }] : null,
          { padding: spacing ? Tokens.contentPadding : 0, borderRadius: borderRadius ? Tokens.borderRadius : 0, opacity: disabled ? Tokens.disabledOpacity : 1 },
          contentContainerStyle,
        ]}
      >
        {data.map((line, index) => (
          <View key={index} testID={`labelRow.${index}`} style={[{ marginBottom: data.length === 1 ? 0 : Tokens.verticalItemSpacing }, itemStyle]}>
            <View style={{ flexDirection: direction }}>
              <Text
                family={line.firstLabelFamily ?? 'regular'}
                style={[inRow ? { flex: 1, marginRight: Tokens.horizontalItemSpacing0_5x } : { marginBottom: Tokens.verticalItemSpacing }, line.firstLabelStyle]}
              >
                {line.firstLabel}
              </Text>
              {typeof line.secondLabel === 'function' ? (
                line.secondLabel()
              ) : (
                <Text family={line.secondLabelFamily ?? 'regular'} style={[inRow ? { marginLeft: Tokens.horizontalItemSpacing0_5x } : null, line.secondLabelStyle]}>
                  {line.secondLabel === undefined || line.secondLabel === null ? '' : String(line.secondLabel)}
                </Text>
              )}
            </View>
            {line.thirdLabel !== undefined ? <Text style={[{ marginTop: Tokens.verticalItemSpacing }, line.thirdLabelStyle]}>{line.thirdLabel}</Text> : null}
          </View>
        ))}
      </View>
    </View>
  );
}

// ---------------------------------------------------------------- ListView

export interface ListViewProps<T = any> {
  data?: T[];
  renderItem?: (args: { item: T; index: number }) => React.ReactNode;
  /**
   * Instead of `renderItem`: draws an item that is its own grid cell, its outer element taking
   * `cellStyle` (width and gaps), so a grid of hundreds of items has one element less per item.
   */
  renderCell?: (args: { item: T; index: number; cellStyle: ViewStyle }) => React.ReactNode;
  /**
   * minWidth, itemSpacing, listWidth and decreaseWidth are the inputs from which listColumns works
   * out the column count and the cell width.
   */
  minWidth?: number;
  itemSpacing?: number;
  /**
   * Falls back to the width of the screen. The list does not measure itself, so a caller that
   * places it in a narrower area has to say so here.
   */
  listWidth?: number;
  decreaseWidth?: number;
  /**
   * The space around the content. The default of decreaseWidth does not follow this value, so a
   * caller that changes one usually has to set the other as well.
   */
  padding?: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /**
   * 'view' and 'sectionList' pick their own branches; any other string falls through to the
   * FlatList.
   */
  type?: 'flatList' | 'sectionList' | 'view' | string;
  /**
   * Read only for 'sectionList', which in turn ignores data.
   */
  sections?: { data: T[]; [field: string]: unknown }[];
  renderSectionHeader?: (info: any) => React.ReactElement | null;
  ListEmptyComponent?: React.ReactElement | null;
  /**
   * Gets the mounted FlatList or SectionList and never null. The ref callback is a new function on
   * each draw, so React attaches it again and this runs again; it should be cheap to repeat. A
   * 'view' has no list and never calls it.
   */
  onRef?: (list: unknown) => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Passed on to the FlatList or SectionList after the props set here, so a caller can override
   * defaults such as the hidden scroll indicator. A 'view' ignores them.
   */
  [extra: string]: unknown;
}

const EMPTY: never[] = [];
// One registered style per kind of cell: a grid of hundreds of cells resolves two styles, not hundreds.
const cellStyle = (itemWidth: number, itemSpacing: number, rowEnd: boolean) =>
  cachedStyle(`listView.cell|${itemWidth}|${itemSpacing}|${rowEnd ? 1 : 0}`, (): ViewStyle => ({ width: itemWidth, marginBottom: itemSpacing, marginRight: rowEnd ? 0 : itemSpacing }));
/**
 * The same cell on the item's own element; `flex: -1` (sized by its width, not by a share of the
 * row) holds the width where the item's own style has `flex`.
 */
const ownCellStyle = (itemWidth: number, itemSpacing: number, rowEnd: boolean) =>
  cachedStyle(`listView.ownCell|${itemWidth}|${itemSpacing}|${rowEnd ? 1 : 0}`, (): ViewStyle => ({ flex: -1, width: itemWidth, marginBottom: itemSpacing, marginRight: rowEnd ? 0 : itemSpacing }));
/**
 * Keys rows by position. For the FlatList an item's own key is applied one level down, inside
 * ListRow.
 */
const keyByIndex = (_: unknown, index: number) => String(index);

interface ListRowProps {
  /**
   * The list builds new row objects each time it is drawn, while a scroll step passes the same
   * ones again. That identity is what lets the memo skip unchanged rows, so they must not be
   * rebuilt inside renderItem.
   */
  row: GridRowData<any>;
  /** The row's height when the list knows it (from `getItemLayout`). */
  height?: number;
  /** Draws one cell; a new function on every draw of the list (so its rows follow it). */
  drawCell: (item: any, index: number, position: number) => React.ReactNode;
  /**
   * The caller's keyExtractor, called with the item and its position in data. Its keys only need
   * to differ within one row; without it the column position is the key.
   */
  itemKey?: (item: any, index: number) => string;
}

interface GridRowData<T> {
  items: T[];
  /** Position in `data` of the row's first item. */
  first: number;
}

/**
 * One row of the grid. The virtualised list draws its rows again whenever it moves its window
 * (on every scroll step); a row is drawn again only when the list itself was drawn again or its
 * items changed, so scrolling costs the new rows alone.
 */
const ListRow = React.memo(function ListRow({ row, height, drawCell, itemKey }: ListRowProps) {
  // row.first + p is the item's position in data: in a grid of 3 columns, row 2 starts at 6, so
  // its second item gets 7. The column position p is passed separately because it decides whether
  // the cell ends its row.
  return (
    <View style={height === undefined ? ROW : knownHeightRow(height)}>
      {row.items.map((item, p) => (
        <React.Fragment key={itemKey ? itemKey(item, row.first + p) : p}>{drawCell(item, row.first + p, p)}</React.Fragment>
      ))}
    </View>
  );
});

/**
 * One shared object for all rows of unknown height. ListRow above reads it only when it draws,
 * after the module has finished loading.
 */
const ROW = { flexDirection: 'row' as const };

/**
 * A row of known height. In the browser a row off screen is then skipped by layout and paint
 * (it keeps its height), so the rows the list keeps ready below and above the screen cost
 * nothing until they scroll into view.
 */
function knownHeightRow(height: number): ViewStyle {
  // contentVisibility and containIntrinsicSize are browser CSS, so native platforms get the plain
  // row. On the web the intrinsic size reserves the height of a skipped row; without it such a row
  // would collapse and the scroll position would jump. The cache key holds the height, giving one
  // style per distinct height.
  if (Platform.OS !== 'web') return ROW;
  return cachedStyle(`listView.row|${height}`, () => ({ flexDirection: 'row', contentVisibility: 'auto', containIntrinsicSize: `auto ${height}px` }) as ViewStyle);
}

/** The grid list whose number of columns follows the available width. */
export function ListView<T = any>({
  data,
  renderItem,
  renderCell,
  minWidth = 100,
  itemSpacing = 10,
  listWidth,
  decreaseWidth = Tokens.contentPadding2x,
  padding = Tokens.contentPadding,
  contentContainerStyle,
  type = 'flatList',
  sections,
  renderSectionHeader,
  ListEmptyComponent,
  onRef,
  style,
  ...rest
}: ListViewProps<T>) {
  // Worked out on every draw, so a changed screen width takes effect the next time the list is
  // drawn, not by itself.
  const { columns, itemWidth } = listColumns({ listWidth: listWidth ?? GetScreenWidth(), decreaseWidth, minWidth, itemSpacing });
  // renderCell wins when both callbacks are given. It adds no wrapper element, so the caller must
  // put cellStyle on its outer element or the cell loses its width and gaps. columnCount is a
  // parameter because the section list lays out one item per row, whatever columns says.
  const cell = (item: T, index: number, position: number, columnCount: number): React.ReactElement =>
    renderCell ? (
      <>{renderCell({ item, index, cellStyle: ownCellStyle(itemWidth, itemSpacing, isRowEnd(position, columnCount)) })}</>
    ) : (
      <View style={cellStyle(itemWidth, itemSpacing, isRowEnd(position, columnCount))}>{renderItem?.({ item, index })}</View>
    );
  // Draws everything at once, without virtualisation. It returns before the list props are used,
  // so padding, contentContainerStyle and ListEmptyComponent have no effect here.
  if (type === 'view') {
    return (
      <View style={style}>
        {chunkRows(data ?? [], columns).map((row, r) => (
          <View key={r} style={{ flexDirection: 'row' }}>
            {row.map((item, p) => (
              <React.Fragment key={p}>{cell(item, p, p, columns)}</React.Fragment>
            ))}
          </View>
        ))}
      </View>
    );
  }

  // The caller's style comes second, so it can replace the padding.
  const content = [cachedStyle(`listView.content|${padding}`, () => ({ padding })), contentContainerStyle];
  if (type === 'sectionList') {
    // Each item is passed as position 0 of a single column, so it fills a row alone. The index a
    // SectionList hands over counts within its section and starts at 0 again in the next one.
    return (
      <SectionList
        ref={(list) => {
          // React calls the ref with null when it detaches, and that call is not passed on.
          if (list) onRef?.(list);
        }}
        sections={(sections ?? []) as any}
        keyExtractor={keyByIndex}
        renderSectionHeader={renderSectionHeader}
        renderItem={({ item, index }) => cell(item as T, index, 0, 1)}
        ListEmptyComponent={ListEmptyComponent}
        contentContainerStyle={content}
        showsVerticalScrollIndicator={false}
        style={style}
        {...rest}
      />
    );
  }
  // The list's rows are the grid's rows: the list counts, measures and keys rows (`getItemLayout`,
  // `initialNumToRender` and the like are per row, as with a list of several columns).
  const { keyExtractor, ...listRest } = rest as { keyExtractor?: (item: T, index: number) => string };
  // getItemLayout is read here but also stays in listRest, as the FlatList needs it too. It is
  // asked per row, so its length must cover the whole row including the cells' bottom margin.
  const layout = (listRest as { getItemLayout?: unknown }).getItemLayout as ((rows: unknown, index: number) => { length: number }) | undefined;
  // Refers to rows, declared on the next line. That works because the function first runs when a
  // row is drawn. Without getItemLayout it gives undefined and the row falls back to its natural
  // height.
  const rowHeight = (index: number) => layout?.(rows, index).length;
  // With 7 items in 3 columns the rows start at 0, 3 and 6. The column count is part of the
  // grouping, so a width change regroups the items and no numColumns is handed to the FlatList,
  // which cannot change that prop while mounted.
  const rows: GridRowData<T>[] = chunkRows(data ?? EMPTY, columns).map((items, r) => ({ items, first: r * columns }));
  const drawCell = (item: T, index: number, position: number) => cell(item, index, position, columns);
  return (
    <FlatList
      ref={(list) => {
        if (list) onRef?.(list);
      }}
      data={rows}
      extraData={data}
      keyExtractor={keyByIndex}
      renderItem={({ item, index }: { item: GridRowData<T>; index: number }) => <ListRow row={item} height={rowHeight(index)} drawCell={drawCell} itemKey={keyExtractor} />}
      ListEmptyComponent={ListEmptyComponent}
      contentContainerStyle={content}
      showsVerticalScrollIndicator={false}
      style={style}
      {...listRest}
    />
  );
}

// ---------------------------------------------------------------- Chart

export interface ChartProps {
  data: ChartItem[];
  /**
   * Sets the width of the whole block, legend included, and both sides of the square drawing. The
   * default is half the screen width, read when the chart is drawn.
   */
  size?: number;
  style?: StyleProp<ViewStyle>;
}

/** A pie chart with its legend; draws from copies of the caller's entries. */
export function Chart({ data, size = GetScreenWidth() / 2, style }: ChartProps) {
  const colors = useColors();
  // A theme without chart colours passes an empty list, and a slice left without a colour is
  // filled with the primary one.
  const slices = chartSlices(data, size, colors.chartColors ?? []);
  // An empty path means there is no shape to draw. Such slices are left out of the pie only; the
  // legend below maps over the full list, so an entry with amount 0 keeps its name there. Keys and
  // test IDs use slice.index, so filtering does not renumber them.
  const drawn = slices.filter((s) => s.path !== '');
  return (
    <View style={[{ width: size, alignItems: 'center' }, style]}>
      <Svg width={size} height={size} testID="chart.pie">
        {drawn.map((slice) => (
          <Path key={slice.index} testID={`chart.slice.${slice.index}`} d={slice.path} fill={slice.color ?? colors.primary} fillRule="evenodd" />
        ))}
        {drawn.length === 0 ? <Circle cx={size / 2} cy={size / 2} r={0} fill="transparent" /> : null}
      </Svg>
      <View style={{ alignSelf: 'flex-start' }}>
        {slices.map((slice) => (
          <InfoLabel key={slice.index} label={slice.name} iconColor={slice.color} size={16} style={{ marginBottom: Tokens.contentMargin }} />
        ))}
      </View>
    </View>
  );
}
