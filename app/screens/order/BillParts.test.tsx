import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithKit } from '../../components/testing/renderWithKit';
import type { Category } from '../../core/types';
import { CategoryColumn, wordFitFontSize } from './BillParts';

jest.mock('../../platform/bottomSheet', () => ({ SnapSheet: () => null }));

// A rough advance of Ubuntu Medium per letter (the real font is wider for capitals).
const drawnWidth = (word: string, size: number) => [...word].reduce((sum, letter) => sum + (letter === letter.toLowerCase() ? 0.53 : 0.66) * size, 0);

describe('menu labels break between words', () => {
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

  it('a category button sets its label smaller once it knows its width', () => {
    const categories = [{ id: 1, name: 'Burgerler' }, { id: 2, name: 'Çay' }] as Category[];
    renderWithKit(<CategoryColumn categories={categories} onOpen={() => undefined} />);
    const fontSizeOf = (name: string) => StyleSheet.flatten(screen.getByText(name).props.style).fontSize as number;
    expect(fontSizeOf('Burgerler')).toBe(16);
    for (const name of ['Burgerler', 'Çay']) {
      act(() => fireEvent(screen.getByTestId(`category-${name}`), 'layout', { nativeEvent: { layout: { width: 82, height: 60, x: 0, y: 0 } } }));
    }
    expect(fontSizeOf('Burgerler')).toBeLessThan(16);
    expect(drawnWidth('Burgerler', fontSizeOf('Burgerler'))).toBeLessThanOrEqual(82 - 12);
    expect(fontSizeOf('Çay')).toBe(16);
  });
});
