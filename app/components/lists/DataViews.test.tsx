/*
 * Renders the data views with the kit around them and checks what a user would see or press.
 * Cells, buttons, tabs and slices are found by test IDs built from row, column or entry positions,
 * so those IDs are part of what the components must keep. The cases lean on gaps in the data:
 * missing fields, no rows, a tab without a callback and amounts of zero.
 */
import React from 'react';
import { Text as PlatformText } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { renderWithKit } from '../testing/renderWithKit';
import { Chart, GridView, TabViewList } from './DataViews';

/**
 * Joins all text found inside one cell. Row buttons sit in the last cell, so their label is
 * included: price 12.5 with a "+" button reads "12.50 TL+".
 */
const cellText = (row: number, position: number) =>
  within(screen.getByTestId(`gridView.cell.${row}.${position}`))
    .queryAllByText(/.*/)
    .map((node) => node.props.children)
    .join('');

describe('GridView', () => {
  const base = {
    titleList: ['Ad', 'Adet', 'Fiyat'],
    keyList: ['name', 'pieces', 'price'],
    percentageList: ['40%', '20%', '40%'],
  };

  test('cells per column, the price column and the row buttons', () => {
    const onPlus = jest.fn();
    const rows = [
      { name: 'Ayran', pieces: 2, price: 12.5 },
      { name: 'Pizza', price: 3 }, // no pieces
      { name: 'Su', pieces: 1 }, // no price: the last column is missing
    ];
    renderWithKit(
      <GridView
        {...base}
        listScrollEnabled={false}
        dataList={rows}
        buttonList={[{ onPress: onPlus, children: <PlatformText>+</PlatformText> }]}
      />,
    );
    expect([0, 1, 2].map((p) => cellText(0, p))).toEqual(['Ayran', '2', '12.50 TL+']);
    // a missing field still draws its cell, so 3.00 TL stays under its own heading
    expect([0, 1, 2].map((p) => cellText(1, p))).toEqual(['Pizza', '', '3.00 TL+']);
    // a record without the last field keeps its buttons
    expect(screen.getByTestId('gridView.button.2.0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('gridView.button.1.0'));
    // The callback gets the caller's own record, including the one without pieces, together with
    // its row index.
    expect(onPlus).toHaveBeenCalledWith({ item: rows[1], index: 1 });
  });

  test('without the price symbol, and headings and footer with no rows', () => {
    // The price arrives as the string '7' and is still shown with two decimals.
    renderWithKit(<GridView {...base} dataList={[{ name: 'a', pieces: 1, price: '7' }]} showPriceSymbol={false} listScrollEnabled={false} />);
    expect(cellText(0, 2)).toBe('7.00');
    screen.unmount();
    // No dataList at all: headings and footer are drawn without rows. The button draws nothing,
    // yet the presence of buttonList alone gives the footer its right padding of 55.
    renderWithKit(<GridView {...base} bottomData={{ title: 'Toplam', value: '10.00 TL' }} buttonList={[{ children: null }]} />);
    expect(screen.getByText('Fiyat')).toBeTruthy();
    expect(screen.getByText('Toplam')).toBeTruthy();
    expect(screen.getByTestId('gridView.footer')).toHaveStyle({ paddingRight: 55 });
  });
});

describe('TabViewList', () => {
  test('the item callback comes before onChange; one tab spans the row', () => {
    const calls: string[] = [];
    renderWithKit(
      <TabViewList
        data={[{ title: 'A', onPress: () => calls.push('item A') }, { title: 'B' }, { title: 'C', onPress: () => calls.push('item C') }]}
        onChange={({ newIndex }) => calls.push(`change ${newIndex}`)}
      />,
    );
    // With the default two columns, C is in row 1 at column 0, which gives index 1 * 2 + 0 = 2.
    fireEvent.press(screen.getByText('C'));
    // B has no callback of its own, so only the change is reported.
    fireEvent.press(screen.getByText('B'));
    expect(calls).toEqual(['item C', 'change 2', 'change 1']);
  });
});

describe('Chart', () => {
  test('leaves the caller entries untouched and draws nothing without a positive amount', () => {
    // Both levels are frozen, so a write to the array or to an entry would throw. Zero is given
    // once as a number and once as a string.
    const data = Object.freeze([Object.freeze({ name: 'Ayran', amount: 0 }), Object.freeze({ name: 'Pizza', amount: '0' })]);
    renderWithKit(<Chart data={data as never} size={200} />);
    expect(screen.queryByTestId('chart.slice.0')).toBeNull();
    // The legend still names an entry that has no slice.
    expect(screen.getByText('Ayran')).toBeTruthy();
    screen.unmount();
    renderWithKit(<Chart data={[{ name: 'Ayran', amount: 100 }, { name: 'Pizza', amount: 200 }]} size={200} />);
    expect(screen.getByTestId('chart.slice.1')).toBeTruthy();
  });
});
