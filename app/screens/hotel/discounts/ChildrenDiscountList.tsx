// The children-discount rules: one card per rule, a "+" to add one. Opened from the account
// screen, or from the reservation form, which gets the rules of the last load back on leaving.
import React from 'react';
import { BackHandler, type NativeEventSubscription } from 'react-native';
import { ChildrenDiscountListApi } from '../../../api';
import { AppContext, type AppContextValue } from '../../../components';
import { LatestRequest } from '../../../core/requests';
import { translate } from '../../../core/translate';
import type { ChildrenDiscount } from '../../../core/types';
import { routeNames } from '../../../navigation/routeNames';
import { CardListPage, lockOrientation, type HotelScreenProps } from '../shared';

interface State {
  data: ChildrenDiscount[];
  isLoading: boolean;
}

/**
 * Each focus starts a load, and its rules go to the state for the cards, to the route parameters
 * and to loaded for the reservation form. Both ways of leaving, the function in the route
 * parameters and the hardware back button, end in goToReservationPage.
 */
export class ChildrenDiscountList extends React.Component<HotelScreenProps, State> {
  static override contextType = AppContext;
  private get app(): AppContextValue {
    return this.context as AppContextValue;
  }

  /**
   * Loading starts as true because the first request is made by the focus event, after the first
   * render.
   */
  override state: State = { data: [], isLoading: true };
  private mounted = false;
  /** The rules of the last load; null until one answered. */
  private loaded: ChildrenDiscount[] | null = null;
  /**
   * Loads can overlap: a saved form calls getList and the returning focus calls it too. Only the
   * newest one may change the screen.
   */
  private readonly load = new LatestRequest();
  private unsubscribeFocus?: () => void;
  private backHandler?: NativeEventSubscription;

  override componentDidMount(): void {
    this.mounted = true;
    lockOrientation();
    // Puts the leaving function where code holding the route can call it, with an empty rule list
    // until a load answers.
    this.props.navigation.setParams({ goToReservationPage: this.goToReservationPage, discountList: [] });
    // Returning true takes the press. Without this handler the default back step would leave
    // without handing over the rules.
    this.backHandler = BackHandler.addEventListener('hardwareBackPress', () => {
      // under the rule's form the list stays mounted: the press there is the form's (back to here)
      if (this.props.navigation.isFocused?.() === false) return false;
      this.goToReservationPage();
      return true;
    });
    this.unsubscribeFocus = this.props.navigation.addListener('focus', this.getList);
  }

  /**
   * Both subscriptions live outside the component; a back handler left behind would go on taking
   * presses after the list is gone.
   */
  override componentWillUnmount(): void {
    this.mounted = false;
    this.load.cancel();
    this.unsubscribeFocus?.();
    this.backHandler?.remove();
  }

  private get params(): Record<string, any> {
    return this.props.route.params ?? {};
  }

  /**
   * An arrow property, because it is passed on as a bare function to the focus listener and to the
   * form.
   */
  getList = (): void => {
    const current = this.load.next();
    // A failed load keeps the rules already shown. A superseded one does not clear the flag, since
    // the newer load is still running.
    const stop = () => {
      if (current() && this.mounted) this.setState({ isLoading: false });
    };
    ChildrenDiscountListApi({
      params: { restaurant_id: this.params.restaurant_id, user_id: this.params.user_id },
      onResponse: (reply: { children_discount_list?: ChildrenDiscount[] }) => {
        if (!current() || !this.mounted) return;
        // A reply without an array counts as a load that found no rules.
        const data = Array.isArray(reply?.children_discount_list) ? reply.children_discount_list : [];
        this.loaded = data;
        this.props.navigation.setParams({ discountList: data });
        this.setState({ data, isLoading: false });
      },
      onError: stop,
      onPermission: stop,
    });
  };

  /** Leaving: the reservation form gets the rules of the last load, once there was one. */
  goToReservationPage = (): void => {
    const update = this.params.updateChildrenDiscountList;
    // An empty array is truthy, so a load that found nothing is still handed over and can clear
    // the reservation form's rules; only null, before any load, is held back.
    if (this.params.fromReservationList && this.loaded && typeof update === 'function') update(this.loaded);
    this.props.navigation.goBack();
  };

  /**
   * The rule is spread first, so the ids, operation and reload function set here win over rule
   * fields of the same name.
   */
  private openDetail(rule?: ChildrenDiscount): void {
    this.props.navigation.navigate(routeNames.childrenDiscountDetail, {
      ...(rule ?? {}),
      restaurant_id: this.params.restaurant_id,
      user_id: this.params.user_id,
      operationType: rule ? 'edit' : 'add',
      updateList: this.getList,
    });
  }

  override render() {
    const colors = this.app.theme.colors as unknown as Record<string, string>;
    return (
      <CardListPage
        data={this.state.data}
        isLoading={this.state.isLoading}
        empty={{ icon: { family: 'MaterialCommunityIcons', name: 'ticket-percent' }, title: translate('İndirim Bulunamadı') }}
        card={(rule) => ({
          key: String(rule.id),
          testID: `discount-${rule.id}`,
          title: translate('Yaş Aralığı'),
          subTitle: `${rule.min_number} - ${rule.max_number}`,
          text: translate('İndirim'),
          subText: `${rule.discount_percent}%`,
          subTextStyle: { color: colors.discount },
          onPress: () => this.openDetail(rule),
        })}
        addTestID="discount-add"
        onAdd={() => this.openDetail()}
      />
    );
  }
}
