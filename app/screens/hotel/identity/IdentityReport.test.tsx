import React from 'react';
import * as XLSX from '@e965/xlsx';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { IconLabelButton } from '../../../components';
import { renderWithKit } from '../../../components/testing/renderWithKit';
import { SetShowHesCode } from '../../../core/loginState';
import { SystemAlert, type SystemAlertButton } from '../../../platform/alert';
import { DateLibrary } from '../../../platform/dateLibrary';
import { DateTimePickerModalView } from '../../../platform/dateTimePicker';
import { FileSystem } from '../../../platform/fileSystem';
import { serviceDateText } from '../calendar/reservationDays';
import { IdentityReport } from './IdentityReport';

jest.mock('../../../platform/bottomSheet', () => ({ SnapSheet: () => null }));

type Call = { params: Record<string, unknown>; onResponse: (reply: unknown) => void; onError?: (e: { message: string }) => void; onPermission?: () => void };
/**
 * One entry per load in the order made: index 0 is the load on mounting, and each picked day adds
 * the next.
 */
const calls: Call[] = [];
jest.mock('../../../api', () => ({ IdentityListApi: (call: Call) => calls.push(call) }));

/**
 * One stay with one guest. The identity number starts with a zero, which an export as a number
 * would lose.
 */
const stay = (room_no: string, name: string) => ({
  floor_name: 'Kat 1', room_no, begin_date: '2030-05-10T00:00:00', end_date: '2030-05-12T23:59:59',
  add_customers: [{ name, identity_no: '01234567890', hes_code: 'H9' }],
});

let alerts: { title: string; message?: string; buttons?: SystemAlertButton[] }[];
beforeEach(() => {
  // Emptied in place, because the replaced request function keeps pushing to this same array.
  calls.length = 0;
  alerts = [];
  jest.spyOn(SystemAlert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons });
  });
});
afterEach(() => jest.restoreAllMocks());

async function mount() {
  const navigation = { navigate: jest.fn(), setParams: jest.fn() };
  renderWithKit(<IdentityReport navigation={navigation} route={{ params: { user_id: 21, restaurant_id: 2 } }} />);
  // Lets the effects of mounting run, so the first load is recorded before a test answers it.
  await act(async () => undefined);
  // The screen offers its export through setParams; the function is looked up at the call, from
  // the first parameters it set.
  const printExcel = () => navigation.setParams.mock.calls[0][0].printExcel();
  return { navigation, printExcel };
}

const dayButton = (): string => String(screen.UNSAFE_getByType(IconLabelButton).props.title);
/**
 * Confirms a date through the picker's own callback, without opening the native dialog.
 */
const pick = (date: Date) => act(() => screen.UNSAFE_getByType(DateTimePickerModalView).props.onConfirm(date));

/**
 * Expects the export question to be the last alert, so printExcel has to be called first. The spy
 * is set before "Evet" is pressed, or the write would be missed.
 */
async function exported(): Promise<{ fileName: string; table: unknown[][] }> {
  const write = jest.spyOn(FileSystem, 'writeFile');
  const yes = alerts.at(-1)!.buttons!.find((b) => b.text === 'Evet')!;
  await act(async () => yes.onPress?.());
  // One more timer turn lets work finish that the button's handler started but did not return.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  const request = write.mock.calls[0][0];
  const wb = XLSX.read(request.base64, { type: 'base64' });
  // With header 1 each row comes back as an array, the titles first; blank cells become empty text
  // so that columns do not shift.
  return { fileName: request.fileName, table: XLSX.utils.sheet_to_json<unknown[]>(wb.Sheets.Prova, { header: 1, defval: '' }) };
}

describe('identity report', () => {
  it('lists the day\'s stays and exports their guests under the day of the list', async () => {
    // With the setting off the export leaves out the code column, although the opened card below
    // still shows "H9".
    SetShowHesCode(false);
    const { printExcel } = await mount();
    expect(calls[0].params.date).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    await act(async () => calls[0].onResponse([stay('101', 'Ayşe Demir')]));
    fireEvent.press(screen.getByTestId('identity.card.0'));
    expect(screen.getByText('Ayşe Demir')).toBeTruthy();
    expect(screen.getByText('H9')).toBeTruthy();
    printExcel();
    const { table } = await exported();
    expect(table).toEqual([
      ['Adı Soyadı', 'TC ya da Pasaport No', 'Oda', 'Başlangıç Tarihi', 'Bitiş Tarihi'],
      ['Ayşe Demir', '01234567890', 'Kat 1 Oda 101', DateLibrary.formatLongDate('2030-05-10T00:00:00'), DateLibrary.formatLongDate('2030-05-12T23:59:59')],
    ]);
  });

  it('after a failed reload the button goes back to the day of the list, and the export keeps to that day', async () => {
    SetShowHesCode(true);
    const { printExcel } = await mount();
    // Months count from 0, so 4 is May.
    const firstDay = new Date(2030, 4, 10, 9, 0, 0);
    await act(async () => calls[0].onResponse([]));
    pick(firstDay);
    await act(async () => calls[1].onResponse([stay('101', 'Ayşe Demir')]));
    expect(calls[1].params.date).toBe(serviceDateText(firstDay));
    pick(new Date(2030, 4, 20));
    // The button follows the pick at once, before the load for that day has answered.
    expect(dayButton()).toBe(DateLibrary.formatLongDate(new Date(2030, 4, 20)));
    await act(async () => calls[2].onError?.({ message: 'offline' }));
    // The load for 20 May failed, so the button returns to 10 May, the day whose stays are still
    // listed.
    expect(dayButton()).toBe(DateLibrary.formatLongDate(firstDay));
    printExcel();
    const { fileName, table } = await exported();
    expect(fileName).toContain('2030');
    expect(table[0]).toContain('HES Kodu');
    expect(table[1]).toEqual(expect.arrayContaining(['Ayşe Demir', 'H9']));
  });

  it('refuses to export until a load succeeded, and a day without stays shows the empty card', async () => {
    const { printExcel } = await mount();
    await act(async () => calls[0].onError?.({ message: 'offline' }));
    printExcel();
    expect(alerts.at(-1)).toMatchObject({ title: 'Hata Mesajı', message: 'Dosya oluşturulacak bilgi bulunamadı.' });
    // A reply to a superseded day is dropped: the newer day's (empty) list stays.
    pick(new Date(2030, 0, 1));
    pick(new Date(2030, 0, 2));
    // The newer day answers first and the older one after it; the late stay must not replace the
    // empty list.
    await act(async () => calls[2].onResponse([]));
    await act(async () => calls[1].onResponse([stay('101', 'Late Reply')]));
    expect(screen.getByText('Bilgi Bulunamadı')).toBeTruthy();
    expect(dayButton()).toBe(DateLibrary.formatLongDate(new Date(2030, 0, 2)));
    printExcel();
    // A load that succeeded without stays is refused with the same text as no load at all.
    expect(alerts.at(-1)).toMatchObject({ message: 'Dosya oluşturulacak bilgi bulunamadı.' });
  });
});
