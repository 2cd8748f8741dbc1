// The transfer screen: the venue's sections as tabs and their tables (rooms) as tiles; a tap on
// a tile moves the open order there and returns to the floor map.
import React from 'react';
import { BackHandler, View, type NativeEventSubscription } from 'react-native';
import { RoomListApi, TransferOrderApi } from '../../api';
import { Button } from '../../components';
import { GetFloorData } from '../../core/loginState';
import { appIsVelmora } from '../../core/settings';
import { translate } from '../../core/translate';
import type { FloorSection, Id, TableTile } from '../../core/types';
import { routeNames } from '../../navigation/routeNames';
import { Orientation } from '../../platform/orientation';
import { isTakeAwaySection, type TableStatusEntry } from './floorMap';
import { FloorTiles, tableStatusFromParams } from './FloorTiles';
import { applyTransferTables, floorParams, type TransferState } from './transferRules';

// The way back to the floor map after a failure. These texts have no entries in the translation
// tables yet, so they show in Turkish in every language.
export const BACK_TO_FLOOR_TEXT = appIsVelmora ? 'Odalara Dön' : 'Masalara Dön';

interface Navigation {
  navigate(name: string, params?: Record<string, unknown>): void;
  addListener(event: 'focus', callback: () => void): () => void;
}

export interface RoomTransferProps {
  navigation: Navigation;
  route: { params?: Record<string, unknown> };
}

interface State extends TransferState {
  tableLoading: boolean;
  refresh: boolean;
  is_take_away: boolean;
  /** A load or the transfer failed: the way back to the floor map is offered. */
  failed: boolean;
}

export class RoomTransfer extends React.Component<RoomTransferProps, State> {
  private readonly tableStatus: Record<number, TableStatusEntry>;
  private unsubscribeFocus?: () => void;
  private backHandler?: NativeEventSubscription;
  private mounted = false;
  private loadSeq = 0;
  /** A transfer is on its way: further taps wait for its answer. */
  private transferring = false;

  constructor(props: RoomTransferProps) {
    super(props);
    const params = props.route.params ?? {};
    this.tableStatus = tableStatusFromParams(params);
    const dataFloor = GetFloorData() ?? [];
    const index = dataFloor.findIndex((section) => String(section.id) === String(params.floor_id));
    this.state = {
      dataFloor,
      dataTable: [],
      floor_id: params.floor_id as Id,
      floor_name: String(params.floor_name ?? ''),
      floor_index: index >= 0 ? index : 0,
      is_take_away: isTakeAwaySection(dataFloor[index]),
      tableLoading: true,
      refresh: false,
      failed: false,
    };
  }

  override componentDidMount(): void {
    this.mounted = true;
    // The order screen below has dropped its draft: the only ways out are a transfer or the floor map.
    this.backHandler = BackHandler.addEventListener('hardwareBackPress', () => true);
    Orientation.lockForDevice();
    this.unsubscribeFocus = this.props.navigation.addListener('focus', this.getTable);
    this.getTable();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.backHandler?.remove();
    this.unsubscribeFocus?.();
  }

  private params(): Record<string, unknown> {
    return this.props.route.params ?? {};
  }

  getTable = (): void => {
    const params = this.params();
    const seq = ++this.loadSeq;
    const current = () => this.mounted && seq === this.loadSeq;
    const settle = (failed: boolean) => {
      if (current()) this.setState((state) => ({ tableLoading: false, refresh: false, failed: state.failed || failed }));
    };
    RoomListApi({
      params: { floor_id: this.state.floor_id, restaurant_id: params.restaurant_id, user_id: params.user_id },
      onResponse: (reply: unknown) => {
        if (!current()) return;
        const patch = applyTransferTables(this.state, GetFloorData() ?? [], reply);
        if (!patch) return settle(true);
        this.setState({ ...(patch as State), tableLoading: false, refresh: false });
      },
      onError: () => settle(true),
      onPermission: () => settle(true),
    });
  };

  private handleRefresh = (): void => {
    this.setState({ refresh: true }, this.getTable);
  };

  private goTable(index: number): void {
    const section: FloorSection | undefined = this.state.dataFloor[index];
    if (!section) return;
    this.setState(
      { floor_id: section.id, floor_name: section.name, is_take_away: isTakeAwaySection(section), floor_index: index, refresh: true },
      this.getTable,
    );
  }

  private transferOrder(tile: TableTile): void {
    if (this.transferring) return;
    this.transferring = true;
    const params = this.params();
    this.setState({ tableLoading: true });
    const done = () => {
      this.transferring = false;
      if (this.mounted) this.setState({ tableLoading: false, refresh: false });
    };
    TransferOrderApi({
      params: { user_id: params.user_id, old_table_id: params.table_id, new_table_id: tile.id },
      onResponse: () => {
        done();
        this.props.navigation.navigate(routeNames.floor, floorParams(params, this.state, true));
      },
      onError: () => {
        done();
        if (this.mounted) this.setState({ failed: true });
      },
      onPermission: () => {
        done();
        this.props.navigation.navigate(routeNames.menu, { restaurant_id: params.restaurant_id, user_id: params.user_id });
      },
    });
  }

  private backToFloor = (): void => {
    this.props.navigation.navigate(routeNames.floor, floorParams(this.params(), this.state, false));
  };

  override render() {
    const { dataFloor, floor_index, is_take_away, tableLoading, refresh, failed } = this.state;
    // Every table of the section, the order's own among them: a tap on it posts the transfer like
    // any other (the service decides), which is also the way back for a waiter who came by mistake.
    const tiles = this.state.dataTable;
    return (
      <View style={{ flex: 1 }} testID="transfer-screen">
        <FloorTiles
          sections={dataFloor}
          sectionIndex={floor_index}
          sectionColumns={Number(this.params().floor_count) || 1}
          onSection={(index) => this.goTable(index)}
          tiles={tiles}
          isTakeAway={is_take_away}
          emptyIcon={{ name: 'chair', family: 'FontAwesome5' }}
          tableStatus={this.tableStatus}
          tileTestID="transfer-tile-"
          onTile={(tile) => this.transferOrder(tile)}
          loading={tableLoading}
          refreshing={refresh}
          onRefresh={this.handleRefresh}
        />
        {failed && !tableLoading ? (
          <Button testID="transfer-back-to-floor" title={translate(BACK_TO_FLOOR_TEXT)} onPress={this.backToFloor} style={{ margin: 16 }} />
        ) : null}
      </View>
    );
  }
}

export default RoomTransfer;
