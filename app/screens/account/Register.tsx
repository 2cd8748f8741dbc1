/*
 * Collects the details of a new business, lets the user pick a language and registers the account.
 * Submitting runs in two stages: the fields are validated, then an alert asks how rooms are
 * charged, and the answer sends the request. The reply is sorted into three failures, which return
 * to the filled form, and a success, which stores the login and opens the menu with register set.
 * isLoading hides the form during the request and blocks a second one.
 */
import React from 'react';
import { Keyboard, Platform, View } from 'react-native';
import { AppContext, Button, PageContainer, ShowListModal, Title, Tokens, IsTablet, GetScreenWidth, type AppContextValue } from '../../components';
import { TextInput } from '../../components/fields/TextFields';
import { EmailFormatControl } from '../../components/lists/format';
import { RegisterApi } from '../../api';
import { LANGUAGE_DATA } from '../../core/loginState';
import { translate } from '../../core/translate';
import { GenerateSecretPassword } from '../../core/utils';
import { SystemAlert } from '../../platform/alert';
import { routeNames } from '../../navigation/routeNames';
import { LanguageButton } from './LanguageButton';
import { messages, validateRegistration, type RegistrationFields } from './logic/forms';
import { readRegisterReply } from './logic/replies';
import { storeNewLogin } from './logic/session';
import { applyLanguage, errorAlert, sessionStores, showFormFailure, type ScreenProps } from './shared';

/**
 * Extending RegistrationFields keeps the typed values at the top level of state, so a field's key
 * is also its state key and the state can be passed to the validator as it is.
 */
interface State extends RegistrationFields {
  isLoading: boolean;
  /**
   * Position in LANGUAGE_DATA, or -1 while nothing has been picked on this screen.
   */
  languageIndex: number;
}

/**
 * The array order is the order on screen, and the last entry gets the send key that submits the
 * form. Titles are keys for translate. The type 'number' changes only the keyboard, so the phone
 * number remains a string.
 */
const fields: { key: keyof RegistrationFields; title: string; type?: 'number' | 'password'; noCaps?: boolean }[] = [
  { key: 'company', title: 'İşletme Adınız' },
  { key: 'telephone_no', title: 'Telefon Numaranız', type: 'number' },
  { key: 'username', title: 'E-posta Adresi', noCaps: true },
  { key: 'name', title: 'Adınız' },
  { key: 'surname', title: 'Soyadınız' },
  { key: 'password', title: 'Şifre', type: 'password' },
  { key: 'repeat_password', title: 'Tekrar Şifre', type: 'password' },
];

/** Sign-up of a new business; signs its owner in and opens the home menu in welcome mode. */
export class Register extends React.Component<ScreenProps, State> {
  static override contextType = AppContext;
  private get app(): AppContextValue {
    return this.context as AppContextValue;
  }

  override state: State = {
    company: '', telephone_no: '', username: '', name: '', surname: '', password: '', repeat_password: '',
    isLoading: false, languageIndex: -1,
  };
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    // Greets a first-time user with an alert whose single button has no action of its own.
    if (this.props.route.params?.firstRegisterUser === true) {
      SystemAlert.alert(translate('Aramıza Hoşgeldin'), translate('Hemen kayıt olup işletmendeki işleri kolaylaştırabilirsin.'), [
        { text: translate('Kayıta Başla') },
      ]);
    }
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  private openLanguages = () => {
    ShowListModal({
      context: this.app,
      data: LANGUAGE_DATA.map((entry) => ({ text: translate(entry.text) })),
      selectedIndex: this.state.languageIndex,
      // The rows are built from LANGUAGE_DATA in its own order, so the index of the chosen row
      // finds its entry directly.
      onChangeValue: ({ selectedIndex }) => {
        const entry = LANGUAGE_DATA[selectedIndex];
        // An index without an entry changes nothing, neither the selection nor the language.
        if (!entry) return;
        // The previous screen may pass a callback to keep its own selection in step. It is
        // optional and loosely typed, hence the test before the call.
        const changeLanguage = this.props.route.params?.changeLanguage;
        if (typeof changeLanguage === 'function') changeLanguage(selectedIndex);
        this.setState({ languageIndex: selectedIndex });
        // Applied immediately, so the language changes without the form being submitted. The typed
        // values are in state and are kept.
        applyLanguage(this.app, entry.value);
      },
    });
  };

  /**
   * Reached from the button and from the send key of the last field. Nothing is sent yet:
   * validation must pass first, and then the user has to choose one of the two payment types.
   */
  private sendInformation = () => {
    if (this.state.isLoading) return;
    const failure = validateRegistration(this.state, EmailFormatControl);
    if (failure) {
      showFormFailure(failure);
      return;
    }
    SystemAlert.alert(translate('Bilgi Mesajı'), translate('Odalar için ödeme yöntemini seçiniz.'), [
      { text: translate('Oda Başı Fiyat'), onPress: () => this.signUp('room') },
      { text: translate('Kişi Başı Fiyat'), onPress: () => this.signUp('person') },
    ]);
  };

