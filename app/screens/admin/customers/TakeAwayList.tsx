// The saved customers (restaurant) or guests (hotel): a search field, one card per person, the
// spreadsheet export of the header's button and "+". In choose mode (the contact step of a
// take-away order) a card's "Kişiyi Seç" hands the person to the order instead of "Düzenle".
import React from 'react';
import { View } from 'react-native';
import { Button, ExpandableCard, LabelRowList, SearchInput, Tokens, type PageEntry } from '../../../components';
import { TakeAwayListApi } from '../../../api';
import { PrintExcelDocument } from '../../../core/excel';
import { GetShowHesCode, SetCustomerData } from '../../../core/loginState';
import { SingleFlight } from '../../../core/requests';
import { appIsVelmora } from '../../../core/settings';
import { translate } from '../../../core/translate';
import type { Customer, Id } from '../../../core/types';
import { routeNames } from '../../../navigation/routeNames';
import { KeyValueStore } from '../../../platform/keyValueStore';
import { AdminList, type AdminListConfig, type AdminListState } from '../shared/AdminList';
import type { AdminScreenProps } from '../shared/adminRequests';
import { EXPORT_FILE_NAME, customerExportRows, customerRows, editRouteParams, readCustomerList, searchCustomers } from './customerRules';

export const CUSTOMER_CACHE_KEY = 'CUSTOMER_DATA';

/** Every list load refreshes the customer cache and its stored copy, an empty list included. */
export function cacheCustomers(list: readonly Customer[]): void {
  SetCustomerData(list.slice());
  KeyValueStore.setItem(CUSTOMER_CACHE_KEY, JSON.stringify(list)).catch((error: unknown) => console.warn('Customer cache could not be written', error));
}

interface State extends AdminListState<Customer> {
  searchValue: string;
}

export class TakeAwayList extends AdminList<Customer, State> {
  private readonly choosing = new SingleFlight();

  constructor(props: AdminScreenProps) {
    super(props);
    this.state = { ...this.state, searchValue: '' };
  }

  private get chooseMode(): boolean {
    return Boolean(this.params.choose);
  }

  protected configure(): AdminListConfig<Customer> {
    const choose = Boolean(this.props.route.params?.choose);
    return {
      load: TakeAwayListApi,
      loadParams: () => ({ user_id: this.ids.user_id, restaurant_id: this.ids.restaurant_id, apply_permission: true }),
      read: (reply) => {
        const list = readCustomerList(reply);
        if (list) cacheCustomers(list);
        return list;
      },
      // On the order road a refusal keeps the road: the add form is one step back.
      loadRefused: choose ? 'stay' : 'menu',
      empty: { title: 'Kişi Bulunamadı', icon: { name: 'walk', family: 'MaterialCommunityIcons' } },
      row: (person) => ({ title: String(person.name ?? '') }),
      open: () => undefined,
      add: choose ? undefined : () => this.go(routeNames.takeAwayPersonAdd, { is_order: this.params.is_order, restaurant_id: this.ids.restaurant_id, user_id: this.ids.user_id }),
    };
  }

  override componentDidMount(): void {
    (this.props.navigation as unknown as { setParams(params: object): void }).setParams({ printExcel: this.printExcel });
    super.componentDidMount();
  }

  /** The header's export: every loaded person, whatever the search shows. */
  printExcel = (): void => {
    PrintExcelDocument({ printData: customerExportRows(this.state.data, appIsVelmora, GetShowHesCode()), fileName: EXPORT_FILE_NAME });
  };

  /** "Kişiyi Seç": the list waits until the order's request has ended. */
  private choose(person: Customer): void {
    const sendOrder = this.params.sendOrder;
    if (typeof sendOrder !== 'function') return;
    this.choosing.run((free) => {
      this.setState({ isLoading: true });
      sendOrder({
        person_id: person.id as Id,
        onFinish: () => {
          free();
          if (this.mounted) this.setState({ isLoading: false });
        },
      });
    });
  }

  /** The shown persons: recomputed from the loaded ones on every drawing, so a reload is searched too. */
  protected override shownData(): Customer[] {
    return searchCustomers(this.state.data, this.state.searchValue ?? '', appIsVelmora);
  }

  protected override renderTop(): PageEntry[] {
    return [
      {
        key: 'search',
        component: SearchInput,
        props: {
          testID: 'customer-search',
          value: this.state.searchValue,
          placeholder: translate(appIsVelmora ? 'İsmi ya da Kimlik Numarası' : 'Adı Soyadı'),
          onChangeText: (searchValue: string) => this.setState({ searchValue }),
          style: { marginBottom: Tokens.contentMargin },
        },
      },
    ];
  }

  protected override renderItem(person: Customer, index: number): React.ReactElement {
    const rows = customerRows(person, appIsVelmora).map((row) => ({ ...row, firstLabelFamily: 'bold' as const }));
    return (
      <ExpandableCard
        testID={`customer-card-${index}`}
        title={String(person.name ?? '')}
        bottomContent={
          <View>
            <LabelRowList direction="column" data={rows} />
            {this.chooseMode ? (
              <Button testID={`customer-choose-${index}`} title={translate('Kişiyi Seç')} wrapContent="wrap" style={{ alignSelf: 'flex-end', marginTop: Tokens.verticalItemSpacing }} onPress={() => this.choose(person)} />
            ) : (
              <Button
                testID={`customer-edit-${index}`}
                title={translate('Düzenle')}
                wrapContent="wrap"
                style={{ alignSelf: 'flex-end', marginTop: Tokens.verticalItemSpacing }}
                onPress={() => this.go(routeNames.takeAwayPersonEdit, editRouteParams(person, this.ids))}
              />
            )}
          </View>
        }
      />
    );
  }
}
