import React from 'react';
import { Modal as PlatformModal, Pressable, View } from 'react-native';
import { Icon, Text, Tokens, useColors } from '../../components';
import { translate } from '../../core/translate';
import type { HelpOverlayStep } from './logic/walkthrough';

/**
 * The two-step help overlay after the walkthrough: a pointing finger at the header's help
 * button, then at its info button. A tap on the backdrop moves on.
 */
export function HelpOverlay({ step, onNext }: { step: HelpOverlayStep; onNext: () => void }) {
  const colors = useColors();
  const first = step === 'first';
  return (
    <PlatformModal transparent animationType="slide" visible={step !== 'hidden'} onRequestClose={onNext}>
      <Pressable testID="help-overlay" onPress={onNext} style={{ flex: 1, backgroundColor: 'rgba(64,64,64,0.85)' }}>
        <View
          style={[
            { position: 'absolute', top: 70, maxWidth: 260 },
            first ? { right: 40 + Tokens.horizontalItemSpacing2x, alignItems: 'flex-end' } : { left: 70, alignItems: 'flex-start' },
          ]}
        >
          <Icon icon={{ family: 'MaterialCommunityIcons', name: 'hand-pointing-up', size: 40, color: colors.contrastText }} />
          <Text family="bold" style={{ fontSize: 17, color: colors.contrastText, marginTop: Tokens.contentMargin, textAlign: first ? 'right' : 'left' }}>
            {first
              ? translate('Diğer sorularınız için sağ üstten yardım ekranına gidebilirsiniz.')
              : translate('Eğitimi tekrar başlatmak için buraya basınız')}
          </Text>
        </View>
      </Pressable>
    </PlatformModal>
  );
}
