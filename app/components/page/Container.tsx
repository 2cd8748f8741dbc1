/*
 * Draws a page frame by nesting a few local builders: scrollBody makes the scroll view,
 * avoidingBody wraps it for the keyboard, and gradientBody puts a gradient behind whatever it is
 * given. The returns at the end pick the nesting from pageType, backgroundType and the platform.
 * Their order matters, because the iOS keyboard page is taken out first and the last return serves
 * as the fallback for page types not matched before it.
 */
import React, { useState, type ReactNode } from 'react';
import { Platform, RefreshControl, ScrollView, StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { KeyboardAvoidingView, KeyboardAwareScrollView } from '../../platform/keyboard';
import { GradientPanel } from '../buttons/GradientPanel';
import { useColors } from '../theme/AppContext';
import { GetStatusBarHeight } from '../theme/themeStore';
import { Tokens } from '../tokens';

export type PageType = 'no-scroll' | 'scroll' | 'keyboard' | 'keyboard-avoiding';
export type BackgroundType = 'normal' | 'gradient';

export interface ContainerProps extends Omit<ViewProps, 'style'> {
  /**
   * Accepts any string as well as the named types; a value that matches no branch is drawn as a
   * page without scrolling.
   */
  pageType?: PageType | string;
  backgroundType?: BackgroundType | string;
  spacing?: boolean;
  style?: StyleProp<ViewStyle>;
  keyboardOffset?: number;
  keyboardStyle?: StyleProp<ViewStyle>;
  pullToRefresh?: boolean;
  onRefresh?: () => void;
  children?: ReactNode;
}

/** The page frame: scrolling, keyboard handling, padding and background. */
export function Container({
  pageType = 'no-scroll',
  backgroundType = 'normal',
  spacing = true,
  style,
  keyboardOffset = 0,
  keyboardStyle,
  pullToRefresh = false,
  onRefresh,
  children,
  ...rest
}: ContainerProps) {
  const colors = useColors();
  const [refreshing, setRefreshing] = useState(false);
  const gradient = backgroundType === 'gradient';
  // Null is ignored inside a style array, so spacing={false} leaves the padding wholly to the
  // caller's style.
  const padding = spacing ? { padding: Tokens.contentPadding } : null;

  const handleRefresh = () => {
    setRefreshing(true);
    onRefresh?.();
    // The page does not wait for the work the refresh starts.
    setRefreshing(false);
  };

  // flexGrow lets short content fill the visible height, so centring inside it works, while long
  // content still scrolls. The caller's style comes last and can override the standard padding.
  const scrollBody = (extra?: object) => (
    <ScrollView
      {...extra}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      contentContainerStyle={[{ flexGrow: 1 }, padding, style]}
      refreshControl={pullToRefresh ? <RefreshControl refreshing={refreshing} onRefresh={handleRefresh} /> : undefined}
    >
      {children}
    </ScrollView>
  );

  // Only iOS gets the padding behaviour and an offset: a status bar of 20 with a keyboardOffset of
  // 10 gives 30. The background turns transparent on a gradient page, or it would cover the
  // gradient behind it.
  const avoidingBody = (withRest: boolean) => (
    <KeyboardAvoidingView
      {...(withRest ? rest : null)}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={Platform.OS === 'ios' ? GetStatusBarHeight() + keyboardOffset : 0}
      style={[styles.fill, { backgroundColor: gradient ? 'transparent' : colors.background }, keyboardStyle]}
    >
      {scrollBody()}
    </KeyboardAvoidingView>
  );

  // For scrolling content the padding and style are already on the scroll view's content, so the
  // panel takes them only when noScroll is true; otherwise they would be applied twice.
  const gradientBody = (inner: ReactNode, noScroll: boolean) => (
    <GradientPanel
      borderRadius={false}
      spacing={false}
      style={[styles.fill, noScroll ? padding : null, noScroll ? style : null]}
    >
      <View style={styles.fill}>{inner}</View>
    </GradientPanel>
  );

  // Other platforms skip this branch and handle 'keyboard' like 'keyboard-avoiding' below.
  if (pageType === 'keyboard' && Platform.OS === 'ios') {
    return (
      <KeyboardAwareScrollView
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        bottomOffset={keyboardOffset}
        style={[{ backgroundColor: colors.background }, keyboardStyle]}
        contentContainerStyle={[{ backgroundColor: colors.background }, padding]}
        {...(rest as object)}
      >
        {children}
      </KeyboardAwareScrollView>
    );
  }

  if (pageType === 'keyboard' || pageType === 'keyboard-avoiding') {
    return gradient ? gradientBody(avoidingBody(true), false) : avoidingBody(true);
  }

  if (pageType === 'scroll') {
    if (gradient) return gradientBody(scrollBody(), false);
    // The caller's style lands on both the frame and the scroll content, so a padding of 20 insets
    // the content by 20 twice.
    return (
      <View {...rest} style={[styles.fill, { backgroundColor: colors.background }, style]}>
        {scrollBody()}
      </View>
    );
  }

  if (gradient) return gradientBody(children, true);
  return (
    <View {...rest} style={[styles.fill, { backgroundColor: colors.background }, padding, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
