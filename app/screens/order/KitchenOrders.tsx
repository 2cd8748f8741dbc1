// The kitchen's lists: one screen for the three tabs of the kitchen group (pending, prepared,
// served). Each shows, per table (room), the products of its stage for the chosen section; the
// pending list marks a table's products ready ("Hazır").
import React from 'react';
import { FlatList, View } from 'react-native';
import { KitchenGiveApi, KitchenReadyApi, KitchenWaitingApi, ReadyOrderApi, type ApiWrapper } from '../../api';
import { ExpandableCard, InfoView, PageContainer, Text, useColors } from '../../components';
import { appIsVelmora } from '../../core/settings';
import { translate } from '../../core/translate';
import { isolatedText } from '../../core/bidi';
import type { Id } from '../../core/types';
import { routeNames } from '../../navigation/routeNames';
import { SystemAlert } from '../../platform/alert';
import { Orientation } from '../../platform/orientation';
import { Push } from '../../platform/push';
import {
  KITCHEN_STAGES,
  cardTitle,
  hasNote,
  listParams,
  productRows,
  readGroups,
  readyParams,
  saveList,
  savedList,
  sectionIdFor,
  type KitchenOrderGroup,
  type KitchenStage,
} from './kitchenLists';

/**
 * Typed as a Record over KitchenStage, so a stage added to that type without an API here fails to
 * compile.
 */
const LIST_APIS: Record<KitchenStage, ApiWrapper> = {
  pending: KitchenWaitingApi,
  prepared: KitchenReadyApi,
  served: KitchenGiveApi,
};

/**
 * The part of the navigator this screen uses. getParent and setParams are optional, and
 * publishRefreshList falls back to navigate when either is absent.
 */
interface Navigation {
  navigate(name: string, params?: Record<string, unknown>, options?: { merge?: boolean }): void;
  addListener(event: 'focus', callback: () => void): () => void;
  getParent?(): { setParams?(params: Record<string, unknown>): void } | undefined;
}

export interface KitchenOrdersProps {
  navigation: Navigation;
  route: { params?: Record<string, unknown> };
  stage: KitchenStage;
}

/**
 * readyRunning holds table ids as strings, so an id compares equal whether it arrived as a number
 * or as text.
 */
interface State {
  data: KitchenOrderGroup[];
  isLoading: boolean;
  refresh: boolean;
  /** Tables whose "Hazır" request is on its way. */
  readyRunning: string[];
}

/**
 * useColors is a hook and cannot be called from the class below, so this function component reads
 * the colour and passes it to its child function.
 */
function CardTitleColour({ children }: { children: (colour: string) => React.ReactElement }) {
  const colors = useColors();
  return children(colors.secondaryText);
}

/**
 * Loads and shows the orders of one stage. Focus, a push, a pull to refresh, a section change and
 * a confirmed "Hazır" all end in getList, which numbers each load so that late replies are
 * ignored. A good reply goes to both the store and the list; a failed one is replaced by the list
 * saved for the same stage and section.
 */
export class KitchenOrders extends React.Component<KitchenOrdersProps, State> {
  /**
   * isLoading starts true because data is empty here merely for want of a reply, which is not the
   * same as having no orders.
   */
  override state: State = { data: [], isLoading: true, refresh: false, readyRunning: [] };

  private readonly itemTitle = translate(appIsVelmora ? 'Oda' : 'Masa');
  private unsubscribe?: () => void;
  private mounted = false;
  /** Only the reply to the latest load may change the list. */
  private loadSeq = 0;

  override componentDidMount(): void {
    this.mounted = true;
    Orientation.lockForDevice();
    // The navigator's focus event also comes for a tab's first showing, so this is the only load trigger.
    this.unsubscribe = this.props.navigation.addListener('focus', this.onFocus);
  }

  /**
   * Clearing mounted makes replies still under way end without touching state, since the requests
   * themselves are not cancelled.
   */
  override componentWillUnmount(): void {
    this.mounted = false;
    this.unsubscribe?.();
  }

  private ids(): { restaurant_id: Id; user_id: Id } {
    const params = this.props.route.params ?? {};
    return { restaurant_id: params.restaurant_id as Id, user_id: params.user_id as Id };
  }

