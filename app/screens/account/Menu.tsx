/*
 * Draws the home menu as a two-column grid of tiles and runs the walkthrough over it. Mounting
 * hands on the session ids and starts two requests, and the grid stays hidden until both loading
 * flags are down. The walkthrough has two modes that share toolTipIndex: a resumed one, which
 * closes after a single bubble, and a full one, which moves from bubble to bubble and ends in the
 * help overlay. tutorialStarted tells the close handler which mode is running. Navigation from the
 * tiles goes through one method that first gives up the Android back button.
 */
import React from 'react';
import { BackHandler, FlatList, Platform, View, Dimensions, type NativeEventSubscription } from 'react-native';
import { AppContext, GetItem, IconCard, PageContainer, SetItem, Text, Tokens, type AppContextValue } from '../../components';
import { GetAppDataApi, KitchenSectionListApi, PlayerApi } from '../../api';
import { GetSelectedKitchenSection, SetInformation } from '../../core/loginState';
import { appIsVelmora, oneSignalId } from '../../core/settings';
import { translate } from '../../core/translate';
import { SystemAlert } from '../../platform/alert';
import { ExitApp } from '../../platform/exitApp';
import { Orientation } from '../../platform/orientation';
import { Push } from '../../platform/push';
import { WalkthroughTooltip } from '../../platform/tooltip';
import { routeNames } from '../../navigation/routeNames';
import { HelpOverlay } from './HelpOverlay';
import { menuTilesFor, tileParams, type MenuTile } from './logic/menuTiles';
import { sendTablesAhead } from '../order/tablesAhead';
import { applyAppDataReply, applyKitchenSectionReply, storeIdsAndRegisterPush } from './logic/session';
import {
  closeFullStep,
  nextHelpOverlayStep,
  nextResumedStep,
  resumedStepEffect,
  tooltipPlacement,
  type HelpOverlayStep,
  type StepEffect,
} from './logic/walkthrough';
import { messageAlert, sessionStores, type ScreenProps } from './shared';

/**
 * toolTipIndex is a position in data, with -1 for no bubble. tutorialStarted is true only during
 * the full walkthrough.
 */
interface State {
  data: readonly MenuTile[];
  isLoading: boolean;
  kitchenSectionLoading: boolean;
  toolTipIndex: number;
  tutorialStarted: boolean;
  helpStep: HelpOverlayStep;
}

/** The home menu: one tile per area of the edition, the first-run walkthrough and the help overlay. */
export class Menu extends React.Component<ScreenProps, State> {
  static override contextType = AppContext;
  private get app(): AppContextValue {
    return this.context as AppContextValue;
  }

  /**
   * Handed to the walkthrough functions, so that they can work out steps and scrolling without
   * knowing this component.
   */
  private readonly edition = { velmora: appIsVelmora, tileCount: menuTilesFor(appIsVelmora).length };
  private list: FlatList<MenuTile> | null = null;
  /**
   * Set once at mount. The first render draws no tiles because both loading flags start as true,
   * so the 0 is not seen.
   */
  private tileWidth = 0;
  private timers: ReturnType<typeof setTimeout>[] = [];
  private backHandler: NativeEventSubscription | null = null;
  private unsubscribeFocus?: () => void;
  private mounted = false;

  constructor(props: ScreenProps) {
    super(props);
    this.state = {
      data: menuTilesFor(appIsVelmora),
      isLoading: true,
      kitchenSectionLoading: true,
      toolTipIndex: -1,
      tutorialStarted: false,
      helpStep: 'hidden',
    };
    // The app id is set before the push id is asked for. A failure is just logged, and the menu
    // works on without a push id.
    Push.setAppId(oneSignalId);
    Push.getPushId().catch((error: unknown) => console.log('push id not available', error));
  }

  /**
   * Read from the route at each use, and the empty object covers a route without params.
   */
  private get ids() {
    const params = this.props.route.params ?? {};
    return { user_id: params.user_id, restaurant_id: params.restaurant_id };
  }

