/*
 * Drives the ledger screens through their visible controls and checks what they request, show and
 * navigate to. The API module is replaced by a recorder, so nothing is answered until a test calls
 * onResponse or onError on a recorded call, which lets it decide the order of replies and
 * failures. Calls are kept per kind in the order they were made, and alerts are recorded in the
 * same way. mount supplies the route, a fake navigation and the focus event that the summary
 * screens load on.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderWithKit } from '../../../components/testing/renderWithKit';
import { SetIncomeKindData } from '../../../core/loginState';
import { IncomeExpenseAdd } from './IncomeExpenseForms';
import { IncomeExpenseList } from './IncomeExpenseLists';
import { IncomeExpense, IncomeExpenseMonthly } from './IncomeExpenseSummary';
import { apiCalls as calls } from '../../order/testing/recordedApi';
import { recordAlerts } from '../testing/recordAlerts';

jest.mock('../../../platform/bottomSheet', () => ({ SnapSheet: () => null }));
// Jest lifts this call above the imports, so the factory cannot use an imported name and requires
// the recorder itself. The text beside each API is the key its calls are found under, for example
// IncomeTotalApi under calls.total.
jest.mock('../../../api', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../order/testing/recordedApi').recordingApi({
    GetIncomeKindListApi: 'kinds',
    IncomeTotalApi: 'total',
    IncomeListApi: 'list',
    IncomeMonthCountApi: 'months',
    IncomeMonthApi: 'month',
    IncomeAddApi: 'add',
    IncomeDeleteApi: 'delete',
  }),
);

const alerts = recordAlerts();
// The kinds are put in place before a screen is mounted because the add form reads them while it
// is constructed. 'Fatura' with id 3 comes first and is therefore the form's preselected kind.
beforeEach(() => {
  SetIncomeKindData([{ id: 3, name: 'Fatura' }, { id: 4, name: 'Kira' }]);
});

/**
 * Renders a screen and fires its focus listener once, as opening it would. The returned focus
 * plays a later return to the same screen. Given params are spread after the two ids and may
 * override them.
 */
function mount(Screen: React.ComponentType<any>, params: Record<string, unknown> = {}) {
  // Starts as a function that does nothing, so a screen that registers no listener can be mounted
  // the same way.
  let focus: () => void = () => undefined;
  const navigation = {
    navigate: jest.fn(),
    setParams: jest.fn(),
    goBack: jest.fn(),
    addListener: jest.fn((_event: string, callback: () => void) => {
      // Whatever the event is called, the callback registered last is the one that focus() runs.
      focus = callback;
      return () => undefined;
    }),
  };
  renderWithKit(<Screen navigation={navigation} route={{ params: { restaurant_id: 1, user_id: 11, ...params } }} />);
  act(() => focus());
  return { navigation, focus: () => act(() => focus()) };
}

/**
 * The test id sits on the wrapper around the field, so the real input is looked up inside it.
 */
const typeInto = (id: string, text: string) => fireEvent.changeText(within(screen.getByTestId(id)).getByTestId('textInput.input'), text);
/**
 * Builds an entry whose text follows its id, so entry 2 is shown as 'Kayıt 2'. The date is the
 * same for all entries, which makes the first and last day of a list equal.
 */
const entry = (id: number, operation_type: string, price: number) => ({ id, operation_text: `Kayıt ${id}`, price, operation_type, keeping: 'Firma', kind: 'Fatura', created_at: '2024-03-10T12:00:00' });

