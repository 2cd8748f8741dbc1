/*
 * Builds the kit's cards and list rows on two bases: the card variants arrange icons, images and
 * texts inside Card, which brings presses, padding, colour and shadow, and the pressable rows wrap
 * Row in a Clickable. Styles are worked out while drawing from Tokens and the theme colours, so a
 * change of either shows at the next draw. The base card and the expandable card cache theirs
 * under a key made of the values used. Caller styles come last in the style arrays and so override
 * the defaults.
 */
import React, { useState } from 'react';
import {
  LayoutAnimation,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type GestureResponderEvent,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Button } from '../buttons/Button';
import { Clickable, type ClickableProps } from '../buttons/Clickable';
import { Icon, type IconDescriptor } from '../buttons/Icon';
import { getAlignSelf, type WrapContent } from '../buttons/layout';
import type { ButtonType } from '../tokens';
import { Seperator } from '../display/DisplayCards';
import { GetScreenWidth } from '../theme/themeStore';
import { useColors } from '../theme/AppContext';
import { shadow } from '../theme/shadow';
import { cachedStyle } from '../theme/styleCache';
import { Tokens } from '../tokens';
import { SubText, SubTitle, Text } from '../typography/Typography';
import { PlaceholderImage } from './PlaceholderImage';

type Press = (event?: GestureResponderEvent) => void;

// The window width as it was when the kit was loaded.
const loadedWindowWidth = GetScreenWidth();

export interface CardProps {
  onPress?: Press;
  onLongPress?: Press;
  elevation?: boolean;
  wrapContent?: WrapContent | string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
  /**
   * Lets callers hand further props, such as accessibility ones, through to the touchable. A
   * misspelled prop name therefore compiles too and is passed on silently.
   */
  [extra: string]: unknown;
}

/** The base panel: reports taps and long presses; `disabled` only dims it. */
export function Card({ onPress, onLongPress, elevation = true, wrapContent = 'wrap', disabled = false, style, children, ...rest }: CardProps) {
  const colors = useColors();
  // 'no-wrap' is the one value that fills the width of the parent. The others, 'wrap-center'
  // included, align to the start, which is why ItemCard sets alignSelf itself.
  const stretched = wrapContent === 'no-wrap';
  // disabled is taken out of rest, so the touchable does not get it and goes on reporting presses;
  // a card that must ignore them tests the flag in its own handler. The key of the cached style
  // has to contain each value that the function behind it uses: one left out would keep the old
  // look after a token or theme change.
  return (
    <TouchableWithoutFeedback {...rest} onPress={onPress} onLongPress={onLongPress}>
      <View
        style={[
          // one registered style per kind of card: a list of cards resolves it once, not per card
          cachedStyle(
            `card|${elevation ? Tokens.elevationSecondary : 0}|${Tokens.borderRadius}|${Tokens.contentPadding}|${colors.panel}|${disabled ? Tokens.disabledOpacity : 1}|${stretched ? 1 : 0}`,
            (): ViewStyle => ({
              ...(elevation ? shadow({ elevation: Tokens.elevationSecondary }) : null),
              borderRadius: Tokens.borderRadius,
              padding: Tokens.contentPadding,
              backgroundColor: colors.panel,
              opacity: disabled ? Tokens.disabledOpacity : 1,
              alignSelf: stretched ? 'stretch' : 'flex-start',
            }),
          ),
          style,
        ]}
      >
        {children}
      </View>
    </TouchableWithoutFeedback>
  );
}

export interface IconCardProps extends CardProps {
  icon?: IconDescriptor;
  /**
   * A string is taken as the address of the image; anything else goes to the image as its source
   * unchanged.
   */
  image?: string | ImageSourcePropType;
  iconStyle?: StyleProp<any>;
  title?: string;
  titleNumberOfLines?: number;
  titleStyle?: StyleProp<TextStyle>;
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  width?: number;
  height?: number;
}

