/*
 * Draws the kit's form inputs: a text field, a date or time field, a counter and a row of
 * verification-code cells. The text and date fields leave their value with the caller, report
 * edits through callbacks and share a frame whose label is lowered over an empty field and raised
 * over a filled one. In both, an effect brings the label back in line with the value whenever the
 * field is not being edited. The counter reports only presses, while the code row holds its digits
 * itself and hands out the joined code after each change.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Platform,
  TextInput as PlatformTextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps as PlatformTextInputProps,
  type ViewStyle,
} from 'react-native';
import { translate } from '../../core/translate';
import { DateLibrary } from '../../platform/dateLibrary';
import { DateTimePickerModalView, type DateTimePickerMode } from '../../platform/dateTimePicker';
import { IconButton } from '../buttons/IconButtons';
import { Icon, type IconDescriptor } from '../buttons/Icon';
import { ShowAlert, type AlertButton } from '../modal/ShowAlert';
import { useColors } from '../theme/AppContext';
import { shadow } from '../theme/shadow';
import { Tokens } from '../tokens';
import { fontFor, SubTitle, Text } from '../typography/Typography';
import { changeCell, CODE_CELLS } from './codeCells';
import { isValuePresent, valueText } from './fieldValue';
import { FloatingLabelFrame, useLabelPosition } from './FloatingLabelFrame';

/**
 * Height of the drawn text input, and also the minimum height of the whole frame when the field
 * has no title.
 */
const INPUT_HEIGHT = Platform.OS === 'ios' ? 30 : 40;

// ---------------------------------------------------------------- TextInput

export interface FieldInfo {
  title?: string;
  text?: string;
  firstButton?: AlertButton;
  secondButton?: AlertButton;
  /**
   * Replaces the default information icon as a whole; size and color are not merged in from the
   * default.
   */
  icon?: IconDescriptor;
}

/**
 * Widens the platform's value to numbers and null, and points style at the outer View instead of
 * the native input.
 */
export interface TextInputProps extends Omit<PlatformTextInputProps, 'value' | 'style'> {
  title?: string;
  value?: string | number | null;
  onChangeText?: (text: string) => void;
  /**
   * 'number' only picks the keyboard: the typed text is neither filtered nor parsed and reaches
   * onChangeText as a string.
   */
  type?: 'default' | 'password' | 'number';
  multiline?: boolean;
  required?: boolean;
  disabled?: boolean;
  /**
   * Has no effect on a disabled field, which is drawn without a shadow either way.
   */
  elevation?: boolean;
  /**
   * When false, a tap focuses the input straight away instead of waiting for the label to rise,
   * and the effect moves the label without animation.
   */
  makeAnimation?: boolean;
  info?: FieldInfo;
  /**
   * Also called with null when the input detaches, so the caller must not assume an instance.
   */
  onRef?: (input: PlatformTextInput | null) => void;
  style?: StyleProp<ViewStyle>;
}

