import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// A horizontal carousel that snaps one slide at a time.

export interface SnapCarouselViewProps<Item> {
  data: Item[];
  renderItem: (info: { item: Item; index: number }) => ReactElement;
  /** Width of the visible area. */
  width: number;
  /** Distance from one slide to the next. */
  itemWidth: number;
  height: number;
  onSnapToItem?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
