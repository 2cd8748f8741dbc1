/*
 * Mounts the three kitchen screens with a recorded API in which requests wait until the test
 * answers them through reply or refuse. Each test presses real buttons and then checks what was
 * sent, what the navigation mock was told and what the global section state holds. That state
 * outlives a mount, so it is set anew before each test. Because navigation is a mock, goBack does
 * not unmount anything, and several tests carry on with the same screen after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setSystemAlertPresenter, type SystemAlertRequest } from '../../../platform/alert';
import { KeyValueStore } from '../../../platform/keyValueStore';
import { GetKitchenSectionData, GetSelectedKitchenSection, SetKitchenSectionData, SetSelectedKitchenSection } from '../../../core/loginState';
import { clearApiCalls } from '../../order/testing/recordedApi';
import { callCount, flush, mountAdmin, refuse, reply, sent } from '../testing/mountAdmin';
import { KitchenNotificationSettings, KitchenSectionDetail, KitchenSectionList } from './KitchenSectionScreens';

jest.mock('../../../platform/bottomSheet', () => ({ SnapSheet: () => null }));

// Jest hoists this call above the imports, so the factory loads its helper with require instead of
// using an imported name. The short words are the names that reply, refuse, sent and callCount
// use.
jest.mock('../../../api', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../order/testing/recordedApi').recordingApi({
    KitchenSectionListApi: 'list',
    KitchenSectionAddApi: 'add',
    KitchenSectionEditApi: 'edit',
    KitchenSectionDeleteApi: 'delete',
    KitchenSectionNotificationInfoApi: 'info',
    KitchenSectionNotificationEditApi: 'notify',
  }),
);

const ids = { restaurant_id: 1, user_id: 11 };
/**
 * text equals name, as readKitchenSections fills it in, so these objects serve both as replies and
 * as the expected global list.
 */
const mutfak = { id: 7, name: 'Mutfak', text: 'Mutfak' };
const bar = { id: 8, name: 'Bar', text: 'Bar' };

let alerts: SystemAlertRequest[];
// Two sections with Mutfak selected is the common start. The stored selection is removed as well,
// so a value found later was written by the test itself.
beforeEach(async () => {
  clearApiCalls();
  alerts = [];
  setSystemAlertPresenter((request) => alerts.push(request));
  SetKitchenSectionData([mutfak, bar]);
  SetSelectedKitchenSection(mutfak);
  await KeyValueStore.removeItem('SELECTED_KITCHEN_SECTION');
});
afterEach(() => setSystemAlertPresenter(null));

describe('the section list', () => {
  it('loads once when opened (not on focus), caches the sections and publishes them for the header', async () => {
    // Mounted without focus first, so that the focus on the next line would show up as a second
    // 'list' call if the screen loaded on it.
    const { navigation, focus } = mountAdmin(KitchenSectionList, ids, { focus: false });
    focus();
    expect(callCount('list')).toBe(1);
    // These entries have no text; the global list checked next does, which shows that the
    // normalised sections are cached and not the raw reply.
    await reply('list', { kitchen_section_list: [{ id: 7, name: 'Mutfak' }, { id: 8, name: 'Bar' }] });
    expect(GetKitchenSectionData()).toEqual([mutfak, bar]);
    expect(navigation.setParams).toHaveBeenLastCalledWith({ newKitchenSectionList: [mutfak, bar], deletedItemId: undefined });
    expect(GetSelectedKitchenSection()).toEqual(mutfak);
    fireEvent.press(screen.getByText('Bar'));
    expect(navigation.navigate).toHaveBeenCalledWith('KitchenSectionDetail', expect.objectContaining({ name: 'Bar', kitchenSectionId: 8, operationType: 'edit', ...ids }));
  });

  it('after the selected section is deleted the first remaining one becomes the selection, stored too', async () => {
    const { navigation } = mountAdmin(KitchenSectionList, ids);
    await reply('list', { kitchen_section_list: [mutfak, bar] });
    fireEvent.press(screen.getByText('Mutfak'));
    // The callback is taken from the params given to the form, the same way the real form gets it.
    const { updateList } = navigation.navigate.mock.calls[0][1];
    act(() => updateList(7));
    // The reply no longer holds 7, and the deleted id equals the selected one, so the first
    // remaining section, Bar, takes over.
    await reply('list', { kitchen_section_list: [{ id: 8, name: 'Bar' }] });
    expect(GetSelectedKitchenSection()).toEqual(bar);
    // The stored form is the JSON text of the section, text included.
    expect(await KeyValueStore.getItem('SELECTED_KITCHEN_SECTION')).toBe(JSON.stringify(bar));
    expect(navigation.setParams).toHaveBeenLastCalledWith({ newKitchenSectionList: [bar], deletedItemId: 7 });
    // a rename afterwards publishes no deletion
    act(() => updateList());
    await reply('list', { kitchen_section_list: [{ id: 8, name: 'Pasta' }] });
    expect(navigation.setParams).toHaveBeenLastCalledWith({ newKitchenSectionList: [{ id: 8, name: 'Pasta', text: 'Pasta' }], deletedItemId: undefined });
  });

  it('deleting another section keeps the selection; an empty reply shows the empty card and keeps the global list', async () => {
    const { navigation } = mountAdmin(KitchenSectionList, ids);
    await reply('list', { kitchen_section_list: [mutfak, bar] });
    fireEvent.press(screen.getByText('Bar'));
    // Here the deleted section (8) is not the selected one (7), so the selection must survive the
    // reload.
    act(() => navigation.navigate.mock.calls[0][1].updateList(8));
    await reply('list', { kitchen_section_list: [mutfak] });
    expect(GetSelectedKitchenSection()).toEqual(mutfak);
    act(() => navigation.navigate.mock.calls[0][1].updateList());
    await reply('list', { kitchen_section_list: [] });
    expect(screen.getByText('Mutfak Bölümü Bulunamadı')).toBeTruthy();
    // One section remains from the load before; the empty reply has not replaced it with an empty
    // list.
    expect(GetKitchenSectionData()).toEqual([mutfak]);
  });
});

