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
  /** Points the label stands higher when raised. */
  raiseBy: number;
  /** Label's resting place: near the top ("top", text fields) or centred ("centre", pickers). */
  rest: 'top' | 'centre';
  active: boolean;
  shadowOn: boolean;
  dimmed?: boolean;
  minHeight?: number;
  onPress?: () => void;
  pressDisabled?: boolean;
  /** Drawn beside the label, moving with it (the information icon). */
  labelAccessory?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

const PICKER_LABEL_TOP = 20;

export function FloatingLabelFrame({
  title,
  required,
  position,
  raiseBy,
  rest,
  active,
  shadowOn,
  dimmed,
  minHeight = 60,
  onPress,
  pressDisabled,
  labelAccessory,
  style,
  children,
  testID,
}: FloatingLabelFrameProps) {
  const colors = useColors();
  const translateY = position.interpolate({ inputRange: [0, 1], outputRange: [0, -raiseBy] });
  const hasLabel = title !== undefined && title !== null;
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={pressDisabled}
      accessibilityRole="button"
      style={[
        shadowOn ? shadow({ elevation: Tokens.elevationSecondary }) : null,
        {
          backgroundColor: colors.panel,
          paddingHorizontal: Tokens.contentPadding,
          borderRadius: Tokens.borderRadius,
          minHeight,
          justifyContent: 'center',
          opacity: dimmed ? Tokens.disabledOpacity : 1,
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
            top: rest === 'top' ? Tokens.verticalItemSpacing2_5x : PICKER_LABEL_TOP,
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
