/*
 * Lays out the slides in a snapping scroll view and turns the offset at which scrolling ends into
 * a slide index for onSnapToItem.
 */
import React, { useRef } from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import type { SnapCarouselViewProps } from './types';



// Browser and tests: a horizontal scroll view that snaps at every slide, all slides laid out.
export function SnapCarouselView<Item>({ data, renderItem, width, itemWidth, height, onSnapToItem, style, testID }: SnapCarouselViewProps<Item>) {
  // Starts at slide 0, so coming to rest there first reports nothing. Drag end and momentum end
  // both call settle, and this ref keeps one slide from being reported twice in a row.
  const last = useRef(0);
  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const step = itemWidth > 0 ? itemWidth : 1;
    // With itemWidth 300, an offset of 640 gives 2.13 and so slide 2. The outer max keeps the
    // index at 0 when data is empty.
    const index = Math.max(0, Math.min(data.length - 1, Math.round(event.nativeEvent.contentOffset.x / step)));
    if (index !== last.current) {
      last.current = index;
      onSnapToItem?.(index);
    }
  };
  return (
    <ScrollView
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      snapToInterval={itemWidth}
      decelerationRate="fast"
      disableIntervalMomentum
      bounces={false}
      onMomentumScrollEnd={settle}
      onScrollEndDrag={settle}
      scrollEventThrottle={16}
      style={[{ width, height }, style]}
    >
      {data.map((item, index) => (
        <View key={index} style={{ width: itemWidth, height }}>
          {renderItem({ item, index })}
        </View>
      ))}
    </ScrollView>
  );
}
