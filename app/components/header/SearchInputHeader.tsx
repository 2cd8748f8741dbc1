import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { SearchInput, type SearchInputProps } from '../selection/SearchInput';
import { useColors } from '../theme/AppContext';
import { Tokens } from '../tokens';
import { HeaderIconButton, NavigationHeader, type HeaderNavigation } from './NavigationHeader';

/** The field's report rules when the header is not told otherwise. */
export const SEARCH_HEADER_MIN_LENGTH = 3;
export const SEARCH_HEADER_DEBOUNCE_TIMEOUT = 700;

export interface SearchInputHeaderProps extends Omit<SearchInputProps, 'style'> {
  navigation?: HeaderNavigation;
  back?: boolean;
  editable?: boolean;
  placeholder?: string;
  onChangeText?: (text: string) => void;
  /** A tap on a field that is not editable. */
  onPress?: () => void;
  searchInputStyle?: StyleProp<ViewStyle>;
  /** Only the back arrow's colour follows it; the bar itself is always the gradient one. */
  colorType?: 'gradient' | 'normal';
}

/** A header bar holding a back button and a search field. */
export function SearchInputHeader({
  navigation,
  back = true,
  editable = true,
  placeholder,
  onChangeText,
  onPress,
  searchInputStyle,
  colorType = 'normal',
  ...fieldProps
}: SearchInputHeaderProps) {
  const colors = useColors();
  // A key the caller names wins, also when it carries no value (no minimum, no delay).
  const minLength = 'minLength' in fieldProps ? fieldProps.minLength : SEARCH_HEADER_MIN_LENGTH;
  const debounceTimeout = 'debounceTimeout' in fieldProps ? fieldProps.debounceTimeout : SEARCH_HEADER_DEBOUNCE_TIMEOUT;

  return (
    <NavigationHeader
      navigation={navigation}
      colorType="gradient"
      renderHeader={() => (
        <View
          testID="searchInputHeader.row"
          style={{
            flex: 1,
            alignSelf: 'stretch',
            flexDirection: 'row',
            alignItems: 'center',
            paddingHorizontal: Tokens.contentPadding0_5x,
            paddingBottom: Tokens.contentPadding0_5x,
          }}
        >
          {back ? (
            <HeaderIconButton
              testID="searchInputHeader.back"
              icon={{
                family: 'Fontisto',
                name: 'angle-left',
                size: 22,
                color: colorType === 'gradient' ? colors.contrastText : colors.secondaryText,
              }}
              onPress={() => navigation?.goBack()}
            />
          ) : null}
          <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center', padding: Tokens.contentPadding0_25x }}>
            <SearchInput
              {...fieldProps}
              minLength={minLength}
              debounceTimeout={debounceTimeout}
              wrapContent="wrap"
              elevation
              editable={editable}
              placeholder={placeholder}
              onPress={onPress}
              onChangeText={onChangeText}
              style={[{ flex: 1 }, searchInputStyle]}
            />
          </View>
        </View>
      )}
    />
  );
}