describe('the section form', () => {
  it('adds, then goes back and reloads the list; an empty name is refused', async () => {
    const updateList = jest.fn();
    const { navigation } = mountAdmin(KitchenSectionDetail, { ...ids, operationType: 'add', updateList });
    expect(screen.queryByText('Sil')).toBeNull();
    // Pressed with the name still empty: the alert comes from the form's own check, before
    // anything is sent.
    fireEvent.press(screen.getByText('Kaydet'));
    expect(alerts.map((a) => [a.title, a.message])).toEqual([['Uyarı Mesajı', 'Lütfen zorunlu alanları doldurarak tekrar deneyiniz.']]);
    fireEvent.changeText(screen.getByTestId('field-name'), 'Tatlı');
    fireEvent.press(screen.getByText('Kaydet'));
    // the list first: what is there before the add
    await reply('list', [mutfak, bar]);
    expect(sent('add')).toEqual({ name: 'Tatlı', user_id: 11, restaurant_id: 1 });
    await reply('add', 'ok');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // An explicit undefined: an add reports no deleted id.
    expect(updateList).toHaveBeenCalledWith(undefined);
  });

  // Walks one mounted form through a refused delete, a successful delete and a refused rename, so
  // the call counts below add up over all three.
  it('deleting the last section is refused with "count_error"; another delete reloads with the id; a refusal goes back only', async () => {
    const updateList = jest.fn();
    const params = { ...ids, operationType: 'edit', name: 'Mutfak', kitchenSectionId: 7, updateList };
    const { navigation } = mountAdmin(KitchenSectionDetail, params);
    fireEvent.press(screen.getByText('Sil'));
    expect(sent('delete')).toEqual({ restaurant_id: 1, user_id: 11, kitchen_section_id: 7 });
    await reply('delete', 'count_error');
    expect(alerts.map((a) => [a.title, a.message])).toEqual([['Hata Mesajı', 'İşleminizi gerçekleştiremiyoruz. En az 1 adet mutfak bölümünüz bulunmak zorundadır.']]);
    // After "count_error" the form stays open, which is what allows the second press of "Sil".
    expect(navigation.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Sil'));
    await reply('delete', 'ok');
    expect(updateList).toHaveBeenCalledWith(7);
    fireEvent.changeText(screen.getByTestId('field-name'), 'Ana Mutfak');
    fireEvent.press(screen.getByText('Kaydet'));
    expect(sent('edit')).toEqual({ name: 'Ana Mutfak', kitchen_section_id: 7, user_id: 11, restaurant_id: 1 });
    await refuse('edit');
    // Two in all: one from the successful delete and one from the refused edit. The edit adds no
    // updateList call, so that count stays at 1.
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
    expect(updateList).toHaveBeenCalledTimes(1);
  });
});

describe('the notification setting', () => {
  // The second case stores '8' as text yet must send the number 8, because the id sent comes from
  // the chosen entry and not from the reply.
  it.each([
    ['two sections, a stored 0', [mutfak, bar], 0, 'Tümü', 0],
    ['two sections, a stored section as text', [mutfak, bar], '8', 'Bar', 8],
  ])('%s selects its entry and saves it', async (_case, sections, stored, shown, sentId) => {
    SetKitchenSectionData(sections);
    const { navigation } = mountAdmin(KitchenNotificationSettings, ids);
    await reply('info', { kitchen_section_id: stored });
    expect(screen.getByText(shown)).toBeTruthy();
    fireEvent.press(screen.getByText('Kaydet'));
    expect(sent('notify')).toEqual({ ...ids, kitchen_section_id: sentId });
    await reply('notify', 'ok');
    expect(navigation.goBack).toHaveBeenCalled();
  });

  // With a single section "Tümü" is not offered, so a stored 0 matches no entry and the index
  // stays -1.
  it('one section and a stored 0: nothing chosen, "Kaydet" asks for a choice; a refusal ends the spinner', async () => {
    SetKitchenSectionData([mutfak]);
    mountAdmin(KitchenNotificationSettings, ids);
    await reply('info', { kitchen_section_id: 0 });
    fireEvent.press(screen.getByText('Kaydet'));
    expect(alerts.map((a) => a.message)).toEqual(['Lütfen bilgileri eksiksiz bir şekilde giriniz.']);
    expect(callCount('notify')).toBe(0);
    // The screen is mounted afresh, since the first mount has already had its 'info' answered.
    screen.unmount();
    mountAdmin(KitchenNotificationSettings, ids);
    await refuse('info');
    // A refused load must still end the loading state, or the user could never reach the choice.
    expect(screen.queryByTestId('page-loading')).toBeNull();
    await flush();
  });
});
