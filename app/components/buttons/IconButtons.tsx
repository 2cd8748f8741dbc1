/*
 * Builds touchables around an Icon. The titled one goes through Clickable and takes its padding,
 * width and dimming from there, while the others are bare TouchableOpacity elements that set their
 * own size or leave it to the caller. Without onPress they are all inert, so they can also serve
 * as plain decoration. The order of each style list decides what a caller may override, and the
 * floating button differs from the rest in putting its place after the caller's style.
 */
import React from 'react';
import { TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle, type GestureResponderEvent } from 'react-native';
import { SubTitle } from '../typography/Typography';
import { useColors } from '../theme/AppContext';
import { shadow } from '../theme/shadow';
import { Tokens } from '../tokens';
import { Clickable } from './Clickable';
import { GradientPanel } from './GradientPanel';
import { Icon, defaultIcon, type IconDescriptor } from './Icon';
import type { WrapContent } from './layout';

type Press = (event: GestureResponderEvent) => void;

export interface IconButtonProps {
  icon?: IconDescriptor;
  onPress?: Press;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A touchable that centres one icon. */
export function IconButton({ icon = defaultIcon, onPress, style, testID }: IconButtonProps) {
  return (
    <TouchableOpacity testID={testID} onPress={onPress} disabled={!onPress} style={[{ justifyContent: 'center', alignItems: 'center' }, style]}>
      <Icon icon={icon} />
    </TouchableOpacity>
  );
}

export interface IconLabelButtonProps {
  title?: string | number;
  icon?: IconDescriptor;
  secondIcon?: IconDescriptor;
  alignment?: 'left' | 'center';
  wrapContent?: WrapContent;
  elevation?: boolean;
  disabled?: boolean;
  onPress?: Press;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<TextStyle>;
  secondIconStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** An icon, a one-line title and an optional second icon: the opener of pickers and filters. */
export function IconLabelButton({
  title,
  icon,
  secondIcon,
  alignment = 'center',
  wrapContent = 'no-wrap',
  elevation = true,
  disabled,
  onPress,
  style,
  titleStyle,
  iconStyle,
  secondIconStyle,
  testID,
}: IconLabelButtonProps) {
  const colors = useColors();
  // A given icon replaces this one whole, with no merging: an icon without a size does not get 20.
  const firstIcon: IconDescriptor = icon ?? { family: 'FontAwesome5', name: 'chevron-down', size: 20, color: colors.primary };
  // On the left the title takes the spare width and pushes a second icon to the far edge; centred,
  // the icons and the title stay together as one group.
  const left = alignment === 'left';
  return (
    <Clickable
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      wrapContent={wrapContent}
      elevation={elevation}
      backgroundColor={colors.panel}
      style={[
        { alignItems: 'center', justifyContent: left ? 'flex-start' : 'center', borderRadius: Tokens.iconLabelRadius },
        style,
      ]}
    >
      <Icon icon={firstIcon} style={[{ marginRight: Tokens.horizontalItemSpacing }, iconStyle]} />
      <SubTitle numberOfLines={1} style={[{ color: colors.iconLabelButtonTitle }, left ? { flex: 1 } : null, titleStyle]}>
        {title}
      </SubTitle>
      {secondIcon ? <Icon icon={secondIcon} style={[{ marginLeft: Tokens.horizontalItemSpacing }, secondIconStyle]} /> : null}
    </Clickable>
  );
}

export interface IconViewProps {
  icon?: IconDescriptor;
  /**
   * The badge's diameter, not the icon's: at 30 the radius is 15, and the icon keeps the size in
   * its own descriptor.
   */
  size?: number;
  onPress?: Press;
  style?: StyleProp<ViewStyle>;
}

/** A round badge holding an icon. */
export function IconView({ icon = defaultIcon, size = 30, onPress, style }: IconViewProps) {
  const colors = useColors();
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={!onPress}
      style={[
        shadow({ elevation: Tokens.elevationSecondary }),
        { width: size, height: size, borderRadius: size / 2, backgroundColor: colors.panel, justifyContent: 'center', alignItems: 'center' },
        style,
      ]}
    >
      <Icon icon={icon} />
    </TouchableOpacity>
  );
}

export interface ActionButtonPosition {
  right?: number;
  bottom?: number;
  left?: number;
  top?: number;
}

export interface ActionButtonProps {
  onPress?: Press;
  icon?: IconDescriptor;
  position?: ActionButtonPosition;
  elevation?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The floating round add button of list screens. */
export function ActionButton({ onPress, icon, position, elevation = true, style, testID }: ActionButtonProps) {
  const colors = useColors();
  // A given position replaces both defaults: one that holds just left: 16 leaves right and bottom
  // unset rather than at these distances.
  const place: ActionButtonPosition = position ?? { right: Tokens.contentPadding, bottom: 20 };
  const glyph: IconDescriptor = icon ?? { family: 'MaterialCommunityIcons', name: 'plus', size: 30 };
  // Icon would fall back to primary, which is also a colour of the gradient behind it, so
  // contrastText is filled in first. The spread makes a copy and leaves the caller's icon
  // unchanged.
  const shown: IconDescriptor = glyph.color ? glyph : { ...glyph, color: colors.contrastText };
  // The place comes after style, so a right or bottom in style gives way to it when both are set,
  // and position is the way to move the button. The radius of 25 is half of the 50 side, and is
  // repeated on the gradient panel because that panel paints its own corners.
  return (
    <TouchableOpacity
      testID={testID}
      onPress={onPress}
      disabled={!onPress}
      style={[
        { position: 'absolute', width: 50, height: 50, borderRadius: 25 },
        style,
        elevation ? shadow({ elevation: Tokens.elevation }) : null,
        { right: place.right, bottom: place.bottom, left: place.left, top: place.top },
      ]}
    >
      <GradientPanel style={{ borderRadius: 25, flex: 1, justifyContent: 'center', alignItems: 'center' }}>
        <Icon icon={shown} />
      </GradientPanel>
    </TouchableOpacity>
  );
}

