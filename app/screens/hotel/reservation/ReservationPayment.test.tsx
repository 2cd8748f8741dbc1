// The payment sub-form: what it shows for the figures handed in, how typing moves them, and what
// "Kaydet" hands back: everything typed that is a number, unchecked.
import React from 'react';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { renderWithKit } from '../../../components/testing/renderWithKit';
import { setSystemAlertPresenter, type SystemAlertRequest } from '../../../platform/alert';
import { ReservationPayment } from './ReservationPayment';

// Jest lifts this call above the imports, so the screen under test already loads with a sheet that
// renders nothing.
jest.mock('../../../platform/bottomSheet', () => ({ SnapSheet: () => null }));

let alerts: SystemAlertRequest[] = [];
// A fresh list for each test, so an alert raised in one case cannot satisfy or break the next.
beforeEach(() => {
  alerts = [];
  setSystemAlertPresenter((request) => alerts.push(request));
});

/**
 * Renders the sub-form with mock navigation. The params of a case are spread after the defaults
 * and so replace them, while `updatePaymentInfo` comes last, so the mock returned here is the one
 * the form calls.
 */
function mount(params: Record<string, unknown>) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), setParams: jest.fn(), addListener: jest.fn(() => () => undefined) };
  const updatePaymentInfo = jest.fn();
  renderWithKit(<ReservationPayment navigation={navigation} route={{ name: 'ReservationPayment', params: { paymentMethodIndex: 0, creditPayment: true, ...params, updatePaymentInfo } }} />);
  return { navigation, updatePaymentInfo };
}

/**
 * Null when the element is not rendered, which tells a missing row from an empty one; otherwise
 * its non-empty texts joined by spaces.
 */
const shown = (id: string) => (screen.queryByTestId(id) ? within(screen.getByTestId(id)).queryAllByText(/.+/).map((t) => String(t.props.children)).join(' ') : null);
/**
 * Looked up anew on each call, so a value read after typing belongs to the latest render.
 */
const input = () => within(screen.getByTestId('payment-amount')).getByTestId('textInput.input');

describe('payment sub-form', () => {
  it('total 500, nothing paid before: the whole amount entered, nothing left, no old-payment rows', () => {
    mount({ totalAmount: 500, oldPaidAmount: 0, newPaidAmount: 500, paidAmount: 500 });
    expect(input().props.value).toBe('500');
    expect(shown('payment-amount')).toContain('Ödeme Tutarı');
    expect(shown('payment-remain')).toContain('0');
    expect(shown('payment-old')).toBeNull();
    expect(shown('payment-paid')).toBeNull();
  });

  // Old and new payment add up: 100 + 200 = 300 paid, 500 - 300 = 200 left. An empty text counts
  // as 0, so 200 stays paid and 300 is left.
  it('total 500, 200 paid before: the rows of both payments; typing 100 gives 300 paid and 200 left; clearing leaves the old payment', () => {
    mount({ totalAmount: 500, oldPaidAmount: 200, newPaidAmount: 300, paidAmount: 500 });
    expect(shown('payment-old')).toContain('200');
    expect(shown('payment-amount')).toContain('Yeni Ödeme Tutarı');
    expect(shown('payment-paid')).toContain('500');
    fireEvent.changeText(input(), '100');
    expect(shown('payment-paid')).toContain('300');
    expect(shown('payment-remain')).toContain('200');
    fireEvent.changeText(input(), '');
    expect(shown('payment-paid')).toContain('200');
    expect(shown('payment-remain')).toContain('300');
  });

  it('hands back the five values with the method shown, exact to the cent fraction', () => {
    const { navigation, updatePaymentInfo } = mount({ totalAmount: 0.3, oldPaidAmount: 0.1, newPaidAmount: 0.2, paidAmount: 0.3 });
    fireEvent.changeText(input(), '0,1');
    fireEvent.press(screen.getByTestId('payment-method'));
    fireEvent.press(screen.getByTestId('combobox.choice.1'));
    fireEvent.press(screen.getByTestId('payment-save'));
    // `paidAmount` is a number, 0.1 + 0.1 = 0.2, while `newPaidAmount` stays the typed text with
    // its comma. Method 1 is not the credit one, so `creditPayment` turns false although it was
    // handed in as true.
    expect(updatePaymentInfo).toHaveBeenCalledWith({ totalAmount: 0.3, paidAmount: 0.2, paymentMethodIndex: 1, creditPayment: false, newPaidAmount: '0,1' });
    expect(navigation.goBack).toHaveBeenCalled();
  });

  // The old 200 is part of each expected paid amount: 301 + 200 = 501, which leaves 500 - 501 =
  // -1.
  it.each([
    ['a payment of 0, undoing the remainder entered before', '0', 200, 300],
    ['an emptied field', '', 200, 300],
    ['a payment above what is left, for the form\'s save to refuse', '301', 501, -1],
  ])('%s: handed back unchanged, with no alert', (_label, typed, paid, remain) => {
    const { updatePaymentInfo, navigation } = mount({ totalAmount: 500, oldPaidAmount: 200, newPaidAmount: 300, paidAmount: 500 });
    fireEvent.changeText(input(), typed);
    expect(shown('payment-remain')).toContain(String(remain));
    fireEvent.press(screen.getByTestId('payment-save'));
    expect(alerts).toEqual([]);
    expect(updatePaymentInfo).toHaveBeenCalledWith({ totalAmount: 500, paidAmount: paid, paymentMethodIndex: 0, creditPayment: true, newPaidAmount: typed });
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('refuses a typed text that is no number and keeps the amount', () => {
    mount({ totalAmount: 500, oldPaidAmount: 0, newPaidAmount: 500, paidAmount: 500 });
    fireEvent.changeText(input(), '5a');
    expect(alerts.map((a) => a.message)).toEqual(['Lütfen tutarı sayı olarak giriniz.']);
    // The field shows the state, and the refusal returns before the state is set, so the text
    // falls back to 500.
    expect(input().props.value).toBe('500');
  });
});
