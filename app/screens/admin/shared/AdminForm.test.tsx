import { act, fireEvent, screen } from '@testing-library/react-native';
import { setSystemAlertPresenter, type SystemAlertRequest } from '../../../platform/alert';
import { appIsVelmora } from '../../../core/settings';
import { clearApiCalls } from '../../order/testing/recordedApi';
import { callCount, fail, mountAdmin, refuse, reply, sent } from '../testing/mountAdmin';
import { FloorAdd, FloorEdit } from '../venue/FloorForms';

jest.mock('../../../platform/bottomSheet', () => ({ SnapSheet: () => null }));

jest.mock('../../../api', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../order/testing/recordedApi').recordingApi({
    FloorAddApi: 'floorAdd',
    FloorEditApi: 'floorEdit',
  }),
);

const ids = { restaurant_id: 1, user_id: 2 };
type Fill = Record<string, string | 'tick'>;

function fill(values: Fill) {
  for (const [key, value] of Object.entries(values)) {
    if (value === 'tick') fireEvent.press(screen.getByTestId(`field-${key}`));
    else fireEvent.changeText(screen.getByTestId(`field-${key}`), value);
  }
}

/** Each form's configuration: how it opens, what it refuses, what it sends and where it returns. */
const FORM_SCREENS = [
  {
    name: 'FloorAdd',
    Screen: FloorAdd,
    params: ids,
    button: 'Ekle',
    checks: [[{ name: '' }, 'Lütfen bölüm ismi giriniz.']],
    valid: appIsVelmora ? { name: ' ' } : { name: ' ', is_take_away: 'tick' },
    api: 'floorAdd',
    // a name of blanks only is not empty and goes as typed; the hotel edition never adds a take-away section
    payload: [['name', ' '], ['floor_id', undefined], ['restaurant_id', 1], ['user_id', 2], ['is_take_away', !appIsVelmora]],
    leaves: ['navigate', 'FloorList', ids],
    refused: 'stay',
  },
  {
    name: 'FloorEdit',
    Screen: FloorEdit,
    params: { ...ids, floor_id: 3, previous_name: 'Salon', is_take_away: false },
    button: 'Kaydet',
    checks: [[{ name: '' }, 'Lütfen bölüm ismi giriniz.']],
    valid: { name: 'Teras' },
    api: 'floorEdit',
    payload: [['name', 'Teras'], ['floor_id', 3], ['is_take_away', false], ['restaurant_id', 1], ['user_id', 2]],
    leaves: ['navigate', 'FloorList', ids],
    refused: 'stay',
  },
] as const;

let alerts: SystemAlertRequest[];
beforeEach(() => {
  clearApiCalls();
  alerts = [];
  setSystemAlertPresenter((request) => alerts.push(request));
});
afterEach(() => setSystemAlertPresenter(null));

describe.each(FORM_SCREENS)('the form pattern: $name', ({ Screen, params, button, checks, valid, api, payload, leaves, refused }) => {
  it.each(checks.map(([values, message]) => [message, values]))('refuses with "%s" and sends nothing', (message, values) => {
    mountAdmin(Screen, params);
    fill(valid as Fill);
    fill(values as Fill);
    fireEvent.press(screen.getByText(button));
    expect(alerts.map((a) => [a.title, a.message, a.buttons?.map((b) => b.text)])).toEqual([['Uyarı Mesajı', message, ['TAMAM']]]);
    expect(callCount(api)).toBe(0);
    expect(screen.queryByTestId('page-loading')).toBeNull();
  });

  it('sends its fields once however often it is tapped, then returns', async () => {
    const { navigation } = mountAdmin(Screen, params);
    fill(valid as Fill);
    const save = screen.getByText(button);
    act(() => {
      fireEvent.press(save);
      fireEvent.press(save);
    });
    expect(callCount(api)).toBe(1);
    expect(Object.entries(sent(api))).toEqual(payload);
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    await reply(api, 'ok');
    const [how, route, routeParams] = leaves as readonly unknown[];
    if (how === 'back') expect(navigation.goBack).toHaveBeenCalledTimes(1);
    else expect(navigation.navigate).toHaveBeenCalledWith(route, routeParams);
  });

  it('keeps the form filled after the reply "error" and after a failed request, and can send again', async () => {
    const { navigation } = mountAdmin(Screen, params);
    fill(valid as Fill);
    fireEvent.press(screen.getByText(button));
    await reply(api, 'error');
    expect(alerts.map((a) => a.message)).toEqual(['Bir sorun oluştu. Lütfen tekrar deneyiniz.']);
    fireEvent.press(screen.getByText(button));
    await fail(api);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(Object.entries(sent(api))).toEqual(payload);
    fireEvent.press(screen.getByText(button));
    expect(callCount(api)).toBe(3);
  });

  it(`after a refusal ends the spinner and ${refused === 'stay' ? 'stays filled' : 'opens the home menu'}`, async () => {
    const { navigation } = mountAdmin(Screen, params);
    fill(valid as Fill);
    fireEvent.press(screen.getByText(button));
    await refuse(api);
    expect(screen.queryByTestId('page-loading')).toBeNull();
    if (refused === 'stay') expect(navigation.navigate).not.toHaveBeenCalled();
    else expect(navigation.navigate).toHaveBeenCalledWith('Menu', ids);
  });
});

describe('section forms', () => {
  it('open with the section as it is; the hotel edition shows no take-away box', () => {
    mountAdmin(FloorEdit, { ...ids, floor_id: 3, previous_name: 'Salon', is_take_away: true });
    expect(screen.getByDisplayValue('Salon')).toBeTruthy();
    if (appIsVelmora) expect(screen.queryByText('Paket servis olarak eklensin mi ?')).toBeNull();
    else expect(screen.getByText('Paket servis olarak eklensin mi ?')).toBeTruthy();
  });

  (appIsVelmora ? it : it.skip)('sends the section flag unchanged on an edit in the hotel edition', async () => {
    mountAdmin(FloorEdit, { ...ids, floor_id: 3, previous_name: 'Salon', is_take_away: true });
    fireEvent.press(screen.getByText('Kaydet'));
    expect(sent('floorEdit').is_take_away).toBe(true);
  });
});