export function IconCard({ icon, image, iconStyle, title, titleNumberOfLines = 1, titleStyle, text, textStyle, width, height, style, ...card }: IconCardProps) {
  const below = { marginBottom: Tokens.verticalItemSpacing2x };
  // An icon wins when both are given. Without an icon or image nothing is drawn on top, and the
  // texts stand alone in the centre.
  let top: React.ReactNode = null;
  if (icon) top = <Icon icon={icon} style={[below, iconStyle]} />;
  else if (image !== undefined && image !== null)
    top = (
      <PlaceholderImage
        source={typeof image === 'string' ? { uri: image } : image}
        resizeMode="contain"
        style={[{ width: '100%', height: 100 }, below, iconStyle]}
      />
    );
  // width and height are added just when given, since the card otherwise takes its size from its
  // content. They stand before style, so a size in the caller's style wins.
  return (
    <Card {...card} style={[{ alignItems: 'center', justifyContent: 'center' }, width !== undefined ? { width } : null, height !== undefined ? { height } : null, style]}>
      {top}
      {title !== undefined ? (
        <Text numberOfLines={titleNumberOfLines} style={[{ textAlign: 'center' }, text !== undefined ? { marginBottom: Tokens.verticalItemSpacing } : null, titleStyle]}>
          {title}
        </Text>
      ) : null}
      {text !== undefined ? <Text style={[{ textAlign: 'center' }, textStyle]}>{text}</Text> : null}
    </Card>
  );
}

/** The two lines an info card and an expandable card show: a title and text, a sub-title and sub-text. */
interface CardLinesProps {
  title?: string;
  /**
   * On the optional lines, undefined means that the line is left out. An empty string counts as
   * given and still takes up its place and margin.
   */
  text?: string;
  subTitle?: string;
  subText?: string;
  titleStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
  subTitleStyle?: StyleProp<TextStyle>;
  subTextStyle?: StyleProp<TextStyle>;
}

export interface InfoCardProps extends CardLinesProps {
  onPress?: Press;
  elevation?: boolean;
  style?: StyleProp<ViewStyle>;
  [extra: string]: unknown;
}

export function InfoCard({ title, text, subTitle, subText, titleStyle, textStyle, subTitleStyle, subTextStyle, onPress, elevation = true, style, ...rest }: InfoCardProps) {
  // The named props follow the spread, so a wrapContent from the caller has no effect. The card
  // has to stretch: the flex: 1 titles fill its width and thereby push the two texts to the right
  // edge.
  return (
    <Card {...rest} onPress={onPress} elevation={elevation} wrapContent="no-wrap" style={style}>
      <View style={{ flexDirection: 'row' }}>
        <SubTitle style={[{ flex: 1 }, titleStyle]}>{title}</SubTitle>
        <Text style={[{ marginLeft: Tokens.horizontalItemSpacing }, textStyle]}>{text}</Text>
      </View>
      {subTitle !== undefined || subText !== undefined ? (
        <View style={{ flexDirection: 'row', marginTop: Tokens.verticalItemSpacing }}>
          <Text family="regular" style={[{ flex: 1 }, subTitleStyle]}>
            {subTitle}
          </Text>
          <Text style={[{ marginLeft: Tokens.horizontalItemSpacing }, subTextStyle]}>{subText}</Text>
        </View>
      ) : null}
    </Card>
  );
}

export interface ExpandableCardButton {
  title?: string;
  type?: ButtonType;
  wrapContent?: WrapContent;
  /**
   * Called without the press event, and may be left out: the button is then drawn and does
   * nothing.
   */
  onPress?: () => void;
}

export interface ExpandableCardProps extends CardLinesProps {
  elevation?: boolean;
  style?: StyleProp<ViewStyle>;
  [extra: string]: unknown;
  button?: ExpandableCardButton;
  /**
   * Part of the tree just while the card is open, so state kept inside it is lost on closing and
   * starts anew on the next opening.
   */
  bottomContent?: React.ReactNode;
  disabled?: boolean;
}

