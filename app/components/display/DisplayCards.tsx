/*
 * Draws legends, dividers, backdrops and text panels from the theme's colours and the shared
 * tokens. InfoView builds on the smaller pieces here: its rows go through InfoRowLine and its
 * closing line is set off by a Seperator. ShowMoreText alone keeps state, deciding from the
 * measured line count whether to offer a toggle; the others draw straight from their props. Caller
 * styles mostly come last in the style arrays and so override the defaults, with Seperator's
 * colour as the deliberate exception.
 */
import React, { useState } from 'react';
import { Platform, View, type NativeSyntheticEvent, type StyleProp, type TextLayoutEventData, type TextStyle, type ViewStyle } from 'react-native';
import { Button } from '../buttons/Button';
import { Icon, type IconDescriptor } from '../buttons/Icon';
import { getAlignSelf, type WrapContent } from '../buttons/layout';
import { useColors } from '../theme/AppContext';
import { shadow } from '../theme/shadow';
import { cachedStyle } from '../theme/styleCache';
import { Tokens } from '../tokens';
import { SubTitle, Text, Title } from '../typography/Typography';

// Display pieces the user reads but does not press as a whole.

export interface InfoRow {
  title?: string;
  /**
   * Zero is shown as "0"; undefined and null leave the value blank.
   */
  value?: string | number;
  titleStyle?: StyleProp<TextStyle>;
  valueStyle?: StyleProp<TextStyle>;
}

