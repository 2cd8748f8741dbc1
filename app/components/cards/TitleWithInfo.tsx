/*
 * Draws a pressable tile from themed styles and the caller's overrides. The caller's `style`
 * follows the frame's own, so its values win, and the legend gets a style list only when an
 * override for it is given.
 */
import React from 'react';
import { Text as PlatformText, TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';
import { useColors } from '../theme/AppContext';
import { TITLE_LINES, titleWithInfoStyles, type TitleWithInfoProps } from './titleWithInfoStyles';

export type { TitleWithInfoProps } from './titleWithInfoStyles';

/** The status tile of the floor map: a title over a coloured legend entry. */
export function TitleWithInfo({ title, infoLabel, infoColor, borderColor, height = 100, infoStyle, infoLabelStyle, onPress, style, testID }: TitleWithInfoProps) {
  // Height, border and legend colour go into the styles here; a tile given no height is built with
  // 100.
  const styles = titleWithInfoStyles(useColors(), { height, borderColor, infoColor });
  return (
    <TouchableOpacity testID={testID} onPress={onPress} style={[styles.frame, style]}>
      <PlatformText numberOfLines={TITLE_LINES} style={styles.title}>
        {title}
      </PlatformText>
      <PlatformText numberOfLines={1} ellipsizeMode="tail" style={infoStyle || infoLabelStyle ? [styles.legend, infoStyle as StyleProp<TextStyle>, infoLabelStyle] : styles.legend}>
        {infoLabel}
      </PlatformText>
      <View testID="titleWithInfo.dot" style={styles.dot} />
    </TouchableOpacity>
  );
}