  /**
   * The three tabs share one refreshList param and one foreground handler, so the tab that gains
   * focus puts its own in place. Without this, a section change or a push would reload the tab
   * shown before.
   */
  private onFocus = (): void => {
    this.publishRefreshList();
    this.getList();
    Push.setForegroundHandler(() => this.getList());
  };

  /** Hands the group's header the reload of this tab for a chosen section. */
  private publishRefreshList(): void {
    const params = { ...this.ids(), refreshList: this.refreshList };
    const parent = this.props.navigation.getParent?.();
    // Without a parent that takes params, the same values go through navigate; merge keeps the
    // route's other params.
    if (parent?.setParams) parent.setParams(params);
    else this.props.navigation.navigate(routeNames.kitchenTab, params, { merge: true });
  }

  /**
   * An arrow property, so it keeps its this when the header calls it from the route params. A
   * missing section becomes undefined and sectionIdFor picks the id.
   */
  refreshList = (section?: { id?: Id } | null): void => {
    this.getList(section?.id);
  };

  getList = (givenSectionId?: Id): void => {
    // The header and the push handler can hold on to this method after the screen is gone; a call
    // from there ends here.
    if (!this.mounted) return;
    const { stage } = this.props;
    // Fixed once per load, so that the request, the saving and the fallback all use the same
    // section even if the selection changes meanwhile.
    const sectionId = sectionIdFor(givenSectionId);
    const seq = ++this.loadSeq;
    // True while this load is the latest. If load 1 is waiting when load 2 starts, loadSeq is 2,
    // so the reply to load 1 compares 1 with 2 and is ignored; load 2 is then the one that ends
    // the loading state.
    const current = () => this.mounted && seq === this.loadSeq;
    this.setState({ isLoading: true });
    LIST_APIS[stage]({
      params: listParams(stage, this.ids(), sectionId),
      onResponse: (reply: unknown) => {
        const list = readGroups(reply);
        if (!list) {
          // A reply that is no list ("error", a record) says nothing about the orders: a failed
          // load, with the saved list and its alert, never "no pending orders".
          if (!current()) return;
          this.setState({ isLoading: false, refresh: false });
          this.showSavedList(seq, sectionId);
          return;
        }
        // Saving comes before the check for the latest load: the reply is valid for its own
        // section even when the screen has moved on. It is not awaited, so a failed save is logged
        // and the list still shows.
        saveList(stage, sectionId, list).catch((error) => console.log('Kitchen list could not be saved', error));
        if (!current()) return;
        this.setState({ data: list, isLoading: false, refresh: false });
      },
      onError: () => {
        if (!current()) return;
        this.setState({ isLoading: false, refresh: false });
        this.showSavedList(seq, sectionId);
      },
      onPermission: () => {
        if (!current()) return;
        this.setState({ isLoading: false, refresh: false });
        this.props.navigation.navigate(routeNames.kitchenTab, this.ids());
      },
    });
  };

  /**
   * Takes the load's number because reading the store is asynchronous too: a newer load may start
   * meanwhile, and neither the old list nor its alert should then appear.
   */
  private showSavedList(seq: number, sectionId: Id): void {
    savedList(this.props.stage, sectionId)
      .then((list) => {
        // nothing saved for this section: the empty card, not what another section showed
        if (this.mounted && seq === this.loadSeq) this.setState({ data: list ?? [] });
      })
      .catch((error) => console.log('Saved kitchen list could not be read', error))
      .finally(() => {
        // finally runs whether the read worked or failed, so the alert comes in both cases, after
        // the list has been set.
        if (!this.mounted || seq !== this.loadSeq) return;
        SystemAlert.alert(translate('Uyarı Mesajı'), translate('Bu sayfada internet gitmeden önce verilen siparişlerin listesi bulunmaktadır.'), [
          { text: translate('TAMAM') },
        ]);
      });
  }

  /**
   * The load starts in the setState callback, once the refresh flag is applied; each way a current
   * load can end clears the flag again.
   */
  private handleRefresh = (): void => {
    this.setState({ refresh: true }, () => this.getList());
  };

  private askReady(group: KitchenOrderGroup): void {
    const key = String(group.table_id);
    if (this.state.readyRunning.includes(key)) return;
    SystemAlert.alert(translate('Uyarı Mesajı'), translate('Hazırlandı işlemini onaylıyor musunuz?'), [
      { text: translate('Evet'), onPress: () => this.markReady(group) },
      { text: translate('Hayır'), style: 'cancel' },
    ]);
  }

