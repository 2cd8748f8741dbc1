/*
 * Drives the payment windows through a real PaymentSession whose host is a stub with a fixed bill,
 * so the amounts on screen come from the session's own arithmetic. Some steps press and type in
 * the window, others call the session directly inside act, and both show in the rendered result
 * because window and session are bound together. Fake timers carry the product selection past its
 * opening delay.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderWithKit } from '../../components/testing/renderWithKit';
import type { OrderLine } from '../../core/types';
import { PaymentWindow, ProductPaymentWindow } from './PaymentWindows';
import { PaymentSession, type PaymentHost } from './paymentSession';

jest.mock('../../platform/bottomSheet', () => ({ SnapSheet: () => null }));
// A bare mock gives no answer, so a payment stays open unless the test supplies an implementation.
jest.mock('../../api', () => ({ MakePaymentApi: jest.fn() }));

/**
 * The totals 30 and 15 and the pieces 2 and 1 add up to the 45 and 3 that the host reports. The
 * second line is both served and paid, which leaves nothing to list under the served stage.
 */
const bill: OrderLine[] = [
  { order_id: 1, id: 1, name: 'Köfte', price: 15, pieces: 2, total_price: 30, give: 0, value: 0, subproducts: [], kitchen_section_id: 1 },
  { order_id: 2, id: 2, name: 'Su', price: 15, pieces: 1, total_price: 15, give: 1, value: 0, subproducts: [], kitchen_section_id: 1, paid: true },
];

/**
 * beforePayment and reloadAfterPayment call their callback at once, so a payment runs through
 * without waiting on a screen.
 */
const host = (): PaymentHost => ({
  route: () => ({ table_status: 1 }),
  bill: () => bill,
  totalPrice: () => 45,
  totalPieces: () => 3,
  readDraft: async () => ({ lines: bill, add_control: false }),
  hidePayWindow: () => {},
  closeWindows: () => {},
  showSheet: () => {},
  setLoading: () => {},
  reloadAfterPayment: (done) => done(),
  setTotalPrice: () => {},
  removeOrder: () => {},
  navigate: () => {},
  isMounted: () => true,
  beforePayment: (go) => go(),
  paymentAnswered: () => {},
  paymentLost: () => {},
});

/**
 * The input has the same test id in each field, so it is looked up inside its own wrapper.
 */
const type = (wrapper: string, text: string) =>
  fireEvent.changeText(within(screen.getByTestId(wrapper)).getByTestId('textInput.input'), text);

describe('payment windows', () => {
  it('shows the remaining total, the change and a refused percent', () => {
    const session = new PaymentSession(host());
    renderWithKit(<PaymentWindow session={session} visible totalPrice={45} onBackdrop={() => {}} />);
    fireEvent.press(screen.getByTestId('payment-discount'));
    type('payment-discount-percent', '10');
    // 10 percent of 45 is 4.50, which leaves 40.50; the 50 given next makes the change 9.50.
    expect(within(screen.getByTestId('payment-remaining')).getByText('40.50')).toBeTruthy();
    type('payment-given', '50');
    expect(within(screen.getByTestId('payment-change')).getByText('9.50')).toBeTruthy();
    type('payment-discount-percent', '150');
    expect(screen.getByTestId('payment-discount-error')).toHaveTextContent("İndirim yüzdesi 100'den büyük olamaz.");
    // The refused 150 leaves the last accepted discount in force, so the total is still the one
    // for 10 percent.
    expect(within(screen.getByTestId('payment-remaining')).getByText('40.50')).toBeTruthy();
  });

  it('lists the lines by stage without the paid ones and moves a unit to the chosen list', () => {
    jest.useFakeTimers();
    const session = new PaymentSession(host());
    renderWithKit(<ProductPaymentWindow session={session} totalPrice={45} />);
    act(() => {
      session.openProductSelection();
      jest.advanceTimersByTime(400);
    });
    expect(screen.getByTestId('product-payment-waiting')).toBeTruthy();
    expect(screen.queryByTestId('product-payment-served')).toBeNull();
    fireEvent.press(within(screen.getByTestId('product-payment-waiting')).getByTestId('gridView.button.0.0'));
    expect(screen.getByTestId('product-payment-chosen')).toBeTruthy();
    // One press moves one unit of the two, so the amount is 15.00 and not the line's 30.
    expect(screen.getByTestId('product-payment-amount')).toHaveTextContent(/15\.00 TL/);
    jest.useRealTimers();
  });

  it('after a failed payment the window shows the typed amount and the chosen units a new attempt would send', async () => {
    jest.useFakeTimers();
    const { MakePaymentApi } = jest.requireMock('../../api') as { MakePaymentApi: jest.Mock };
    // The error arrives during the call itself, so the payment has already failed when act
    // returns.
    MakePaymentApi.mockImplementation(({ onError }) => onError({ message: 'timeout' }));
    const session = new PaymentSession(host());
    renderWithKit(<PaymentWindow session={session} visible totalPrice={45} onBackdrop={() => {}} />);
    fireEvent.press(screen.getByTestId('payment-partial'));
    act(() => session.setPiecePayment('12,5'));
    await act(async () => session.payFromWindow('cash'));
    // "Kredi"/"Nakit" hid the field; the amount it holds is still what the next tap pays.
    expect(within(screen.getByTestId('payment-piece')).getByDisplayValue('12,5')).toBeTruthy();

    act(() => {
      session.setPiecePayment('');
      session.openProductSelection();
      jest.advanceTimersByTime(400);
      // Chooses a single unit at 15, so that closing the window has a choice to drop.
      session.plus(bill[0]);
    });
    act(() => session.getState().productPaymentModalVisible && session.closeWindow());
    expect(screen.queryByTestId('payment-chosen')).toBeNull(); // the close icon drops the choice

    act(() => {
      session.openProductSelection();
      jest.advanceTimersByTime(400);
      session.plus(bill[0]);
    });
    await act(async () => session.payDirectControl('cash', true));
    // The choice survives the failed payment, unlike after closing: the unit at 15 is still there
    // for the next attempt.
    expect(screen.getByTestId('payment-chosen')).toHaveTextContent(/15\.00/);
    // Removes the failing implementation, which would otherwise stay on the shared mock.
    MakePaymentApi.mockReset();
    jest.useRealTimers();
  });
});
