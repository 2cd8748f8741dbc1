// The floor map's status tile in the browser: the look and the press of the platform form (see
// TitleWithInfo.tsx), drawn as plain elements that carry the same registered styles as CSS
// classes. A floor map draws hundreds of tiles at once, and creating them through the platform's
// touchable, view and text components cost about three times as much per tile: a section of 300
// tables came up whole 30 ms later.
import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Fonts } from '../../platform/fonts';
import { useColors } from '../theme/AppContext';
import { cssFont, fitsOneLine, measureAhead } from './fitsOneLine';
import { TITLE_LINES, titleWithInfoFonts, titleWithInfoRoom, titleWithInfoStyles, type TitleWithInfoProps } from './titleWithInfoStyles';

export type { TitleWithInfoProps } from './titleWithInfoStyles';

/** The platform text's own size, which the tile's title keeps. */
const TEXT_SIZE = 14;

// What the platform's own view and text elements start from.
const base = StyleSheet.create({
  view: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    borderColor: 'black',
    borderStyle: 'solid',
    borderWidth: 0,
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  } as unknown as ViewStyle,
  text: {
    backgroundColor: 'transparent',
    borderColor: 'black',
    borderStyle: 'solid',
    borderWidth: 0,
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    fontFamily: 'System',
    fontSize: TEXT_SIZE,
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  } as unknown as TextStyle,
  // The touchable's own: the pointer and the dimming's transition.
  pressable: { cursor: 'pointer', touchAction: 'manipulation', userSelect: 'none', transitionProperty: 'opacity', transitionDuration: '0.15s' } as unknown as ViewStyle,
  clamp: { display: '-webkit-box', maxWidth: '100%', overflow: 'clip', WebkitBoxOrient: 'vertical', WebkitLineClamp: TITLE_LINES } as unknown as TextStyle,
  oneLine: { maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', wordWrap: 'normal' } as unknown as TextStyle,
  // A label sure to fit its line needs no ellipsis, nor the clip that goes with it.
  noWrap: { whiteSpace: 'nowrap', wordWrap: 'normal' } as unknown as TextStyle,
});

type Resolve = (styles: unknown) => [string | undefined, React.CSSProperties | null | undefined];
/** The platform's style resolver: registered styles to CSS classes, anything else to inline style. */
const resolve = StyleSheet as unknown as Resolve;

interface ElementStyle {
  className?: string;
  style?: React.CSSProperties;
}

function toElementStyle(styles: readonly unknown[]): ElementStyle {
  const [className, inline] = resolve(styles);
  return inline ? { className, style: inline } : { className };
}

// Resolved once per list of the same style objects (the registered ones never change).
const resolvedOnce = new WeakMap<object, unknown>();
function elementStyle(styles: readonly StyleProp<ViewStyle | TextStyle>[]): ElementStyle {
  const present = styles.filter((entry) => entry !== undefined && entry !== null && entry !== false);
  if (!present.every((entry) => typeof entry === 'object' && !Array.isArray(entry))) return toElementStyle(present);
  let level: WeakMap<object, unknown> = resolvedOnce;
  for (let i = 0; i < present.length - 1; i += 1) {
    let next = level.get(present[i] as object) as WeakMap<object, unknown> | undefined;
    if (!next) {
      next = new WeakMap();
      level.set(present[i] as object, next);
    }
    level = next;
  }
  const last = present[present.length - 1] as object;
  let found = level.get(last) as ElementStyle | undefined;
  if (!found) {
    found = toElementStyle(present);
    level.set(last, found);
  }
  return found;
}

/** A style flattened, once per style object. */
const flattened = new WeakMap<object, Record<string, unknown>>();
function flat(style: unknown): Record<string, unknown> {
  if (typeof style !== 'object' || style === null) return {};
  let found = flattened.get(style);
  if (!found) {
    found = (StyleSheet.flatten(style as StyleProp<TextStyle>) ?? {}) as Record<string, unknown>;
    flattened.set(style, found);
  }
  return found;
}

const fontOf = ({ fontFamily, fontSize = TEXT_SIZE }: TextStyle) => (fontFamily ? cssFont(fontFamily, fontSize) : undefined);

const fits = (text: string | undefined, font: string | undefined, room: number | undefined) =>
  text !== undefined && font !== undefined && room !== undefined && fitsOneLine(text, font, room);

const TITLE_FONT = fontOf(titleWithInfoFonts.title);
const LEGEND_FONT = fontOf(titleWithInfoFonts.legend);
// Their characters are measured while the app waits, not while the first floor comes up.
measureAhead([TITLE_FONT, LEGEND_FONT], Fonts.load());

// As the platform's touchable: dimmed at once while pressed, back over a quarter second.
const dim = (event: React.PointerEvent<HTMLDivElement>) => {
  event.currentTarget.style.transitionDuration = '0s';
  event.currentTarget.style.opacity = '0.2';
};
const undim = (event: React.PointerEvent<HTMLDivElement>) => {
  event.currentTarget.style.transitionDuration = '0.25s';
  event.currentTarget.style.opacity = '';
};

/** The status tile of the floor map: a title over a coloured legend entry. */
export function TitleWithInfo({ title, infoLabel, infoColor, borderColor, height = 100, infoStyle, infoLabelStyle, onPress, style, testID }: TitleWithInfoProps) {
  const styles = titleWithInfoStyles(useColors(), { height, borderColor, infoColor });
  const press = onPress ? () => onPress() : undefined;
  const pressByKey = press
    ? (event: React.KeyboardEvent<HTMLDivElement>) => {
        if (event.key !== 'Enter' && event.key !== ' ') return;
        event.preventDefault();
        press();
      }
    : undefined;
  // A title or label sure to fit on one line of the tile is drawn without its clamp or ellipsis:
  // each of those clips its text, a clip of its own per text that made the frame of a floor of
  // 100 tiles about 2 ms longer. Anything not sure to fit keeps them.
  const width = flat(style).width;
  const room = typeof width === 'number' ? titleWithInfoRoom(width, Boolean(borderColor)) : undefined;
  const titleFits = fits(title, TITLE_FONT, room?.title);
  const legendFits = !infoStyle && !infoLabelStyle && fits(infoLabel, LEGEND_FONT, room?.legend);
  return (
    <div
      data-testid={testID}
      tabIndex={0}
      {...elementStyle([base.view, base.pressable, styles.frame, style])}
      onClick={press}
      onKeyDown={pressByKey}
      onPointerDown={dim}
      onPointerUp={undim}
      onPointerCancel={undim}
      onPointerLeave={undim}
    >
      <div dir="auto" {...elementStyle(titleFits ? [base.text, styles.title] : [base.text, base.clamp, styles.title])}>
        {title}
      </div>
      <div dir="auto" {...elementStyle(legendFits ? [base.text, base.noWrap, styles.legend] : [base.text, base.oneLine, styles.legend, infoStyle, infoLabelStyle])}>
        {infoLabel}
      </div>
      <div data-testid="titleWithInfo.dot" {...elementStyle([base.view, styles.dot])} />
    </div>
  );
}