// Registered styles (read at draw time, as the tokens may change): a list of many expandable cards
// resolves each of them once, not once for each card.
const expandableSheets = new Map<string, ReturnType<typeof makeExpandableSheet>>();
/**
 * Gets its values as arguments instead of reading Tokens, so a sheet holds exactly the values its
 * key was made from. A new token used here has to be added to the arguments and to the key.
 */
const makeExpandableSheet = (contentMargin: number, spacing: number, indent: number, secondaryText: string) =>
  StyleSheet.create({
    openHead: { marginBottom: contentMargin },
    row: { flexDirection: 'row', alignItems: 'center' },
    chevron: { marginRight: spacing },
    title: { flex: 1 },
    after: { marginLeft: spacing },
    subRow: { flexDirection: 'row', paddingLeft: indent },
    subTitle: { flex: 1, color: secondaryText },
    subText: { marginLeft: spacing, color: secondaryText },
  });
function expandableStyles(secondaryText: string) {
  // Read at each call and not once at load: setTokens can change the values between two draws, and
  // the key then leads to another sheet.
  const { contentMargin, horizontalItemSpacing, contentPadding3_5x } = Tokens;
  const key = `${contentMargin}|${horizontalItemSpacing}|${contentPadding3_5x}|${secondaryText}`;
  let sheet = expandableSheets.get(key);
  if (sheet === undefined) {
    // a theme or token change adds one sheet; a handful at most over a session
    if (expandableSheets.size >= 50) expandableSheets.clear();
    // Cards on screen are not affected by a clearing of the map, as they hold their sheet already;
    // their next draw builds an equal one and stores it again.
    sheet = makeExpandableSheet(contentMargin, horizontalItemSpacing, contentPadding3_5x, secondaryText);
    expandableSheets.set(key, sheet);
  }
  return sheet;
}

/** A card that opens on a tap to show `bottomContent`. */
export function ExpandableCard({
  title,
  text,
  button,
  subTitle,
  subText,
  titleStyle,
  textStyle,
  subTitleStyle,
  subTextStyle,
  bottomContent,
  disabled = false,
  elevation = true,
  style,
  ...rest
}: ExpandableCardProps) {
  const colors = useColors();
  // Each card instance starts closed and keeps its own flag. In a list the key must follow the
  // entry, or the open state stays at the position when entries move.
  const [open, setOpen] = useState(false);
  const expandable = expandableStyles(colors.secondaryText);
  const toggle = () => {
    // Card still reports taps when disabled, so the tap has to be stopped here. A card that is
    // already open stays open when it becomes disabled.
    if (disabled) return;
    // Has to run before setOpen: configureNext applies to the next layout change, which is the one
    // that the new state causes. The content then fades in or out over 150 ms.
    LayoutAnimation.configureNext({
      duration: 150,
      create: { type: LayoutAnimation.Types.linear, property: LayoutAnimation.Properties.opacity },
      update: { type: LayoutAnimation.Types.linear, property: LayoutAnimation.Properties.opacity },
      delete: { type: LayoutAnimation.Types.linear, property: LayoutAnimation.Properties.opacity },
    });
    // The updater form flips the latest value, so two taps handled before the next draw cancel
    // each other out.
    setOpen((o) => !o);
  };
  // onPress comes after the spread, so a caller's onPress is replaced by the toggle, while
  // onLongPress passes through rest and still works. disabled goes along for the dimming.
  return (
    <Card {...rest} onPress={toggle} disabled={disabled} elevation={elevation} wrapContent="no-wrap" style={style}>
      <View style={open ? expandable.openHead : null}>
        <View style={expandable.row}>
          <Icon
            icon={{ family: 'MaterialCommunityIcons', name: open ? 'chevron-down' : 'chevron-right', size: 30, color: colors.text }}
            style={expandable.chevron}
          />
          <SubTitle style={[expandable.title, titleStyle]}>{title}</SubTitle>
          {text !== undefined ? <Text style={[expandable.after, textStyle]}>{text}</Text> : null}
          {button ? (
            <Button
              title={button.title}
              type={button.type}
              wrapContent={button.wrapContent}
              onPress={() => button.onPress?.()}
              style={expandable.after}
            />
          ) : null}
        </View>
        {subTitle !== undefined || subText !== undefined ? (
          <View style={expandable.subRow}>
            <SubText style={[expandable.subTitle, subTitleStyle]}>{subTitle ?? ''}</SubText>
            <SubText style={[expandable.subText, subTextStyle]}>{subText}</SubText>
          </View>
        ) : null}
      </View>
      {open ? bottomContent : null}
    </Card>
  );
}

