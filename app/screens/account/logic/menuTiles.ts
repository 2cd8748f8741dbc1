/*
 * Holds the two fixed tile lists of the home menu and works out what a tile passes on when it is
 * opened. A caller picks a list with menuTilesFor, draws its entries in array order, and hands the
 * chosen tile to tileParams for the navigation params. The tile's next route serves both steps: it
 * names the target screen and decides which params go along. Labels and walkthrough texts stay in
 * Turkish here and are translated at display time.
 */
import { routeNames, type RouteName } from '../../../navigation/routeNames';

// The home menu's tiles, fixed per edition, in grid order.

export interface MenuTile {
  /**
   * The name is looked up within its family, so the two have to be changed together.
   */
  icon: { family: string; name: string };
  /** Turkish label, translated when drawn. */
  name: string;
  /**
   * Also read by tileParams, so pointing a tile at another route can change the params it sends.
   */
  next: RouteName;
  /** Turkish walkthrough text, translated when shown. */
  toolTipText: string;
}

/**
 * Four of the five arguments are plain strings, so the compiler will not notice two of them
 * swapped. The icon argument ends up as icon.name, while the name argument is the visible label.
 */
const tile = (family: string, icon: string, name: string, next: RouteName, toolTipText: string): MenuTile => ({
  icon: { family, name: icon },
  name,
  next,
  toolTipText,
});

const r = routeNames;

/**
 * The freeze is shallow: the array cannot be reordered or extended, but the tile objects in it are
 * ordinary ones. Four routes appear only in this list: reservationList, identityReport,
 * roomTypeList and additionalServiceList.
 */
export const hotelTiles: readonly MenuTile[] = Object.freeze([
  tile('MaterialIcons', 'hotel', 'Rezervasyon', r.reservationList, 'Oda durumlarını bu kısımdan takip edebilir ve rezervasyon oluşturabilirsiniz.'),
  tile('MaterialCommunityIcons', 'food-fork-drink', 'Sipariş', r.floor, 'Sipariş bölümünden istediğiniz odaya sipariş girebilir ve ödemelerinizi alabilirsiniz.'),
  tile('Octicons', 'person', 'Personel', r.staffList, 'Yeni kullanıcı eklemek için Personel ekranını kullanabilirsiniz.'),
  tile('FontAwesome5', 'list-ul', 'Menü', r.categoryList, 'Ürün girişlerinizi menü kısmından gerçekleştirebilirsiniz.'),
  tile('FontAwesome', 'table', 'Odalar', r.floorList, 'Bölüm ve Oda işlemlerini bu kısmından düzenleyebilirsiniz.'),
  tile('Entypo', 'bar-graph', 'Raporlar', r.reportTab, 'Satış, oda ve çalışan raporlarınızı Raporlar kısmından görüntüleyebilirsiniz.'),
  tile('MaterialIcons', 'kitchen', 'Mutfak', r.kitchenTab, 'Mutfak kısmından bekleyen siparişleri görebilir ve hazırlandı durumuna çekebilirsiniz.'),
  tile('AntDesign', 'idcard', 'Kimlik Bildirim', r.identityReport, 'Jandarma vb. güvenlik güçlerine göndermeniz için o günkü müşterilerin bilgilerini listeler.'),
  tile('MaterialCommunityIcons', 'format-list-bulleted-type', 'Oda Tipleri', r.roomTypeList, 'Oda tipi(Kral Dairesi vb.) ekleme, düzenleme işlemlerinizi bu kısımdan gerçekleştirebilirsiniz.'),
  tile('Entypo', 'add-to-list', 'Ek Hizmetler', r.additionalServiceList, 'Ek yatak gibi ek ücret gerektiren hizmetleri bu kısımdan düzenleyebilirsiniz.'),
  tile('SimpleLineIcons', 'graph', 'Giderler', r.incomeExpenseTab, 'Gelir, gider takibinizi bu kısımdan yapabilirsiniz.'),
  tile('MaterialCommunityIcons', 'store', 'Stok', r.stockList, 'Stok takibinizi Stok ekranından gerçekleştirebilirsiniz.'),
  tile('MaterialIcons', 'print', 'Yazıcı', r.printerList, 'Yazıcı ekleme ve çıkarma işlemlerinizi bu kısımdan gerçekleştirebilirsiniz.'),
  tile('MaterialCommunityIcons', 'walk', 'Müşteri', r.takeAwayList, 'Müşterilerin bilgilerini bu kısımdan düzenleyebilirsiniz.'),
]);

/**
 * Written out separately, not filtered from the hotel list, because the texts differ: floorList is
 * labelled 'Masalar' here and 'Odalar' there. A change to a tile that both editions show has to be
 * made in both lists.
 */
export const restaurantTiles: readonly MenuTile[] = Object.freeze([
  tile('MaterialCommunityIcons', 'food-fork-drink', 'Sipariş', r.floor, 'Sipariş bölümünden istediğiniz masaya sipariş girebilir ve ödemelerinizi alabilirsiniz.'),
  tile('Octicons', 'person', 'Personel', r.staffList, 'Yeni kullanıcı eklemek için Personel ekranını kullanabilirsiniz.'),
  tile('FontAwesome5', 'list-ul', 'Menü', r.categoryList, 'Ürün girişlerinizi menü kısmından gerçekleştirebilirsiniz.'),
  tile('FontAwesome', 'table', 'Masalar', r.floorList, 'Bölüm ve Masa işlemlerini bu kısmından düzenleyebilirsiniz.'),
  tile('Entypo', 'bar-graph', 'Raporlar', r.reportTab, 'Satış ve çalışan raporlarınızı Raporlar kısmından görüntüleyebilirsiniz.'),
  tile('MaterialIcons', 'kitchen', 'Mutfak', r.kitchenTab, 'Mutfak kısmından bekleyen siparişleri görebilir ve hazırlandı durumuna çekebilirsiniz.'),
  tile('SimpleLineIcons', 'graph', 'Giderler', r.incomeExpenseTab, 'Gelir, gider takibinizi bu kısımdan yapabilirsiniz.'),
  tile('MaterialCommunityIcons', 'store', 'Stok', r.stockList, 'Stok takibinizi Stok ekranından gerçekleştirebilirsiniz.'),
  tile('MaterialIcons', 'print', 'Yazıcı', r.printerList, 'Yazıcı ekleme ve çıkarma işlemlerinizi bu kısımdan gerçekleştirebilirsiniz.'),
  tile('MaterialCommunityIcons', 'walk', 'Müşteri', r.takeAwayList, 'Müşterilerin bilgilerini bu kısımdan düzenleyebilirsiniz.'),
]);

/**
 * Returns the shared array itself, so repeated calls with the same flag give the same reference.
 */
export const menuTilesFor = (velmora: boolean) => (velmora ? hotelTiles : restaurantTiles);

/** The params a tile opens its screen with. */
export function tileParams(
  tile: MenuTile,
  ids: { restaurant_id: unknown; user_id: unknown },
  selectedKitchenSection: unknown,
): Record<string, unknown> {
  // For these two routes the selectedKitchenSection key is left out altogether, not set to
  // undefined. With restaurant_id 1 and user_id 11 the result is exactly those two entries,
  // whatever section is selected.
  if (tile.next === routeNames.floor || tile.next === routeNames.reservationList) {
    return { restaurant_id: ids.restaurant_id, user_id: ids.user_id };
  }
  // Other routes get the key even when no section is selected; its value is then whatever the
  // caller passed, undefined included.
  return { restaurant_id: ids.restaurant_id, user_id: ids.user_id, selectedKitchenSection };
}
