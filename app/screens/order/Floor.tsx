// The floor map: the venue's sections as tabs and the tables (rooms) of the current section as
// tiles in their status colours. A tile opens the Bill screen of its table.
import React from 'react';
import { View } from 'react-native';
import { RoomListApi } from '../../api';
import { ActionButton, SetItem } from '../../components';
import { GetFloorData, SetFloorData } from '../../core/loginState';
import { afterNextPaint } from '../../core/afterPaint';
import { appIsVelmora } from '../../core/settings';
import { translate } from '../../core/translate';
import type { Id, TableTile } from '../../core/types';
import { routeNames } from '../../navigation/routeNames';
import { ScreenContextBoundary } from '../../navigation/ScreenContextBoundary';
import { SystemAlert } from '../../platform/alert';
import { Orientation } from '../../platform/orientation';
import { Push } from '../../platform/push';
import {
  applyTableReply,
  initialFloorState,
  isTakeAwaySection,
  tableRequest,
  type FloorState,
  type TableStatusEntry,
} from './floorMap';
import { FloorTiles, tableStatusFromParams } from './FloorTiles';
import { readCatalogueAhead } from './catalogueCache';
import { takeTablesAhead } from './tablesAhead';

interface Navigation {
  navigate(name: string, params?: Record<string, unknown>): void;
  goBack(): void;
  setParams?(params: Record<string, unknown>): void;
  addListener(event: 'focus', callback: () => void): () => void;
}

export interface FloorProps {
  navigation: Navigation;
  route: { params?: Record<string, unknown> };
}

interface State extends FloorState {
  tableLoading: boolean;
  refresh: boolean;
}

export class Floor extends React.Component<FloorProps, State> {
  override state: State = { ...initialFloorState(), tableLoading: true, refresh: false };

  private readonly tableStatus: Record<number, TableStatusEntry>;
  private unsubscribeFocus?: () => void;
  private mounted = false;
  /** Only the reply to the latest load may change the tiles. */
  private loadSeq = 0;
  private catalogueDue = false;
  private cancelCatalogueRead?: () => void;

  constructor(props: FloorProps) {
    super(props);
    this.tableStatus = tableStatusFromParams(props.route.params);
  }

  override componentDidMount(): void {
    this.mounted = true;
    Orientation.lockForDevice();
    // The navigator's focus event also comes for the first showing, so this is the only load trigger.
    this.unsubscribeFocus = this.props.navigation.addListener('focus', this.onFocus);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.unsubscribeFocus?.();
    this.cancelCatalogueRead?.();
  }

  private params(): Record<string, unknown> {
    return this.props.route.params ?? {};
  }

  private onFocus = (): void => {
    this.catalogueDue = true;
    this.getTable();
    Push.setForegroundHandler(() => this.getTable());
  };

  /**
   * The order screen a tile opens draws its catalogue from this read at once. It waits until the
   * tiles are on screen, so that the parse of a large catalogue does not hold them up.
   */
  private readCatalogueSoon = (): void => {
    if (!this.catalogueDue || !this.mounted) return;
    this.catalogueDue = false;
    this.cancelCatalogueRead?.();
    this.cancelCatalogueRead = afterNextPaint(() => void readCatalogueAhead());
  };