  /**
   * Checks readyRunning again because the question can be open twice for one table before either
   * is answered; the second "Evet" then finds the table running and sends nothing.
   */
  private markReady(group: KitchenOrderGroup): void {
    const key = String(group.table_id);
    if (this.state.readyRunning.includes(key)) return;
    // Built from the previous state, since requests for different tables can run at the same time
    // and each must keep the other's entry.
    this.setState((state) => ({ readyRunning: [...state.readyRunning, key] }));
    // Frees the table first and reloads in the callback, so the button works again whatever the
    // answer was. A failure leaves the list as it is.
    const done = (reload: boolean) => {
      if (!this.mounted) return;
      this.setState(
        (state) => ({ readyRunning: state.readyRunning.filter((running) => running !== key) }),
        () => {
          if (reload) this.handleRefresh();
        },
      );
    };
    ReadyOrderApi({
      params: readyParams(group.table_id, this.ids()),
      onResponse: () => done(true),
      onError: () => done(false),
      onPermission: () => done(false),
    });
  }

  private renderOrderItem = ({ item, index }: { item: KitchenOrderGroup; index: number }) => {
    const acts = KITCHEN_STAGES[this.props.stage].acts;
    // A running table keeps its button but loses the handler, so a press does nothing until done()
    // removes the table.
    const running = this.state.readyRunning.includes(String(item.table_id));
    return (
      <CardTitleColour>
        {(colour) => (
          <ExpandableCard
            testID={`kitchen-card-${index}`}
            title={cardTitle(item, this.itemTitle)}
            titleStyle={{ color: colour }}
            button={acts ? { title: translate('Hazır'), type: 'filled', wrapContent: 'wrap', onPress: running ? undefined : () => this.askReady(item) } : undefined}
            bottomContent={
              <View>
                <InfoView elevation={false} style={{ backgroundColor: 'transparent' }} listData={productRows(item)} />
                {acts && hasNote(item) ? <Text testID={`kitchen-note-${index}`}>{`${translate('Not')}: ${isolatedText(item.order_note)}`}</Text> : null}
              </View>
            }
          />
        )}
      </CardTitleColour>
    );
  };

  /**
   * The same data array goes to the empty card and to the FlatList, so the two cannot disagree on
   * whether there are orders.
   */
  override render() {
    const { data, isLoading, refresh } = this.state;
    return (
      <View style={{ flex: 1 }} testID={`kitchen-${this.props.stage}`}>
        <PageContainer
          loading={isLoading}
          emptyCard={{ data, title: translate(KITCHEN_STAGES[this.props.stage].emptyTitle), icon: { name: 'kitchen', family: 'MaterialIcons' } }}
          components={[
            {
              component: FlatList,
              props: {
                data,
                renderItem: this.renderOrderItem,
                keyExtractor: (_item: KitchenOrderGroup, index: number) => String(index),
                showsVerticalScrollIndicator: false,
                refreshing: refresh,
                onRefresh: this.handleRefresh,
                style: { flex: 1 },
              },
            },
          ]}
        />
      </View>
    );
  }
}

type TabProps = Omit<KitchenOrdersProps, 'stage'>;

/**
 * Each tab wraps its own KitchenOrders, so list, load number and running tables are separate for
 * each tab.
 */
export class KitchenPendingOrders extends React.Component<TabProps> {
  override componentDidMount(): void {}
  override componentWillUnmount(): void {}
  override render() {
    return <KitchenOrders {...this.props} stage="pending" />;
  }
}

export class KitchenPreparedOrders extends React.Component<TabProps> {
  override componentDidMount(): void {}
  override componentWillUnmount(): void {}
  override render() {
    return <KitchenOrders {...this.props} stage="prepared" />;
  }
}

/**
 * The stage behind this tab is "served", which loads through KitchenGiveApi and has no "Hazır"
 * button.
 */
export class KitchenPlacedOrders extends React.Component<TabProps> {
  override componentDidMount(): void {}
  override componentWillUnmount(): void {}
  override render() {
    return <KitchenOrders {...this.props} stage="served" />;
  }
}