export interface ShowCardProps {
  image: string;
  imageStyle?: StyleProp<any>;
  /**
   * Drawn on one line and cut off when longer. The title element is there even without a title, so
   * its margin remains.
   */
  title?: string;
  text?: string;
  titleStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
  onPress?: Press;
  wrapContent?: WrapContent;
  elevation?: boolean;
  style?: StyleProp<ViewStyle>;
}

export function ShowCard({ image, imageStyle, title, text, titleStyle, textStyle, onPress, wrapContent = 'no-wrap', elevation = true, style }: ShowCardProps) {
  const colors = useColors();
  // The padding of the base card is set to 0 so that the image reaches the edges; the text block
  // below brings the side and bottom padding back. The image rounds its own top corners because
  // the card does not clip its content. Its height is half the window width at load: 200 for a
  // width of 400.
  return (
    <Card onPress={onPress} wrapContent={wrapContent} elevation={elevation} style={[{ padding: 0 }, style]}>
      <PlaceholderImage
        source={{ uri: image }}
        resizeMode="cover"
        style={[
          { width: '100%', height: loadedWindowWidth / 2, borderTopLeftRadius: Tokens.borderRadius, borderTopRightRadius: Tokens.borderRadius, marginBottom: Tokens.verticalItemSpacing2x },
          imageStyle,
        ]}
      />
      <View style={{ alignItems: 'center', paddingHorizontal: Tokens.contentPadding, paddingBottom: Tokens.contentPadding }}>
        <SubTitle numberOfLines={1} style={[{ marginBottom: Tokens.verticalItemSpacing, textAlign: 'center' }, titleStyle]}>
          {title}
        </SubTitle>
        {text !== undefined ? (
          <Text family="medium" style={[{ color: colors.showCardText, textAlign: 'center' }, textStyle]}>
            {text}
          </Text>
        ) : null}
      </View>
    </Card>
  );
}

export interface ItemCardProps {
  image: string;
  /**
   * Spread last onto the image, so it can replace source and resizeMode. A style in here replaces
   * the whole default style, imageStyle included; to adjust single values, use imageStyle.
   */
  imageProps?: Record<string, unknown>;
  imageStyle?: StyleProp<any>;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  renderTop?: () => React.ReactNode;
  renderBottom?: () => React.ReactNode;
  width?: number;
  /**
   * Applied as minHeight: the card grows when the title runs to three lines or renderBottom needs
   * more room, instead of cutting them off.
   */
  height?: number;
  onPress?: Press;
  wrapContent?: WrapContent;
  elevation?: boolean;
  style?: StyleProp<ViewStyle>;
}

