// The floor map's status tile in the browser: the look and the press of the platform form (see
// TitleWithInfo.tsx), drawn as plain elements that carry the same registered styles as CSS
// classes. A floor map draws hundreds of tiles at once, and creating them through the platform's
// touchable, view and text components cost about three times as much per tile: a section of 300
// tables came up whole 30 ms later.
import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useColors } from '../theme/AppContext';
import { TITLE_LINES, titleWithInfoStyles, type TitleWithInfoProps } from './titleWithInfoStyles';

export type { TitleWithInfoProps } from './titleWithInfoStyles';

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
    fontSize: 14,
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
      <div dir="auto" {...elementStyle([base.text, base.clamp, styles.title])}>
        {title}
      </div>
      <div dir="auto" {...elementStyle([base.text, base.oneLine, styles.legend, infoStyle, infoLabelStyle])}>
        {infoLabel}
      </div>
      <div data-testid="titleWithInfo.dot" {...elementStyle([base.view, styles.dot])} />
    </div>
  );
}
