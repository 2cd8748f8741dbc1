import React, { useEffect, useReducer, useRef, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { DateLibrary } from '../../platform/dateLibrary';
import { SnapCarouselView } from '../../platform/carousel';
import { PlaceholderImage } from '../cards/PlaceholderImage';
import { useColors } from '../theme/AppContext';
import { GetScreenWidth, IsTablet } from '../theme/themeStore';
import { Tokens } from '../tokens';
import { SubText, Text } from '../typography/Typography';
import { CalendarPager, calendarSelection, type CalendarSelection } from './calendarRules';

// Sizes fixed by the device type when the kit is loaded.
const tablet = IsTablet();
export const calendarSizes = Object.freeze({
  cornerWidth: 90,
  cornerHeight: tablet ? 90 : 70,
  headerCellWidth: tablet ? 125 : 40,
  cellWidth: tablet ? 125 : 40,
  cellHeight: tablet ? 70 : 40,
});

/** The three lines of a date header cell, in the date library's current locale. */
export function headerCellTexts(date: Date): { month: string; weekday: string; day: string } {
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
  renderData?: (args: { item: Item; index: number }) => React.ReactNode;
  renderTimeData?: (args: { item: Item; index: number; time_item: Date; time_index: number }) => React.ReactNode;
  onPress?: (selection: CalendarSelection<Item, Date>) => void;
  onEndReached?: (args: { onFinish: () => void }) => void;
  endLoading?: boolean;
  style?: StyleProp<ViewStyle>;
}

const atEnd = ({ contentOffset, layoutMeasurement, contentSize }: NativeScrollEvent) =>
  contentSize.width > 0 && contentOffset.x + layoutMeasurement.width >= contentSize.width - 1;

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

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (pager.drawn(endLoading)) redraw();
  }, [endLoading, pager]);

  const finish = () => {
    const offset = pager.finish();
    redraw();
    setTimeout(() => {
      if (!mounted.current || !header.current || !grid.current) return;
      header.current.scrollTo({ x: offset, y: 0, animated: false });
      grid.current.scrollTo({ x: offset, y: 0, animated: false });
    }, 1);
  };

  const headerScrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    const mirror = pager.scrolled('header', x);
    if (mirror !== null) grid.current?.scrollTo({ x: mirror, y: 0, animated: false });
    if (atEnd(event.nativeEvent) && pager.endReached(!!onEndReached)) {
      redraw();
      onEndReached?.({ onFinish: finish });
    }
  };
  const gridScrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const mirror = pager.scrolled('grid', event.nativeEvent.contentOffset.x);
    if (mirror !== null) header.current?.scrollTo({ x: mirror, y: 0, animated: false });
  };

  const scrollable = !pager.paging;
  const sideBorders = { borderRightWidth: 1, borderTopWidth: 1, borderBottomWidth: 1, borderColor: border };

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
          style={{ flex: 1 }}
        >
          {timeData.map((date, j) => {
            const t = headerCellTexts(date);
            return (
              <View key={j} testID={`calendar.day.${j}`} style={[{ width: s.headerCellWidth, height: s.cornerHeight, alignItems: 'center', justifyContent: 'center' }, sideBorders]}>
                <SubText style={{ color: colors.secondaryText, marginVertical: 2 }}>{t.month}</SubText>
                <View style={{ height: 1, alignSelf: 'stretch', backgroundColor: border }} />
                <SubText style={{ color: colors.secondaryText, paddingTop: Tokens.contentPadding0_5x, marginBottom: Tokens.verticalItemSpacing }}>{t.weekday}</SubText>
                <Text>{t.day}</Text>
              </View>
            );
          })}
        </ScrollView>
        {endLoading ? <ActivityIndicator testID="calendar.endLoading" size="large" color={colors.text} /> : null}
      </View>
      <ScrollView testID="calendar.body" showsVerticalScrollIndicator={false} bounces={false} style={{ flex: 1 }}>
        <View style={{ flexDirection: 'row' }}>
          <View style={{ borderRightWidth: 1, borderColor: border }}>
            {data.map((item, index) => (
              <React.Fragment key={index}>{renderData?.({ item, index })}</React.Fragment>
            ))}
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
            style={{ flex: 1 }}
          >
            <View>
              {data.map((item, i) => (
                <View key={i} style={{ flexDirection: 'row' }}>
                  {timeData.map((time, j) => (
                    <TouchableOpacity
                      key={j}
                      testID={`calendar.cell.${i}.${j}`}
                      activeOpacity={0.6}
                      onPress={() => onPress?.(calendarSelection(data, timeData, i, j))}
                      style={[{ width: s.cellWidth, height: s.cellHeight, justifyContent: 'center', alignItems: 'center' }, sideBorders]}
                    >
                      {renderTimeData?.({ item, index: i, time_item: time, time_index: j })}
                    </TouchableOpacity>
                  ))}
                </View>
              ))}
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

const loadedWidth = GetScreenWidth();

/** An image carousel with pagination dots. */
export function SnapCarousel<Item = { url?: string }>({ data = [], renderItem, onPressItem, contentWidth = loadedWidth, contentContainerStyle, imageStyle }: SnapCarouselProps<Item>) {
  const colors = useColors();
  const [active, setActive] = useState(() => (data.length > 1 ? 0 : -1));
  const width = contentWidth - Tokens.contentPadding2x;
  const slideWidth = width - 5;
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