export function ItemCard({ image, imageProps, imageStyle, title, titleStyle, renderTop, renderBottom, width, height, onPress, wrapContent = 'wrap', elevation = true, style }: ItemCardProps) {
  // alignSelf is added for 'wrap-center' alone, because the base card knows no centring and would
  // place the card at the start. It stands after the card's own style and therefore wins over it.
  return (
    <Card
      onPress={onPress}
      wrapContent={wrapContent}
      elevation={elevation}
      style={[width !== undefined ? { width } : null, height !== undefined ? { minHeight: height } : null, wrapContent === 'wrap-center' ? { alignSelf: getAlignSelf('wrap-center') } : null, style]}
    >
      {renderTop?.()}
      <View style={{ alignItems: 'center', marginTop: Tokens.verticalItemSpacing2x }}>
        <PlaceholderImage
          source={{ uri: image }}
          resizeMode="contain"
          style={[{ width: '100%', height: 120, marginBottom: Tokens.verticalItemSpacing2x }, imageStyle]}
          {...imageProps}
        />
        <Text numberOfLines={3} style={[{ textAlign: 'center' }, renderBottom ? { marginBottom: Tokens.verticalItemSpacing } : null, titleStyle]}>
          {title}
        </Text>
        {renderBottom?.()}
      </View>
    </Card>
  );
}

export interface ActionInfoCardProps extends CardProps {
  title: string;
  text?: string;
  leftIcon?: IconDescriptor;
  rightIcon?: IconDescriptor;
  titleStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
  leftIconStyle?: StyleProp<TextStyle>;
  rightIconStyle?: StyleProp<TextStyle>;
}

export function ActionInfoCard({ title, text, leftIcon, rightIcon, titleStyle, textStyle, leftIconStyle, rightIconStyle, style, ...card }: ActionInfoCardProps) {
  // The middle block takes the space left between the icons, so a long title is cut to one line
  // instead of pushing the right icon out. The margin under the title is there just when a text
  // follows.
  return (
    <Card {...card} style={[{ flexDirection: 'row', alignItems: 'center' }, style]}>
      {leftIcon ? <Icon icon={leftIcon} style={[{ marginRight: Tokens.horizontalItemSpacing }, leftIconStyle]} /> : null}
      <View style={{ flex: 1 }}>
        <SubTitle numberOfLines={1} style={[text !== undefined ? { marginBottom: Tokens.verticalItemSpacing2x } : null, titleStyle]}>
          {title}
        </SubTitle>
        {text !== undefined ? <Text style={textStyle}>{text}</Text> : null}
      </View>
      {rightIcon ? <Icon icon={rightIcon} style={[{ marginLeft: Tokens.horizontalItemSpacing }, rightIconStyle]} /> : null}
    </Card>
  );
}

