// The floor sections of the venue: a row opens the section's tables (rooms), its edit form or
// removes it; "+" adds a section. In the hotel edition the list also refreshes the cached room
// types the room form offers.
import { FloorDeleteApi, FloorListApi, RoomTypeListApi } from '../../../api';
import { SetRoomTypeData } from '../../../core/loginState';
import { appIsVelmora } from '../../../core/settings';
import type { FloorSection, RoomType } from '../../../core/types';
import { routeNames } from '../../../navigation/routeNames';
import { AdminList, type AdminListConfig } from '../shared/AdminList';

/** Any true value marks a take-away section. */
export const isTakeAwaySection = (section: FloorSection) => Boolean(section.is_take_away);

export class FloorList extends AdminList<FloorSection> {
  protected configure(): AdminListConfig<FloorSection> {
    return {
      load: FloorListApi,
      loadParams: () => this.ids,
      loadRefused: 'menu',
      empty: { title: 'Bölüm Bulunamadı', icon: { name: 'layers-outline', family: 'MaterialCommunityIcons' } },
      row: (section) => ({ title: section.name }),
      open: (section) => this.showOperations(this.operations(section)),
      add: () => this.go(routeNames.floorAdd, this.ids),
    };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    if (appIsVelmora) {
      RoomTypeListApi({
        params: this.ids,
        onResponse: (reply: unknown) => {
          if (Array.isArray(reply)) SetRoomTypeData(reply as RoomType[]);
        },
      });
    }
  }

  private operations(section: FloorSection) {
    const edit = {
      title: 'Düzenle',
      onPress: () => this.go(routeNames.floorEdit, { is_take_away: section.is_take_away, previous_name: section.name, ...this.ids, floor_id: section.id }),
    };
    const remove = {
      title: 'Sil',
      onPress: () => this.remove({ api: FloorDeleteApi, params: { user_id: this.ids.user_id, floor_id: section.id, restaurant_id: this.ids.restaurant_id } }),
    };
    if (isTakeAwaySection(section)) return [edit, remove];
    const tables = { title: appIsVelmora ? 'Odalara Git' : 'Masalara Git', onPress: () => this.go(routeNames.roomList, { ...this.ids, floor_id: section.id }) };
    return [tables, edit, remove];
  }
}
