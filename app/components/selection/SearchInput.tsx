/*
 * Draws a search field and decides when typed text is reported to the parent. The text on screen
 * lives in the field's own state and changes with each keystroke, while a SearchReporter kept for
 * the life of the field applies the minimum length and the delay. The search button and the
 * keyboard's submit key take a separate way and pass on the current text directly. When it is not
 * editable, the field is drawn as a button showing the placeholder.
 */
import React, { useEffect, useState } from 'react';
import { Platform, TextInput as PlatformTextInput, TouchableOpacity, View, type StyleProp, type TextInputProps as PlatformTextInputProps, type ViewStyle } from 'react-native';
import { translate } from '../../core/translate';
import { Button } from '../buttons/Button';
import { Icon, type IconDescriptor } from '../buttons/Icon';
import { IconButton } from '../buttons/IconButtons';
import { getAlignSelf, type WrapContent } from '../buttons/layout';
import { useColors } from '../theme/AppContext';
import { shadow } from '../theme/shadow';
import { Tokens } from '../tokens';
import { fontFor, Text } from '../typography/Typography';
import { SearchReporter } from './searchReport';

// The placeholder of a field that names none, translated once when the kit is loaded.
const defaultPlaceholder = translate('Ara');

export interface SearchInputProps extends Omit<PlatformTextInputProps, 'value' | 'onChangeText' | 'style' | 'placeholder'> {
  /**
   * Only a starting text: it seeds the state once, and later values from the parent do not change
   * what is shown.
   */
  value?: string;
  onChangeText?: (text: string) => void;
  minLength?: number;
  debounceTimeout?: number;
  placeholder?: string;
  leftIcon?: IconDescriptor;
  hideSearchIcon?: boolean;
  rightIcon?: IconDescriptor;
  onPressRightIcon?: () => void;
  rightIconSecond?: IconDescriptor;
  onPressRightIconSecond?: () => void;
  /**
   * Also lifts the minimum length and turns the return key into a search key.
   */
  showSearchButton?: boolean;
  onPressSearchButton?: (text: string) => void;
  editable?: boolean;
  onPress?: () => void;
  autoFocus?: boolean;
  wrapContent?: WrapContent;
  elevation?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A search field that reports what is typed through a minimum length and a delay. */
export function SearchInput({
  value,
  onChangeText,
  minLength,
  debounceTimeout,
  placeholder = defaultPlaceholder,
  leftIcon,
  hideSearchIcon = false,
  rightIcon,
  onPressRightIcon,
  rightIconSecond,
  onPressRightIconSecond,
  showSearchButton = false,
  onPressSearchButton,
  editable = true,
  onPress,
  autoFocus = false,
  wrapContent = 'no-wrap',
  elevation = true,
  style,
  ...platformProps
}: SearchInputProps) {
  const colors = useColors();
  const [text, setText] = useState<string>(value ?? '');
  // One reporter for all renders; a new one per render would lose hold of the pending report that
  // the next keystroke has to replace.
  const [reporter] = useState(() => new SearchReporter());

  useEffect(() => {
    // Goes around the reporter, so neither minimum length nor delay applies: 'çay' is reported as
    // soon as the field is mounted, while an empty value is not reported.
    if (value && onChangeText) onChangeText(value);
    // Without this a delayed report could reach a screen that is already gone.
    return () => reporter.cancel();
    // the starting value is reported once, when the field is created
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const changed = (t: string) => {
    setText(t);
    // The reporter is told the limits on each change, so new props count from the next keystroke.
    // A delayed report calls the onChangeText of the render in which the text was typed.
    reporter.change(t, { minLength, debounceTimeout, showSearchButton }, (reported) => onChangeText?.(reported));
  };
  const search = () => onPressSearchButton?.(text ?? '');

  const left: IconDescriptor = leftIcon ?? { family: 'MaterialIcons', name: 'search', size: 25, color: colors.secondaryText };
  const frame: StyleProp<ViewStyle> = [
    elevation ? shadow({ elevation: Tokens.elevationSecondary }) : null,
    {
      flexDirection: 'row',
      alignItems: 'center',
      padding: Tokens.contentPadding0_5x,
      borderRadius: Tokens.searchInputRadius,
      backgroundColor: colors.panel,
      alignSelf: getAlignSelf(wrapContent),
      minWidth: wrapContent === 'no-wrap' ? '100%' : undefined,
    },
    style,
  ];
  const leftIconView = hideSearchIcon ? null : <Icon icon={left} style={{ marginRight: Tokens.horizontalItemSpacing }} />;

  // Must stay below the hooks, so their order is the same when `editable` changes. The platform
  // props are not used in this branch.
  if (!editable) {
    return (
      <TouchableOpacity testID="searchInput.button" onPress={onPress} style={frame}>
        {leftIconView}
        <Text numberOfLines={1} style={{ flex: 1, color: colors.secondaryText, lineHeight: 40 }}>
          {placeholder}
        </Text>
      </TouchableOpacity>
    );
  }

  // The platform props come after the defaults and can replace the return key or submit handler,
  // but not the look, as `style` follows them. Value, text handler and placeholder are taken out
  // beforehand and cannot be overridden this way.
  return (
    <View style={frame}>
      {leftIconView}
      <PlatformTextInput
        testID="searchInput.input"
        value={text}
        onChangeText={changed}
        placeholder={placeholder}
        placeholderTextColor={colors.secondaryText}
        autoFocus={autoFocus}
        underlineColorAndroid="transparent"
        returnKeyType={showSearchButton ? 'search' : undefined}
        onSubmitEditing={showSearchButton ? search : undefined}
        {...platformProps}
        style={[
          { flex: 1, height: 40, color: colors.text, fontFamily: fontFor('regular'), fontSize: 16, padding: 0, borderWidth: 0, minWidth: 0 },
          Platform.OS === 'web' ? ({ outlineStyle: 'none' } as object) : null,
        ]}
      />
      {rightIcon ? <IconButton testID="searchInput.rightIcon" icon={rightIcon} onPress={onPressRightIcon} style={{ marginLeft: Tokens.horizontalItemSpacing }} /> : null}
      {rightIconSecond ? (
        <IconButton testID="searchInput.rightIconSecond" icon={rightIconSecond} onPress={onPressRightIconSecond} style={{ marginLeft: Tokens.horizontalItemSpacing3x }} />
      ) : null}
      {showSearchButton ? (
        <Button
          testID="searchInput.searchButton"
          type="textOnly"
          wrapContent="wrap"
          title={translate('Ara')}
          onPress={search}
          style={{ marginTop: Tokens.verticalItemSpacing1_5x, marginHorizontal: Tokens.horizontalItemSpacing }}
          titleStyle={{ fontSize: 14 }}
        />
      ) : null}
    </View>
  );
}
