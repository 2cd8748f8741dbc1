/*
 * Drives the text, date and code fields by test ID and checks what they show and what they report
 * to their callers. Values are controlled by the caller in the text field tests, so typed text
 * appears only after a rerender, whereas the code cells show their own input at once. Focus moves
 * are read from the platform input's mocked `focus` method.
 */
import React from 'react';
import { TextInput as PlatformTextInput } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithKit } from '../testing/renderWithKit';
import { CodeContainer, DateTimePicker, TextInput } from './TextFields';

/**
 * Looked up afresh on each call, so assertions after a press or rerender read the current props.
 */
const input = () => screen.getByTestId('textInput.input');
const drawnAtFullSize = () => {
  // Styles can be nested arrays with empty slots; these are flattened and dropped first. A single
  // entry of width 0 then marks the input as collapsed.
  const flat = [input().props.style].flat(Infinity).filter(Boolean);
  return !flat.some((s: { width?: number }) => s.width === 0);
};

describe('TextInput', () => {
  // Numeric 0 is a real value and must show as "0" with the input drawn, which a plain truthiness
  // check would get wrong. Empty and undefined values leave the input collapsed.
  test.each([
    [0, '0', true],
    ['0', '0', true],
    ['', '', false],
    [undefined, '', false],
  ])('value %p shows %p; input drawn: %p', (value, shown, drawn) => {
    renderWithKit(<TextInput title="Adet" value={value} />);
    expect(input().props.value).toBe(shown);
    expect(drawnAtFullSize()).toBe(drawn);
  });

  test('a password field is a password field with an eye toggle', () => {
    renderWithKit(<TextInput title="Şifre" type="password" value="x" />);
    expect(input().props.secureTextEntry).toBe(true);
    expect(input().props.textContentType).toBe('password');
    expect(input().props.autoCapitalize).toBe('none');
    fireEvent.press(screen.getByTestId('textInput.eye'));
    expect(input().props.secureTextEntry).toBe(false);
  });

  test("the caller's settings win over the type's own", () => {
    // `number` brings the decimal keypad by itself, while the return key given here must survive
    // the type's defaults.
    renderWithKit(<TextInput title="Fiyat" type="number" returnKeyType="next" />);
    expect(input().props.keyboardType).toBe('decimal-pad');
    expect(input().props.returnKeyType).toBe('next');
  });

  test('a field filled by its screen after a load raises its label', () => {
    jest.useFakeTimers();
    const view = renderWithKit(<TextInput title="Ad" value="" />);
    view.rerender(<TextInput title="Ad" value="Ali" />);
    // 200 ms is longer than the frame's 150 ms label movement, so the animation has finished
    // before the input's width is checked.
    act(() => jest.advanceTimersByTime(200));
    expect(drawnAtFullSize()).toBe(true);
    jest.useRealTimers();
  });

  test('typing goes to the caller; a disabled field ignores taps', () => {
    const changed = jest.fn();
    const view = renderWithKit(<TextInput title="Ad" value="A" onChangeText={changed} />);
    fireEvent.changeText(input(), 'Al');
    expect(changed).toHaveBeenCalledWith('Al');
    expect(input().props.value).toBe('A'); // shown once the caller passes it back
    view.rerender(<TextInput title="Ad" value="A" onChangeText={changed} disabled />);
    fireEvent.changeText(input(), 'Alp');
    // Still the one call from before: the edit made while disabled is not reported.
    expect(changed).toHaveBeenCalledTimes(1);
    expect(input().props.editable).toBe(false);
  });
});

