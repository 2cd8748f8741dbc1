import React from 'react';
import { Button, Tokens } from '../../components';
import { TextInput } from '../../components/fields/TextFields';
import { translate } from '../../core/translate';

/** The e-mail address field over its send button; the button waits for a typed address. */
export function EmailEntry({
  testID,
  submitTestID,
  submitTitle,
  email,
  onChangeEmail,
  onSubmit,
}: {
  testID: string;
  submitTestID: string;
  /** The button's title, already translated. */
  submitTitle: string;
  email: string;
  onChangeEmail: (email: string) => void;
  onSubmit: () => void;
}) {
  return (
    <>
      <TextInput
        testID={testID}
        title={translate('E-posta Adresi')}
        autoCapitalize="none"
        value={email}
        onChangeText={onChangeEmail}
        style={{ marginBottom: Tokens.contentMargin }}
      />
      <Button testID={submitTestID} title={submitTitle} disabled={email === ''} onPress={onSubmit} />
    </>
  );
}
