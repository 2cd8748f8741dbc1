/*
 * Builds the content of a header row first and then puts it in one of two frames, a gradient panel
 * or a plain view with the theme's background colour. The content is either what `renderHeader`
 * returns or the default row: left buttons, a title box that takes the remaining width, and right
 * buttons. Spacers stand in for a side without buttons, so the title does not slide to the screen
 * edge. The button component is exported too, so another header can compose its own row from the
 * same touch target.
 */
import React, { type ReactNode } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { GradientPanel } from '../buttons/GradientPanel';
import { IconButton } from '../buttons/IconButtons';
import type { IconDescriptor } from '../buttons/Icon';
import { useColors } from '../theme/AppContext';
import { shadow } from '../theme/shadow';
import { Tokens } from '../tokens';
import { Title } from '../typography/Typography';

/**
 * Shared by the bar, the buttons, the title box and the spacers, so they stay equally tall when it
 * changes; the right spacer also takes it as its width.
 */
export const HEADER_HEIGHT = 60;

/** A button of the header bar; one without `icon` draws nothing. */
export interface HeaderButtonDescriptor {
  icon?: IconDescriptor;
  onPress?: () => void;
}

/** The part of a navigation handle the kit uses. */
export interface HeaderNavigation {
  goBack: () => void;
}

export interface HeaderIconButtonProps {
  icon?: IconDescriptor;
  onPress?: () => void;
  testID?: string;
}

/** The 45 × 60 touch target of a header button. */
export function HeaderIconButton({ icon, onPress, testID }: HeaderIconButtonProps) {
  // The wrapper calls `onPress` without arguments, so the press event does not reach the handler.
  return (
    <IconButton
      testID={testID}
      icon={icon}
      onPress={onPress ? () => onPress() : undefined}
      style={{ width: 45, height: HEADER_HEIGHT, justifyContent: 'center', alignItems: 'center' }}
    />
  );
}

export interface NavigationHeaderProps {
  navigation?: HeaderNavigation;
  title?: string;
  /**
   * With false and no `leftButton`, a 45-wide spacer takes the arrow's place.
   */
  back?: boolean;
  leftButton?: HeaderButtonDescriptor;
  leftButtonSecond?: HeaderButtonDescriptor;
  rightButton?: HeaderButtonDescriptor;
  rightButtonSecond?: HeaderButtonDescriptor;
  colorType?: 'gradient' | 'normal';
  /**
   * Has an effect only with `colorType` 'normal'; the gradient branch does not read it.
   */
  elevation?: boolean;
  backButtonColor?: string;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /**
   * Replaces the whole row, so title, back arrow and button props are then ignored; `colorType`
   * and `style` still shape the frame.
   */
  renderHeader?: () => ReactNode;
}

function headerButton(button: HeaderButtonDescriptor | undefined, testID: string) {
  if (!button?.icon) return null;
  return <HeaderIconButton testID={testID} icon={button.icon} onPress={button.onPress} />;
}

/** The 60-point header bar of a screen: back button, up to two buttons a side, one-line title. */
export function NavigationHeader({
  navigation,
  title = '',
  back = true,
  leftButton,
  leftButtonSecond,
  rightButton,
  rightButtonSecond,
  colorType = 'gradient',
  elevation = true,
  backButtonColor,
  style,
  titleStyle,
  renderHeader,
}: NavigationHeaderProps) {
  const colors = useColors();
  const bar: ViewStyle = { height: HEADER_HEIGHT, flexDirection: 'row', alignItems: 'flex-start' };

  const content = renderHeader ? (
    renderHeader()
  ) : (
    <>
      {back ? (
        <HeaderIconButton
          testID="header-back"
          icon={{ family: 'Fontisto', name: 'angle-left', size: 22, color: backButtonColor ?? colors.navigationBackIcon }}
          onPress={() => navigation?.goBack()}
        />
      ) : !leftButton ? (
        <View testID="header-left-space" style={{ width: 45, height: HEADER_HEIGHT }} />
      ) : null}
      {headerButton(leftButton, 'header-left')}
      {headerButton(leftButtonSecond, 'header-left-second')}
      <View style={{ flex: 1, height: HEADER_HEIGHT, justifyContent: 'center', alignItems: 'center' }}>
        <Title numberOfLines={1} ellipsizeMode="tail" style={[{ color: colors.navigationHeaderText }, titleStyle]}>
          {title}
        </Title>
      </View>
      {rightButton ? (
        headerButton(rightButton, 'header-right')
      ) : (
        <View testID="header-right-space" style={{ width: HEADER_HEIGHT, height: HEADER_HEIGHT }} />
      )}
      {headerButton(rightButtonSecond, 'header-right-second')}
    </>
  );

  if (colorType === 'gradient') {
    return (
      <GradientPanel testID="navigation-header" spacing={false} borderRadius={false} style={[bar, style]}>
        {content}
      </GradientPanel>
    );
  }
  // Later entries win, so the caller's `style` can override the background, the height and the
  // shadow.
  return (
    <View
      testID="navigation-header"
      style={[
        elevation ? shadow({ elevation: Tokens.elevationSecondary }) : null,
        bar,
        { backgroundColor: colors.navigationHeaderBackground },
        style,
      ]}
    >
      {content}
    </View>
  );
}
