/*
 * Resets a forgotten password in three screens that hand their data on through route params. The
 * first requests a code and passes on the address and its own sendCode, the second adds the typed
 * code, and the third sends both with the new password. The code screen checks just the form of
 * the code, so a wrong one is discovered at the last step, which then goes back.
 */
import React from 'react';
import { View } from 'react-native';
import { AppContext, Button, PageContainer, Text, Title, Tokens, type AppContextValue } from '../../components';
import { CodeContainer } from '../../components/fields/TextFields';
import { EmailFormatControl } from '../../components/lists/format';
import { ForgetPasswordApi, RefreshPasswordApi } from '../../api';
import { translate } from '../../core/translate';
import { FormatTime, GenerateSecretPassword } from '../../core/utils';
import { routeNames } from '../../navigation/routeNames';
import { Countdown, countdownStart, isCountdownOver, type CountdownClock } from './logic/countdown';
import { messages, validateCode, validateEmailOnly } from './logic/forms';
import { isCodeRefusal } from './logic/replies';
import { EmailEntry } from './EmailEntry';
import { NewPasswordScreen } from './NewPasswordScreen';
import { showFormFailure, shortToast, type ScreenProps } from './shared';

// Setting a new password without being signed in: the address, the mailed code, the new password.

/** First step: the account's e-mail address; the service mails a code to it. */
export class ForgetPassword extends React.Component<ScreenProps, { email: string; isLoading: boolean }> {
  override state = { email: '', isLoading: false };
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * A plain field rather than state, because setState may take effect later. Two quick taps could
   * both read an old state value, while this field changes at once.
   */
  private sending = false;

  /** Also handed to the code screen as `sendCode`, which repeats the request for the same address. */
  sendCode = () => {
    // One request at a time: a second tap (here or on the code screen's resend) waits for the first.
    if (this.sending) return;
    // Captured once, so the address passed to the code screen is the one the request was made for.
    const email = this.state.email;
    const failure = validateEmailOnly(email, EmailFormatControl);
    if (failure) {
      showFormFailure(failure);
      return;
    }
    this.sending = true;
    this.setState({ isLoading: true });
    // Runs on all three outcomes. The lock is released even after unmounting, as the code screen
    // still holds sendCode, but the state is touched only while mounted.
    const stop = () => {
      this.sending = false;
      if (this.mounted) this.setState({ isLoading: false });
    };
    ForgetPasswordApi({
      params: { email },
      onResponse: () => {
        stop();
        // A resend ends here too and passes the same address and function again.
        this.props.navigation.navigate(routeNames.codeVerify, { email, sendCode: this.sendCode });
      },
      onError: stop,
      onPermission: stop,
    });
  };

  override render() {
    return (
      <PageContainer pageType="no-scroll" loading={this.state.isLoading}>
        {this.state.isLoading ? null : (
          <>
            <EmailEntry
              testID="forget-email"
              submitTestID="forget-submit"
              submitTitle={translate('Şifremi Yenile')}
              email={this.state.email}
              onChangeEmail={(email) => this.setState({ email })}
              onSubmit={this.sendCode}
            />
          </>
        )}
      </PageContainer>
    );
  }
}

/** The text under the code cells while the countdown runs, and once it is over. */
export function countdownText(clock: CountdownClock): string {
  // The countdown state picks the text: a question once it is over, otherwise the remaining
  // minutes and seconds.
  if (isCountdownOver(clock)) return translate('Doğrulama kodunu almadınız mı ?');
  return `${translate('Yeni kod için kalan süre: ')}${FormatTime(clock.minutes)}:${FormatTime(clock.seconds)}`;
}

/** The mail text with the address in place of the first "XXX" of the translated text. */
export function codeSentText(email: string): string {
  // The replacement is a function so that dollar signs in the address stay literal. Given as a
  // string, "a$&b" would turn into "aXXXb".
  return translate('XXX email adresinize doğrulama kodunu gönderdik.').replace('XXX', () => email);
}

