/*
 * Puts the kit's look around the platform SnapSheet. It fills in default snap points and gestures,
 * and wraps the caller's header and content in padded views coloured from the current theme.
 * Opening position and closing stay with SnapSheet, which gets initialSnap and onCloseEnd
 * unchanged.
 */
import React, { type ReactNode } from 'react';
import { View } from 'react-native';
import { SnapSheet } from '../../platform/bottomSheet';
import { useColors } from '../theme/AppContext';
import { Tokens } from '../tokens';

export interface BottomSheetProps {
  renderHeader: () => ReactNode;
  renderContent: () => ReactNode;
  snapPoints?: (number | string)[];
  /**
   * Index into snapPoints. It defaults to 1 even when the caller passes their own points, so a
   * custom list needs an entry there or its own initialSnap.
   */
  initialSnap?: number;
  enabledInnerScrolling?: boolean;
  enabledGestureInteraction?: boolean;
  onCloseEnd?: () => void;
  /**
   * Extra props go through to SnapSheet.
   */
  [other: string]: unknown;
}

/** A snap-point bottom sheet with a rounded header and a padded content area. */
export function BottomSheet({
  renderHeader,
  renderContent,
  snapPoints = [0, 300, '80%'],
  initialSnap = 1,
  enabledInnerScrolling = true,
  enabledGestureInteraction = true,
  onCloseEnd,
  ...rest
}: BottomSheetProps) {
  const colors = useColors();
  // The extra props are spread first, so the named ones below win: a caller's backgroundStyle, for
  // example, is replaced by the themed one. The top radius is set on both the background and the
  // header, since the header paints its own background over those corners.
  return (
    <SnapSheet
      {...rest}
      snapPoints={[...snapPoints]}
      initialSnap={initialSnap}
      enabledInnerScrolling={enabledInnerScrolling}
      enabledGestureInteraction={enabledGestureInteraction}
      onCloseEnd={onCloseEnd}
      backgroundStyle={{ backgroundColor: colors.bottomSheetBackground, borderTopLeftRadius: Tokens.bottomSheetBorderRadius, borderTopRightRadius: Tokens.bottomSheetBorderRadius }}
      renderHeader={() => (
        <View
          style={{
            borderTopLeftRadius: Tokens.bottomSheetBorderRadius,
            borderTopRightRadius: Tokens.bottomSheetBorderRadius,
            alignItems: 'center',
            justifyContent: 'center',
            padding: Tokens.contentPadding,
            backgroundColor: colors.bottomSheetBackground,
          }}
        >
          {renderHeader()}
        </View>
      )}
      renderContent={() => (
        <View style={{ flex: 1, padding: Tokens.contentPadding, backgroundColor: colors.bottomSheetBackground }}>
          {renderContent()}
        </View>
      )}
    />
  );
}
