import React from 'react';
import { View } from 'react-native';
import { AppContext, Icon, PageContainer, Text, Tokens, shadow, type AppContextValue } from '../../components';
import { EmailFormatControl } from '../../components/lists/format';
import { ChangePasswordApi, EmailAddApi } from '../../api';
import { GetInformation, GetUserInfo } from '../../core/loginState';
import { translate } from '../../core/translate';
import { GenerateSecretPassword } from '../../core/utils';
import { messages, validateEmailOnly } from './logic/forms';
import { readEmailAddToken, serviceAccepted } from './logic/replies';
import { storeAccessToken, storeUserInfo } from './logic/session';
import { EmailEntry } from './EmailEntry';
import { NewPasswordScreen } from './NewPasswordScreen';
import { errorAlert, sessionStores, shortToast, showFormFailure, type ScreenProps } from './shared';

// Changes of the signed-in user's login: the e-mail address the service asks for, and passwords.

/** The forced e-mail entry: from now on the address is the login name. */
export class EmailAdd extends React.Component<ScreenProps, { email: string; isLoading: boolean }> {
  static override contextType = AppContext;
  private get app(): AppContextValue {
    return this.context as AppContextValue;
  }

  override state = { email: '', isLoading: false };
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  private save = () => {
    if (this.state.isLoading) return;
    const email = this.state.email;
    const failure = validateEmailOnly(email, EmailFormatControl);
    if (failure) {
      showFormFailure(failure);
      return;
    }
    this.setState({ isLoading: true });
    const stop = () => this.mounted && this.setState({ isLoading: false });
    EmailAddApi({
      params: { email, user_id: this.props.route.params?.user_id },
      onResponse: (reply: unknown) => {
        const token = readEmailAddToken(reply);
        if (token === null) {
          // Nothing changed on the service: the stored login stays as it is.
          stop();
          errorAlert(messages.genericRetry);
          return;
        }
        storeAccessToken(sessionStores, token);
        const current = GetUserInfo();
        if (current) storeUserInfo(sessionStores, { username: email, password: current.password });
        shortToast('Email adresiniz kaydedildi.');
        this.props.navigation.goBack();
      },
      onError: stop,
      onPermission: stop,
    });
  };

  override render() {
    const colors = this.app.theme.colors;
    return (
      <PageContainer pageType="no-scroll" loading={this.state.isLoading}>
        {this.state.isLoading ? null : (
          <>
            <View
              style={[
                shadow({ elevation: Tokens.elevationSecondary }),
                {
                  backgroundColor: colors.panel,
                  padding: Tokens.contentPadding,
                  borderRadius: Tokens.borderRadius,
                  marginBottom: Tokens.contentMargin,
                  flexDirection: 'row',
                  alignItems: 'center',
                },
              ]}
            >
              <Icon icon={{ family: 'MaterialCommunityIcons', name: 'information', size: 25, color: colors.text }} />
              <Text style={{ flex: 1, marginLeft: Tokens.horizontalItemSpacing }}>
                {translate('Girişler bundan sonra e-posta adresi ile yapılacaktır. Lütfen e-posta adresini doğru bir şekilde yazarak kaydediniz.')}
              </Text>
            </View>
            <EmailEntry
              testID="email-add"
              submitTestID="email-add-submit"
              submitTitle={translate('Kaydet')}
              email={this.state.email}
              onChangeEmail={(email) => this.setState({ email })}
              onSubmit={this.save}
            />
          </>
        )}
      </PageContainer>
    );
  }
}

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/**
 * Whether a password change touches the stored credentials: only the account holder's own
 * change, accepted by the service, for the user who is signed in on this device.
 */
export function changesOwnCredentials(params: Record<string, unknown>, reply: unknown, signedInUserId: unknown): boolean {
  return params.isAccountHolder === true && serviceAccepted(reply) && sameId(params.changedUserId, signedInUserId) && sameId(params.changedUserId, params.currentUserId);
}

/** Sets a new password: the account holder's own (from the profile) or a staff member's. */
export class PasswordChange extends NewPasswordScreen {
  protected readonly formTestID = 'change-password';
  protected override readonly fieldsRequired = true;

  protected send(password: string, done: () => void): void {
    const params = this.props.route.params ?? {};
    const digest = GenerateSecretPassword(password);
    const fields: Record<string, unknown> = {
      current_user_id: params.currentUserId,
      changed_user_id: params.changedUserId,
      password: digest,
    };
    if (params.controlPermission === true) fields.control_permission = true;
    ChangePasswordApi({
      params: fields,
      onResponse: (reply: unknown) => {
        done();
        if (!serviceAccepted(reply)) {
          errorAlert(messages.genericRetry);
          return;
        }
        if (changesOwnCredentials(params, reply, GetInformation().user_id)) {
          const username = typeof params.username === 'string' && params.username !== '' ? params.username : GetUserInfo()?.username ?? '';
          storeUserInfo(sessionStores, { username, password: digest });
        }
        this.props.navigation.goBack();
        shortToast('Şifre güncellendi.');
      },
      onError: done,
      onPermission: () => {
        done();
        this.props.navigation.goBack();
      },
    });
  }
}