  /**
   * mounted has to be true before the requests start. Without the velmora edition getAppData ends
   * its loading state at once, and with mounted still false that call would be skipped and the
   * grid would stay hidden.
   */
  override componentDidMount(): void {
    this.mounted = true;
    const params = this.props.route.params ?? {};
    Orientation.lockForDevice();
    SetInformation({ new_user_id: params.user_id, new_restaurant_id: params.restaurant_id });
    // Half of what is left of the window after the spacing. With a window of 400 and spacing of 40
    // in total, a tile is (400 - 40) / 2 = 180 wide.
    this.tileWidth = (Dimensions.get('window').width - (2 * Tokens.horizontalItemSpacing4x + Tokens.contentPadding2x)) / 2;
    this.unsubscribeFocus = this.props.navigation.addListener('focus', this.onFocus);
    // Called directly as well as on the focus event. A second run adds no second back handler,
    // because onFocus checks the field first.
    this.onFocus();

    storeIdsAndRegisterPush({
      kv: sessionStores.kv,
      user_id: params.user_id,
      restaurant_id: params.restaurant_id,
      register: params.register === true,
      whenPushIdKnown: (onId) => Push.whenPushIdKnown(onId),
      playerApi: PlayerApi,
    });
    this.getKitchenSectionList();
    this.getAppData();
    // After a sign-up the welcome alert starts the walkthrough. A message from the registration
    // comes first, and the welcome follows 100 ms after it is closed, so the two alerts don't
    // overlap.
    if (params.register === true) {
      const registerMessage = typeof params.registerMessage === 'string' ? params.registerMessage : '';
      if (registerMessage !== '') {
        messageAlert('Bilgi Mesajı', registerMessage, () => this.later(100, this.showWelcomeMessage));
      } else {
        this.showWelcomeMessage();
      }
    }
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.unsubscribeFocus?.();
    this.removeBackHandler();
    for (const timer of this.timers) clearTimeout(timer);
  }

  /**
   * Delayed work goes through here so that unmounting can cancel it. The mounted test is a second
   * guard for the moment of running.
   */
  private later(ms: number, run: () => void) {
    this.timers.push(setTimeout(() => this.mounted && run(), ms));
  }

  /**
   * Puts the menu's actions into the route params, where code outside this component can call
   * them. setParams merges, so user_id and restaurant_id stay in place.
   */
  private onFocus = () => {
    const ids = this.ids;
    this.props.navigation.setParams({
      startTutorial: this.startTutorial,
      goContact: () => this.go(routeNames.contact, ids),
      goHelp: () => this.go(routeNames.help, ids),
      goProfile: () => this.go(routeNames.account, ids),
    });
    if (Platform.OS === 'android' && !this.backHandler) {
      this.backHandler = BackHandler.addEventListener('hardwareBackPress', this.handleBackPress);
    }
  };

  /**
   * Setting the field to null lets the next focus register the handler again.
   */
  private removeBackHandler() {
    this.backHandler?.remove();
    this.backHandler = null;
  }

  /**
   * The menu can stay mounted beneath the next screen, and hardware back subscriptions are global.
   * Without the removal, the question about closing the app could appear on that screen.
   */
  private go(name: string, params: object) {
    this.removeBackHandler();
    this.props.navigation.navigate(name, params);
  }

  private handleBackPress = () => {
    SystemAlert.alert(translate('Kapat'), translate('Uygulamayı kapatmak istiyor musunuz?'), [
      { text: translate('Evet'), onPress: () => ExitApp.exitApp() },
      { text: translate('Hayır'), style: 'cancel' },
    ]);
    // Returning true tells React Native that the press is handled, so the default back action does
    // not run while the question is open.
    return true;
  };

  private getKitchenSectionList() {
    // Used for the reply, the error and the permission case alike, so a failed request still
    // reveals the menu.
    const stop = () => this.mounted && this.setState({ kitchenSectionLoading: false });
    KitchenSectionListApi({
      params: { ...this.ids },
      onResponse: (reply: unknown) => {
        const { addEmail } = applyKitchenSectionReply(reply);
        stop();
        if (addEmail && this.mounted) this.go(routeNames.emailAdd, { user_id: this.ids.user_id });
      },
      onError: stop,
      onPermission: stop,
    });
  }

  /**
   * Only the velmora edition asks the service. In the other one loading ends immediately. The
   * resumed walkthrough is skipped after a registration, since the welcome alert starts at tile 0
   * itself.
   */
  private getAppData() {
    const register = this.props.route.params?.register === true;
    const stop = () => this.mounted && this.setState({ isLoading: false });
    if (!appIsVelmora) {
      stop();
      if (!register) this.setToolTip();
      return;
    }
    GetAppDataApi({
      params: { ...this.ids },
      onResponse: (reply: unknown) => {
        applyAppDataReply(reply);
        stop();
        if (!register) this.setToolTip();
      },
      onError: stop,
      onPermission: stop,
    });
  }

  private showWelcomeMessage = () => {
    SystemAlert.alert(
      translate('Aramıza Hoşgeldiniz'),
      translate('Uygulamamızdaki özellikleri yakından tanıyabilmeniz için size birkaç ipucu vereceğim.'),
      [
        {
          text: translate('Hemen Başla'),
          onPress: () => {
            if (!this.mounted) return;
            // With tutorialStarted false, closing this first bubble ends the showing. The stored 0
            // is what setToolTip reads on a later mount.
            this.setState({ toolTipIndex: 0, tutorialStarted: false });
            SetItem('TOOLTIP_INDEX', '0');
          },
        },
      ],
    );
  };

