import React from 'react';
import { View } from 'react-native';
import { Button, derivedTokens, useColors } from '../../components';
import { GetLanguage } from '../../core/loginState';
import { translate } from '../../core/translate';


/** The small round language button of the sign-in screens; its title is the current code. */
export function LanguageButton({ onPress, marginTop = 0 }: { onPress: () => void; marginTop?: number }) {
  const colors = useColors();
  const code = GetLanguage();
  return (
    <View style={{ alignItems: 'flex-end', marginTop, marginBottom: derivedTokens.contentMargin2x }}>
      <Button
        testID="language-button"
        type="filled"
        // "wrap" would pin the button to the start; the row's flex-end places it.
        wrapContent="wrap-center"
        title={code ? code : translate('Dil')}
        onPress={onPress}
        style={{ width: 40, height: 40, borderRadius: 20, backgroundColor: colors.panel, paddingHorizontal: 0 }}
        titleStyle={{ color: colors.primary }}
      />
    </View>
  );
}
