/*
 * Draws a centred placeholder for a page or list with nothing to show. Each part is drawn only
 * when its value is given, and the caller's styles come after the defaults so that they can
 * override them.
 */
import React from 'react';
import { Text as PlatformText, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Button } from '../buttons/Button';
import { Icon, type IconDescriptor } from '../buttons/Icon';
import { useColors } from '../theme/AppContext';
import { Tokens } from '../tokens';
import { Title } from '../typography/Typography';

export interface EmptyCardButton {
  title: string;
  onPress?: () => void;
}

export interface EmptyCardProps {
  /**
   * Drawn only if it has a family; a missing size becomes 100 and a missing colour the theme's
   * secondary text colour.
   */
  icon?: IconDescriptor;
  title?: string;
  text?: string;
  button?: EmptyCardButton;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  buttonTitleStyle?: StyleProp<TextStyle>;
}

/** The centred empty state: an icon, a title, a line and an optional text button. */
export function EmptyCard({ icon, title, text, button, style, titleStyle, buttonTitleStyle }: EmptyCardProps) {
  const colors = useColors();
  // The conditions test for truthiness, so an empty title or text draws nothing and leaves no gap.
  // The icon defaults are filled into a copy, which keeps the caller's descriptor unchanged;
  // because they use ??, an explicit size of 0 is kept.
  return (
    <View style={[{ flex: 1, justifyContent: 'center', alignItems: 'center' }, style]}>
      {icon?.family ? (
        <Icon
          icon={{ ...icon, size: icon.size ?? 100, color: icon.color ?? colors.secondaryText }}
          style={{ marginBottom: Tokens.contentMargin }}
        />
      ) : null}
      {title ? (
        <Title style={[{ color: colors.secondaryText, marginBottom: Tokens.contentMargin }, titleStyle]}>{title}</Title>
      ) : null}
      {text ? <PlatformText style={{ color: colors.secondaryText }}>{text}</PlatformText> : null}
      {button ? (
        <Button
          type="textOnly"
          wrapContent="wrap"
          title={button.title}
          onPress={button.onPress}
          style={{ alignSelf: 'center' }}
          titleStyle={[{ color: colors.text }, buttonTitleStyle]}
        />
      ) : null}
    </View>
  );
}