describe('ledger summaries', () => {
  it('the monthly tab adds up the month itself: incomes 100, expenses 30, sales 50 make 120', async () => {
    const { navigation } = mount(IncomeExpenseMonthly);
    await act(async () => calls.months[0].onResponse([{ id: 3, name: 'Mart', year: 2024 }]));
    expect(calls.month[0].params).toEqual({ restaurant_id: 1, user_id: 11, month_id: 3, year: 2024 });
    // Both spellings of the type have to be understood: 'income' 60 and 'Gelir' 40 make 100,
    // 'Gider' takes away 30, and the sales of 50 bring the result to 100 - 30 + 50 = 120. The
    // reply has no totals of its own, so the sums must come from the screen.
    await act(async () => calls.month[0].onResponse({ income: [entry(1, 'income', 60), entry(2, 'Gelir', 40), entry(3, 'Gider', 30)], sales: 50 }));
    expect(screen.getByText('100.00 TL')).toBeTruthy();
    expect(screen.getByText('120.00 TL')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ledger-add'));
    // The chosen month goes along to the add form with the year joined to its name.
    expect(navigation.navigate).toHaveBeenCalledWith('IncomeExpenseAdd', { restaurant_id: 1, user_id: 11, selectedMonth: { year: 2024, name: 'Mart 2024', id: 3 } });
  });

  it('an all-time profit of exactly 0 with entries keeps the totals and the way to the list', async () => {
    const { navigation } = mount(IncomeExpense);
    // Here 10 + 0 - 10 gives a profit of 0. A check that took 0 for a missing value would show the
    // 'not found' card asserted against below.
    await act(async () => calls.total[0].onResponse({ total_price: 10, revenue: 0, expense: 10, profit: 0 }));
    await act(async () => calls.list[0].onResponse([entry(2, 'expense', 10)]));
    expect(screen.getByText('Kâr')).toBeTruthy();
    expect(screen.queryByText('Gelir Gider Bulunamadı')).toBeNull();
    fireEvent.press(screen.getByTestId('ledger-list'));
    expect(navigation.navigate.mock.calls[0][0]).toBe('IncomeExpenseList');
    // With a single entry, its date is both the beginning and the end of the range passed on.
    expect(navigation.navigate.mock.calls[0][1]).toMatchObject({ beginDay: '2024-03-10T12:00:00', endDay: '2024-03-10T12:00:00' });
  });
  it('a failed entry list keeps the all-time totals that arrived, and the entries loaded before', async () => {
    const { navigation, focus } = mount(IncomeExpense);
    await act(async () => calls.total[0].onResponse({ total_price: 10, revenue: 5, expense: 2, profit: 13 }));
    await act(async () => calls.list[0].onResponse([entry(2, 'expense', 2)]));
    // The second focus brings a second request of each kind, found at index 1. Its totals succeed
    // and its list fails, so new totals have to stand beside old entries.
    focus();
    await act(async () => calls.total[1].onResponse({ total_price: 40, revenue: 5, expense: 2, profit: 43 }));
    await act(async () => calls.list[1].onError?.({ message: 'HTTP 502' }));
    expect(screen.getByText('40.00 TL')).toBeTruthy();
    expect(screen.getByText('43.00 TL')).toBeTruthy();
    // The failed request must end the loading state too, not only the successful one.
    expect(screen.queryByTestId('page-loading')).toBeNull();
    fireEvent.press(screen.getByTestId('ledger-list'));
    // The entry comes from the first round, which shows that the failure did not empty the list.
    expect(navigation.navigate.mock.calls[0][1].data).toEqual([entry(2, 'expense', 2)]);
  });
});

describe('ledger entry form', () => {
  it('refuses an amount that is no number, sends 12,5 as 12.5 once however often "Ekle" is tapped', async () => {
    const { navigation } = mount(IncomeExpenseAdd, { selectedMonth: { id: 3, year: 2024, name: 'Mart 2024' } });
    expect(screen.getByText('Mart 2024')).toBeTruthy();
    typeInto('ledger-add-operation', 'Elektrik');
    typeInto('ledger-add-keeping', 'Enerji AŞ');
    typeInto('ledger-add-amount', '12,5x');
    fireEvent.press(screen.getByTestId('ledger-add-submit'));
    expect(alerts.map((a) => a.message)).toEqual(['Lütfen tutarı sayı olarak giriniz.']);
    // A kind that was never called has no array yet, hence undefined rather than an empty list.
    expect(calls.add).toBeUndefined();
    typeInto('ledger-add-amount', '12,5');
    // Two taps before any reply: the second must be swallowed while the first is still looking
    // through the list.
    fireEvent.press(screen.getByTestId('ledger-add-submit'));
    fireEvent.press(screen.getByTestId('ledger-add-submit'));
    // the all-time list first (what is there before the add), once
    expect(calls.list).toHaveLength(1);
    expect(calls.list[0].params).toEqual({ user_id: 11, restaurant_id: 1 });
    // An empty list means that the entry is not there yet, and only this answer lets the add
    // request go out.
    await act(async () => calls.list[0].onResponse([]));
    expect(calls.add).toHaveLength(1);
    // The comma amount arrives as the number 12.5. Type and kind were not touched, so their first
    // choices are sent, and month and year come from the route.
    expect(calls.add[0].params).toEqual({
      restaurant_id: 1, user_id: 11, operation_text: 'Elektrik', keeping: 'Enerji AŞ', price: 12.5, operation_type: 'income', kind: 3, month: 3, year: 2024,
    });
    await act(async () => calls.add[0].onResponse('ok'));
    expect(alerts[1].message).toBe('İşlem gelir gider tablosuna eklendi.');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('an empty reply is a failure and the form may send again', async () => {
    mount(IncomeExpenseAdd);
    typeInto('ledger-add-operation', 'Kira');
    typeInto('ledger-add-keeping', 'Ev sahibi');
    typeInto('ledger-add-amount', '100');
    fireEvent.press(screen.getByTestId('ledger-add-submit'));
    await act(async () => calls.list[0].onResponse([]));
    // Opened without a selected month, the form leaves the key out instead of sending it empty.
    expect(calls.add[0].params).not.toHaveProperty('month');
    await act(async () => calls.add[0].onResponse(''));
    expect(alerts[0].message).toBe('Bir sorun oluştu. Lütfen tekrar deneyiniz.');
    // The guard must have been opened again after the failure. The retry looks in the list once
    // more, and as that is still empty the entry is sent a second time.
    fireEvent.press(screen.getByTestId('ledger-add-submit'));
    await act(async () => calls.list[1].onResponse([]));
    expect(calls.add).toHaveLength(2);
  });
});

describe('ledger list', () => {
  it('the first keystroke switches the filter title to the range; a deletion asks and goes back', async () => {
    const { navigation } = mount(IncomeExpenseList, { data: [entry(1, 'income', 5), entry(2, 'expense', 7)], beginDay: '2024-03-10T12:00:00', endDay: '2024-03-10T12:00:00' });
    expect(within(screen.getByTestId('ledger-filter')).getByText('Filtre')).toBeTruthy();
    // The search text is lower case while the entry is 'Kayıt 2', so the match has to ignore case.
    fireEvent.changeText(screen.getByTestId('ledger-search'), 'kayıt 2');
    expect(within(screen.getByTestId('ledger-filter')).queryByText('Filtre')).toBeNull();
    expect(screen.queryByText('Kayıt 1')).toBeNull();
    fireEvent.press(screen.getByText('Kayıt 2'));
    // Row 0 is counted in the filtered list. The request below must carry id 2, which proves that
    // the visible row is deleted and not the first of the full data.
    fireEvent.press(screen.getByTestId('ledger-remove-0'));
    expect(alerts[0].message).toBe('Silme işlemini onaylıyor musunuz?');
    // Nothing is deleted until the first button of the question is pressed.
    act(() => alerts[0].buttons?.[0].onPress?.());
    expect(calls.delete[0].params).toEqual({ restaurant_id: 1, user_id: 11, operation_id: 2 });
    await act(async () => calls.delete[0].onResponse('ok'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