/** The kit's text, number and password field in the floating-label frame. */
export function TextInput({
  title,
  value,
  onChangeText,
  type = 'default',
  multiline = false,
  required = false,
  disabled = false,
  elevation = true,
  makeAnimation = true,
  info,
  onRef,
  style,
  ...platformProps
}: TextInputProps) {
  const colors = useColors();
  const present = isValuePresent(value);
  // An empty string still counts as a title here; only undefined and null select the untitled
  // layout.
  const hasTitle = title !== undefined && title !== null;
  const label = useLabelPosition(present);
  const [focused, setFocused] = useState(false);
  const [shown, setShown] = useState(false);
  const input = useRef<PlatformTextInput | null>(null);
  // Carries the wish to focus from a tap to the effect that runs after the next render. It is a
  // ref because setting it must not cause a render of its own.
  const focusWhenDrawn = useRef(false);

  // A field that is not focused keeps its label where its value says: raised when it holds a
  // value (also one the screen fills in after a load), lowered when it is empty.
  useEffect(() => {
    // While the user is editing, the label stays where it is even if the text is deleted down to
    // nothing. Leaving the field changes focused, reruns this effect and lowers the label if the
    // value is still empty.
    if (focused) return;
    if (label.isRaised() !== present) label.move(present, { animated: makeAnimation });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [present, focused]);

  useEffect(() => {
    // By now the render with focused set has been committed, so the input has its real size. The
    // flag is cleared first, so that a later focus not started by a tap does not request focus
    // again.
    if (focused && focusWhenDrawn.current) {
      focusWhenDrawn.current = false;
      input.current?.focus();
    }
  }, [focused]);

  // A new function on each render, so React calls it with null and then with the instance again
  // after a re-render; onRef hears both calls.
  const attach = (ref: PlatformTextInput | null) => {
    input.current = ref;
    onRef?.(ref);
  };

  const tap = () => {
    if (disabled) return;
    // With a value the input is already on screen and can take focus at once. An empty titled
    // field without animation is still zero-sized at this point, so the flag makes the effect
    // repeat the request after drawing.
    if (present || !makeAnimation) {
      focusWhenDrawn.current = true;
      setFocused(true);
      input.current?.focus();
      return;
    }
    // An empty field first lets its label rise out of the way; the input is drawn and focused only
    // when the move reports that it is done.
    label.move(true, {
      onDone: () => {
        focusWhenDrawn.current = true;
        setFocused(true);
      },
    });
  };

  // When false, the input stays mounted at 0 by 0, so its ref exists while the lowered label takes
  // its place. An untitled field has no such label and is drawn at all times. With a title and no
  // focus, '' gives false, but the number 0 counts as present and gives true.
  const drawn = focused || present || !hasTitle;
  // Spread before platformProps, so a keyboardType or secureTextEntry given by the caller wins
  // over these defaults.
  const typeProps: Partial<PlatformTextInputProps> =
    type === 'password'
      ? { autoCapitalize: 'none', secureTextEntry: !shown, textContentType: 'password', autoComplete: 'password' }
      : type === 'number'
        ? { keyboardType: 'decimal-pad', returnKeyType: 'done' }
        : {};
  const infoIcon: IconDescriptor = info?.icon ?? { family: 'MaterialCommunityIcons', name: 'information', size: 20, color: colors.text };

  return (
    <View style={style}>
      <FloatingLabelFrame
        testID="textInput.frame"
        title={title}
        required={required}
        position={label.position}
        kind="field"
        active={focused}
        shadowOn={elevation && !disabled}
        disabled={disabled}
        minHeight={hasTitle ? 60 : INPUT_HEIGHT}
        onPress={tap}
        labelAccessory={
          info ? (
            <IconButton
              testID="textInput.info"
              icon={infoIcon}
              style={{ marginLeft: Tokens.horizontalItemSpacing }}
              onPress={() =>
                ShowAlert({ title: info.title ?? translate('Bilgi Mesajı'), message: info.text, firstButton: info.firstButton, secondButton: info.secondButton })
              }
            />
          ) : null
        }
      >
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <PlatformTextInput
            ref={attach}
            testID="textInput.input"
            value={valueText(value)}
            onChangeText={(text) => onChangeText?.(text)}
            editable={!disabled}
            multiline={multiline}
            numberOfLines={multiline ? 2 : 1}
            underlineColorAndroid="transparent"
            placeholderTextColor={colors.secondaryText}
            onFocus={(e) => {
              setFocused(true);
              platformProps.onFocus?.(e);
            }}
            onBlur={(e) => {
              setFocused(false);
              platformProps.onBlur?.(e);
            }}
            {...typeProps}
            {...platformProps}
            style={[
              { color: colors.text, fontFamily: fontFor('regular'), fontSize: 16, padding: 0, borderWidth: 0 },
              Platform.OS === 'web' ? ({ outlineStyle: 'none' } as object) : null,
              drawn ? { flex: 1, height: INPUT_HEIGHT, marginTop: hasTitle ? Tokens.contentMargin2x : 0 } : { width: 0, height: 0 },
            ]}
          />
          {type === 'password' ? (
            <IconButton
              testID="textInput.eye"
              icon={{ family: 'MaterialCommunityIcons', name: shown ? 'eye-off-outline' : 'eye-outline', size: 23, color: colors.text }}
              onPress={() => setShown((s) => !s)}
              // Kept at the right edge also while the input is not drawn yet (empty and unfocused).
              style={{ marginLeft: 'auto', marginTop: hasTitle ? Tokens.contentMargin2x : 0 }}
            />
          ) : null}
        </View>
      </FloatingLabelFrame>
    </View>
  );
}

// ---------------------------------------------------------------- DateTimePicker

export interface DateTimePickerProps {
  title?: string;
  value?: Date | null;
  mode?: DateTimePickerMode;
  /**
   * Receives null only from the erase button; closing the picker without confirming reports
   * nothing.
   */
  onChangeValue: (date: Date | null) => void;
  minimumDate?: Date;
  maximumDate?: Date;
  /**
   * Shows the erase button beside a chosen value; it does not govern whether the picker can be
   * dismissed.
   */
  cancellable?: boolean;
  locale?: string;
  confirmTextIOS?: string;
  cancelTextIOS?: string;
  titleIOS?: string;
  required?: boolean;
  disabled?: boolean;
  elevation?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Lets further picker options through to the modal. The compiler therefore accepts unknown prop
   * names without complaint.
   */
  [pickerProp: string]: unknown;
}

/**
 * Keyed by every picker mode, so adding a mode fails to compile until it has a format here.
 */
const FORMAT_OF: Record<DateTimePickerMode, string> = { time: 'LT', date: 'LL', datetime: 'LLL' };

export function dateFieldText(value: Date | null | undefined, mode: DateTimePickerMode): string {
  if (!value) return '';
  return DateLibrary.format(value, FORMAT_OF[mode] ?? 'LL');
}

/** A date or time field; the confirmed choice is reported as soon as the picker confirms it. */
export function DateTimePicker({
  title,
  value,
  mode = 'date',
  onChangeValue,
  minimumDate,
  maximumDate,
  cancellable = false,
  locale = 'tr_TR',
  confirmTextIOS = 'Kaydet',
  cancelTextIOS = 'İptal',
  titleIOS = 'Seçiniz',
  required = false,
  disabled = false,
  elevation = true,
  style,
  ...pickerProps
}: DateTimePickerProps) {
  const colors = useColors();
  // Besides Date objects, a non-empty value that the Date constructor can parse is accepted at run
  // time, although the prop type names only Date. Null, an empty string and unparseable text count
  // as no value.
  const present = value instanceof Date || (!!value && !Number.isNaN(new Date(value as unknown as string).getTime()));
  const label = useLabelPosition(present);
  const [open, setOpen] = useState(false);

  // The label is left alone while the picker is open; closing it changes open and triggers the
  // comparison with the current value.
  useEffect(() => {
    if (!open && label.isRaised() !== present) label.move(present);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [present, open]);

  const shownValue = present ? (value instanceof Date ? value : new Date(value as unknown as string)) : null;

  // With no value the picker starts at the current moment. pickerProps is spread first, so the
  // props named after it cannot be overridden through it.
  return (
    <>
      <FloatingLabelFrame
        testID="dateTimePicker.frame"
        title={title}
        required={required}
        position={label.position}
        kind="picker"
        active={open}
        shadowOn={elevation}
        disabled={disabled}
        onPress={() => {
          if (!disabled) setOpen(true);
        }}
        style={style}
      >
        {shownValue ? (
          <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: Tokens.contentMargin2x }}>
            <Text testID="dateTimePicker.value" numberOfLines={1} style={{ flex: 1 }}>
              {dateFieldText(shownValue, mode)}
            </Text>
            {cancellable ? (
              <IconButton
                testID="dateTimePicker.erase"
                icon={{ family: 'Entypo', name: 'erase', size: 25, color: colors.secondaryText }}
                style={{ marginLeft: Tokens.horizontalItemSpacing }}
                onPress={() => {
                  onChangeValue(null);
                  // Lowers the label at once instead of waiting for the emptied value to come back
                  // from the caller.
                  label.move(false);
                }}
              />
            ) : null}
          </View>
        ) : null}
      </FloatingLabelFrame>
      <DateTimePickerModalView
        {...pickerProps}
        isVisible={open}
        mode={mode}
        date={shownValue ?? new Date()}
        is24Hour
        isDarkModeEnabled={false}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        locale={locale}
        confirmTextIOS={confirmTextIOS}
        cancelTextIOS={cancelTextIOS}
        titleIOS={titleIOS}
        accentColor={colors.primary}
        onCancel={() => setOpen(false)}
        onConfirm={(date) => {
          // Closing also reruns the effect above, which then compares the label with whatever
          // value the caller kept after onChangeValue.
          setOpen(false);
          onChangeValue(date);
          label.move(true);
        }}
      />
    </>
  );
}

