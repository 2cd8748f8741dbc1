// The additional services a stay can include (an extra bed, parking …): one card per service,
// a "+" to add one. Every load also refreshes the services the reservation form offers.
import React from 'react';
import { AdditionalServiceListApi } from '../../../api';
import { PricePrint, SetItem } from '../../../components';
import { SetServiceData } from '../../../core/loginState';
import { LatestRequest } from '../../../core/requests';
import { translate } from '../../../core/translate';
import type { AdditionalService } from '../../../core/types';
import { routeNames } from '../../../navigation/routeNames';
import { CardListPage, lockOrientation, type HotelScreenProps } from '../shared';

interface State {
  data: AdditionalService[];
  isLoading: boolean;
}

/** Stores a fetched service list where the reservation form reads it. */
export function storeServices(list: AdditionalService[]): void {
  // Two copies are kept: the list itself in the login state and its JSON text under SERVICE_DATA.
  // Write both together, or they will disagree about the services on offer.
  SetServiceData(list);
  SetItem('SERVICE_DATA', JSON.stringify(list));
}

export class AdditionalServiceList extends React.Component<HotelScreenProps, State> {
  override state: State = { data: [], isLoading: true };
  private mounted = false;
  private readonly load = new LatestRequest();
  private unsubscribeFocus?: () => void;

  override componentDidMount(): void {
    this.mounted = true;
    lockOrientation();
    // The focus event is what starts a load; mounting alone requests nothing. Coming back from the
    // edit form therefore fetches again and shows what was added, changed or deleted there.
    // `isLoading` is not raised again, so the old cards stay visible meanwhile.
    this.unsubscribeFocus = this.props.navigation.addListener('focus', this.getAdditionalService);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.load.cancel();
    this.unsubscribeFocus?.();
  }

  private get ids() {
    const params = this.props.route.params ?? {};
    return { restaurant_id: params.restaurant_id, user_id: params.user_id };
  }

  /**
   * An arrow function, so that `this` survives being handed over as the focus listener.
   */
  getAdditionalService = (): void => {
    const current = this.load.next();
    AdditionalServiceListApi({
      params: this.ids,
      onResponse: (reply: AdditionalService[]) => {
        // This check comes before `storeServices`, so a reply overtaken by a newer load changes
        // neither the cards nor the stored copies.
        if (!current() || !this.mounted) return;
        // Anything but an array is treated as no services: the empty list is stored too, and the
        // page shows its empty card.
        const data = Array.isArray(reply) ? reply : [];
        storeServices(data);
        this.setState({ data, isLoading: false });
      },
      // The cards of the previous load stay, as only the spinner is ended.
      onError: () => {
        if (current() && this.mounted) this.setState({ isLoading: false });
      },
      onPermission: () => {
        if (this.mounted) this.setState({ isLoading: false });
        this.props.navigation.navigate(routeNames.menu, this.ids);
      },
    });
  };

  /**
   * With a service the form opens filled in for editing; without one it opens for adding. The form
   * tells the two apart by `type`.
   */
  private openEdit(service?: AdditionalService): void {
    this.props.navigation.navigate(
      routeNames.additionalServiceEdit,
      service ? { type: 'edit', name: service.name, amount: service.amount, service_id: service.id, ...this.ids } : { type: 'add', ...this.ids },
    );
  }

  override render() {
    return (
      <CardListPage
        data={this.state.data}
        isLoading={this.state.isLoading}
        empty={{ icon: { family: 'Entypo', name: 'add-to-list' }, title: translate('Ek Hizmet Bulunamadı') }}
        card={(service) => ({
          key: String(service.id),
          testID: `service-${service.id}`,
          title: service.name,
          text: PricePrint(service.amount),
          onPress: () => this.openEdit(service),
        })}
        addTestID="service-add"
        onAdd={() => this.openEdit()}
      />
    );
  }
}
