// The form of one table (restaurant edition: a name) or hotel room (capacity, room type with its
// "+", note, one price or seven weekday prices). Both add when `operationType` is "add", else
// edit and offer "Sil"; both go back to the section's list.
import React from 'react';
import { ScrollView, View } from 'react-native';
import { HideListModal, TextInput, type AppContextValue } from '../../../components';
import { RoomAddApi, RoomDeleteApi, RoomEditApi, RoomListApi } from '../../../api';
import { GetRoomTypeData } from '../../../core/loginState';
import { translate } from '../../../core/translate';
import type { RoomType } from '../../../core/types';
import { routeNames } from '../../../navigation/routeNames';
import { AdminForm, type AdminFormConfig } from '../shared/AdminForm';
import type { Params } from '../shared/adminRequests';
import { amountChecks } from '../shared/numberReading';
import { newRecordLook, type SaveLook } from '../shared/retryCheck';
import {
  REQUIRED_MESSAGE,
  WEEKDAYS,
  addedTypeIndex,
  initialRoomValues,
  roomChecks,
  roomPayload,
  roomPrices,
  togglePerDay,
  type RoomValues,
} from './roomForm';

/**
 * Only the exact text "add" counts; a missing or different `operationType` makes the form an edit,
 * with its "Sil" button.
 */
const isAdd = (p: Params) => p.operationType === 'add';

/** The section's tables or rooms, looked in for an add whose reply was lost (none for an edit). */
function addedRoomLook<V extends { name: string }>(p: Params): SaveLook<V, string[]> | undefined {
  if (!isAdd(p)) return undefined;
  return newRecordLook({
    api: RoomListApi,
    params: (_v, q) => ({ floor_id: q.floor_id, user_id: q.user_id, restaurant_id: q.restaurant_id }),
    // The list sits under `data` in the reply. Null says that no list could be read, which differs
    // from an empty list, a section that has no tables or rooms yet.
    records: (reply) => {
      const data = reply && typeof reply === 'object' ? (reply as { data?: unknown }).data : undefined;
      return Array.isArray(data) ? (data as { id: unknown; no: unknown }[]) : null;
    },
    // `no` can come as a number while the form holds text, so 12 and "12" must match.
    matches: (room, v) => String(room.no) === v.name,
    id: (room) => room.id,
  });
}

interface TableValues {
  name: string;
}

/** The restaurant's table form. */
export class TableForm extends AdminForm<TableValues> {
  protected configure(): AdminFormConfig<TableValues> {
    return {
      keyboardOffset: 40,
      // Only a missing value gives empty text; a table numbered 0 shows "0", which a plain truth
      // test would lose.
      initial: (p) => ({ name: p.no === undefined || p.no === null ? '' : String(p.no) }),
      // On an add the last entry is `false` instead of a button, as there is no record to delete
      // yet.
      fields: () => [
        { kind: 'text', key: 'name', title: 'Masa Adı', required: true },
        { kind: 'button', title: 'Kaydet', action: 'submit' },
        !isAdd(this.params) && { kind: 'button', title: 'Sil', outline: true, onPress: this.delete },
      ],
      checks: [{ fails: (v) => v.name === '', message: REQUIRED_MESSAGE }],
      // An add names the section that receives the table, an edit names the table itself through
      // `table_id`.
      submit: (v, p) =>
        isAdd(p)
          ? { api: RoomAddApi, params: { no: v.name, floor_id: p.floor_id, user_id: p.user_id } }
          : { api: RoomEditApi, params: { no: v.name, table_id: p.id, user_id: p.user_id } },
      leave: 'back',
      confirmAfterFailure: addedRoomLook(this.params),
    };
  }

  /**
   * An arrow field, because `fields` passes it on as a bare `onPress`, where a plain method would
   * lose `this`.
   */
  private delete = () => this.change({ api: RoomDeleteApi, params: { user_id: this.params.user_id, table_id: this.params.id } });
}

