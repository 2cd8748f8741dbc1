/*
 * Passes the shared picker props to the native modal picker, adding the theme and an optional iOS
 * title.
 */
import React from 'react';
import { Text, View } from 'react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';
import type { DateTimePickerModalProps } from './types';

/**
 * accentColor is taken out here so that it does not reach the picker through rest.
 */
export function DateTimePickerModalView({ titleIOS, accentColor: _accent, isDarkModeEnabled = false, ...rest }: DateTimePickerModalProps) {
  const Header = () => (
    <View style={{ padding: 14, alignItems: 'center' }}>
      <Text style={{ fontSize: 16, color: '#8f8f8f' }}>{titleIOS}</Text>
    </View>
  );
  // Without a title the header stays undefined rather than an empty padded box.
  const props = { ...rest, isDarkModeEnabled, themeVariant: isDarkModeEnabled ? 'dark' : 'light', customHeaderIOS: titleIOS ? Header : undefined };
  return <DateTimePickerModal {...(props as unknown as React.ComponentProps<typeof DateTimePickerModal>)} />;
}
