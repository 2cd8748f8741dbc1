/*
 * Tests the choice fields and the search field by rendering them in the kit's wrapper and pressing
 * or typing as a user would, with elements found by test ID or visible text. The modal is reached
 * through the wrapper's context, so a spy can record or count its calls. Where the order of calls
 * matters, they push words into one shared array. The search field's tests run on fake timers, so
 * that delays are stepped through exactly.
 */
import React, { useState } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithKit } from '../testing/renderWithKit';
import { CheckboxGroup, Combobox, MultiSelectCombobox } from './Choices';
import { SearchInput } from './SearchInput';
import type { MultiSelectItem } from './selectionRules';

const choices = [{ text: 'Türkçe', id: 1 }, { text: 'English', id: 2 }];
const icon = { family: 'MaterialIcons', name: 'add', size: 20 };

describe('Combobox', () => {
  test('a pick hides the modal, then reports the index', () => {
    const calls: string[] = [];
    const view = renderWithKit(<Combobox title="Dil" data={choices} onChangeValue={({ selectedIndex }) => calls.push(`pick ${selectedIndex}`)} />);
    // The spy logs instead of closing, so both calls land in one array and their order can be
    // compared. It must be in place before the pick, as the handler calls hideModal at that
    // moment.
    const hide = jest.spyOn(view.context().modal, 'hideModal').mockImplementation(() => calls.push('hide'));
    fireEvent.press(screen.getByTestId('combobox'));
    fireEvent.press(screen.getByText('English'));
    expect(calls).toEqual(['hide', 'pick 1']);
    hide.mockRestore();
  });

  test('right button with closeWhenFinish reports the index held at opening, then calls the button', () => {
    const calls: string[] = [];
    function Screen() {
      const [index, setIndex] = useState(0);
      return (
        <Combobox
          title="Bölüm"
          data={choices}
          selectedIndex={index}
          onChangeValue={({ selectedIndex }) => {
            calls.push(`report ${selectedIndex}`);
            setIndex(selectedIndex);
          }}
          rightButton={{ icon, closeWhenFinish: true, onPress: () => calls.push('button') }}
        />
      );
    }
    renderWithKit(<Screen />);
    fireEvent.press(screen.getByTestId('combobox'));
    fireEvent.press(screen.getByTestId('combobox.rightButton'));
    // The index was 0 at opening, so 0 is reported first. The button runs after it, so a selection
    // made by the button is not overwritten by that report.
    expect(calls).toEqual(['report 0', 'button']);
  });

  // Either condition alone must make the field inert: an empty list without a right button, or the
  // disabled flag with two choices present.
  test.each([
    ['no entries', { data: [] }],
    ['disabled', { data: choices, disabled: true }],
  ])('inert with %s: dimmed and ignores taps', (_label, props) => {
    const view = renderWithKit(<Combobox title="Dil" onChangeValue={() => undefined} {...props} />);
    const show = jest.spyOn(view.context().modal, 'showModal');
    fireEvent.press(screen.getByTestId('combobox'));
    expect(show).not.toHaveBeenCalled();
    expect(screen.getByTestId('combobox')).toHaveStyle({ opacity: 0.5 });
  });

  test('a right button keeps an empty field active; erase reports -1', () => {
    const changed = jest.fn();
    const view = renderWithKit(<Combobox title="Dil" data={[]} showClear rightButton={{ icon }} onChangeValue={changed} />);
    const show = jest.spyOn(view.context().modal, 'showModal');
    fireEvent.press(screen.getByTestId('combobox'));
    expect(show).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('combobox.clear'));
    expect(changed).toHaveBeenCalledWith({ selectedIndex: -1 });
  });
});

describe('CheckboxGroup', () => {
  test('reports a copy with the entry flipped and leaves the caller list alone', () => {
    const data = [{ text: 'Ayar 1', value: false }, { text: 'Ayar 2', value: true }];
    const changed = jest.fn();
    renderWithKit(<CheckboxGroup data={data} onChangeData={changed} />);
    fireEvent.press(screen.getByText('Ayar 1'));
    expect(changed.mock.calls[0][0]).toEqual([{ text: 'Ayar 1', value: true }, { text: 'Ayar 2', value: true }]);
    expect(data[0].value).toBe(false);
  });
});

