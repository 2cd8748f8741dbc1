/*
 * Draws single pills and groups of them, laid out either as a wrapping block under a title or as a
 * horizontal scroller. A group holds no selection of its own: a press sends a new list to the
 * caller, and the highlight moves once that list comes back as `data`. For scroll movement, the
 * chips report their widths after layout; when the whole set is in, the widths are kept in a ref
 * and used to turn a chip index into a scroll offset. Until then, scroll requests do nothing.
 */
import React, { useRef } from 'react';
import { ScrollView, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Clickable, type ClickableProps, type MeasuredBox } from '../buttons/Clickable';
import { useColors } from '../theme/AppContext';
import { Tokens } from '../tokens';
import { SubTitle, Text } from '../typography/Typography';
import { chipOffset, firstSelected, selectChip, type ChipItem } from './chipRules';

/**
 * The remaining Clickable props are spread first in Chip, so its own wrapContent, elevation,
 * spacing and backgroundColor win over values passed in; `style` comes last and can override the
 * pill's look.
 */
export interface ChipProps extends Omit<ClickableProps, 'style' | 'children'> {
  text?: string;
  subText?: string;
  selected?: boolean;
  type?: 'filled' | 'outline';
  onPress?: () => void;
  onMeasure?: (box: MeasuredBox) => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  subTextStyle?: StyleProp<TextStyle>;
}

/** A pill with a short text and an optional second line. */
export function Chip({ text, subText, selected = false, type = 'filled', onPress, onMeasure, style, textStyle, subTextStyle, ...rest }: ChipProps) {
  const colors = useColors();
  const state = selected ? 'selected' : 'unselected';
  const tone = type === 'outline' ? colors.chip.outline[state] : colors.chip.filled[state];
  // An empty second line counts as none; otherwise the pill would turn bold and gain a margin
  // above blank text.
  const hasSub = subText !== undefined && subText !== null && subText !== '';
  return (
    <Clickable
      {...rest}
      onPress={onPress ? () => onPress() : undefined}
      onMeasure={onMeasure}
      wrapContent="wrap"
      elevation={false}
      spacing={false}
      backgroundColor={type === 'outline' ? 'transparent' : tone.backgroundColor}
      style={[
        {
          flexDirection: 'column',
          alignItems: 'center',
          alignSelf: 'auto',
          paddingVertical: Tokens.contentPadding,
          paddingHorizontal: Tokens.contentPadding1_5x,
          borderRadius: Tokens.chipRadius,
        },
        type === 'outline' ? { borderWidth: 0.5, borderColor: tone.borderColor } : null,
        style,
      ]}
    >
      <Text family={hasSub ? 'bold' : 'medium'} numberOfLines={1} style={[{ color: tone.textColor }, hasSub ? { marginBottom: Tokens.verticalItemSpacing } : null, textStyle]}>
        {text}
      </Text>
      {hasSub ? (
        <Text family="medium" numberOfLines={1} style={[{ color: tone.textColor }, subTextStyle]}>
          {subText}
        </Text>
      ) : null}
    </Clickable>
  );
}

export interface ChipGroupProps<T extends ChipItem = ChipItem> {
  data: T[];
  onChangeValue?: (args: { newData: T[]; selectedIndex: number }) => void;
  horizontal?: boolean;
  title?: string;
  chipType?: 'filled' | 'outline';
  /**
   * Space between chips; -1 stands for the token default, so 0 really means no gap.
   */
  itemMargin?: number;
  itemStyle?: StyleProp<ViewStyle>;
  /**
   * Takes effect only together with `horizontal`.
   */
  scrollMovement?: boolean;
  /**
   * Enters the scroll offset calculation only; it adds no padding to the row.
   */
  pagePadding?: number;
  /**
   * Receives the scroll function once the widths are complete and an entry is selected; with no
   * selection it is not called.
   */
  getScrollContainer?: (scrollToChip: (index: number) => void) => void;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/** A group of pills with one selected; reports a new list and shows the one passed back. */
export function ChipGroup<T extends ChipItem = ChipItem>({
  data,
  onChangeValue,
  horizontal = false,
  title,
  chipType = 'filled',
  itemMargin = -1,
  itemStyle,
  scrollMovement = false,
  pagePadding = Tokens.contentPadding,
  getScrollContainer,
  style,
  contentContainerStyle,
}: ChipGroupProps<T>) {
  const colors = useColors();
  const gap = itemMargin === -1 ? Tokens.horizontalItemSpacing1_5x : itemMargin;
  const scroll = useRef<ScrollView | null>(null);
  // A ref, so the widths outlive the drawing that measured them and storing them causes no new
  // drawing.
  const recorded = useRef<number[] | null>(null);
  const list = data ?? [];

  // Widths of this drawing, collected as the chips report them.
  const widths: number[] = [];
  const selectedAtDrawing = firstSelected(list);
  const scrollToChip = (index: number) => {
    if (index === -1 || !recorded.current) return;
    // With widths 80, 60, 90, a gap of 7.5 and padding 10, index 1 gives -10 and is clamped to 0,
    // while index 2 scrolls to 57.5.
    const x = Math.max(0, chipOffset(recorded.current, gap, index, pagePadding));
    scroll.current?.scrollTo({ x, y: 0, animated: false });
  };
  // Widths are stored in order of arrival, while chipOffset reads them by index, so the reports
  // have to come in list order.
  const measured = (box: MeasuredBox) => {
    if (!horizontal || !scrollMovement) return;
    widths.push(box.width);
    if (widths.length === list.length && selectedAtDrawing !== -1) {
      recorded.current = widths.slice();
      scrollToChip(selectedAtDrawing);
      getScrollContainer?.(scrollToChip);
    }
  };

  const chips = list.map((entry, index) => (
    <Chip
      key={index}
      testID={`chip.${index}`}
      text={entry.text}
      subText={entry.subText}
      selected={entry.selected}
      type={chipType}
      onMeasure={measured}
      onPress={() => {
        // Runs before the caller is told, using the widths already recorded; a press before they
        // are complete moves nothing.
        if (horizontal && scrollMovement) scrollToChip(index);
        onChangeValue?.({ newData: selectChip(list, index), selectedIndex: index });
      }}
      style={[{ marginRight: index === list.length - 1 ? 0 : gap }, horizontal ? null : { marginBottom: Tokens.verticalItemSpacing }, itemStyle]}
    />
  ));

  // The scrolling row leaves `title` out; the wrapping layout below draws it, and ignores
  // `contentContainerStyle`.
  if (horizontal) {
    return (
      <ScrollView
        ref={scroll}
        horizontal
        bounces={false}
        showsHorizontalScrollIndicator={false}
        style={[{ flexGrow: 0 }, style]}
        contentContainerStyle={[{ flexGrow: 0 }, contentContainerStyle]}
      >
        {chips}
      </ScrollView>
    );
  }
  return (
    <View style={style}>
      <SubTitle family="bold" style={{ color: colors.secondaryText, marginBottom: Tokens.verticalItemSpacing2x }}>
        {title ?? ''}
      </SubTitle>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>{chips}</View>
    </View>
  );
}
