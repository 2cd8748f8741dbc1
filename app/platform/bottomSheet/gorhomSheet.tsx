/*
 * Maps the SnapSheet props onto the gorhom sheet: zero heights leave the snap points, initialSnap
 * is translated to the shortened list, and the header and content callbacks fill the sheet. Props
 * not named here pass through, but those set after the spread win.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import GorhomBottomSheet, { BottomSheetScrollView, BottomSheetView } from '@gorhom/bottom-sheet';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import type { SnapSheetProps } from './types';

/**
 * @gorhom/bottom-sheet (phones and browser). Its closed state is not a snap point, so a
 * height of 0 among the snap points becomes "closed": the sheet can be pulled down to it.
 */
export function SnapSheet({
  snapPoints,
  initialSnap,
  enabledInnerScrolling = true,
  enabledGestureInteraction = true,
  onCloseEnd,
  renderHeader,
  renderContent,
  ...rest
}: SnapSheetProps) {
  const open = snapPoints.filter((p) => p !== 0 && p !== '0%');
  const hasClosed = open.length !== snapPoints.length;
  const chosen = snapPoints[initialSnap];
  // Index -1 means closed to the library. With [0, 300, '50%'], initialSnap 2 picks '50%', which
  // is index 1 of the open list, and initialSnap 0 gives -1. An initialSnap out of range starts
  // closed if there is a zero height, otherwise at the first point.
  const index = chosen === undefined || chosen === 0 || chosen === '0%' ? (hasClosed ? -1 : 0) : open.indexOf(chosen);
  const Body = enabledInnerScrolling ? BottomSheetScrollView : BottomSheetView;
  // box-none lets touches beside the sheet reach the screen under this full-size wrapper.
  return (
    <GestureHandlerRootView style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <GorhomBottomSheet
        {...rest}
        snapPoints={open}
        index={index}
        enableDynamicSizing={false}
        enablePanDownToClose={hasClosed}
        enableContentPanningGesture={enabledGestureInteraction}
        enableHandlePanningGesture={enabledGestureInteraction}
        handleComponent={() => <>{renderHeader()}</>}
        onClose={onCloseEnd}
      >
        <Body style={{ flex: 1 }} contentContainerStyle={{ flexGrow: 1 }}>
          {renderContent()}
        </Body>
      </GorhomBottomSheet>
    </GestureHandlerRootView>
  );
}