/** The hotel's room form. */
export class HotelRoomForm extends AdminForm<RoomValues> {
  protected configure(): AdminFormConfig<RoomValues> {
    return {
      keyboardOffset: 40,
      // Starts with the room types from the login state; `addRoomType` later replaces that list in
      // the form's own values.
      initial: (p) => initialRoomValues(p, GetRoomTypeData()),
      // Built from the current values: ticking `perDay` swaps the single price for the weekday
      // boxes, and a changed `roomTypes` changes the choices offered.
      fields: (v) => [
        { kind: 'text', key: 'name', title: 'Oda Adı', required: true },
        { kind: 'text', key: 'capacity', title: 'Kişi Kapasitesi', required: true, type: 'number' },
        {
          kind: 'choice',
          key: 'roomTypeIndex',
          title: 'Oda Tipi',
          data: v.roomTypes.map((type) => ({ ...type, text: type.name })),
          rightButton: { icon: { name: 'plus', family: 'MaterialCommunityIcons' }, closeWhenFinish: true, onPress: this.addRoomType },
        },
        { kind: 'text', key: 'explanation', title: 'Açıklama', multiline: true },
        { kind: 'check', key: 'perDay', text: 'Her günün fiyatını ayrı ayrı gir', onToggle: togglePerDay },
        v.perDay
          ? { kind: 'custom', render: this.renderDays }
          : { kind: 'text', key: 'price', title: this.params.roomPaymentType === 'room' ? 'Oda Başı Fiyat' : 'Kişi Başı Fiyat', required: true, type: 'number' },
        { kind: 'button', title: 'Kaydet', action: 'submit' },
        !isAdd(this.params) && { kind: 'button', title: 'Sil', outline: true, onPress: this.delete },
      ],
      // a stored price the user left as it was is not judged, however it reads
      checks: [...roomChecks, ...amountChecks('price', roomPrices, initialRoomValues(this.params, GetRoomTypeData()))],
      // The last argument of `roomPayload` is true for an edit and false for an add, in step with
      // the api chosen beside it.
      submit: (v, p) => ({ api: isAdd(p) ? RoomAddApi : RoomEditApi, params: roomPayload(v, p, !isAdd(p)) }),
      leave: 'back',
      confirmAfterFailure: addedRoomLook(this.params),
    };
  }

  private delete = () => this.change({ api: RoomDeleteApi, params: { user_id: this.params.user_id, table_id: this.params.id } });

  /** "+" of the type box: RoomTypeAdd hands back the refreshed list; the type it added is chosen. */
  private addRoomType = () => {
    HideListModal({ context: this.context as AppContextValue });
    this.props.navigation.navigate(routeNames.roomTypeAdd, {
      user_id: this.params.user_id,
      restaurant_id: this.params.restaurant_id,
      onPress: (list: RoomType[]) => {
        // The callback is run by another screen, perhaps after this form has gone. Anything but a
        // list leaves the types and the choice as they are.
        if (!this.mounted || !Array.isArray(list)) return;
        // Finding the added type takes both lists, so the form's old one is read here before `set`
        // replaces it. List and position are set together, as the position has a meaning only
        // within the new list.
        this.set({ roomTypes: list, roomTypeIndex: addedTypeIndex(this.state.values.roomTypes, list) });
      },
    });
  };

  /**
   * Each keystroke copies `days` with one key replaced, so the other weekdays keep their text;
   * setting the typed day alone would drop them. An arrow field, since `fields` hands it over as a
   * bare `render`.
   */
  private renderDays = () => (
    <ScrollView horizontal keyboardDismissMode="on-drag" keyboardShouldPersistTaps="always" testID="room-days">
      {WEEKDAYS.map(({ key, label }) => (
        <View key={key} style={{ width: 120, marginRight: 8 }}>
          <TextInput
            testID={`field-${key}`}
            title={translate(label)}
            required
            type="number"
            value={this.state.values.days[key]}
            onChangeText={(text: string) => this.set({ days: { ...this.state.values.days, [key]: text } })}
          />
        </View>
      ))}
    </ScrollView>
  );
}
