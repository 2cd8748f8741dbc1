/*
 * Drives the search gallery page through its visible controls, from typed text to result rows to
 * the alert. Drawn without a navigation prop, the page shows its own header, so the input and
 * button can be found. With a navigation prop the header goes to the stack instead.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { SystemAlert } from '../../../platform/alert';
import { renderWithKit } from '../../testing/renderWithKit';
import { SearchInputScreenPage } from './SearchInputScreenPage';

// The "ÇİĞ" row covers Turkish lower-casing, where İ must become a plain i to match "Çiğ Köfte".
describe('search screen gallery page', () => {
  test.each([
    ['pi', ['Pizza', 'Pide'], false],
    ['ÇİĞ', ['Çiğ Köfte'], false],
    ['xyz', [], true],
  ])('searching "%s" finds the sample products %j', (text, found, nothingFound) => {
    renderWithKit(<SearchInputScreenPage />);
    fireEvent.changeText(screen.getByTestId('searchInput.input'), text);
    fireEvent.press(screen.getByTestId('searchInput.searchButton'));
    // For "xyz" this list is empty and the loop checks nothing, so that row rests on the empty
    // text below.
    for (const name of found) expect(screen.getByText(name)).toBeTruthy();
    expect(screen.queryByText('Product is not find') !== null).toBe(nothingFound);
  });

  test('a result row alerts its name', () => {
    const alert = jest.spyOn(SystemAlert, 'alert').mockImplementation(() => undefined);
    renderWithKit(<SearchInputScreenPage />);
    fireEvent.changeText(screen.getByTestId('searchInput.input'), 'kola');
    fireEvent.press(screen.getByTestId('searchInput.searchButton'));
    fireEvent.press(screen.getByText('Kola'));
    expect(alert).toHaveBeenCalledWith('Kola');
    alert.mockRestore();
  });

  test('inside a stack it sets the stack header instead of drawing one', () => {
    const setOptions = jest.fn();
    renderWithKit(<SearchInputScreenPage navigation={{ goBack: jest.fn(), setOptions }} />);
    expect(setOptions).toHaveBeenCalledWith({ header: expect.any(Function) });
    // The mocked setOptions never draws the header it receives, and the input lives in that
    // header.
    expect(screen.queryByTestId('searchInput.input')).toBeNull();
  });
});