describe('DateTimePicker', () => {
  test('confirm reports the date at once; cancel reports nothing; erase reports null', () => {
    const changed = jest.fn();
    // Months count from zero, so 8 is September.
    const picked = new Date(2026, 8, 4, 10, 30);
    renderWithKit(<DateTimePicker title="Tarih" value={picked} cancellable onChangeValue={changed} />);
    fireEvent.press(screen.getByTestId('dateTimePicker.frame'));
    fireEvent.press(screen.getByTestId('dateTimePicker.cancel'));
    // Opening and cancelling must leave the caller untouched, which is why this is checked before
    // the picker is opened again.
    expect(changed).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('dateTimePicker.frame'));
    fireEvent.press(screen.getByTestId('dateTimePicker.confirm'));
    expect(changed).toHaveBeenCalledTimes(1);
    // Compared by time value, so the picker is free to report a new Date object.
    expect((changed.mock.calls[0][0] as Date).getTime()).toBe(picked.getTime());
    // Erase is pressed on the field after confirming, without opening the picker again.
    fireEvent.press(screen.getByTestId('dateTimePicker.erase'));
    expect(changed).toHaveBeenLastCalledWith(null);
  });

  test('a disabled field does not open', () => {
    renderWithKit(<DateTimePicker title="Tarih" disabled onChangeValue={() => undefined} />);
    fireEvent.press(screen.getByTestId('dateTimePicker.frame'));
    // `queryByTestId` gives null for an absent element, where `getByTestId` would throw.
    expect(screen.queryByTestId('dateTimePicker.confirm')).toBeNull();
  });
});

describe('CodeContainer', () => {
  const focus = PlatformTextInput.prototype.focus as jest.Mock;
  // `mock.contexts` holds the `this` of each call, here the input instance, whose testID tells
  // which cell was focused.
  const focusedCells = () => focus.mock.contexts.map((c: any) => c?.props?.testID);
  const cell = (i: number) => screen.getByTestId(`codeContainer.cell.${i}`);
  // The mock sits on the shared prototype, so calls from an earlier test would otherwise be
  // counted in the next.
  beforeEach(() => focus.mockClear());

  test('cells, code and focus moves', () => {
    const onChange = jest.fn();
    const onSend = jest.fn();
    renderWithKit(<CodeContainer onChange={onChange} onSend={onSend} />);
    expect(cell(0).props.autoFocus).toBe(true);
    fireEvent.changeText(cell(0), '1');
    expect(onChange).toHaveBeenLastCalledWith('1');
    expect(focusedCells()).toEqual(['codeContainer.cell.1']);
    // Typing into a filled cell delivers both characters; the newest one, "5", replaces the old
    // "1".
    fireEvent.changeText(cell(0), '15');
    expect(cell(0).props.value).toBe('5');
    fireEvent.changeText(cell(2), '3');
    // Cell 1 is still empty and is skipped, so cells 0 and 2 join to "53".
    expect(onChange).toHaveBeenLastCalledWith('53');
    // Drops the focus calls made while typing, leaving just the move back caused by the deletion.
    focus.mockClear();
    fireEvent.changeText(cell(2), '');
    expect(focusedCells()).toEqual(['codeContainer.cell.1']);
    fireEvent.changeText(cell(1), ''); // already empty: nothing happens
    // The four reports are "1", "5", "53" and "5"; clearing the empty cell adds none.
    expect(onChange).toHaveBeenCalledTimes(4);
    fireEvent(cell(3), 'submitEditing');
    expect(onSend).toHaveBeenCalledWith('5');
  });

  test('the highlighted cell follows the focus', () => {
    renderWithKit(<CodeContainer onChange={() => undefined} />);
    fireEvent(cell(2), 'focus');
    // Merges the cell's nested styles with later entries winning, then takes the underline colour.
    // Comparing cells with each other keeps the test free of theme values.
    const color = (i: number) => [cell(i).props.style].flat(Infinity).filter(Boolean).reduce((a: object, s: object) => ({ ...a, ...s }), {}).borderBottomColor;
    expect(color(2)).not.toBe(color(0));
    expect(color(0)).toBe(color(1));
    // A limit of 1 would keep a filled cell from receiving a second character, the overtyping that
    // the test above relies on.
    expect(cell(0).props.maxLength).toBe(4);
  });
});
