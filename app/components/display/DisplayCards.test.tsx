/*
 * Draws the display pieces and reads back their merged styles and texts, covering colour
 * precedence, number formatting and the folding of long text.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithKit } from '../testing/renderWithKit';
import { InfoLabel, InfoView, Seperator, ShowMoreText } from './DisplayCards';

/**
 * Merges the style array into one object, so a test sees the value that wins; `index` picks among
 * several elements sharing a testID.
 */
const flat = (testID: string, index = 0) => StyleSheet.flatten(screen.getAllByTestId(testID)[index].props.style);

describe('display cards', () => {
  test('a separator keeps its own colour over a style that sets one; an empty dot colour falls back to primary', () => {
    renderWithKit(
      <>
        <Seperator style={{ backgroundColor: 'red', marginTop: 4 }} />
        <Seperator color="#123456" />
        <InfoLabel label="Boş" iconColor="" size={13} />
        <InfoLabel label="Varsayılan" />
      </>,
    );
    expect(flat('seperator', 0).backgroundColor).not.toBe('red');
    expect(flat('seperator', 0).marginTop).toBe(4);
    expect(flat('seperator', 1).backgroundColor).toBe('#123456');
    // The empty colour has to give the same dot as no colour at all, which is compared here
    // without naming the theme's primary.
    expect(flat('infoLabel.dot', 0).backgroundColor).toBeTruthy();
    expect(flat('infoLabel.dot', 0).backgroundColor).toBe(flat('infoLabel.dot', 1).backgroundColor);
    expect(StyleSheet.flatten(screen.getByText('Boş').props.style).fontSize).toBeCloseTo(13 / 1.1);
  });

  test('an InfoView shows numbers in their plain form and the closing line after the divider', () => {
    renderWithKit(<InfoView listData={[{ title: 'Gelir', value: 70.5 }]} bottomData={{ title: 'Toplam', value: 100 }} />);
    expect(screen.getByText('70.5')).toBeTruthy();
    expect(screen.getByText('100')).toBeTruthy();
    // The divider comes with `bottomData`; the list row adds none.
    expect(screen.getAllByTestId('seperator')).toHaveLength(1);
  });

  test('ShowMoreText shows its toggle from the short line count on and flips between the two titles', () => {
    renderWithKit(<ShowMoreText title="Not" text="uzun metin" />);
    const body = screen.getByText('uzun metin');
    // Layout events are fired by hand to supply the line counts. One line is below the default of
    // two, so no toggle appears; two lines reach it.
    act(() => fireEvent(body, 'textLayout', { nativeEvent: { lines: [{}] } }));
    expect(screen.queryByText('Daha Fazla Göster')).toBeNull();
    act(() => fireEvent(body, 'textLayout', { nativeEvent: { lines: [{}, {}] } }));
    expect(body.props.numberOfLines).toBe(2);
    fireEvent.press(screen.getByText('Daha Fazla Göster'));
    expect(screen.getByText('Daha Az Göster')).toBeTruthy();
    // Opening removes the line limit altogether instead of raising it.
    expect(screen.getByText('uzun metin').props.numberOfLines).toBeUndefined();
  });
});