/** Second step: the four-character code, with a new code offered after three minutes. */
export class CodeVerify extends React.Component<ScreenProps, { code: string; clock: CountdownClock }> {
  static override contextType = AppContext;
  private get app(): AppContextValue {
    return this.context as AppContextValue;
  }

  override state = { code: '', clock: countdownStart };
  /**
   * The clock is copied into state as it changes, which redraws the text and finally reveals the
   * resend button.
   */
  private countdown = new Countdown((clock) => this.setState({ clock }));

  override componentDidMount(): void {
    this.countdown.start();
  }

  override componentWillUnmount(): void {
    // Stopped here so that no later tick sets state on an unmounted screen.
    this.countdown.stop();
  }

  private resend = () => {
    // Route params are loosely typed, so the value is tested before it is called. It is the first
    // screen's method and keeps that screen's address and lock.
    const sendCode = this.props.route.params?.sendCode;
    if (typeof sendCode === 'function') sendCode();
    this.countdown.start();
  };

  /**
   * The cell field passes its code directly, because state may not hold the last character yet
   * when onSend fires. The button passes nothing and falls back to state.
   */
  private submit = (code: string = this.state.code) => {
    const failure = validateCode(code);
    if (failure) {
      showFormFailure(failure);
      return;
    }
    // No request is made here. The code travels on with the address and is sent together with the
    // new password.
    this.props.navigation.navigate(routeNames.forgetPasswordChange, { email: this.props.route.params?.email, verificationCode: code });
  };

  override render() {
    const colors = this.app.theme.colors;
    const email = String(this.props.route.params?.email ?? '');
    // The resend button exists only while the countdown is over, so pressing it and restarting the
    // clock hides it again.
    const over = isCountdownOver(this.state.clock);
    return (
      <PageContainer pageType="no-scroll" verticalSpacing={Tokens.contentMargin}>
        <Title>{translate('Doğrulama Kodunu Giriniz')}</Title>
        <Text>{codeSentText(email)}</Text>
        <CodeContainer onChange={(code) => this.setState({ code })} onSend={(code) => this.submit(code)} />
        <Button
          testID="code-submit"
          title={translate('Gönder')}
          disabled={this.state.code.length !== 4}
          onPress={() => this.submit()}
          style={{ marginBottom: Tokens.contentMargin2x }}
        />
        <View style={{ alignItems: 'center' }}>
          <Text testID="countdown-text" family="medium" style={{ color: colors.secondaryText }}>
            {countdownText(this.state.clock)}
          </Text>
          {over ? (
            <Button
              testID="code-resend"
              type="textOnly"
              wrapContent="wrap-center"
              title={translate('Tekrar Gönder')}
              titleStyle={{ fontWeight: 'bold', fontSize: 14, color: colors.secondaryText }}
              onPress={this.resend}
            />
          ) : null}
        </View>
      </PageContainer>
    );
  }
}

/** Last step: the new password, sent with the typed code. */
export class ForgetPasswordChange extends NewPasswordScreen {
  protected readonly formTestID = 'new-password';

  /**
   * Called by the base class after both fields have passed validation. done has to run on every
   * outcome, because the base ignores further taps while its sending flag is set.
   */
  protected send(password: string, done: () => void): void {
    const params = this.props.route.params ?? {};
    RefreshPasswordApi({
      textReplies: true,
      params: { email: params.email, password: GenerateSecretPassword(password), verification_code: params.verificationCode },
      onResponse: (reply: unknown) => {
        done();
        // A refused code returns to the code screen, where it can be typed again. done has already
        // run, so the form is not left in its sending state.
        if (isCodeRefusal(reply)) {
          showFormFailure({ kind: 'showAlert', message: messages.wrongCode });
          this.props.navigation.goBack();
          return;
        }
        this.props.navigation.navigate(routeNames.login);
        shortToast('Şifreniz güncellendi. Bilgilerinizi girerek giriş yapabilirsiniz.');
      },
      onError: done,
      onPermission: done,
    });
  }
}
