// The hotel's room types: the list (a row opens its edit form), the add form (also opened by
// the room form's "+", which gets the refreshed list back) and the edit form with "Sil".
import { RoomTypeAddApi, RoomTypeDeleteApi, RoomTypeEditApi, RoomTypeListApi } from '../../api';
import { SetRoomTypeData } from '../../core/loginState';
import type { RoomType } from '../../core/types';
import { routeNames } from '../../navigation/routeNames';
import { AdminForm, type AdminFormConfig } from '../admin/shared/AdminForm';
import { AdminList, type AdminListConfig } from '../admin/shared/AdminList';
import { FAILED_REPLY_MESSAGE, idsOf, warningAlert, type Params } from '../admin/shared/adminRequests';
import { listReply, newRecordLook } from '../admin/shared/retryCheck';

export class RoomTypeList extends AdminList<RoomType> {
  protected configure(): AdminListConfig<RoomType> {
    return {
      load: RoomTypeListApi,
      loadParams: () => this.ids,
      loadRefused: 'menu',
      empty: { title: 'Oda Tipi Bulunamadı', icon: { name: 'format-list-bulleted-type', family: 'MaterialCommunityIcons' } },
      row: (type) => ({ title: type.name }),
      open: (type) => this.go(routeNames.roomTypeEdit, { previous_name: type.name, ...this.ids, room_type_id: type.id }),
      add: () => this.go(routeNames.roomTypeAdd, this.ids),
    };
  }
}

interface RoomTypeValues {
  name: string;
}

const REQUIRED_MESSAGE = 'Lütfen zorunlu alanları doldurarak tekrar deneyiniz.';
const nameCheck = { fails: (v: RoomTypeValues) => v.name === '', message: REQUIRED_MESSAGE };
const toList = { route: routeNames.roomTypeList, params: (p: Params) => ({ restaurant_id: p.restaurant_id, user_id: p.user_id }) };

export class RoomTypeAdd extends AdminForm<RoomTypeValues> {
  protected configure(): AdminFormConfig<RoomTypeValues> {
    return {
      initial: () => ({ name: '' }),
      fields: () => [
        { kind: 'text', key: 'name', title: 'Oda Tipi', required: true },
        { kind: 'button', title: 'Ekle', action: 'submit' },
      ],
      checks: [nameCheck],
      submit: (v, p) => ({ api: RoomTypeAddApi, params: { name: v.name, user_id: p.user_id, restaurant_id: p.restaurant_id } }),
      leave: () => (typeof this.params.onPress === 'function' ? this.handBackList() : this.props.navigation.goBack()),
      confirmAfterFailure: newRecordLook({
        api: RoomTypeListApi,
        params: (_v, p) => idsOf(p),
        records: listReply<RoomType>,
        matches: (type, v) => type.name === v.name,
        id: (type) => type.id,
      }),
    };
  }

  /**
   * Opened from the room form: the whole list again, into the cache and back to the form. When
   * the list does not come, the type is added but the form stays with the cached types: a second
   * "Ekle" finds the type in the list and goes on without adding it again.
   */
  private handBackList(): void {
    this.flight.run((free) => {
      this.setState({ isLoading: true });
      const stop = () => {
        free();
        if (this.mounted) this.setState({ isLoading: false });
      };
      RoomTypeListApi({
        params: { restaurant_id: this.params.restaurant_id, user_id: this.params.user_id },
        onResponse: (reply: unknown) => {
          stop();
          if (!this.mounted) return;
          const list = listReply<RoomType>(reply);
          if (!list) {
            this.retryCheck?.lookOnNextSave();
            warningAlert(FAILED_REPLY_MESSAGE);
            return;
          }
          SetRoomTypeData(list);
          this.params.onPress(list);
          this.props.navigation.goBack();
        },
        // the type is added: the form stays, and the room form keeps its list
        onError: () => {
          this.retryCheck?.lookOnNextSave();
          stop();
        },
        onPermission: () => {
          this.retryCheck?.lookOnNextSave();
          stop();
        },
      });
    });
  }
}

export class RoomTypeEdit extends AdminForm<RoomTypeValues> {
  protected configure(): AdminFormConfig<RoomTypeValues> {
    return {
      initial: (p) => ({ name: String(p.previous_name ?? '') }),
      fields: () => [
        { kind: 'text', key: 'name', title: 'Oda Tipi', required: true },
        { kind: 'button', title: 'Kaydet', action: 'submit' },
        { kind: 'button', title: 'Sil', outline: true, onPress: this.delete },
      ],
      checks: [nameCheck],
      submit: (v, p) => ({ api: RoomTypeEditApi, params: { name: v.name, room_type_id: p.room_type_id, user_id: p.user_id, restaurant_id: p.restaurant_id } }),
      leave: toList,
    };
  }

  private delete = () => this.change({ api: RoomTypeDeleteApi, params: { user_id: this.params.user_id, room_type_id: this.params.room_type_id } });
}
