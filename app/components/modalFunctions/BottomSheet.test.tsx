/*
 * Tests what the kit's BottomSheet passes to the platform sheet, without running that sheet. A
 * mocked SnapSheet stores the props of each render in a shared array and draws the header and
 * content, so tests can read both the props and the rendered styles. The array is emptied before
 * each test.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { screen } from '@testing-library/react-native';
import type { SnapSheetProps } from '../../platform/bottomSheet';
import { renderWithKit } from '../testing/renderWithKit';
import { Tokens } from '../tokens';
import { BottomSheet } from './BottomSheet';

// The sheet library itself needs the native animation runtime; this stand-in records what the
// kit hands it and draws the header and the content.
const sheets: SnapSheetProps[] = [];
jest.mock('../../platform/bottomSheet', () => ({
  // Calls both render functions the way a sheet would, so the kit's wrapper views end up in the
  // tree and can be found by their text.
  SnapSheet: (props: SnapSheetProps) => {
    sheets.push(props);
    return (
      <>
        {props.renderHeader()}
        {props.renderContent()}
      </>
    );
  },
}));

/**
 * Merges nested style arrays into one object, skipping empty entries; later styles win, as they do
 * in React Native.
 */
const flat = (style: unknown) => Object.assign({}, ...[style].flat(Infinity).filter(Boolean));

describe('BottomSheet', () => {
  // Empties the array in place, because the mock keeps pushing to this same one.
  beforeEach(() => (sheets.length = 0));

  it('rests at 0, 300 and 80 % and opens at 300 unless told otherwise; a closed sheet reports onCloseEnd', () => {
    const onCloseEnd = jest.fn();
    renderWithKit(<BottomSheet renderHeader={() => <Text>Başlık</Text>} renderContent={() => <Text>İçerik</Text>} onCloseEnd={onCloseEnd} />);
    // Each render adds an entry, so the last one holds the current props.
    const sheet = sheets[sheets.length - 1];
    expect(sheet.snapPoints).toEqual([0, 300, '80%']);
    // An index into the snap points, not a height: entry 1 of [0, 300, '80%'] is 300.
    expect(sheet.initialSnap).toBe(1);
    expect(sheet).toEqual(expect.objectContaining({ enabledInnerScrolling: true, enabledGestureInteraction: true }));
    // The mock never closes by itself, so the test calls the handler as the sheet would.
    sheet.onCloseEnd?.();
    expect(onCloseEnd).toHaveBeenCalledTimes(1);
  });

  it('draws the header with rounded top corners and the content padded, both on the sheet background', () => {
    const { context } = renderWithKit(<BottomSheet renderHeader={() => <Text>Başlık</Text>} renderContent={() => <Text>İçerik</Text>} />);
    // Read from the live theme, so the test holds whatever colour the theme defines.
    const background = context().theme.colors.bottomSheetBackground;
    // Climbs from the caller's text to the View the kit wraps around it.
    const header = flat(screen.getByText('Başlık').parent?.parent?.props.style);
    expect(header).toEqual(
      expect.objectContaining({ borderTopLeftRadius: Tokens.bottomSheetBorderRadius, padding: Tokens.contentPadding, backgroundColor: background }),
    );
    const content = flat(screen.getByText('İçerik').parent?.parent?.props.style);
    expect(content).toEqual(expect.objectContaining({ flex: 1, padding: Tokens.contentPadding, backgroundColor: background }));
  });

  it('does not change the snap points it is given', () => {
    // Frozen, so any attempt to sort or push in place would throw here.
    const snapPoints = Object.freeze([0, 200, '50%']) as unknown as (number | string)[];
    renderWithKit(<BottomSheet snapPoints={snapPoints} initialSnap={2} renderHeader={() => <View />} renderContent={() => <View />} />);
    expect(sheets[sheets.length - 1].snapPoints).toEqual([0, 200, '50%']);
    // Equal content but a different array: the sheet gets a copy and cannot alter the caller's
    // list.
    expect(sheets[sheets.length - 1].snapPoints).not.toBe(snapPoints);
  });
});

