// The section forms: a name and, in the restaurant edition, the take-away tick box. Both return
// to the section list, whose focus reload shows the change.
import { FloorAddApi, FloorEditApi, FloorListApi } from '../../../api';
import { appIsVelmora } from '../../../core/settings';
import { routeNames } from '../../../navigation/routeNames';
import { AdminForm, type AdminFormConfig, type FormField } from '../shared/AdminForm';
import type { Params } from '../shared/adminRequests';
import { listReply, newRecordLook } from '../shared/retryCheck';

interface FloorValues {
  name: string;
  is_take_away: boolean;
}

const nameCheck = { fails: (v: FloorValues) => v.name === '', message: 'Lütfen bölüm ismi giriniz.' };
/**
 * Only the two ids go back to the list; the name, flag and `floor_id` that an edit was opened with
 * stay behind.
 */
const toList = { route: routeNames.floorList, params: (p: Params) => ({ restaurant_id: p.restaurant_id, user_id: p.user_id }) };

/**
 * Both forms share these fields, so a field added here must also get an initial value and a place
 * in `submit` in each of them. In the hotel edition the spread adds nothing, and `is_take_away`
 * keeps its initial value.
 */
function floorFields(button: string): FormField<FloorValues>[] {
  return [
    { kind: 'text', key: 'name', title: 'Bölüm Adı' },
    ...(appIsVelmora ? [] : [{ kind: 'check', key: 'is_take_away', text: 'Paket servis olarak eklensin mi ?' } as const]),
    { kind: 'button', title: button, action: 'submit' },
  ];
}

export class FloorAdd extends AdminForm<FloorValues> {
  protected configure(): AdminFormConfig<FloorValues> {
    return {
      initial: () => ({ name: '', is_take_away: false }),
      fields: () => floorFields('Ekle'),
      checks: [nameCheck],
      submit: (v, p) => ({
        api: FloorAddApi,
        params: { name: v.name, floor_id: undefined, restaurant_id: p.restaurant_id, user_id: p.user_id, is_take_away: appIsVelmora ? false : v.is_take_away },
      }),
      leave: toList,
      confirmAfterFailure: newRecordLook({
        api: FloorListApi,
        params: (_v, p) => ({ restaurant_id: p.restaurant_id, user_id: p.user_id }),
        records: listReply<{ id: unknown; name: unknown; is_take_away?: unknown }>,
        // The stored flag can be missing or a number, so it is made a boolean first: 1 equals a
        // ticked box, undefined an unticked one. The hotel edition sends false for each new
        // section, so there the name alone decides.
        matches: (floor, v) => floor.name === v.name && (appIsVelmora || Boolean(floor.is_take_away) === v.is_take_away),
        id: (floor) => floor.id,
      }),
    };
  }
}

export class FloorEdit extends AdminForm<FloorValues> {
  protected configure(): AdminFormConfig<FloorValues> {
    return {
      // A missing name becomes empty text, which `nameCheck` refuses until one is typed. The flag
      // is made a real boolean for the tick box: 1 becomes true, undefined false.
      initial: (p) => ({ name: String(p.previous_name ?? ''), is_take_away: Boolean(p.is_take_away) }),
      fields: () => floorFields('Kaydet'),
      checks: [nameCheck],
      submit: (v, p) => ({
        api: FloorEditApi,
        // the hotel edition has no tick box: the section's flag goes back unchanged
        params: { name: v.name, floor_id: p.floor_id, is_take_away: appIsVelmora ? p.is_take_away : v.is_take_away, restaurant_id: p.restaurant_id, user_id: p.user_id },
      }),
      leave: toList,
    };
  }
}
