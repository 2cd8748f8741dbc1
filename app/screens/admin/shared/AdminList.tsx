// The list pattern of the administration: a list that loads on every focus (the first showing
// included), a spinner until the first reply and during a removal, an empty card in place of the
// list, the floating "+" button, and rows that open an operation menu or the edit form.
//
// A list screen extends `AdminList<Item>` and returns its AdminListConfig from configure():
//   load, loadParams(params)      the list call and its params
//   read?(reply)                  the rows of a reply (default: the reply when it is a list, else
//                                 none); return null to keep the rows shown
//   loadRefused                   'menu' | 'stay': what a "permission" reply to the load does
//   empty {title, icon}           the empty card
//   row(item)                     {title, text?, card?}: an ActionRow, or an InfoCard when `card`
//   open(item)                    a row tap (navigate, or this.showOperations([...]))
//   add?()                        the "+" button (none drawn without it)
//   loadOn?                       'mount': load once when opened, then only through this.load()
// and uses the helpers: this.ids, this.params, this.go(route, params), this.showOperations(items),
// this.remove(ChangeRequest, onDone?) (spinner, send, reload on done; a failed removal is told and
// the rows stay), this.load(). Screens that draw more override renderTop() (entries above the list),
// shownData() (e.g. a search filter), renderItem(), initialRows() (rows drawn at once, 14) or
// windowing() (how many rows beyond the screen the list keeps drawn).
// A failed load (the client's alert) ends the spinner and keeps the rows; only the newest load's
// reply changes them. The texts of the config are translated here. A screen built on it lists its
// file in ADMIN_SCREENS of app/locales/translationCoverage.test.ts, so the check finds its texts.
// Example: venue/FloorList.tsx.
import React from 'react';
import { FlatList, View } from 'react-native';
import {
  ActionButton,
  ActionRow,
  AppContext,
  InfoCard,
  PageContainer,
  ShowOperationModal,
  Tokens,
  type AppContextValue,
  type IconDescriptor,
  type PageEntry,
} from '../../../components';
import type { ApiWrapper } from '../../../api';
import { LatestRequest } from '../../../core/requests';
import { translate } from '../../../core/translate';
import { Orientation } from '../../../platform/orientation';
import { idsOf, refusal, sendChange, type AdminScreenProps, type ChangeRequest, type Ids, type Params, type Refusal } from './adminRequests';

export interface ListRow {
  title: string;
  text?: string;
  /** Draws the row as an InfoCard (title and text on one line) instead of an ActionRow. */
  card?: boolean;
}

export interface AdminListConfig<Item> {
  load: ApiWrapper;
  loadParams(params: Params): Params;
  read?(reply: unknown): Item[] | null;
  loadRefused: Refusal;
  empty: { title: string; icon: IconDescriptor };
  row(item: Item): ListRow;
  open(item: Item): void;
  /** The "+" button; a list without it draws none. */
  add?(): void;
  /** 'mount': one load when the list opens, later loads only through this.load() (default 'focus'). */
  loadOn?: 'focus' | 'mount';
}

export interface AdminListState<Item> {
  data: Item[];
  isLoading: boolean;
}

export interface OperationEntry {
  title: string;
  onPress: () => void;
}

const listOfReply = <Item,>(reply: unknown): Item[] | null => (Array.isArray(reply) ? (reply as Item[]) : null);

export abstract class AdminList<Item, S extends AdminListState<Item> = AdminListState<Item>> extends React.Component<AdminScreenProps, S> {
  static override contextType = AppContext;
  /** The list's configuration, asked once when the screen is made (the subclass's fields are not set yet then). */
  protected abstract configure(): AdminListConfig<Item>;
  protected readonly config: AdminListConfig<Item>;

  protected mounted = false;
  private unsubscribeFocus?: () => void;
  private readonly loads = new LatestRequest();

  constructor(props: AdminScreenProps) {
    super(props);
    this.config = this.configure();
    this.state = { data: [], isLoading: true } as AdminListState<Item> as S;
  }

  override componentDidMount(): void {
    this.mounted = true;
    Orientation.lockForDevice();
    if (this.config.loadOn === 'mount') {
      this.load();
      return;
    }
    // The navigator's focus event also comes for the first showing: the one load trigger.
    this.unsubscribeFocus = this.props.navigation.addListener('focus', () => this.load());
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.loads.cancel();
    this.unsubscribeFocus?.();
  }