describe('MultiSelectCombobox', () => {
  const guests: MultiSelectItem[] = [
    { text: 'Işık', value: 1, selected: true },
    { text: 'Ilgaz', value: 2, selected: false },
    { text: 'Ali', value: 3, selected: false },
  ];
  const contains = ({ textData, itemData }: { textData: string; itemData: string }) => itemData.includes(textData);

  test('ticks made during a search survive and are reported at once on the check button', () => {
    const changed = jest.fn();
    renderWithKit(<MultiSelectCombobox title="Misafir" data={guests} searchable searchFunction={contains} onChangeValue={changed} />);
    expect(screen.getByTestId('multiSelectCombobox.value').props.children).toBe('Işık');
    fireEvent.press(screen.getByTestId('multiSelectCombobox'));
    fireEvent.changeText(screen.getByTestId('searchInput.input'), 'ılg');
    expect(screen.getByText('Ilgaz')).toBeTruthy();
    expect(screen.queryByText('Ali')).toBeNull();
    // Ilgaz stands at index 0 of the filtered list but at index 1 of the full one, so the tick has
    // to be carried back to the right entry.
    fireEvent.press(screen.getByText('Ilgaz'));
    fireEvent.changeText(screen.getByTestId('searchInput.input'), '');
    fireEvent.press(screen.getByTestId('multiSelect.check'));
    expect(changed).toHaveBeenCalledTimes(1);
    // Order and length are those of the full list, and the earlier tick on Işık is kept: [true,
    // false, false] becomes [true, true, false].
    expect(changed.mock.calls[0][0].newData.map((g: MultiSelectItem) => g.selected)).toEqual([true, true, false]);
    expect(guests[1].selected).toBe(false);
  });

  test('a right button response with closeWhenFinish reports the new list', () => {
    const changed = jest.fn();
    const newList = [{ text: 'Yeni', value: 9, selected: true }];
    renderWithKit(
      <MultiSelectCombobox
        title="Hizmet"
        data={[]}
        rightButton={{ icon, closeWhenFinish: true, onPress: ({ onResponse }) => onResponse(newList) }}
        onChangeValue={changed}
      />,
    );
    fireEvent.press(screen.getByTestId('multiSelectCombobox'));
    fireEvent.press(screen.getByTestId('multiSelect.rightButton'));
    expect(changed).toHaveBeenCalledWith({ newData: newList });
  });

  test('three selected entries show "3 seçim"', () => {
    renderWithKit(<MultiSelectCombobox title="Misafir" data={guests.map((g) => ({ ...g, selected: true }))} onChangeValue={() => undefined} />);
    expect(screen.getByTestId('multiSelectCombobox.value').props.children).toBe('3 seçim');
  });
});

describe('SearchInput', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('searchInput.input'), text);

  test('minimum length and delay; clearing cancels the pending report', () => {
    const reported = jest.fn();
    renderWithKit(<SearchInput minLength={3} debounceTimeout={700} onChangeText={reported} />);
    type('a');
    type('ab');
    // 'a' and 'ab' are under three letters. 'abc' starts a 700 ms wait, 'abcd' replaces it after
    // 600 ms, and only 'abcd' is reported 700 ms later.
    type('abc');
    act(() => jest.advanceTimersByTime(600));
    type('abcd');
    act(() => jest.advanceTimersByTime(700));
    expect(reported.mock.calls).toEqual([['abcd']]);
    type('xyz');
    // An empty text is reported in spite of the minimum length, so a parent can drop its filter;
    // the pending 'xyz' never arrives.
    type('');
    act(() => jest.advanceTimersByTime(1000));
    expect(reported.mock.calls).toEqual([['abcd'], ['']]);
  });

  test('a search button lifts the minimum length and reports the current text at once', () => {
    const reported = jest.fn();
    const searched = jest.fn();
    renderWithKit(<SearchInput minLength={3} showSearchButton onPressSearchButton={searched} onChangeText={reported} />);
    type('a');
    expect(reported).toHaveBeenCalledWith('a');
    fireEvent.press(screen.getByTestId('searchInput.searchButton'));
    fireEvent(screen.getByTestId('searchInput.input'), 'submitEditing');
    // One call comes from the button and one from the keyboard's submit, both with a single
    // letter, which is below the minimum of three.
    expect(searched.mock.calls).toEqual([['a'], ['a']]);
  });

  test('a starting value is reported once; a pending report is dropped when the field goes', () => {
    const reported = jest.fn();
    const view = renderWithKit(<SearchInput value="çay" debounceTimeout={500} onChangeText={reported} />);
    // No timer has been advanced, so the starting text goes out without the 500 ms wait.
    expect(reported.mock.calls).toEqual([['çay']]);
    type('çayı');
    view.unmount();
    act(() => jest.advanceTimersByTime(1000));
    // Still one call: the wait for 'çayı' ended with the field, so nothing is reported to a screen
    // that is gone.
    expect(reported).toHaveBeenCalledTimes(1);
  });

  test('not editable: a button showing the placeholder', () => {
    const pressed = jest.fn();
    // The placeholder can be found as text because this mode draws a Text in place of the input.
    renderWithKit(<SearchInput editable={false} placeholder="Ürün Ara" onPress={pressed} />);
    fireEvent.press(screen.getByText('Ürün Ara'));
    expect(pressed).toHaveBeenCalled();
  });
});
