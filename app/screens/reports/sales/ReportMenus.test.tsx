/*
 * Checks the sales and staff link tabs and the product table they share a group with. The menus
 * are tested first as plain lists for both editions and then through a press on a rendered row;
 * the table is rendered directly with route data.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithKit } from '../../../components/testing/renderWithKit';
import { ReportGeneral, salesMenu, staffMenu } from './ReportMenus';
import { ReportProductMonthly } from './ProductTable';

jest.mock('../../../platform/bottomSheet', () => ({ SnapSheet: () => null }));

describe('report link tabs', () => {
  // The first value is the edition flag. "Detaylı Filtreleme" must appear in exactly one of the
  // two lists: last in sales for false, third in staff for true.
  it.each([
    [false, ['Gün Özeti', 'Aylık Satış', 'Genel Satış', 'Detaylı Günlük', 'Detaylı Filtreleme'], ['Aylık Çalışan', 'Genel Çalışan', 'Detaylı Çalışan']],
    [true, ['Gün Özeti', 'Aylık Satış', 'Genel Satış', 'Detaylı Günlük'], ['Aylık Çalışan', 'Genel Çalışan', 'Detaylı Filtreleme', 'Detaylı Çalışan']],
  ])('hotel edition %p: the sales and staff rows', (velmora, sales, staff) => {
    expect(salesMenu(velmora).map((entry) => entry.name)).toEqual(sales);
    expect(staffMenu(velmora).map((entry) => entry.name)).toEqual(staff);
  });

  it('a row opens its report with exactly the two ids', () => {
    const navigation = { navigate: jest.fn(), setParams: jest.fn(), goBack: jest.fn() };
    // The route carries two extra params, so the exact match below proves that they are not passed
    // on.
    renderWithKit(<ReportGeneral navigation={navigation} route={{ params: { restaurant_id: 1, user_id: 11, selectedKitchenSection: { id: 0 }, context: {} } }} />);
    fireEvent.press(screen.getByText('Aylık Satış'));
    expect(navigation.navigate).toHaveBeenCalledWith('ReportMonthly', { restaurant_id: 1, user_id: 11 });
  });
});

describe('product table', () => {
  it('shows the quantity as sent and the amount with two decimals, without a currency', () => {
    const navigation = { navigate: jest.fn(), setParams: jest.fn(), goBack: jest.fn() };
    // Quantity '3.50' must keep its final zero, while amount '1.5' must gain one.
    renderWithKit(<ReportProductMonthly navigation={navigation} route={{ params: { data: [{ name: 'Çay', pieces: '3.50', total_price: '1.5' }] } }} />);
    expect(screen.getByText('3.50')).toBeTruthy();
    expect(screen.getByText('1.50')).toBeTruthy();
    expect(screen.getByText('Ürün')).toBeTruthy();
  });
});
