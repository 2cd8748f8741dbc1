// The tables (hotel: rooms) of one section; a row opens its form, "+" adds one. The reply's
// price mode goes on to the form for its price label.
import { RoomListApi } from '../../../api';
import { appIsVelmora } from '../../../core/settings';
import type { TableTile } from '../../../core/types';
import { routeNames } from '../../../navigation/routeNames';
import { AdminList, type AdminListConfig } from '../shared/AdminList';

export class RoomList extends AdminList<TableTile> {
  /** `room_payment_type` of the last reply, "person" until one came. */
  private roomPaymentType: unknown = 'person';

  protected configure(): AdminListConfig<TableTile> {
    return {
      load: RoomListApi,
      loadParams: (p) => ({ floor_id: p.floor_id, user_id: p.user_id, restaurant_id: p.restaurant_id }),
      read: (reply) => {
        if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return null;
        const { data, room_payment_type } = reply as { data?: unknown; room_payment_type?: unknown };
        this.roomPaymentType = room_payment_type;
        return Array.isArray(data) ? (data as TableTile[]) : null;
      },
      loadRefused: 'stay',
      empty: {
        title: appIsVelmora ? 'Oda Bulunamadı' : 'Masa Bulunamadı',
        icon: appIsVelmora ? { name: 'bed', family: 'FontAwesome5' } : { name: 'chair', family: 'FontAwesome5' },
      },
      row: (table) => ({ title: String(table.no) }),
      open: (table) =>
        this.go(routeNames.roomDetail, { roomPaymentType: this.roomPaymentType, ...this.ids, operationType: 'edit', ...table }),
      add: () =>
        this.go(routeNames.roomDetail, { roomPaymentType: this.roomPaymentType, ...this.ids, floor_id: this.params.floor_id, operationType: 'add' }),
    };
  }
}