  protected get params(): Params {
    return this.props.route.params ?? {};
  }

  protected get ids(): Ids {
    return idsOf(this.params);
  }

  protected go(route: string, params: Params): void {
    this.props.navigation.navigate(route, params);
  }

  /** Loads the list; only the newest load's reply changes the rows. */
  load = (): void => {
    const current = this.loads.next();
    const live = () => this.mounted && current();
    const { config } = this;
    config.load({
      params: config.loadParams(this.params),
      onResponse: (reply: unknown) => {
        if (!live()) return;
        const rows = (config.read ?? listOfReply<Item>)(reply);
        this.setState(rows ? ({ data: rows, isLoading: false } as Partial<S> as S) : ({ isLoading: false } as Partial<S> as S));
      },
      onError: () => {
        if (live()) this.setState({ isLoading: false } as Partial<S> as S);
      },
      onPermission: () => {
        if (!live()) return;
        this.setState({ isLoading: false } as Partial<S> as S);
        refusal(config.loadRefused, this.props.navigation, this.ids);
      },
    });
  };

  /** Removes a row at once: the spinner shows, and a reply that counts as done reloads the list (and calls `onDone`). */
  protected remove(request: ChangeRequest, onDone?: () => void): void {
    if (this.state.isLoading) return;
    this.setState({ isLoading: true } as Partial<S> as S);
    sendChange(request, (outcome) => {
      if (!this.mounted) return;
      if (outcome === 'done') {
        onDone?.();
        this.load();
        return;
      }
      this.setState({ isLoading: false } as Partial<S> as S);
      if (outcome === 'refused') refusal(request.refused ?? 'stay', this.props.navigation, this.ids);
    });
  }

  protected showOperations(entries: OperationEntry[]): void {
    ShowOperationModal({ context: this.context as AppContextValue, data: entries.map((entry) => ({ title: translate(entry.title), onPress: entry.onPress })) });
  }

  /** Entries drawn above the list (a search field). */
  protected renderTop(): PageEntry[] {
    return [];
  }

  /** The rows shown (all loaded rows unless a screen filters them). */
  protected shownData(): Item[] {
    return this.state.data;
  }

  protected renderItem(item: Item, index: number): React.ReactElement {
    const row = this.config.row(item);
    const onPress = () => this.config.open(item);
    if (row.card) return <InfoCard testID={`admin-row-${index}`} title={row.title} text={row.text} onPress={onPress} />;
    return <ActionRow testID={`admin-row-${index}`} title={row.title} text={row.text} onPress={onPress} />;
  }

  private readonly listProps = {
    testID: 'admin-list',
    keyExtractor: (item: { id?: unknown }, index: number) => String(item?.id ?? index),
    renderItem: ({ item, index }: { item: Item; index: number }) => this.renderItem(item, index),
    ItemSeparatorComponent: ListGap,
    contentContainerStyle: { paddingBottom: 90 },
    initialNumToRender: this.initialRows(),
    ...this.windowing(),
    style: { flex: 1 },
  };

  /** Rows drawn at once before the list fills in the rest (about a tablet's screen of rows). */
  protected initialRows(): number {
    return 14;
  }

  /** How far beyond the screen the list keeps rows drawn (FlatList's `windowSize`, `maxToRenderPerBatch`); the list's defaults unless a screen asks. */
  protected windowing(): { windowSize?: number; maxToRenderPerBatch?: number } {
    return {};
  }

  override render() {
    const { isLoading } = this.state;
    const shown = this.shownData();
    const { empty } = this.config;
    return (
      <PageContainer
        loading={isLoading}
        emptyCard={{ key: 'list', data: shown, title: translate(empty.title), icon: empty.icon }}
        components={[
          ...this.renderTop(),
          {
            key: 'list',
            component: FlatList,
            // stable props, so a redraw of the page with the same rows leaves the list alone
            props: { ...this.listProps, data: shown },
          },
        ]}
      >
        {isLoading || !this.config.add ? null : <ActionButton testID="admin-add" onPress={() => this.config.add?.()} />}
      </PageContainer>
    );
  }
}

function ListGap() {
  return <View style={{ height: Tokens.verticalItemSpacing }} />;
}