// ---------------------------------------------------------------- NumberChanger

export interface NumberChangerProps {
  number?: number;
  /**
   * The first button is minus and the second plus. Neither callback receives a number, so the
   * caller works out the new one from its own state.
   */
  onPressFirstButton: () => void;
  onPressSecondButton: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A minus/plus counter; the caller changes and bounds the number. */
export function NumberChanger({ number = 1, onPressFirstButton, onPressSecondButton, style }: NumberChangerProps) {
  const colors = useColors();
  // A plain helper called during render, not a component, so the buttons are not remounted when it
  // is recreated. The name serves as both the icon name and the testID suffix.
  const button = (name: 'minus' | 'plus', onPress: () => void) => (
    <TouchableOpacity
      testID={`numberChanger.${name}`}
      onPress={onPress}
      style={{ padding: Tokens.contentPadding0_5x, borderRadius: 15, backgroundColor: colors.primary }}
    >
      <Icon icon={{ family: 'MaterialCommunityIcons', name, size: 20, color: colors.contrastText }} />
    </TouchableOpacity>
  );
  // Appending 59 adds a hexadecimal alpha of 89/255, about 35 % opacity. This works only while
  // colors.primary is a six-digit hex color; a named or rgb() color would become invalid.
  return (
    <View style={[{ flexDirection: 'row', alignItems: 'center', borderRadius: Tokens.numberChangerRadius, backgroundColor: `${colors.primary}59` }, style]}>
      {button('minus', onPressFirstButton)}
      <SubTitle style={{ flex: 1, textAlign: 'center', color: colors.primary }}>{number}</SubTitle>
      {button('plus', onPressSecondButton)}
    </View>
  );
}

// ---------------------------------------------------------------- CodeContainer

export interface CodeContainerProps {
  /**
   * Receives the cells joined without placeholders, so a gap in the middle cannot be seen from the
   * code.
   */
  onChange: (code: string) => void;
  /**
   * Runs when the keyboard's submit key is pressed in any cell, even if some cells are still
   * empty.
   */
  onSend?: (code: string) => void;
  /**
   * Limits the text each cell accepts, not the number of cells, which is CODE_CELLS. It must be at
   * least 2 for overtyping: a cell holding 1 has to deliver '15' before changeCell can keep the 5.
   */
  codeLength?: number;
  /**
   * Applied after the cell's own props, so an entry of the same name replaces them, handlers
   * included. A style in here is overridden by the cell style that follows.
   */
  textInputProps?: Partial<PlatformTextInputProps>;
  style?: StyleProp<ViewStyle>;
}

/** The verification code typed one digit per cell, in four cells. */
export function CodeContainer({ onChange, onSend, codeLength = 4, textInputProps, style }: CodeContainerProps) {
  const colors = useColors();
  const [cells, setCells] = useState<string[]>(() => Array.from({ length: CODE_CELLS }, () => ''));
  const [highlighted, setHighlighted] = useState(0);
  const inputs = useRef<(PlatformTextInput | null)[]>([]);
  // Mirrors the newest cells outside of render, so that two changes arriving before a re-render
  // build on each other and submit reads the latest digits.
  const current = useRef(cells);

  const change = (index: number, typed: string) => {
    // With 7 in the first cell, typing 4 in cell 1 gives the cells 7, 4 and two empty ones, the
    // code '74' and focus on cell 2. A null result, from a delete in an empty cell, ends here
    // without calling onChange.
    const result = changeCell(current.current, index, typed);
    if (!result) return;
    current.current = result.cells;
    setCells(result.cells);
    onChange(result.code);
    if (result.focus !== null) inputs.current[result.focus]?.focus();
  };

  return (
    <View
      style={[
        shadow({ elevation: Tokens.elevationSecondary }),
        { flexDirection: 'row', alignSelf: 'stretch', backgroundColor: colors.panel, padding: Tokens.contentPadding, borderRadius: Tokens.borderRadius },
        style,
      ]}
    >
      {cells.map((text, index) => {
        // Follows the cell that was focused last. Nothing resets it on blur, so one cell stays
        // highlighted after the keyboard closes.
        const lit = index === highlighted;
        return (
          <PlatformTextInput
            key={index}
            testID={`codeContainer.cell.${index}`}
            ref={(ref) => {
              inputs.current[index] = ref;
            }}
            value={text}
            autoFocus={index === 0}
            maxLength={codeLength}
            keyboardType="decimal-pad"
            returnKeyType={index < CODE_CELLS - 1 ? 'next' : 'done'}
            onChangeText={(typed) => change(index, typed)}
            onFocus={() => setHighlighted(index)}
            onSubmitEditing={() => onSend?.(current.current.join(''))}
            {...textInputProps}
            style={[
              {
                flex: 1,
                height: 50,
                textAlign: 'center',
                fontSize: 20,
                fontWeight: '600',
                borderBottomWidth: 2,
                color: lit ? colors.primary : colors.text,
                borderBottomColor: lit ? colors.primary : colors.codeTextInputBorder,
                marginRight: index < CODE_CELLS - 1 ? Tokens.horizontalItemSpacing3x : 0,
              },
              Platform.OS === 'web' ? ({ outlineStyle: 'none', minWidth: 0 } as object) : null,
            ]}
          />
        );
      })}
    </View>
  );
}
