/*
 * Turns a button type into a look, a title colour and default padding and shadow, then draws the
 * title inside a Clickable, which handles the touch and the dimming. The gradient type alone adds
 * a layer: a GradientPanel inside the Clickable carries the colour and the padding. The caller's
 * styles stand last in their lists, so they win over what the type chose.
 */
import React from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { SubTitle } from '../typography/Typography';
import { useColors } from '../theme/AppContext';
import { Tokens, type ButtonType } from '../tokens';
import { cachedStyle } from '../theme/styleCache';
import { Clickable, type ClickableProps } from './Clickable';
import { GradientPanel } from './GradientPanel';
import type { WrapContent } from './layout';

export interface ButtonProps extends Omit<ClickableProps, 'style' | 'children'> {
  title?: string | number;
  onPress?: ClickableProps['onPress'];
  type?: ButtonType;
  disabled?: boolean;
  wrapContent?: WrapContent;
  elevation?: boolean;
  numberOfLines?: number;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  gradientStyle?: StyleProp<ViewStyle>;
}

// The type of a button that names none is the token's value when the kit is first loaded.
const defaultButtonType: ButtonType = Tokens.buttonType;

/** A titled `Clickable` in one of four looks. */
export function Button({
  title = 'Button',
  onPress,
  type = defaultButtonType,
  disabled = false,
  wrapContent = 'no-wrap',
  elevation,
  numberOfLines = 1,
  style,
  titleStyle,
  gradientStyle,
  ...rest
}: ButtonProps) {
  const colors = useColors();
  const centred = cachedStyle('button.centred', (): ViewStyle => ({ justifyContent: 'center', alignItems: 'center' }));

  let look: ViewStyle;
  let titleColor: string;
  // Used where the caller gives no elevation. An explicit false still counts: a filled button
  // given elevation false has no shadow, and an outline one given true has one.
  let shadowByType: boolean;
  // False where the Clickable must not pad: the gradient's padding sits on the inner panel, and
  // padding here too would leave a plain rim around the colour.
  let spacing = true;
  switch (type) {
    case 'gradient':
      // The colour is the gradient panel's, drawn inside a plain panel.
      look = { borderRadius: Tokens.buttonRadius };
      titleColor = colors.contrastText;
      shadowByType = true;
      spacing = false;
      break;
    case 'filled':
      look = { backgroundColor: colors.primary, borderRadius: Tokens.buttonRadius };
      titleColor = colors.contrastText;
      shadowByType = true;
      break;
    case 'outline':
      look = {
        backgroundColor: colors.panel,
        borderRadius: Tokens.buttonRadius,
        borderWidth: Tokens.borderWidth,
        borderColor: disabled ? colors.disabled : colors.primary,
      };
      titleColor = colors.primary;
      shadowByType = false;
      break;
    // The zero radius has to be stated, since Clickable rounds its corners unless a later style
    // says otherwise.
    default:
      // "textOnly"
      look = { backgroundColor: 'transparent', borderRadius: 0, padding: 0 };
      titleColor = colors.primary;
      shadowByType = false;
      spacing = false;
      break;
  }
  const titleText = (
    <SubTitle family={type === 'gradient' ? 'bold' : undefined} numberOfLines={numberOfLines} style={[cachedStyle(`button.title|${titleColor}`, (): TextStyle => ({ textAlign: 'center', color: titleColor })), titleStyle]}>
      {title}
    </SubTitle>
  );
  // The rest props come first, so a backgroundColor or spacing among them gives way to the type's.
  // The look's cache key spells out the whole look, so an enabled and a disabled outline get
  // different keys when their border colours differ.
  return (
    <Clickable
      {...rest}
      onPress={onPress}
      disabled={disabled}
      wrapContent={wrapContent}
      elevation={elevation ?? shadowByType}
      spacing={spacing}
      backgroundColor={type === 'gradient' ? colors.panel : (look.backgroundColor as string)}
      style={[centred, cachedStyle(`button.look|${type}|${JSON.stringify(look)}`, () => look), style]}
    >
      {type === 'gradient' ? (
        <GradientPanel
          elevation={false}
          wrapContent={wrapContent}
          style={[centred, { borderRadius: Tokens.buttonRadius, padding: Tokens.contentPadding }, gradientStyle]}
        >
          {titleText}
        </GradientPanel>
      ) : (
        titleText
      )}
    </Clickable>
  );
}
