/*
 * Draws a touchable row whose padding, width, corners and shadow follow a few switches; the
 * caller's style comes last and can override them. It also reports back: the mounted view once
 * through onRef, and its place in the window through onMeasure after a layout. Both use the same
 * view ref, and a timer ref holds the measurement still waiting, which unmounting cancels.
 */
import React, { useEffect, useRef } from 'react';
import { TouchableOpacity, View, type LayoutChangeEvent, type StyleProp, type TouchableOpacityProps, type ViewStyle } from 'react-native';
import { useColors } from '../theme/AppContext';
import { shadow } from '../theme/shadow';
import { Tokens } from '../tokens';
import { getAlignSelf, type WrapContent } from './layout';

export interface MeasuredBox {
  width: number;
  height: number;
  x: number;
  y: number;
}

export interface ClickableProps extends Omit<TouchableOpacityProps, 'style'> {
  onPress?: TouchableOpacityProps['onPress'];
  disabled?: boolean;
  elevation?: boolean;
  spacing?: boolean;
  backgroundColor?: string;
  borderRadius?: boolean;
  wrapContent?: WrapContent;
  onRef?: (view: View | null) => void;
  onMeasure?: (box: MeasuredBox) => void;
  style?: StyleProp<ViewStyle>;
}

/** The one touchable panel of the kit: a row of children that dims while pressed. */
export function Clickable({
  onPress,
  disabled = false,
  elevation = true,
  spacing = true,
  backgroundColor,
  borderRadius = true,
  wrapContent = 'wrap',
  onRef,
  onMeasure,
  style,
  onLayout,
  children,
  ...rest
}: ClickableProps) {
  const colors = useColors();
  const ref = useRef<View | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The ref is filled before effects run, so onRef receives the mounted view; an onRef passed
  // later is not called. The cleanup reads the timer at unmount and so cancels the newest one.
  useEffect(() => {
    onRef?.(ref.current);
    return () => clearTimeout(timer.current);
    // onRef once the view is mounted
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleLayout = (event: LayoutChangeEvent) => {
    onLayout?.(event);
    if (!onMeasure) return;
    // A layout that arrives before the pending measurement replaces it, so a burst of layouts
    // gives one report.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      ref.current?.measureInWindow?.((x, y, width, height) => onMeasure({ width, height, x, y }));
    }, 1);
  };

  // Without onPress or onLongPress the panel is inert but stays at full opacity; dimming follows
  // disabled alone.
  return (
    <TouchableOpacity
      {...rest}
      ref={ref}
      onPress={onPress}
      disabled={disabled || (!onPress && !rest.onLongPress)}
      // Only a caller that asks for its box pays for the layout reports (each one measures the page).
      onLayout={onLayout || onMeasure ? handleLayout : undefined}
      style={[
        elevation ? shadow({ elevation: Tokens.elevation }) : null,
        {
          backgroundColor: backgroundColor ?? colors.panel,
          opacity: disabled ? Tokens.disabledOpacity : 1,
          padding: spacing ? Tokens.contentPadding : 0,
          minWidth: wrapContent === 'no-wrap' ? '100%' : 'auto',
          alignSelf: getAlignSelf(wrapContent),
          borderRadius: borderRadius ? Tokens.borderRadius : 0,
        },
        { flexDirection: 'row' },
        style,
      ]}
    >
      {children}
    </TouchableOpacity>
  );
}
