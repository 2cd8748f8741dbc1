// The look of the floor map's status tile, shared by its platform form and its browser form.
import type { GestureResponderEvent, StyleProp, TextStyle, ViewStyle } from 'react-native';
import type { Palette } from '../palettes';
import { shadow } from '../theme/shadow';
import { cachedStyle } from '../theme/styleCache';
import { Tokens } from '../tokens';
import { fontFor } from '../typography/Typography';

export interface TitleWithInfoProps {
  title?: string;
  infoLabel?: string;
  infoColor?: string;
  borderColor?: string;
  height?: number;
  infoStyle?: StyleProp<ViewStyle>;
  infoLabelStyle?: StyleProp<TextStyle>;
  onPress?: (event?: GestureResponderEvent) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const LEGEND_SIZE = 13;
const BORDER_WIDTH = 0.6;
/** The title's lines at most. */
export const TITLE_LINES = 2;

/** The fonts of the title and the legend's label (over the kit text's). */
export const titleWithInfoFonts = {
  title: { fontFamily: fontFor('medium') } as TextStyle,
  legend: { fontFamily: fontFor('regular'), fontSize: LEGEND_SIZE / 1.1 } as TextStyle,
};

/** The width the title and the legend's label have in a tile `width` wide. */
export function titleWithInfoRoom(width: number, bordered: boolean): { title: number; legend: number } {
  const title = width - 2 * Tokens.contentPadding - (bordered ? 2 * BORDER_WIDTH : 0);
  return { title, legend: title - (LEGEND_SIZE + Tokens.horizontalItemSpacing) };
}

/**
 * The tile's registered styles. Floor maps draw hundreds of tiles, so every style is a
 * registered one, the texts carrying the kit text's font and colour in their own.
 */
export function titleWithInfoStyles(colors: Pick<Palette, 'panel' | 'text' | 'primary'>, { height, borderColor, infoColor }: { height: number; borderColor?: string; infoColor?: string }) {
  const frame = cachedStyle(
    `titleWithInfo|${height}|${colors.panel}|${borderColor ?? ''}|${Tokens.elevation}|${Tokens.borderRadius}|${Tokens.contentPadding}`,
    (): ViewStyle => ({
      ...shadow({ elevation: Tokens.elevation }),
      flex: 1,
      // flex 1 takes an equal share of a row; in a column (a list cell) its zero basis would
      // squeeze the tile to its content, so the height is also its minimum.
      height,
      minHeight: height,
      backgroundColor: colors.panel,
      borderRadius: Tokens.borderRadius,
      padding: Tokens.contentPadding,
      ...(borderColor ? { borderWidth: BORDER_WIDTH, borderColor } : null),
    }),
  );
  // The title sits centred in the room above the legend (its auto margins share that room), so
  // the tile needs no box of its own for it.
  const title = cachedStyle(`titleWithInfo.title|${colors.text}`, (): TextStyle => ({
    ...titleWithInfoFonts.title,
    color: colors.text,
    textAlign: 'center',
    alignSelf: 'center',
    marginVertical: 'auto',
  }));
  // The legend (InfoLabel's look): a dot as high as the label's line, set in the padding corner
  // beside the label rather than in a row of its own.
  const legend = cachedStyle(`titleWithInfo.legend|${colors.text}|${Tokens.horizontalItemSpacing}`, (): TextStyle => ({
    textAlign: 'left',
    ...titleWithInfoFonts.legend,
    lineHeight: LEGEND_SIZE,
    color: colors.text,
    paddingLeft: LEGEND_SIZE + Tokens.horizontalItemSpacing,
  }));
  const dotColor = infoColor || colors.primary;
  const dot = cachedStyle(`titleWithInfo.dot|${dotColor}|${Tokens.contentPadding}`, (): ViewStyle => ({
    position: 'absolute',
    left: Tokens.contentPadding,
    bottom: Tokens.contentPadding,
    width: LEGEND_SIZE,
    height: LEGEND_SIZE,
    borderRadius: LEGEND_SIZE / 2,
    backgroundColor: dotColor,
  }));
  return { frame, title, legend, dot };
}
