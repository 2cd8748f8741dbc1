/*
 * Adapts the shared carousel props to react-native-reanimated-carousel, paging without wrapping
 * round at the ends.
 */
import React from 'react';
import { Carousel } from 'react-native-reanimated-carousel';
import type { SnapCarouselViewProps } from './types';



export function SnapCarouselView<Item>({ data, renderItem, width, itemWidth, height, onSnapToItem, style, testID }: SnapCarouselViewProps<Item>) {
  // itemSize is the step between slides, while the style's width is the visible area, so
  // neighbours can show when itemWidth is smaller.
  return (
    <Carousel
      testID={testID}
      data={data}
      renderItem={({ item, index }: { item: Item; index: number }) => renderItem({ item, index })}
      itemSize={itemWidth}
      snapMode="page"
      loop={false}
      overscrollEnabled={false}
      style={[{ width, height }, style]}
      onSnapToItem={onSnapToItem}
    />
  );
}
