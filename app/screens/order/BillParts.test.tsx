/*
 * Checks that menu labels are sized so that their longest word fits on one line. The first tests
 * call `wordFitFontSize` directly and measure its answer with a separate, rougher letter table;
 * the last draws a real `CategoryColumn` and compares the drawn sizes with the function's.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';

import { renderWithKit } from '../../components/testing/renderWithKit';
import type { Category } from '../../core/types';
import { CategoryColumn, wordFitFontSize } from './BillParts';

jest.mock('../../platform/bottomSheet', () => ({ SnapSheet: () => null }));

// A rough advance of Ubuntu Medium per letter (the real font is wider for capitals).
const drawnWidth = (word: string, size: number) => [...word].reduce((sum, letter) => sum + (letter === letter.toLowerCase() ? 0.53 : 0.66) * size, 0);

describe('menu labels break between words', () => {
  // "Burgerler" counts 4.92 font sizes in `letterWidth`, so 70 px gives floor(14.2) = 14; measured
  // here it takes 4.9 × 14 = 68.6 px.
  it.each([
    ['Burgerler', 70],
    ['İÇECEKLER', 70],
    ['Karamelize Soğan', 120],
    ['Mercimek Çorbası', 70],
  ])('%s on %i px: the longest word fits its line', (title, width) => {
    const size = wordFitFontSize(title, width);
    const longest = title.split(' ').reduce((a, b) => (drawnWidth(b, size) > drawnWidth(a, size) ? b : a));
    expect(drawnWidth(longest, size)).toBeLessThanOrEqual(width);
  });

  it.each([
    ['a short word keeps the button size', 'Çay', 70, 16],
    ['before the button is measured', 'Burgerler', 0, 16],
    ['a word that cannot fit stops at the smallest size', 'Çokuzunbirkategoriadıdaha', 70, 10],
  ])('%s', (_label, title, width, size) => {
    expect(wordFitFontSize(title, width)).toBe(size);
  });

  it('a category button sets its label to fit its grid cell in its first draw (no layout pass needed)', () => {
    const categories = [{ id: 1, name: 'SICAKÇORBALAR' }, { id: 2, name: 'Çay' }] as Category[];
    renderWithKit(<CategoryColumn categories={categories} onOpen={() => undefined} />);
    const fontSizeOf = (name: string) => StyleSheet.flatten(screen.getByText(name).props.style).fontSize as number;
    // The grid cell around the button, and the room for the label inside its padding.
    let cell = screen.getByTestId('category-SICAKÇORBALAR').parent;
    // Climbs to the nearest ancestor with a set width, the grid cell; the 12 taken off below is
    // the button's padding of 6 on both sides.
    while (cell && StyleSheet.flatten(cell.props.style)?.width === undefined) cell = cell.parent;
    const room = (StyleSheet.flatten(cell?.props.style).width as number) - 12;
    expect(room).toBeGreaterThan(0);
    // Thirteen capitals at 0.68 count 8.84 font sizes, so a room under 141.44 px forces a size
    // below 16.
    expect(fontSizeOf('SICAKÇORBALAR')).toBeLessThan(16);
    expect(fontSizeOf('SICAKÇORBALAR')).toBe(wordFitFontSize('SICAKÇORBALAR', room));
    expect(drawnWidth('SICAKÇORBALAR', fontSizeOf('SICAKÇORBALAR'))).toBeLessThanOrEqual(room);
    expect(fontSizeOf('Çay')).toBe(16);
  });
});
