import { fireEvent, screen } from '@testing-library/react-native';
import { setSystemAlertPresenter, type SystemAlertRequest } from '../../../platform/alert';
import { appIsVelmora } from '../../../core/settings';
import { GetRoomTypeData, SetRoomTypeData } from '../../../core/loginState';
import { apiCalls, clearApiCalls } from '../../order/testing/recordedApi';
import { callCount, fail, mountAdmin, refuse, reply, sent } from '../testing/mountAdmin';
import { FloorList } from '../venue/FloorList';

jest.mock('../../../platform/bottomSheet', () => ({ SnapSheet: () => null }));

jest.mock('../../../api', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../order/testing/recordedApi').recordingApi({
    FloorListApi: 'floors',
    FloorDeleteApi: 'floorDelete',
    RoomTypeListApi: 'roomTypes',
  }),
);

const ids = { restaurant_id: 1, user_id: 2 };

/** Each list screen's configuration as a user meets it. */
const LIST_SCREENS = [
  {
    name: 'FloorList',
    Screen: FloorList,
    params: ids,
    api: 'floors',
    loadParams: { restaurant_id: 1, user_id: 2 },
    rows: [{ id: 3, name: 'Salon', is_take_away: false }],
    shown: ['Salon'],
    empty: 'Bölüm Bulunamadı',
    refused: 'menu',
  },
] as const;

let alerts: SystemAlertRequest[];
beforeEach(() => {
  clearApiCalls();
  alerts = [];
  setSystemAlertPresenter((request) => alerts.push(request));
});
afterEach(() => setSystemAlertPresenter(null));

describe.each(LIST_SCREENS)('the list pattern: $name', ({ Screen, params, api, loadParams, rows, shown, empty, refused }) => {
  it('shows the spinner until the first reply, then the rows; every focus loads again', async () => {
    const { focus } = mountAdmin(Screen, params);
    expect(sent(api)).toEqual(loadParams);
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    expect(screen.queryByTestId('admin-add')).toBeNull();
    await reply(api, rows);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    focus();
    expect(callCount(api)).toBe(2);
    // a reload keeps the rows on screen until its reply
    expect(screen.getByText(shown[0])).toBeTruthy();
  });

  it('shows the empty card with the "+" button still there', async () => {
    mountAdmin(Screen, params);
    await reply(api, []);
    expect(screen.getByText(empty)).toBeTruthy();
    expect(screen.getByTestId('admin-add')).toBeTruthy();
  });

  it('drops the reply of a superseded load', async () => {
    const { focus } = mountAdmin(Screen, params);
    focus();
    await reply(api, [], 1);
    await reply(api, rows, 0);
    expect(screen.getByText(empty)).toBeTruthy();
  });

  it('ends the spinner after a failed load', async () => {
    mountAdmin(Screen, params);
    await fail(api);
    expect(screen.queryByTestId('page-loading')).toBeNull();
  });

  it(`after a refusal ends the spinner and ${refused === 'menu' ? 'opens the home menu' : 'stays'}`, async () => {
    const { navigation } = mountAdmin(Screen, params);
    await refuse(api);
    expect(screen.queryByTestId('page-loading')).toBeNull();
    if (refused === 'menu') expect(navigation.navigate).toHaveBeenCalledWith('Menu', ids);
    else expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('floor sections', () => {
  const salon = { id: 3, name: 'Salon', is_take_away: false };
  const paket = { id: 4, name: 'Paket Servis', is_take_away: true };

  async function openRow(title: string) {
    const mounted = mountAdmin(FloorList, ids);
    await reply('floors', [salon, paket]);
    fireEvent.press(screen.getByText(title));
    return mounted;
  }

  it('offers the tables of a section, its form and its removal; a take-away section has no tables', async () => {
    const { navigation } = await openRow('Salon');
    fireEvent.press(screen.getByText(appIsVelmora ? 'Odalara Git' : 'Masalara Git'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('RoomList', { ...ids, floor_id: 3 });
    fireEvent.press(screen.getByText('Paket Servis'));
    expect(screen.queryByText('Masalara Git')).toBeNull();
    fireEvent.press(screen.getByText('Düzenle'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('FloorEdit', { is_take_away: true, previous_name: 'Paket Servis', ...ids, floor_id: 4 });
  });

  it('"Sil" removes at once and reloads; a failed removal is told and the row stays', async () => {
    await openRow('Salon');
    fireEvent.press(screen.getByText('Sil'));
    expect(alerts).toEqual([]);
    expect(sent('floorDelete')).toEqual({ user_id: 2, floor_id: 3, restaurant_id: 1 });
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    await reply('floorDelete', 'error');
    expect(alerts[0]).toMatchObject({ title: 'Uyarı Mesajı', message: 'Bir sorun oluştu. Lütfen tekrar deneyiniz.' });
    expect(callCount('floors')).toBe(1);
    expect(screen.getByText('Salon')).toBeTruthy();

    fireEvent.press(screen.getByText('Salon'));
    fireEvent.press(screen.getByText('Sil'));
    await reply('floorDelete', 'ok');
    expect(callCount('floors')).toBe(2);
    await reply('floors', [paket]);
    expect(screen.queryByText('Salon')).toBeNull();
  });

  it('a refused removal ends the spinner and keeps the rows', async () => {
    await openRow('Salon');
    fireEvent.press(screen.getByText('Sil'));
    await refuse('floorDelete');
    expect(screen.getByText('Salon')).toBeTruthy();
  });

  (appIsVelmora ? it : it.skip)('loads the room types once per mount into the global list (hotel edition)', async () => {
    SetRoomTypeData([]);
    const { focus } = mountAdmin(FloorList, ids);
    focus();
    expect(callCount('roomTypes')).toBe(1);
    await reply('roomTypes', [{ id: 5, name: 'Suit' }]);
    expect(GetRoomTypeData()).toEqual([{ id: 5, name: 'Suit' }]);
    expect(apiCalls.roomTypes[0].params).toEqual(ids);
  });
});
