/*
 * Holds two account screens: a menu that opens the settings screens and signs the user out, and a
 * language picker. Sign-out runs from a confirmation alert to runLogout, whose callbacks either
 * move on to the login screen or bring the menu back. The picker keeps just an index into
 * LANGUAGE_DATA in its state, and the language changes only when the button is pressed.
 */
import React from 'react';
import { View } from 'react-native';
import { AppContext, Button, PageContainer, Text, Tokens, type AppContextValue } from '../../components';
import { ActionRowGroup } from '../../components/cards/Cards';
import { Combobox } from '../../components/selection/Choices';
import { LogoutApi } from '../../api';
import { GetLanguage, LANGUAGE_DATA } from '../../core/loginState';
import { appIsVelmora } from '../../core/settings';
import { translate } from '../../core/translate';
import { SystemAlert } from '../../platform/alert';
import { DeviceInfo } from '../../platform/device';
import { routeNames } from '../../navigation/routeNames';
import { runLogout } from './logic/session';
import { applyLanguage, errorAlert, sessionStores, shortToast, type ScreenProps } from './shared';

/**
 * The titles are translation keys, not final texts: render translates them, so the rows follow the
 * current language. The discount row for children appears only when the flag is true, giving three
 * rows instead of two.
 */
export const accountRows = (velmora: boolean) =>
  velmora
    ? [
        { title: 'Bilgilerim', navigationName: routeNames.profile },
        { title: 'Çocukların İndirim Ayarları', navigationName: routeNames.childrenDiscountList },
        { title: 'Dil Ayarları', navigationName: routeNames.language },
      ]
    : [
        { title: 'Bilgilerim', navigationName: routeNames.profile },
        { title: 'Dil Ayarları', navigationName: routeNames.language },
      ];

/** The account menu: the settings screens, the sign-out and the app's version. */
export class Account extends React.Component<ScreenProps, { isLoading: boolean }> {
  static override contextType = AppContext;
  private get app(): AppContextValue {
    return this.context as AppContextValue;
  }

  override state = { isLoading: false };
  /**
   * Lets late sign-out callbacks see whether the screen is still there before they touch its
   * state.
   */
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Missing route params give undefined ids instead of an exception. The same pair goes to
   * whichever menu screen is opened and to the sign-out.
   */
  private get ids() {
    const params = this.props.route.params ?? {};
    return { restaurant_id: params.restaurant_id, user_id: params.user_id };
  }

  /**
   * Only the "Evet" button starts the sign-out; "Hayır" has no handler, so choosing it leaves the
   * screen as it was.
   */
  private askLogout = () => {
    SystemAlert.alert(translate('Bilgi Mesajı'), translate('Çıkış işlemini onaylıyor musunuz?'), [
      { text: translate('Evet'), onPress: this.logout },
      { text: translate('Hayır') },
    ]);
  };

  private logout = () => {
    // Ignores a confirmation that comes while a sign-out is already running. The busy state also
    // hides the menu, so the button cannot be pressed again meanwhile.
    if (this.state.isLoading) return;
    this.setState({ isLoading: true });
    // Shared by both failure callbacks: it brings the menu back for another try, and does nothing
    // once the screen is unmounted.
    const stop = () => this.mounted && this.setState({ isLoading: false });
    runLogout({
      stores: sessionStores,
      ids: { user_id: this.ids.user_id, restaurant_id: this.ids.restaurant_id },
      logoutApi: LogoutApi,
      onDone: () => this.props.navigation.navigate(routeNames.login),
      // Ends the busy state before the alert, so the menu is usable again once the alert is
      // dismissed. The other failure callback shows no alert from here.
      onRemoveFailed: () => {
        stop();
        errorAlert('Bir sorun oluştu. Lütfen tekrar deneyiniz.');
      },
      onRequestFailed: stop,
    });
  };

  override render() {
    const colors = this.app.theme.colors;
    // Each row is copied with its translated title, while navigationName stays untouched because
    // it is the route to open.
    const rows = accountRows(appIsVelmora).map((row) => ({ ...row, title: translate(row.title) }));
    return (
      <PageContainer pageType="no-scroll" spacing={false} loading={this.state.isLoading} style={{ paddingTop: Tokens.contentPadding }}>
        {this.state.isLoading ? null : (
          <>
            <View style={{ flex: 1 }}>
              <ActionRowGroup
                data={rows}
                titleStyle={{ fontWeight: '600', color: colors.secondaryText }}
                onPress={({ selectedItem }) => this.props.navigation.navigate(String(selectedItem.navigationName), this.ids)}
              />
              <View style={{ flex: 1 }} />
              <View style={{ alignItems: 'center', paddingBottom: Tokens.contentPadding }}>
                <Button
                  testID="logout"
                  type="textOnly"
                  wrapContent="wrap-center"
                  title={translate('Çıkış Yap')}
                  onPress={this.askLogout}
                  style={{ marginBottom: Tokens.contentMargin }}
                />
                <Text family="medium" style={{ color: colors.secondaryText }}>
                  {`${translate('Versiyon')} ${DeviceInfo.appVersion()}`}
                </Text>
              </View>
            </View>
          </>
        )}
      </PageContainer>
    );
  }
}

/** The language setting: applies the chosen language at once and stores it on the device. */
export class Language extends React.Component<ScreenProps, { selectedIndex: number }> {
  static override contextType = AppContext;
  private get app(): AppContextValue {
    return this.context as AppContextValue;
  }

  /**
   * Evaluated once per screen instance, so the list opens on the language in use: a match in the
   * second entry gives 1. A language that is not in the list gives -1, which disables the button
   * until an entry is picked.
   */
  override state = { selectedIndex: LANGUAGE_DATA.findIndex((entry) => entry.value === GetLanguage()) };

  private apply = () => {
    const entry = LANGUAGE_DATA[this.state.selectedIndex];
    // An index of -1 finds no entry, so nothing is applied and the screen stays open, even if this
    // is called without the disabled button in between.
    if (!entry) return;
    applyLanguage(this.app, entry.value);
    shortToast('Uygulama dili değiştirildi.');
    this.props.navigation.goBack();
  };

  /**
   * Picking an entry only moves the index; leaving the screen without pressing the button keeps
   * the old language.
   */
  override render() {
    return (
      <PageContainer pageType="no-scroll">
        <Combobox
          testID="language-combobox"
          title={translate('Dil')}
          required
          data={LANGUAGE_DATA.map((entry) => ({ text: translate(entry.text) }))}
          selectedIndex={this.state.selectedIndex}
          onChangeValue={({ selectedIndex }) => this.setState({ selectedIndex })}
          style={{ marginBottom: Tokens.contentMargin }}
        />
        <Button testID="language-apply" title={translate('Değişikliği Uygula')} disabled={this.state.selectedIndex === -1} onPress={this.apply} />
      </PageContainer>
    );
  }
}