  /** The resumed walkthrough: one step per showing of the menu. */
  private setToolTip() {
    GetItem<string>({
      key: 'TOOLTIP_INDEX',
      defaultValue: '-1',
      onResponse: (stored: string) => {
        // A null step means there is nothing to show, and the stored value is left alone.
        const step = nextResumedStep(stored, this.edition);
        if (step === null) return;
        // The delay leaves time for the grid to be drawn before a bubble points at one of its
        // tiles.
        this.later(600, () => this.showToolTip(step));
      },
    });
  }

  private showToolTip(step: number) {
    SetItem('TOOLTIP_INDEX', String(step));
    // The effect runs in the setState callback, after the new step has been rendered.
    this.setState({ toolTipIndex: step }, () => this.applyEffect(resumedStepEffect(step, this.edition)));
  }

  /**
   * Opening the help overlay takes precedence over scrolling. The typeof test lets an offset of 0
   * through, which a plain truth test would drop.
   */
  private applyEffect(effect: StepEffect) {
    if (effect.openHelp) {
      this.setState({ helpStep: 'first' });
      return;
    }
    if (effect.scrollTo === 'end') this.list?.scrollToEnd({ animated: false });
    else if (typeof effect.scrollTo === 'number') this.list?.scrollToOffset({ offset: effect.scrollTo, animated: false });
  }

  /**
   * Scrolls to the top first, because the full walkthrough begins at tile 0, and shows the bubble
   * 200 ms later.
   */
  private startTutorial = () => {
    this.list?.scrollToOffset({ offset: 0, animated: true });
    this.later(200, () => this.setState({ toolTipIndex: 0, tutorialStarted: true }));
  };

  private closeToolTip = () => {
    const step = this.state.toolTipIndex;
    if (step === -1) return;
    // In resumed mode the bubble just disappears, except on the reservation list tile, where
    // closing it also opens that tile's screen.
    if (!this.state.tutorialStarted) {
      this.setState({ toolTipIndex: -1 });
      const tile = this.state.data[step];
      if (tile?.next === routeNames.reservationList) this.pressTile(tile);
      return;
    }
    // In full mode the result either has an end key, which leads to the help overlay, or carries
    // the next step and its effect.
    const result = closeFullStep(step, this.edition);
    if ('end' in result) {
      this.setState({ toolTipIndex: -1, tutorialStarted: false, helpStep: 'first' });
      return;
    }
    this.setState({ toolTipIndex: result.next }, () => this.applyEffect(result.effect));
  };

  private pressTile(tile: MenuTile) {
    // The kitchen section is read at the moment of the press, so a change since mounting is taken
    // into account.
    const params = tileParams(tile, this.ids, GetSelectedKitchenSection());
    // The floor's tables are asked for before its screen is drawn.
    if (tile.next === routeNames.floor) sendTablesAhead(params);
    this.go(tile.next, params);
  }

  private renderTile = ({ item, index }: { item: MenuTile; index: number }) => {
    const colors = this.app.theme.colors;
    const showing = this.state.toolTipIndex === index;
    const card = (
      <IconCard
        testID={`menu-tile-${item.next}`}
        width={this.tileWidth}
        icon={{ ...item.icon, size: 40, color: colors.primary }}
        title={translate(item.name)}
        disabled={showing}
        onPress={() => this.pressTile(item)}
        style={{ marginHorizontal: Tokens.horizontalItemSpacing2x, marginTop: Tokens.horizontalItemSpacing2x, marginBottom: Tokens.contentMargin }}
      />
    );
    // With no bubble showing, the bare card is enough. During a walkthrough all tiles are wrapped,
    // but only the one at toolTipIndex is visible and has its press disabled.
    if (this.state.toolTipIndex === -1) return card;
    return (
      <WalkthroughTooltip
        isVisible={showing}
        placement={tooltipPlacement(index)}
        onClose={this.closeToolTip}
        content={<Text testID="walkthrough-text">{translate(item.toolTipText)}</Text>}
      >
        {card}
      </WalkthroughTooltip>
    );
  };

  override render() {
    const loading = this.state.isLoading || this.state.kitchenSectionLoading;
    return (
      <PageContainer backgroundType="gradient" pageType="no-scroll" loading={loading} style={{ justifyContent: 'center', alignItems: 'center' }}>
        {loading ? null : (
          <View style={{ flex: 1 }}>
            <FlatList
              ref={(list) => {
                // React passes null when the grid is removed, which is why the scroll calls use
                // optional chaining.
                this.list = list;
              }}
              testID="menu-grid"
              data={this.state.data}
              extraData={this.state}
              numColumns={2}
              keyExtractor={(_item, index) => String(index)}
              showsVerticalScrollIndicator={false}
              renderItem={this.renderTile}
            />
            <HelpOverlay
              step={this.state.helpStep}
              onNext={() => this.setState(({ helpStep }) => ({ helpStep: nextHelpOverlayStep(helpStep), toolTipIndex: -1 }))}
            />
          </View>
        )}
      </PageContainer>
    );
  }
}
