import React from 'react';
import { Keyboard, View } from 'react-native';
import { AppContext, Button, PageContainer, ShowListModal, Title, Tokens, IsTablet, GetScreenWidth, type AppContextValue } from '../../components';
import { TextInput } from '../../components/fields/TextFields';
import { LoginApi } from '../../api';
import { LANGUAGE_DATA } from '../../core/loginState';
import { oneSignalId } from '../../core/settings';
import { translate } from '../../core/translate';
import { GenerateSecretPassword } from '../../core/utils';
import { Orientation } from '../../platform/orientation';
import { Push } from '../../platform/push';
import { routeNames } from '../../navigation/routeNames';
import { LanguageButton } from './LanguageButton';
import { messages, validateLogin } from './logic/forms';
import { readSignInReply } from './logic/replies';
import { checkFirstLaunch, restoreStoredLogin, storeNewLogin } from './logic/session';
import { applyLanguage, errorAlert, sessionStores, showFormFailure, type ScreenProps } from './shared';

interface State {
  username: string;
  password: string;
  isLoading: boolean;
  languageIndex: number;
}

/** The sign-in screen: restores a stored login on every focus, or signs in. */
export class Login extends React.Component<ScreenProps, State> {
  static override contextType = AppContext;
  private get app(): AppContextValue {
    return this.context as AppContextValue;
  }

  override state: State = { username: '', password: '', isLoading: true, languageIndex: -1 };
  private unsubscribeFocus?: () => void;
  private request = 0;
  private mounted = false;

  constructor(props: ScreenProps) {
    super(props);
    Push.setAppId(oneSignalId);
  }

  override componentDidMount(): void {
    this.mounted = true;
    Orientation.lockForDevice();
    // The navigator's focus event also comes for the first showing, so the restore runs once then.
    this.unsubscribeFocus = this.props.navigation.addListener('focus', this.getUser);
    checkFirstLaunch(sessionStores.kv, () => this.props.navigation.navigate(routeNames.register, { firstRegisterUser: true }));
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.unsubscribeFocus?.();
  }

  private getUser = () => {
    const restore = ++this.request;
    if (!this.state.isLoading) this.setState({ isLoading: true });
    restoreStoredLogin(sessionStores, {
      onMove: ({ user_id, restaurant_id }) => {
        if (restore !== this.request) return;
        this.props.navigation.navigate(routeNames.menu, { user_id, restaurant_id });
      },
      onShowForm: () => {
        if (restore === this.request && this.mounted) this.setState({ isLoading: false });
      },
    });
  };

  changeLanguage = (index: number) => {
    const entry = LANGUAGE_DATA[index];
    if (!entry) return;
    this.setState({ languageIndex: index }, () => applyLanguage(this.app, entry.value));
  };

  private openLanguages = () => {
    ShowListModal({
      context: this.app,
      data: LANGUAGE_DATA.map((entry) => ({ text: entry.text })),
      selectedIndex: this.state.languageIndex,
      onChangeValue: ({ selectedIndex }) => this.changeLanguage(selectedIndex),
    });
  };

  private loginControl = () => {
    if (this.state.isLoading) return; // one sign-in at a time
    const { username, password } = this.state;
    const failure = validateLogin(username, password);
    if (failure) {
      showFormFailure(failure);
      return;
    }
    const digest = GenerateSecretPassword(password);
    const request = ++this.request;
    this.setState({ isLoading: true });
    const stop = () => {
      if (request === this.request && this.mounted) this.setState({ isLoading: false });
    };
    LoginApi({
      params: { username, password: digest },
      onResponse: (reply: unknown) => {
        if (request !== this.request || !this.mounted) return;
        this.setState({ isLoading: false });
        const outcome = readSignInReply(reply);
        if (outcome.kind === 'wrong') errorAlert(messages.loginWrong);
        else if (outcome.kind === 'elsewhere') errorAlert(messages.loginElsewhere);
        else if (outcome.kind === 'invalid') errorAlert(messages.genericRetry);
        else {
          Keyboard.dismiss();
          storeNewLogin(sessionStores, outcome.token, { username, password: digest });
          // The form stays beneath the menu: after a logout the next person must type a password.
          this.setState({ password: '' });
          this.props.navigation.navigate(routeNames.menu, { user_id: outcome.user_id, restaurant_id: outcome.restaurant_id });
        }
      },
      onError: stop,
      onPermission: stop,
    });
  };

  override render() {
    const colors = this.app.theme.colors;
    const width = IsTablet() ? 350 : GetScreenWidth() * 0.85;
    return (
      <PageContainer backgroundType="gradient" pageType="keyboard-avoiding" loading={this.state.isLoading} style={{ justifyContent: 'center' }}>
        {this.state.isLoading ? null : (
          <>
            <View style={{ width, alignSelf: 'center' }}>
              <LanguageButton onPress={this.openLanguages} />
              <View testID="login-panel" style={{ backgroundColor: colors.background, borderRadius: Tokens.panelRadius, padding: Tokens.contentPadding2x }}>
                <View style={{ flexDirection: 'row', justifyContent: 'flex-end', marginBottom: Tokens.contentMargin }}>
                  <Button title={translate('Giriş')} wrapContent="wrap" onPress={() => undefined} />
                  <Button
                    testID="register-tab"
                    title={translate('Kayıt')}
                    type="filled"
                    wrapContent="wrap"
                    style={{ backgroundColor: colors.panel, marginLeft: Tokens.horizontalItemSpacing2x }}
                    titleStyle={{ color: colors.primary }}
                    onPress={() => this.props.navigation.navigate(routeNames.register, { changeLanguage: this.changeLanguage })}
                  />
                </View>
                <Title style={{ textAlign: 'center', marginBottom: Tokens.contentMargin }}>{translate('GİRİŞ')}</Title>
                <TextInput
                  testID="login-username"
                  title={`${translate('E-posta Adresi')} / ${translate('Kullanıcı Adı')}`}
                  value={this.state.username}
                  autoCapitalize="none"
                  onChangeText={(username) => this.setState({ username })}
                  style={{ marginBottom: Tokens.contentMargin }}
                />
                <TextInput
                  testID="login-password"
                  title={translate('Şifre')}
                  type="password"
                  value={this.state.password}
                  returnKeyType="send"
                  onSubmitEditing={this.loginControl}
                  onChangeText={(password) => this.setState({ password })}
                  style={{ marginBottom: Tokens.contentMargin }}
                />
                <View style={{ alignItems: 'flex-end', marginBottom: Tokens.contentMargin }}>
                  <Button
                    testID="forget-password"
                    type="textOnly"
                    wrapContent="wrap-center"
                    title={translate('Şifremi Unuttum')}
                    titleStyle={{ fontSize: 15, color: colors.primary }}
                    onPress={() => this.props.navigation.navigate(routeNames.forgetPassword)}
                  />
                </View>
                <Button testID="login-submit" title={translate('Giriş')} onPress={this.loginControl} />
              </View>
            </View>
          </>
        )}
      </PageContainer>
    );
  }
}
