import React from 'react';
import { Button, PageContainer, Tokens } from '../../components';
import { TextInput } from '../../components/fields/TextFields';
import { translate } from '../../core/translate';
import { Orientation } from '../../platform/orientation';
import { validateNewPassword } from './logic/forms';
import { showFormFailure, type ScreenProps } from './shared';

interface NewPasswordState {
  password: string;
  passwordAgain: string;
  sending: boolean;
}

/**
 * A screen that sets a new password typed twice: checks the two fields and sends once at a
 * time; each screen says where the password goes.
 */
export abstract class NewPasswordScreen extends React.Component<ScreenProps, NewPasswordState> {
  override state = { password: '', passwordAgain: '', sending: false };
  protected mounted = false;
  /** The first field's test id; the second field and the button add "-again" and "-submit". */
  protected abstract readonly formTestID: string;
  protected readonly fieldsRequired: boolean = false;

  override componentDidMount(): void {
    this.mounted = true;
    Orientation.lockForDevice();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  /** Sends the checked password; `done` ends the sending state once the service has answered. */
  protected abstract send(password: string, done: () => void): void;

  private update = () => {
    if (this.state.sending) return;
    const { password, passwordAgain } = this.state;
    const failure = validateNewPassword(password, passwordAgain);
    if (failure) {
      showFormFailure(failure);
      return;
    }
    this.setState({ sending: true });
    this.send(password, () => this.mounted && this.setState({ sending: false }));
  };

  override render() {
    return (
      <PageContainer pageType="keyboard">
        <TextInput
          testID={this.formTestID}
          title={translate('Şifre')}
          type="password"
          required={this.fieldsRequired}
          value={this.state.password}
          onChangeText={(password) => this.setState({ password })}
          style={{ marginBottom: Tokens.contentMargin }}
        />
        <TextInput
          testID={`${this.formTestID}-again`}
          title={translate('Tekrar Şifre')}
          type="password"
          required={this.fieldsRequired}
          value={this.state.passwordAgain}
          onChangeText={(passwordAgain) => this.setState({ passwordAgain })}
          style={{ marginBottom: Tokens.contentMargin }}
        />
        <Button testID={`${this.formTestID}-submit`} title={translate('Güncelle')} onPress={this.update} />
      </PageContainer>
    );
  }
}
