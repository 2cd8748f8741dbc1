/*
 * Draws the kit's text in the theme's text colour and the platform's font. `Text` turns family and
 * colour into a cached base style and puts the caller's style after it. The variants made by
 * `sized` render through `Text` and add a fixed size as a layer in between, so the order is base,
 * size, caller, and the later layer wins.
 */
import React from 'react';
import { Platform, Text as PlatformText, type TextProps as PlatformTextProps, type TextStyle, type StyleProp } from 'react-native';
import { useColors } from '../theme/AppContext';
import { cachedStyle } from '../theme/styleCache';

export type FontFamilyName = 'regular' | 'medium' | 'bold';

/** The registered font of each weight, chosen once by the operating system. */
export const FontFamilies: Readonly<Record<FontFamilyName, string>> = Object.freeze(
  Platform.OS === 'ios'
    ? { regular: 'SFProText-Regular', medium: 'SFProText-Medium', bold: 'SFProText-Bold' }
    : { regular: 'Ubuntu-Regular', medium: 'Ubuntu-Medium', bold: 'Ubuntu-Bold' },
);

/** The font name for a weight on a given system; a name outside the three finds none. */
export function fontFor(family: string | undefined, os: string = Platform.OS): string | undefined {
  // Chosen from the `os` argument, since `FontFamilies` holds only the running system's names. Any
  // system other than iOS, the web included, gets the Ubuntu names.
  const table: Record<string, string> =
    os === 'ios'
      ? { regular: 'SFProText-Regular', medium: 'SFProText-Medium', bold: 'SFProText-Bold' }
      : { regular: 'Ubuntu-Regular', medium: 'Ubuntu-Medium', bold: 'Ubuntu-Bold' };
  // The own-property test keeps inherited names such as `toString` from returning a function as
  // the font.
  return family !== undefined && Object.prototype.hasOwnProperty.call(table, family) ? table[family] : undefined;
}

export interface TextProps extends PlatformTextProps {
  family?: FontFamilyName | string;
  style?: StyleProp<TextStyle>;
}

/** The kit's themed text: left-aligned, the weight's font, the `text` colour, then `style`. */
export function Text({ family = 'regular', style, ...rest }: TextProps) {
  const colors = useColors();
  const fontFamily = fontFor(family);
  // The key must hold everything the style is made from; without the colour in it, a theme change
  // would go on drawing the old one.
  const base = cachedStyle(`text|${fontFamily ?? ''}|${colors.text}`, (): TextStyle => (fontFamily ? { textAlign: 'left', fontFamily, color: colors.text } : { textAlign: 'left', color: colors.text }));
  return <PlatformText {...rest} style={[base, style]} />;
}

/**
 * Each call makes a new component type, so call it at module level; calling it during a draw would
 * remount the text every time.
 */
function sized(defaultFamily: FontFamilyName, fontSize: number, displayName: string) {
  function Sized({ family = defaultFamily, style, ...rest }: TextProps) {
    const colors = useColors();
    // The family is not part of this key because `Text` applies the font in its own layer.
    return <Text {...rest} family={family} style={[cachedStyle(`sized|${fontSize}|${colors.text}`, () => ({ fontSize, color: colors.text })), style]} />;
  }
  Sized.displayName = displayName;
  return Sized;
}

export const Title = sized('bold', 18, 'Title');
export const SubTitle = sized('medium', 16, 'SubTitle');
export const SubText = sized('regular', 12, 'SubText');
export const SubHeader = sized('bold', 24, 'SubHeader');
export const Header = sized('bold', 28, 'Header');
