/*
 * Draws a bar with a chevron, a title and a text, and keeps in its own state whether the panel
 * above it is open. The caller supplies the panel and the button area as render functions and is
 * not told when the panel opens or closes.
 */
import React, { useState, type ReactNode } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { IconButton } from '../buttons/IconButtons';
import { useColors } from '../theme/AppContext';
import { shadow } from '../theme/shadow';
import { Tokens, derivedTokens } from '../tokens';
import { Text } from '../typography/Typography';

/**
 * The style props come after the built-in styles in their arrays, so a caller's value wins over
 * the default.
 */
export interface ExpandableFooterProps {
  title?: string;
  text?: string;
  titleStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
  iconColor?: string;
  /**
   * Called just while the panel is open. Closing removes its content from the tree, so state kept
   * inside it is lost.
   */
  renderHidden: () => ReactNode;
  /**
   * Called on each render, open or closed; its result is placed below the bar.
   */
  renderButton: () => ReactNode;
  hiddenContainerStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

/** A full-width footer bar whose chevron opens a panel above it. */
export function ExpandableFooter({
  title,
  text,
  titleStyle,
  textStyle,
  iconColor,
  renderHidden,
  renderButton,
  hiddenContainerStyle,
  contentContainerStyle,
  style,
}: ExpandableFooterProps) {
  const colors = useColors();
  const [open, setOpen] = useState(false);
  // The panel is positioned absolutely, so opening it does not move the bar. Its offset of 60 is
  // fixed and counts from the bottom of the outer view, which includes the button area; a caller
  // with a taller footer can override it through hiddenContainerStyle.
  return (
    <View style={[{ width: '100%' }, style]}>
      {open ? (
        <View
          testID="footer-hidden"
          style={[
            shadow({ elevation: Tokens.elevation }),
            { position: 'absolute', bottom: 60, left: 0, backgroundColor: colors.panel },
            hiddenContainerStyle,
          ]}
        >
          {renderHidden()}
        </View>
      ) : null}
      <View
        style={[
          { flexDirection: 'row', alignItems: 'center', padding: Tokens.contentPadding, backgroundColor: colors.footerBackground },
          contentContainerStyle,
        ]}
      >
        <IconButton
          testID="footer-toggle"
          icon={{ family: 'MaterialCommunityIcons', name: open ? 'chevron-down' : 'chevron-up', size: 30, color: iconColor ?? colors.text }}
          onPress={() => setOpen((v) => !v)}
          style={{ marginRight: Tokens.horizontalItemSpacing }}
        />
        <View>
          <Text family="bold" style={[{ marginBottom: derivedTokens.verticalItemSpacing0_5x }, titleStyle]}>
            {title}
          </Text>
          <Text family="bold" style={textStyle}>
            {text}
          </Text>
        </View>
      </View>
      {renderButton()}
    </View>
  );
}
