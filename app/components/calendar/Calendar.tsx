/*
 * Draws a scrollable grid of rows by days with a fixed title column and a date header, and
 * separately an image carousel with dots. Scroll and layout events feed two windows of indexes,
 * one for days and one for rows, and the drawing turns them into cells between empty spacers. The
 * header and the grid are two horizontal lists: a pager object decides which one drives the other,
 * and both are locked while a page request runs. That object is plain mutable state, so the
 * component asks for a redraw after changing its paging flag.
 */
import React, { startTransition, useCallback, useEffect, useReducer, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { DateLibrary } from '../../platform/dateLibrary';
import { SnapCarouselView } from '../../platform/carousel';
import { PlaceholderImage } from '../cards/PlaceholderImage';
import { useColors } from '../theme/AppContext';
import { GetScreenHeight, GetScreenWidth, IsTablet } from '../theme/themeStore';
import { Tokens } from '../tokens';
import { SubText, Text } from '../typography/Typography';
import { CalendarPager, calendarSelection, type CalendarSelection } from './calendarRules';

// Sizes fixed by the device type when the kit is loaded.
const tablet = IsTablet();
/**
 * headerCellWidth and cellWidth must stay equal: header and grid get the same scroll offset and
 * share one window of days, so a difference would shift the dates against their cells. The spacers
 * multiply these sizes too, so a cell drawn at another size would make the scroll length jump.
 */
export const calendarSizes = Object.freeze({
  cornerWidth: 90,
  cornerHeight: tablet ? 90 : 70,
  headerCellWidth: tablet ? 125 : 40,
  cellWidth: tablet ? 125 : 40,
  cellHeight: tablet ? 70 : 40,
});

/** The three lines of a date header cell, in the date library's current locale. */
export function headerCellTexts(date: Date): { month: string; weekday: string; day: string } {
  // The names are cut to two characters after formatting: in English, 1 September 2026 gives 'Se',
  // 'Tu' and '1'. getDate() takes the day in the device's local time zone.
  return {
    month: DateLibrary.format(date, 'MMM').slice(0, 2),
    weekday: DateLibrary.format(date, 'ddd').slice(0, 2),
    day: String(new Date(date).getDate()),
  };
}

export interface CalendarProps<Item = any> {
  data?: Item[];
  timeData?: Date[];
  cornerTitle?: string;
  /**
   * The calendar sets no height on what this returns. A title has to be calendarSizes.cellHeight
   * tall, borders included, or the title column drifts away from the grid rows and the spacers.
   */
  renderData?: (args: { item: Item; index: number }) => React.ReactNode;
  renderTimeData?: (args: { item: Item; index: number; time_item: Date; time_index: number }) => React.ReactNode;
  onPress?: (selection: CalendarSelection<Item, Date>) => void;
  /**
   * Called once per paging state. The caller ends that state with onFinish, or by turning
   * endLoading on and then off; until then the user cannot scroll sideways.
   */
  onEndReached?: (args: { onFinish: () => void }) => void;
  endLoading?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * The test on contentSize keeps a list without a measured width from counting as scrolled to its
 * end. The one pixel of slack absorbs fractional offsets: with content 1200 wide in a view of 360,
 * the end is reached from x = 839.
 */
const atEnd = ({ contentOffset, layoutMeasurement, contentSize }: NativeScrollEvent) =>
  contentSize.width > 0 && contentOffset.x + layoutMeasurement.width >= contentSize.width - 1;

// Only the rows and days in view (and a block beyond each edge) are drawn; the rest of each list
// is an empty spacer of the same size, so a large hotel over many days scrolls as lightly as a
// small one. The window moves in blocks, so scrolling within a block draws nothing anew. A small
// grid is drawn whole.
const COLUMN_BLOCK = 2;
const ROW_BLOCK = 4;
/**
 * Counts rows times days: 20 rows by 20 days make 400 cells and are drawn whole, 21 rows by 20
 * days make 420 and use the window.
 */
const WHOLE_GRID_CELLS = 400;

/** The first and last index (inclusive) to draw of `count` equal cells of `size`, for a view at `offset` of `extent`. */
export function visibleRange(offset: number, extent: number, size: number, count: number, block: number): [number, number] {
  // An empty list gives the range 0 to -1, so loops from first to last draw nothing and the
  // spacers come out as 0.
  if (count <= 0) return [0, -1];
  // Rounds down to the start of a block, then goes one block further back. With offset 200, extent
  // 400, size 40, count 100 and block 2, 200 / 40 / 2 is 2.5, so the block starts at index 4 and
  // first becomes 2. A negative offset counts as 0.
  const first = Math.max(0, Math.floor(Math.max(0, offset) / size / block) * block - block);
  // Takes the block at the far edge and adds one more. With the same numbers (200 + 400) / 40 / 2
  // is 7.5, so last is (7 + 2) * 2 - 1 = 17, while indexes 5 to 14 are in view. An extent below
  // one cell counts as one cell.
  const last = Math.min(count - 1, (Math.floor((Math.max(0, offset) + Math.max(extent, size)) / size / block) + 2) * block - 1);
  // first is limited as well, because the list may have become shorter than the stored offset; the
  // range then still holds the last item.
  return [Math.min(first, count - 1), last];
}

const sameRange = (a: [number, number], b: [number, number]) => a[0] === b[0] && a[1] === b[1];

/** The drawn window of one list, moved by its scroll and layout events. */
function useRange(size: number, count: number, block: number, initialExtent: number, whole: boolean) {
  // Holds the offset and extent behind the drawn window, not the live scroll position: moves that
  // leave the range unchanged are not stored. The initial extent, taken from the screen size,
  // serves the first drawing, before a layout event has come.
  const [view, setView] = useState({ offset: 0, extent: initialExtent });
  const rangeOf = (offset: number, extent: number): [number, number] => (whole ? [0, count - 1] : visibleRange(offset, extent, size, count, block));
  const range = rangeOf(view.offset, view.extent);
  // Only a move into another block draws anew, as a transition: the drawing of the cells that come
  // into the window yields to the frames of the scroll (the block beyond each edge is drawn already).
  const move = (offset: number, extent: number) => {
    if (!sameRange(rangeOf(offset, extent), range)) startTransition(() => setView({ offset, extent }));
  };
  return {
    range,
    scrolled: (offset: number) => move(offset, view.extent),
    laidOut: (extent: number) => {
      // A size of 0, as a hidden view may report, would shrink the window to little more than the
      // spare blocks, so it is ignored.
      if (extent > 0 && extent !== view.extent) move(view.offset, extent);
    },
  };
}

/** A date header cell: month and weekday by their first two letters, then the day. */
const HeaderDay = React.memo(function HeaderDay({ index, date, border, secondaryText }: { index: number; date: Date; border: string; secondaryText: string }) {
  const s = calendarSizes;
  const t = headerCellTexts(date);
  return (
    <View
      testID={`calendar.day.${index}`}
      style={{ width: s.headerCellWidth, height: s.cornerHeight, alignItems: 'center', justifyContent: 'center', borderRightWidth: 1, borderTopWidth: 1, borderBottomWidth: 1, borderColor: border }}
    >
      <SubText style={{ color: secondaryText, marginVertical: 2 }}>{t.month}</SubText>
      <View style={{ height: 1, alignSelf: 'stretch', backgroundColor: border }} />
      <SubText style={{ color: secondaryText, paddingTop: Tokens.contentPadding0_5x, marginBottom: Tokens.verticalItemSpacing }}>{t.weekday}</SubText>
      <Text>{t.day}</Text>
    </View>
  );
});

interface CellProps<Item> {
  item: Item;
  index: number;
  day: number;
  time: Date;
  renderTimeData?: CalendarProps<Item>['renderTimeData'];
  /**
   * Takes indexes instead of being a closure per cell, so one function serves the whole grid and
   * the memo comparison can succeed.
   */
  onPressCell: (row: number, day: number) => void;
  border: string;
}

function CalendarCellView<Item>({ item, index, day, time, renderTimeData, onPressCell, border }: CellProps<Item>) {
  return (
    <Pressable
      testID={`calendar.cell.${index}.${day}`}
      onPress={() => onPressCell(index, day)}
      style={({ pressed }) => (pressed ? [cellStyle(border), pressedStyle] : cellStyle(border))}
    >
      {renderTimeData?.({ item, index, time_item: time, time_index: day })}
    </Pressable>
  );
}
// A cell draws anew only when its row item, its day or the drawing functions change, so moving the
// window while scrolling draws only the cells that come into it.
const CalendarCell = React.memo(CalendarCellView) as typeof CalendarCellView;

interface RowProps<Item> {
  item: Item;
  index: number;
  timeData: Date[];
  first: number;
  last: number;
  renderTimeData?: CalendarProps<Item>['renderTimeData'];
  onPressCell: (row: number, day: number) => void;
  border: string;
}

function CalendarRowView<Item>({ item, index, timeData, first, last, renderTimeData, onPressCell, border }: RowProps<Item>) {
  const s = calendarSizes;
  const cells: React.ReactNode[] = [];
  // Spacers and cells add up to the full row width: with 30 days, first 2, last 17 and a width of
  // 40, that is 80 + 640 + 480 = 1200. The key is the day index, so a cell that stays in the
  // window keeps its instance.
  for (let j = first; j <= last; j++) {
    cells.push(<CalendarCell key={j} item={item} index={index} day={j} time={timeData[j]} renderTimeData={renderTimeData} onPressCell={onPressCell} border={border} />);
  }
  return (
    <View style={{ flexDirection: 'row', height: s.cellHeight }}>
      <View style={{ width: first * s.cellWidth }} />
      {cells}
      <View style={{ width: Math.max(0, timeData.length - 1 - last) * s.cellWidth }} />
    </View>
  );
}
const CalendarRow = React.memo(CalendarRowView) as typeof CalendarRowView;

// Registered styles (one per border colour) cost the browser build far less per cell than inline ones.
const pressedStyle = StyleSheet.create({ pressed: { opacity: 0.6 } }).pressed;
const cellStyles = new Map<string, ViewStyle>();
/**
 * The colour is enough as the key because calendarSizes is fixed once loaded. A style value that
 * can change at run time would have to join the key.
 */
function cellStyle(border: string): ViewStyle {
  let style = cellStyles.get(border);
  if (!style) {
    const s = calendarSizes;
    style = StyleSheet.create({
      cell: { width: s.cellWidth, height: s.cellHeight, justifyContent: 'center', alignItems: 'center', borderRightWidth: 1, borderTopWidth: 1, borderBottomWidth: 1, borderColor: border },
    }).cell;
    cellStyles.set(border, style);
  }
  return style;
}

/** The rows-by-days grid: a fixed title column, a date header and cells kept in step. */
export function Calendar<Item = any>({ data = [], timeData = [], cornerTitle, renderData, renderTimeData, onPress, onEndReached, endLoading = false, style }: CalendarProps<Item>) {
  const colors = useColors();
  const [pager] = useState(() => new CalendarPager());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const header = useRef<ScrollView | null>(null);
  const grid = useRef<ScrollView | null>(null);
  const mounted = useRef(true);
  const border = colors.calendarBorder;
  const s = calendarSizes;
  const whole = data.length * timeData.length <= WHOLE_GRID_CELLS;
  // Header and grid move in step (their day widths are equal), so one window of days serves both.
  const days = useRange(s.cellWidth, timeData.length, COLUMN_BLOCK, GetScreenWidth(), whole);
  const rows = useRange(s.cellHeight, data.length, ROW_BLOCK, GetScreenHeight(), whole);

  useEffect(() => {
    // Set again here and not just in useRef: in development, React's strict mode runs the cleanup
    // and then this effect a second time, which would leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Runs after the first draw and then when endLoading changes. Seeing it go true and then false
  // ends a page request whose onFinish never came, and the redraw unlocks both lists.
  useEffect(() => {
    if (pager.drawn(endLoading)) redraw();
  }, [endLoading, pager]);

  // Keeps its identity while data, timeData and onPress keep theirs. An inline array or handler
  // from the caller makes a new callback at each draw, which reaches the drawn rows and cells and
  // undoes their memoization.
  const onPressCell = useCallback((i: number, j: number) => onPress?.(calendarSelection(data, timeData, i, j)), [data, timeData, onPress]);

  // Given to the caller as onFinish. The redraw unlocks the lists, and the timer gives React a
  // chance to draw before they scroll on, for example from 500 to 550. The caller may finish long
  // after the calendar has left the screen, hence the test of mounted and the refs.
  const finish = () => {
    const offset = pager.finish();
    redraw();
    setTimeout(() => {
      if (!mounted.current || !header.current || !grid.current) return;
      header.current.scrollTo({ x: offset, y: 0, animated: false });
      grid.current.scrollTo({ x: offset, y: 0, animated: false });
    }, 1);
  };

  // Also receives the scrolls that the grid causes by mirroring. pager.scrolled then returns null,
  // so nothing echoes back, but the end check still runs: dragging the grid to its end requests a
  // page too.
  const headerScrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    days.scrolled(x);
    const mirror = pager.scrolled('header', x);
    if (mirror !== null) grid.current?.scrollTo({ x: mirror, y: 0, animated: false });
    if (atEnd(event.nativeEvent) && pager.endReached(!!onEndReached)) {
      // The paging flag is already set at this point, before the handler runs, so a caller may
      // even call onFinish at once from inside onEndReached.
      redraw();
      onEndReached?.({ onFinish: finish });
    }
  };
  const gridScrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    days.scrolled(x);
    const mirror = pager.scrolled('grid', x);
    if (mirror !== null) header.current?.scrollTo({ x: mirror, y: 0, animated: false });
  };
  const bodyScrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => rows.scrolled(event.nativeEvent.contentOffset.y);
  const widthOf = (update: (extent: number) => void) => (event: LayoutChangeEvent) => update(event.nativeEvent.layout.width);

  const scrollable = !pager.paging;
  const [firstDay, lastDay] = days.range;
  const [firstRow, lastRow] = rows.range;
  const shownRows: number[] = [];
  for (let i = firstRow; i <= lastRow; i++) shownRows.push(i);
  const shownDays: number[] = [];
  for (let j = firstDay; j <= lastDay; j++) shownDays.push(j);
  // The title column and the grid use the same two spacer heights, which keeps their rows level.
  // The upper spacer in the grid also carries the width of all days, so the scroll width holds
  // even without rows.
  const above = firstRow * s.cellHeight;
  const below = Math.max(0, data.length - 1 - lastRow) * s.cellHeight;

  return (
    <View style={[{ flex: 1 }, style]}>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <View testID="calendar.corner" style={{ width: s.cornerWidth, height: s.cornerHeight, borderWidth: 1, borderColor: border, justifyContent: 'center', alignItems: 'center' }}>
          <Text style={{ textAlign: 'center' }}>{cornerTitle}</Text>
        </View>
        <ScrollView
          testID="calendar.header"
          ref={header}
          horizontal
          scrollEnabled={scrollable}
          showsHorizontalScrollIndicator={false}
          bounces={false}
          scrollEventThrottle={16}
          onScrollBeginDrag={() => pager.beginDrag('header')}
          onTouchStart={() => pager.beginDrag('header')}
          onScroll={headerScrolled}
          onLayout={widthOf(days.laidOut)}
          style={{ flex: 1 }}
        >
          <View style={{ width: firstDay * s.headerCellWidth }} />
          {shownDays.map((j) => (
            <HeaderDay key={j} index={j} date={timeData[j]} border={border} secondaryText={colors.secondaryText} />
          ))}
          <View style={{ width: Math.max(0, timeData.length - 1 - lastDay) * s.headerCellWidth }} />
        </ScrollView>
        {endLoading ? <ActivityIndicator testID="calendar.endLoading" size="large" color={colors.text} /> : null}
      </View>
      <ScrollView
        testID="calendar.body"
        showsVerticalScrollIndicator={false}
        bounces={false}
        scrollEventThrottle={16}
        onScroll={bodyScrolled}
        onLayout={(event) => rows.laidOut(event.nativeEvent.layout.height)}
        style={{ flex: 1 }}
      >
        <View style={{ flexDirection: 'row' }}>
          <View style={{ borderRightWidth: 1, borderColor: border }}>
            <View style={{ height: above }} />
            {shownRows.map((index) => (
              <React.Fragment key={index}>{renderData?.({ item: data[index], index })}</React.Fragment>
            ))}
            <View style={{ height: below }} />
          </View>
          <ScrollView
            testID="calendar.grid"
            ref={grid}
            horizontal
            scrollEnabled={scrollable}
            showsHorizontalScrollIndicator={false}
            bounces={false}
            scrollEventThrottle={16}
            onScrollBeginDrag={() => pager.beginDrag('grid')}
            onTouchStart={() => pager.beginDrag('grid')}
            onScroll={gridScrolled}
            onLayout={widthOf(days.laidOut)}
            style={{ flex: 1 }}
          >
            <View>
              <View style={{ height: above, width: timeData.length * s.cellWidth }} />
              {shownRows.map((i) => (
                <CalendarRow
                  key={i}
                  item={data[i]}
                  index={i}
                  timeData={timeData}
                  first={firstDay}
                  last={lastDay}
                  renderTimeData={renderTimeData}
                  onPressCell={onPressCell}
                  border={border}
                />
              ))}
              <View style={{ height: below }} />
            </View>
          </ScrollView>
        </View>
      </ScrollView>
    </View>
  );
}

// ---------------------------------------------------------------- SnapCarousel

export interface SnapCarouselProps<Item = { url?: string }> {
  data?: Item[];
  renderItem?: (args: { item: Item; index: number }) => React.ReactElement;
  onPressItem?: (args: { item: Item; index: number }) => void;
  contentWidth?: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<any>;
}

/**
 * Measured once at load. A caller that has to follow rotation or a resized window passes its own
 * contentWidth.
 */
const loadedWidth = GetScreenWidth();

/** An image carousel with pagination dots. */
export function SnapCarousel<Item = { url?: string }>({ data = [], renderItem, onPressItem, contentWidth = loadedWidth, contentContainerStyle, imageStyle }: SnapCarouselProps<Item>) {
  const colors = useColors();
  // -1 means no dots and is the start value for none or one slide; slide 0 then counts as the
  // current one, so a single image is drawn at full size and opacity.
  const [active, setActive] = useState(() => (data.length > 1 ? 0 : -1));
  const width = contentWidth - Tokens.contentPadding2x;
  const slideWidth = width - 5;
  // A contentWidth of 360 gives a height of 200.
  const height = contentWidth / 1.8;

  const slide = ({ item, index }: { item: Item; index: number }) => {
    const inner = renderItem ? (
      renderItem({ item, index })
    ) : (
      <TouchableOpacity testID={`snapCarousel.slide.${index}`} onPress={() => onPressItem?.({ item, index })} style={{ alignItems: 'center', justifyContent: 'center' }}>
        <PlaceholderImage
          source={{ uri: (item as { url?: string })?.url }}
          resizeMode="contain"
          style={[{ width, height, borderRadius: Tokens.borderRadius }, imageStyle]}
        />
      </TouchableOpacity>
    );
    const current = index === (active === -1 ? 0 : active);
    return <View style={{ width: slideWidth, opacity: current ? 1 : 0.7, transform: [{ scale: current ? 1 : 0.94 }] }}>{inner}</View>;
  };

  return (
    <View>
      <View style={[{ height, borderRadius: Tokens.borderRadius, overflow: 'hidden' }, contentContainerStyle]}>
        <SnapCarouselView data={data} renderItem={slide} width={width} itemWidth={slideWidth} height={height} onSnapToItem={setActive} testID="snapCarousel" />
      </View>
      {active !== -1 ? (
        <View testID="snapCarousel.dots" style={{ flexDirection: 'row', justifyContent: 'center', marginTop: Tokens.verticalItemSpacing }}>
          {data.map((_, index) => (
            <View
              key={index}
              testID={index === active ? 'snapCarousel.dot.active' : `snapCarousel.dot.${index}`}
              style={{
                width: 10,
                height: 10,
                borderRadius: 5,
                marginHorizontal: 4,
                backgroundColor: index === active ? colors.primary : colors.secondaryText,
                opacity: index === active ? 1 : 0.4,
              }}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}