export interface RowOwnProps {
  title: string;
  text?: string;
  leftIcon?: IconDescriptor;
  /**
   * Shown just with showArrow={false}; the arrow is on by default and takes the same place.
   */
  rightIcon?: IconDescriptor;
  showArrow?: boolean;
  /**
   * A switch, not a size: true takes the radius from the tokens and false gives square corners.
   */
  borderRadius?: boolean;
  titleStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
  leftIconStyle?: StyleProp<TextStyle>;
  rightIconStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

export interface RowProps extends RowOwnProps {
  [extra: string]: unknown;
}

/** The list row: icon, title, text and the arrow (or a right icon). */
export function Row({ title, text, leftIcon, rightIcon, showArrow = true, borderRadius = true, titleStyle, textStyle, leftIconStyle, rightIconStyle, style, ...rest }: RowProps) {
  const colors = useColors();
  // The arrow is made into an ordinary icon descriptor, so one branch below draws either of them.
  // With showArrow off and no rightIcon this is undefined and the right side stays empty.
  const right: IconDescriptor | undefined = showArrow ? { family: 'MaterialIcons', name: 'chevron-right', size: 30, color: colors.rowArrow } : rightIcon;
  // The row itself handles no presses. style is taken out of rest and merged into the array, so
  // the extra props cannot drop the default look.
  return (
    <View
      {...rest}
      style={[
        { flexDirection: 'row', alignItems: 'center', padding: Tokens.contentPadding, backgroundColor: colors.panel, borderRadius: borderRadius ? Tokens.borderRadius : 0 },
        style,
      ]}
    >
      {leftIcon ? <Icon icon={leftIcon} style={[{ marginRight: Tokens.horizontalItemSpacing }, leftIconStyle]} /> : null}
      <View style={{ flex: 1 }}>
        <SubTitle numberOfLines={1} style={[text !== undefined ? { marginBottom: Tokens.verticalItemSpacing } : null, titleStyle]}>
          {title}
        </SubTitle>
        {text !== undefined ? (
          <Text numberOfLines={1} style={textStyle}>
            {text}
          </Text>
        ) : null}
      </View>
      {right ? (
        <View testID={showArrow ? 'row.arrow' : 'row.rightIcon'}>
          <Icon icon={right} style={[{ marginLeft: Tokens.horizontalItemSpacing }, rightIconStyle]} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * style and children are left out of the inherited props: style is declared again for the wrapper,
 * and the children are fixed, since the row is the one thing inside.
 */
export interface ActionRowProps extends Omit<RowOwnProps, 'style'>, Omit<ClickableProps, 'style' | 'children'> {
  onPress?: Press;
  elevation?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A pressable row: a `Clickable` holding a `Row`. */
export function ActionRow({
  title,
  text,
  leftIcon,
  rightIcon,
  showArrow = true,
  borderRadius = true,
  titleStyle,
  textStyle,
  leftIconStyle,
  rightIconStyle,
  onPress,
  elevation = true,
  style,
  ...rest
}: ActionRowProps) {
  // The Clickable's own spacing and elevation are switched off and the shadow is added through
  // style, so the row alone determines the padding. borderRadius goes to both layers to keep the
  // corners of the press area and the panel alike. testID and the other extra props land on the
  // Clickable, not on the inner row.
  return (
    <Clickable
      {...rest}
      onPress={onPress}
      spacing={false}
      elevation={false}
      borderRadius={borderRadius}
      wrapContent="no-wrap"
      style={[elevation ? shadow({ elevation: Tokens.elevationSecondary }) : null, style]}
    >
      <Row
        title={title}
        text={text}
        leftIcon={leftIcon}
        rightIcon={rightIcon}
        showArrow={showArrow}
        borderRadius={borderRadius}
        titleStyle={titleStyle}
        textStyle={textStyle}
        leftIconStyle={leftIconStyle}
        rightIconStyle={rightIconStyle}
        style={{ flex: 1 }}
      />
    </Clickable>
  );
}

export interface ActionRowItem {
  title: string;
  text?: string;
  /**
   * Entries may carry further fields, such as an address or an id. They are not drawn, but onPress
   * gets them back with the entry.
   */
  [field: string]: unknown;
}

export interface ActionRowGroupProps {
  data?: ActionRowItem[];
  onPress?: (args: { selectedItem: ActionRowItem }) => void;
  /**
   * Goes on the box around each row and not on the divider, so a margin set here leaves the
   * divider at full width.
   */
  itemStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

/** Pressable rows with a divider after each (settings and contact lists). */
export function ActionRowGroup({ data, onPress, itemStyle, titleStyle, textStyle, style }: ActionRowGroupProps) {
  // A missing data array draws an empty group. Rows have neither shadow nor rounded corners here,
  // so they join into one panel with the dividers between them. Keys are positions in data:
  // harmless while the rows hold no state of their own, but a stateful row would need a key from
  // its entry.
  return (
    <View style={style}>
      {(data ?? []).map((entry, index) => (
        <React.Fragment key={index}>
          <View style={itemStyle}>
            <ActionRow
              title={entry.title}
              text={entry.text}
              elevation={false}
              borderRadius={false}
              titleStyle={titleStyle}
              textStyle={textStyle}
              onPress={() => onPress?.({ selectedItem: entry })}
            />
          </View>
          <Seperator />
        </React.Fragment>
      ))}
    </View>
  );
}

// The floor map's status tile has a lighter form in the browser (see TitleWithInfo.web.tsx).
export { TitleWithInfo, type TitleWithInfoProps } from './TitleWithInfo';