  private signUp(roomPaymentType: 'room' | 'person') {
    // Tested again because the alert sits between the first check and this call, and a request may
    // have started meanwhile.
    if (this.state.isLoading) return;
    const { username, company, telephone_no, password, name, surname } = this.state;
    // Computed once, so the value sent to the service and the one stored for the login are the
    // same. The typed password itself is not sent.
    const digest = GenerateSecretPassword(password);
    this.setState({ isLoading: true });
    // Shared by the reply, error and permission cases. The form is drawn again with its values,
    // since these live in state and not in the inputs.
    const stop = () => this.mounted && this.setState({ isLoading: false });
    RegisterApi({
      textReplies: true,
      params: { username, company, telephone: telephone_no, password: digest, name, surname, room_payment_type: roomPaymentType, new_version: true },
      onResponse: (reply: unknown) => {
        // readRegisterReply reduces the reply to one kind. The three failure kinds each raise an
        // alert, and whatever remains is a success with a token and ids.
        const outcome = readRegisterReply(reply);
        stop();
        if (outcome.kind === 'error') errorAlert(messages.registerError);
        else if (outcome.kind === 'exists') errorAlert(messages.registerExists);
        else if (outcome.kind === 'invalid') errorAlert(messages.genericRetry);
        else {
          Keyboard.dismiss();
          // The login is handed to the stores before the menu is opened.
          storeNewLogin(sessionStores, outcome.token, { username, password: digest });
          // With register set, the menu shows its welcome alert and does not resume an earlier
          // walkthrough. A non-empty registerMessage is shown there before the welcome.
          this.props.navigation.navigate(routeNames.menu, {
            register: true,
            user_id: outcome.user_id,
            restaurant_id: outcome.restaurant_id,
            registerMessage: outcome.registerMessage,
          });
        }
      },
      onError: stop,
      onPermission: stop,
    });
  }

  override render() {
    const colors = this.app.theme.colors;
    // Tablets get a fixed 350, while other devices use 90 % of the screen, so a width of 400 gives
    // 360.
    const width = IsTablet() ? 350 : GetScreenWidth() * 0.9;
    return (
      <PageContainer backgroundType="gradient" pageType="no-scroll" loading={this.state.isLoading}>
        {this.state.isLoading ? null : (
          <>
            <View style={{ flex: 1, width, alignSelf: 'center', justifyContent: 'center' }}>
              <LanguageButton onPress={this.openLanguages} marginTop={Tokens.contentMargin2x} />
              <View
                testID="register-panel"
                style={{
                  backgroundColor: colors.background,
                  padding: Tokens.contentPadding2x,
                  borderRadius: Tokens.panelRadius,
                  overflow: 'hidden',
                  // The form scrolls inside a panel of 80 % of the page; on iOS the panel stays as small as its content.
                  ...(Platform.OS === 'ios' ? { maxHeight: '80%' } : { height: '80%' }),
                }}
              >
                <PageContainer pageType="keyboard" spacing={false} keyboardOffset={45} verticalSpacing={0} style={{ paddingBottom: 40 }}>
                  <View style={{ flexDirection: 'row', justifyContent: 'flex-end', marginBottom: Tokens.contentMargin }}>
                    <Button
                      testID="login-tab"
                      title={translate('Giriş')}
                      type="filled"
                      wrapContent="wrap"
                      style={{ backgroundColor: colors.panel, marginRight: Tokens.horizontalItemSpacing2x }}
                      titleStyle={{ color: colors.primary }}
                      onPress={() => this.props.navigation.navigate(routeNames.login)}
                    />
                    <Button title={translate('Kayıt')} wrapContent="wrap" titleStyle={{ fontWeight: 'bold' }} onPress={() => undefined} />
                  </View>
                  <Title style={{ textAlign: 'center', marginBottom: Tokens.contentMargin }}>{translate('KAYIT')}</Title>
                  {fields.map((field, index) => (
                    <TextInput
                      key={field.key}
                      testID={`register-${field.key}`}
                      title={translate(field.title)}
                      required
                      type={field.type === 'password' ? 'password' : 'default'}
                      keyboardType={field.type === 'number' ? 'decimal-pad' : undefined}
                      autoCapitalize={field.noCaps ? 'none' : undefined}
                      value={this.state[field.key]}
                      returnKeyType={index === fields.length - 1 ? 'send' : undefined}
                      onSubmitEditing={index === fields.length - 1 ? this.sendInformation : undefined}
                      onChangeText={(text) => this.setState({ [field.key]: text } as Pick<State, keyof RegistrationFields>)}
                      style={{ marginBottom: Tokens.contentMargin }}
                    />
                  ))}
                  <Button testID="register-submit" title={translate('Kaydol')} onPress={this.sendInformation} />
                </PageContainer>
              </View>
            </View>
          </>
        )}
      </PageContainer>
    );
  }
}
