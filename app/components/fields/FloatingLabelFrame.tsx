import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { useColors } from '../theme/AppContext';
import { shadow } from '../theme/shadow';
import { Tokens } from '../tokens';
import { SubTitle } from '../typography/Typography';

// The floating-label frame shared by TextInput, DateTimePicker, Combobox and MultiSelectCombobox.

export const LABEL_MOVE_MS = 150;

/**
 * The label position: 0 lowered, 1 raised. `move` animates it (or sets it at once) and calls
 * `onDone` when a movement has run to its end; a movement cut short by another one calls nothing.
 */
export function useLabelPosition(initiallyRaised: boolean) {
  const [position] = useState(() => new Animated.Value(initiallyRaised ? 1 : 0));
  const target = useRef(initiallyRaised ? 1 : 0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      position.stopAnimation();
    };
  }, [position]);

  const move = useCallback(
    (raised: boolean, options: { animated?: boolean; onDone?: () => void } = {}) => {
      const to = raised ? 1 : 0;
      target.current = to;
      if (options.animated === false) {
        position.stopAnimation();
        position.setValue(to);
        options.onDone?.();
        return;
      }
      Animated.timing(position, { toValue: to, duration: LABEL_MOVE_MS, easing: Easing.linear, useNativeDriver: false }).start(({ finished }) => {
        if (finished && mounted.current) options.onDone?.();
      });
    },
    [position],
  );

  const isRaised = useCallback(() => target.current === 1, []);
  return { position, move, isRaised };
}

export interface FloatingLabelFrameProps {
  title?: string;
  required?: boolean;
  position: Animated.Value;
  /** A text field's label rests near the top and rises a little; a picker's rests centred and rises further. */
  kind: 'field' | 'picker';
  active: boolean;
  shadowOn: boolean;
  /** Dimmed, and taps on the frame are ignored. */
  disabled?: boolean;
  minHeight?: number;
  onPress?: () => void;
  /** Drawn beside the label, moving with it (the information icon). */
  labelAccessory?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

const LABEL_PLACE = {
  field: { top: Tokens.verticalItemSpacing2_5x, raiseBy: 11 },
  picker: { top: 20, raiseBy: 15 },
} as const;

export function FloatingLabelFrame({
  title,
  required,
  position,
  kind,
  active,
  shadowOn,
  disabled,
  minHeight = 60,
  onPress,
  labelAccessory,
  style,
  children,
  testID,
}: FloatingLabelFrameProps) {
  const colors = useColors();
  const place = LABEL_PLACE[kind];
  const translateY = position.interpolate({ inputRange: [0, 1], outputRange: [0, -place.raiseBy] });
  const hasLabel = title !== undefined && title !== null;
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      style={[
        shadowOn ? shadow({ elevation: Tokens.elevationSecondary }) : null,
        {
          backgroundColor: colors.panel,
          paddingHorizontal: Tokens.contentPadding,
          borderRadius: Tokens.borderRadius,
          minHeight,
          justifyContent: 'center',
          opacity: disabled ? Tokens.disabledOpacity : 1,
        },
        { borderWidth: 1, borderColor: active ? colors.primary : 'transparent' },
        style,
      ]}
    >
      {hasLabel ? (
        <Animated.View
          pointerEvents="box-none"
          style={{
            position: 'absolute',
            left: Tokens.contentPadding,
            right: Tokens.contentPadding,
            top: place.top,
            flexDirection: 'row',
            alignItems: 'center',
            transform: [{ translateY }],
          }}
        >
          <SubTitle numberOfLines={1} style={{ textAlign: 'left', flexShrink: 1 }}>
            {required ? `* ${title}` : title}
          </SubTitle>
          {labelAccessory}
        </Animated.View>
      ) : null}
      {children}
    </Pressable>
  );
}