  getTable = (): void => {
    const params = this.params();
    const request = tableRequest(this.state, GetFloorData(), params as never, { user_id: params.user_id as Id, restaurant_id: params.restaurant_id as Id });
    const stateForReply: FloorState = { ...this.state, ...request.patch };
    if (Object.keys(request.patch).length > 0) this.setState({ ...(request.patch as State), tableLoading: true });
    // A transfer's hand-back is applied once: taken out of the params, so that backing out of a
    // later table keeps the section shown then; the next transfer hands back anew.
    if (request.patch.handBackApplied) this.props.navigation.setParams?.({ control: undefined });
    const seq = ++this.loadSeq;
    const settle = () => {
      if (this.mounted && seq === this.loadSeq) this.setState({ tableLoading: false, refresh: false }, this.readCatalogueSoon);
    };
    const call = {
      params: request.params,
      onResponse: (reply: unknown) => {
        if (!this.mounted || seq !== this.loadSeq) return;
        const result = applyTableReply(stateForReply, GetFloorData(), reply);
        if (!result) {
          SystemAlert.alert(translate('Uyarı Mesajı'), translate('Bir sorun oluştu. Lütfen tekrar deneyiniz.'), [{ text: translate('TAMAM') }]);
          settle();
          return;
        }
        if (result.newCache) {
          SetItem('FLOOR_DATA', JSON.stringify(result.newCache));
          SetFloorData(result.newCache);
        }
        if (result.alertNoTables) {
          SystemAlert.alert(
            translate('Bilgi Mesajı'),
            translate(appIsVelmora ? "Oda bulunmamaktadır. Lütfen 'Odalar' bölümünden oda ekleyiniz." : "Masa bulunmamaktadır. Lütfen 'Masalar' bölümünden masa ekleyiniz."),
            [{ text: translate('TAMAM') }],
          );
        }
        this.setState({ ...(result.patch as State), tableLoading: false, refresh: false }, this.readCatalogueSoon);
      },
      onError: settle,
      onPermission: () => {
        settle();
        this.props.navigation.goBack();
      },
    };
    // The tap that opened the floor may have sent this very request already.
    if (!takeTablesAhead(call)) RoomListApi(call);
  };

  private handleRefresh = (): void => {
    this.setState({ refresh: true }, this.getTable);
  };

  private goTable(index: number): void {
    const section = this.state.dataFloor[index];
    if (!section) return;
    this.setState(
      { floor_id: section.id, floor_name: section.name, is_take_away: isTakeAwaySection(section), floorIndex: index, refresh: true },
      this.getTable,
    );
  }

  private billParams(extra: Record<string, unknown>): Record<string, unknown> {
    const p = this.params();
    return {
      restaurant_id: p.restaurant_id,
      user_id: p.user_id,
      register: p.register,
      floor_height: p.floor_height,
      floor_width: p.floor_width,
      floor_id: this.state.floor_id,
      floor_name: this.state.floor_name,
      floor_count: this.state.floor_count,
      ...extra,
    };
  }

  private goProduct(tile: TableTile): void {
    // Drawing the floor again here would hold up the tap's navigation by the whole tile grid.
    if (this.state.handBackApplied) this.setState({ handBackApplied: false });
    this.props.navigation.navigate(
      routeNames.bill,
      this.billParams({ table_id: tile.id, table_status: tile.is_empty, table_no: tile.no, is_take_away: tile.is_take_away }),
    );
  }

  private newTakeAway = (): void => {
    this.setState({ handBackApplied: false });
    this.props.navigation.navigate(
      routeNames.bill,
      this.billParams({ table_id: -1, table_status: 0, table_no: translate('Paket'), is_take_away: true, take_away_info: {} }),
    );
  };

  override render() {
    const { dataFloor, dataTable, floorIndex, floor_count, is_take_away, tableLoading, refresh } = this.state;
    // The tiles stay mounted under the order screen: the boundary keeps the navigator's header
    // contexts from being searched through all of them on every navigation step.
    return (
      <ScreenContextBoundary>
        <View style={{ flex: 1 }} testID="floor-screen">
          <FloorTiles
            sections={dataFloor}
            sectionIndex={floorIndex}
            sectionColumns={floor_count}
            onSection={(index) => this.goTable(index)}
            tiles={dataTable}
            isTakeAway={is_take_away}
            emptyIcon={is_take_away ? { name: 'walk', family: 'MaterialCommunityIcons' } : { name: 'chair', family: 'FontAwesome5' }}
            tableStatus={this.tableStatus}
            tileTestID="table-tile-"
            onTile={(tile) => this.goProduct(tile)}
            loading={tableLoading}
            refreshing={refresh}
            onRefresh={this.handleRefresh}
          />
          {is_take_away && !tableLoading ? <ActionButton testID="take-away-add" onPress={this.newTakeAway} /> : null}
        </View>
      </ScreenContextBoundary>
    );
  }
}

export default Floor;