export interface InfoLabelProps {
  label?: string;
  iconColor?: string;
  /**
   * Diameter of the dot; the label's font size follows from it as size / 1.1, so 16 gives about
   * 14.5 and 13 about 11.8.
   */
  size?: number;
  labelStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

/** A legend entry: a coloured dot and a one-line label. */
export function InfoLabel({ label, iconColor, size = 16, labelStyle, style }: InfoLabelProps) {
  const colors = useColors();
  // `||` rather than `??`, so an empty string also falls back to the primary colour instead of
  // leaving the dot without one.
  const dotColor = iconColor || colors.primary;
  const row = cachedStyle('infoLabel.row', (): ViewStyle => ({ flexDirection: 'row', alignItems: 'center' }));
  // The key names each value the style is built from. A value used inside but left out of the key
  // could bring back a style made for another size or colour.
  const dot = cachedStyle(`infoLabel.dot|${size}|${dotColor}|${Tokens.horizontalItemSpacing}`, (): ViewStyle => ({
    width: size, height: size, borderRadius: size / 2, backgroundColor: dotColor, marginRight: Tokens.horizontalItemSpacing,
  }));
  // The label's colour and size are part of the key for the same reason; `labelStyle` stays
  // outside the cache and is laid over the result.
  const text = cachedStyle(`infoLabel.text|${size}|${colors.text}`, (): TextStyle => ({ fontSize: size / 1.1, color: colors.text }));
  return (
    <View style={[row, style]}>
      <View testID="infoLabel.dot" style={dot} />
      <Text numberOfLines={1} ellipsizeMode="tail" style={[text, labelStyle]}>
        {label}
      </Text>
    </View>
  );
}

/**
 * An empty `color` counts as none and gives the theme's separator colour.
 */
export interface SeperatorProps {
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** A full-width line; the caller's style may set margins or height, never the colour. */
export function Seperator({ color, style }: SeperatorProps) {
  const colors = useColors();
  return <View testID="seperator" style={[{ height: 1, width: '100%' }, style, { backgroundColor: color || colors.seperator }]} />;
}

export interface MaskProps {
  width?: number;
  /**
   * Left out or 0, the mask takes the full height of its parent.
   */
  height?: number;
  /**
   * Clockwise rotation in degrees, about the rectangle's centre.
   */
  degree?: number;
  /**
   * Rounds the corners; no border line is drawn.
   */
  existBorder?: boolean;
}

/** A tilted backdrop rectangle that takes no room in its parent. */
export function Mask({ width = 100, height, degree = 0, existBorder = false }: MaskProps) {
  const colors = useColors();
  return (
    <View
      testID="mask"
      style={{
        position: 'absolute',
        width,
        height: height ? height : '100%',
        backgroundColor: colors.mask,
        borderRadius: existBorder ? Tokens.borderRadius : 0,
        transform: [{ rotate: `${degree}deg` }],
      }}
    />
  );
}

export interface InfoViewProps {
  listData?: InfoRow[];
  bottomData?: InfoRow;
  elevation?: boolean;
  borderRadius?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** One title-and-value line; the grid's footer draws it with a bold title. */
// A long title wraps (a word longer than the line included) and the value keeps its place.
const rowTitle: TextStyle = { flex: 1, minWidth: 0, ...(Platform.OS === 'web' ? ({ overflowWrap: 'anywhere' } as TextStyle) : null) };
/**
 * The value refuses to shrink while the title flexes, so a long title wraps in the width that is
 * left instead of pushing the value out. The margin is read once, when the module loads.
 */
const rowValue: TextStyle = { flexShrink: 0, marginLeft: Tokens.horizontalItemSpacing };

/**
 * `style` is applied after the bottom margin, so a caller can remove the spacing between lines.
 * The row's own title and value styles are likewise laid over the shared ones.
 */
export function InfoRowLine({ row, bold = false, style, testID }: { row: InfoRow; bold?: boolean; style?: StyleProp<ViewStyle>; testID?: string }) {
  return (
    <View testID={testID} style={[{ flexDirection: 'row', marginBottom: Tokens.verticalItemSpacing }, style]}>
      <Text family={bold ? 'bold' : 'regular'} style={[rowTitle, row.titleStyle]}>
        {row.title}
      </Text>
      <Text style={[rowValue, row.valueStyle]}>{row.value === undefined || row.value === null ? '' : String(row.value)}</Text>
    </View>
  );
}

/** A panel of title-and-value lines with an optional closing line below a divider. */
export function InfoView({ listData, bottomData, elevation = true, borderRadius = true, style }: InfoViewProps) {
  const colors = useColors();
  return (
    <View
      style={[
        elevation ? shadow({ elevation: Tokens.elevation }) : null,
        { padding: Tokens.contentPadding, backgroundColor: colors.panel, borderRadius: borderRadius ? Tokens.borderRadius : 0 },
        style,
      ]}
    >
      {(listData ?? []).map((row, index) => (
        <InfoRowLine key={index} row={row} />
      ))}
      {bottomData ? (
        <>
          <Seperator style={{ marginBottom: Tokens.verticalItemSpacing }} />
          <InfoRowLine row={bottomData} />
        </>
      ) : null}
    </View>
  );
}

export interface LabelCardProps {
  title?: string;
  subTitle?: string;
  text?: string;
  titleStyle?: StyleProp<TextStyle>;
  subTitleStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Turns the inner padding on; without it the texts sit flush with the card's edge.
   */
  spacing?: boolean;
  elevation?: boolean;
  borderRadius?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * Stacks a title, a secondary line and a body text. The panel colour comes with `elevation`; a
 * flat card has no background, so what lies behind it shows through. The three texts are drawn
 * even when their props are missing, and the margins below the first two stay.
 */
export function LabelCard({ title, subTitle, text, titleStyle, subTitleStyle, textStyle, spacing = false, elevation = false, borderRadius = false, style }: LabelCardProps) {
  const colors = useColors();
  return (
    <View
      style={[
        elevation ? [shadow({ elevation: Tokens.elevation }), { backgroundColor: colors.panel }] : null,
        { padding: spacing ? Tokens.contentPadding : 0, borderRadius: borderRadius ? Tokens.borderRadius : 0 },
        style,
      ]}
    >
      <Title family="medium" style={[{ color: colors.text, marginBottom: Tokens.verticalItemSpacing }, titleStyle]}>
        {title}
      </Title>
      <Text family="medium" style={[{ color: colors.secondaryText, marginBottom: Tokens.verticalItemSpacing2x }, subTitleStyle]}>
        {subTitle}
      </Text>
      <Text style={textStyle}>{text}</Text>
    </View>
  );
}

export interface ShowMoreTextProps {
  title?: string;
  text?: string;
  /**
   * Serves both as the line limit while folded and as the count from which the toggle appears.
   */
  shortNumberOfLines?: number;
  readMoreText?: string;
  readLessText?: string;
  elevation?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A text panel that folds long text and opens it on request. */
export function ShowMoreText({
  title,
  text,
  shortNumberOfLines = 2,
  readMoreText = 'Daha Fazla Göster',
  readLessText = 'Daha Az Göster',
  elevation = true,
  style,
}: ShowMoreTextProps) {
  const colors = useColors();
  const [open, setOpen] = useState(false);
  // Starts hidden because the line count is unknown until the text has been laid out.
  const [toggleShown, setToggleShown] = useState(false);
  const measured = (event: NativeSyntheticEvent<TextLayoutEventData>) => {
    // While folded, the text is limited to `shortNumberOfLines`, so where just the drawn lines are
    // reported the count can equal the limit but not pass it; `>` would then never show the
    // toggle. The price is that a text of exactly 2 lines gets a toggle as well. Once open, the
    // full count still meets the limit, so the button stays for folding back.
    setToggleShown(event.nativeEvent.lines.length >= shortNumberOfLines);
  };
  return (
    <View
      style={[
        elevation ? shadow({ elevation: Tokens.elevationSecondary }) : null,
        { padding: Tokens.contentPadding, borderRadius: Tokens.borderRadius, backgroundColor: colors.panel },
        style,
      ]}
    >
      <SubTitle family="medium" style={{ color: colors.secondaryText, marginBottom: Tokens.verticalItemSpacing }}>
        {title}
      </SubTitle>
      <Text
        numberOfLines={open ? undefined : shortNumberOfLines}
        ellipsizeMode="tail"
        onTextLayout={measured}
        style={{ marginBottom: Tokens.verticalItemSpacing }}
      >
        {text}
      </Text>
      {toggleShown ? (
        <Button
          type="textOnly"
          wrapContent="no-wrap"
          title={open ? readLessText : readMoreText}
          onPress={() => setOpen((o) => !o)}
          titleStyle={{ fontSize: 13, color: colors.secondaryText, textAlign: 'center' }}
        />
      ) : null}
    </View>
  );
}

export interface IconLabelProps {
  title?: string;
  icon?: IconDescriptor;
  iconStyle?: StyleProp<TextStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /**
   * 'no-wrap' also sets a minimum width of 100%, stretching the panel across its parent.
   */
  wrapContent?: WrapContent;
  elevation?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A small panel of an icon and a one-line label; not pressable. */
export function IconLabel({ title, icon, iconStyle, titleStyle, wrapContent = 'wrap', elevation = true, style }: IconLabelProps) {
  const colors = useColors();
  // A given icon replaces the default as a whole; nothing is merged, so its size and colour have
  // to come from its own descriptor or from `iconStyle`.
  const shown: IconDescriptor = icon ?? { family: 'MaterialIcons', name: 'location-on', size: 20, color: colors.text };
  return (
    <View
      style={[
        elevation ? shadow({ elevation: Tokens.elevationSecondary }) : null,
        {
          flexDirection: 'row',
          alignItems: 'center',
          padding: Tokens.contentPadding,
          borderRadius: Tokens.iconLabelRadius,
          backgroundColor: colors.panel,
          alignSelf: getAlignSelf(wrapContent),
          minWidth: wrapContent === 'no-wrap' ? '100%' : undefined,
        },
        style,
      ]}
    >
      <Icon icon={shown} style={[{ marginRight: Tokens.horizontalItemSpacing }, iconStyle]} />
      <Text numberOfLines={1} style={[{ color: colors.text }, titleStyle]}>
        {title}
      </Text>
    </View>
  );
}
