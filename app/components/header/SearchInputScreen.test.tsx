import React, { useState } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from '../typography/Typography';
import { renderWithKit } from '../testing/renderWithKit';
import { SearchInputHeader } from './SearchInputHeader';
import { SearchInputScreen, type SearchFinish, type SearchInputScreenParams } from './SearchInputScreen';

interface Guest {
  name: string;
}

/** Hosts the page the way the navigator does: the header it sets is drawn above it. */
function openSearch(params: SearchInputScreenParams<Guest>) {
  // Both mocks are returned with the render result, so a test can count back presses and header
  // registrations.
  const goBack = jest.fn();
  const setOptions = jest.fn();
  function Host() {
    // Empty on the first render: the page hands over its header only in `componentDidMount`, and
    // the state change then draws the field above it.
    const [header, setHeader] = useState<(() => React.ReactNode) | null>(null);
    const navigation = {
      goBack,
      setOptions: (options: { header?: () => React.ReactNode }) => {
        setOptions(options);
        // The header is itself a function, and a state setter calls a function it is given as an
        // updater. Wrapping it in another arrow stores the header instead of its result.
        if (options.header) setHeader(() => options.header!);
      },
    };
    // Kept in state so the page gets the same route object when `Host` renders again after the
    // header arrives.
    const [route] = useState({ params });
    return (
      <>
        {header ? header() : null}
        <SearchInputScreen navigation={navigation} route={route} />
      </>
    );
  }
  const result = renderWithKit(<Host />);
  return { ...result, goBack, setOptions };
}

const row = ({ item }: { item: Guest }) => <Text>{item.name}</Text>;
/**
 * Throws when the field is absent, so tests that expect no field query the test ID directly.
 */
const input = () => screen.getByTestId('searchInput.input');
const pressSearch = () => fireEvent.press(screen.getByTestId('searchInput.searchButton'));
/**
 * Uses the query form, which returns null instead of throwing, so it can assert both presence and
 * absence.
 */
const spinnerShown = () => screen.queryByTestId('searchScreen.loading') !== null;

/** Collects each request's onFinish so a test answers them in the order it likes. */
function requests() {
  // `text` is optional because right-icon requests carry only `onFinish`; typed and button
  // searches carry both.
  const calls: { text?: string; onFinish: SearchFinish<Guest> }[] = [];
  const fn = jest.fn((request: { text?: string; onFinish: SearchFinish<Guest> }) => {
    calls.push(request);
  });
  return { fn, calls };
}

describe('search button page (guest search)', () => {
  // Has no `onChangeText`, so typing alone sends no request and `calls[0]` is the first button
  // press. A `minLength` of 1 with no debounce lets typed text through at once. Both empty texts
  // are equal here; tests that must tell the card from the nothing-found line pass their own
  // params.
  const base = (onPressSearchButton: SearchInputScreenParams<Guest>['onPressSearchButton']): SearchInputScreenParams<Guest> => ({
    placeholder: 'Müşteri Adı',
    showSearchButton: true,
    onPressSearchButton,
    containerType: 'flatList',
    debounceTimeout: 0,
    minLength: 1,
    emptyText: 'Rezervasyon Bulunamadı',
    searchEmptyText: 'Rezervasyon Bulunamadı',
    renderItem: row,
  });

  test('empty page, spinner while searching, results, nothing-found line, typing removes it', () => {
    const search = requests();
    const { setOptions } = openSearch(base(search.fn));
    // Once, although storing the header made `Host` render again: the page registers its header on
    // mount, not on each render.
    expect(setOptions).toHaveBeenCalledTimes(1);
    expect(screen.getByPlaceholderText('Müşteri Adı')).toBeTruthy();
    expect(spinnerShown()).toBe(false);
    expect(screen.queryByText('Rezervasyon Bulunamadı')).toBeNull();

    fireEvent.changeText(input(), 'Ayşe');
    pressSearch();
    expect(search.calls[0].text).toBe('Ayşe');
    expect(spinnerShown()).toBe(true);
    // Answers change the page's state, so they run inside `act` to have the new view rendered
    // before the next assertion.
    act(() => search.calls[0].onFinish({ data: [{ name: 'Oda 12' }, { name: 'Oda 14' }] }));
    expect(spinnerShown()).toBe(false);
    expect(screen.getByText('Oda 12')).toBeTruthy();
    expect(screen.getByText('Oda 14')).toBeTruthy();

    fireEvent.changeText(input(), 'Zeynep');
    pressSearch();
    act(() => search.calls[1].onFinish({ data: [] }));
    expect(screen.queryByText('Oda 12')).toBeNull();
    expect(screen.getByText('Rezervasyon Bulunamadı')).toBeTruthy();

    // Nothing is sent here; the change of text by itself must take the line away.
    fireEvent.changeText(input(), 'Zeyne');
    expect(screen.queryByText('Rezervasyon Bulunamadı')).toBeNull();
  });

  test('a search that is never answered keeps the spinner; the keyboard search key searches too', () => {
    const search = requests();
    openSearch(base(search.fn));
    fireEvent.changeText(input(), 'Ali');
    // Sends the field's keyboard submit event, which must end in the same `onPressSearchButton`
    // callback as the button. The request is left unanswered, and nothing but an answer is
    // expected to stop the spinner.
    fireEvent(input(), 'submitEditing');
    expect(search.fn).toHaveBeenCalledTimes(1);
    expect(spinnerShown()).toBe(true);
  });

  test('a double tap sends the search once; the same search pressed again later is sent anew', () => {
    // The page compares press times from `Date.now`. Both first presses read 1000, a gap of 0 ms,
    // which is inside the 1500 ms window, so the second is dropped. The third reads 10000, a gap
    // of 9000 ms, so it is sent although the first was never answered.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000);
    const search = requests();
    openSearch(base(search.fn));
    fireEvent.changeText(input(), 'Ali');
    pressSearch();
    pressSearch();
    expect(search.fn).toHaveBeenCalledTimes(1);
    now.mockReturnValue(10_000);
    pressSearch();
    expect(search.fn).toHaveBeenCalledTimes(2);
    now.mockRestore();
  });

  test('only the latest request changes the page, each answer counts once, none after leaving', () => {
    const search = requests();
    const { unmount } = openSearch(base(search.fn));
    fireEvent.changeText(input(), 'Al');
    pressSearch();
    fireEvent.changeText(input(), 'Ali');
    pressSearch();
    // 'Al' is request 1 and 'Ali' request 2. The newer one answers first and is applied; the late
    // answer of request 1 no longer matches the latest number and must not empty the list.
    act(() => search.calls[1].onFinish({ data: [{ name: 'Oda 3' }] }));
    act(() => search.calls[0].onFinish({ data: [] }));
    expect(screen.getByText('Oda 3')).toBeTruthy();
    expect(screen.queryByText('Rezervasyon Bulunamadı')).toBeNull();
    // Request 2 is still the latest here, so the number check would let this through; it is
    // ignored because that request has already answered.
    act(() => search.calls[1].onFinish({ data: [] }));
    expect(screen.getByText('Oda 3')).toBeTruthy();

    fireEvent.changeText(input(), 'Alim');
    pressSearch();
    // Silences and counts `console.error`, so anything logged by the unmount or by the late answer
    // fails the test.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    unmount();
    // Needs no `act`: the page is closed, so the answer returns before it reaches `setState`.
    search.calls[2].onFinish({ data: [{ name: 'late' }] });
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  // Without a handler the page returns before it marks a search as started, otherwise the spinner
  // would wait for an answer nobody can give.
  test('a search button with nothing to run it neither spins nor fails', () => {
    openSearch({ ...base(undefined), onPressSearchButton: undefined });
    fireEvent.changeText(input(), 'Ali');
    pressSearch();
    expect(spinnerShown()).toBe(false);
  });
});

describe('first load', () => {
  test('an empty first load shows the empty card; results replace it; a later empty answer shows it again', () => {
    const search = requests();
    // Answers synchronously, while the page is still in `componentDidMount`, so the empty card is
    // already there when `openSearch` returns.
    const firstLoad = jest.fn(({ onFinish }: { onFinish: (list?: Guest[] | null) => void }) => onFinish([]));
    openSearch({
      runBeforeDataLoad: firstLoad,
      defaultLoading: true,
      showSearchButton: true,
      onPressSearchButton: search.fn,
      emptyText: 'Kayıt yok',
      searchEmptyText: 'Sonuç yok',
      renderItem: row,
    });
    expect(firstLoad).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Kayıt yok')).toBeTruthy();

    fireEvent.changeText(input(), 'Ali');
    pressSearch();
    act(() => search.calls[0].onFinish({ data: [{ name: 'Ali Veli' }] }));
    expect(screen.getByText('Ali Veli')).toBeTruthy();

    fireEvent.changeText(input(), 'Alim');
    pressSearch();
    // The two texts differ, which proves that after an empty first load a search without results
    // brings back the card and not the nothing-found line.
    act(() => search.calls[1].onFinish({ data: [] }));
    expect(screen.getByText('Kayıt yok')).toBeTruthy();
    expect(screen.queryByText('Sonuç yok')).toBeNull();
  });

  // A null list must end the loading just like a real one, and it leads to the empty card.
  test.each([
    ['a list', [{ name: 'Oda 1' }], 'Oda 1'],
    ['no list at all', null, 'Kayıt yok'],
  ])('defaultLoading spins until the first load answers %s', (_label, list, shown) => {
    // Replaced during mount by the page's own `onFinish`; storing it instead of calling it keeps
    // the first load open until the test answers.
    let finish: (list?: Guest[] | null) => void = () => {};
    openSearch({ runBeforeDataLoad: ({ onFinish }) => (finish = onFinish), defaultLoading: true, emptyText: 'Kayıt yok', renderItem: row });
    expect(spinnerShown()).toBe(true);
    act(() => finish(list));
    expect(spinnerShown()).toBe(false);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // No `containerType` is given, so the page takes the `ListView` branch. `containerProps` are
  // spread onto that list, which is how the label becomes findable.
  test('initial data is shown in the grid list with the caller’s list properties', () => {
    openSearch({ data: [{ name: 'Masa 1' }, { name: 'Masa 2' }], renderItem: row, containerProps: { accessibilityLabel: 'sonuçlar' } });
    expect(screen.getByText('Masa 2')).toBeTruthy();
    expect(screen.getByLabelText('sonuçlar')).toBeTruthy();
  });
});

describe('type-as-you-search', () => {
  // The page passes both keys to the header even when their values are undefined, and a key that
  // is present switches off the header's defaults of 3 characters and 700 ms. One letter is
  // therefore reported without any timer.
  test('params without minLength and debounceTimeout report every change at once', () => {
    const search = requests();
    openSearch({ onChangeText: search.fn, renderItem: row });
    fireEvent.changeText(input(), 'a');
    expect(search.calls.map((c) => c.text)).toEqual(['a']);
    expect(spinnerShown()).toBe(true);
  });

  test('minLength and debounceTimeout of the params reach the field', () => {
    // Installed before rendering, so the field's debounce timer is a fake one the test can step.
    jest.useFakeTimers();
    try {
      const search = requests();
      openSearch({ onChangeText: search.fn, minLength: 3, debounceTimeout: 500, renderItem: row });
      fireEvent.changeText(input(), 'ab');
      // Waits twice the debounce time, so the silence is due to the length, 2 of 3 characters, and
      // not to a timer still running.
      act(() => jest.advanceTimersByTime(1000));
      expect(search.fn).not.toHaveBeenCalled();
      fireEvent.changeText(input(), 'abc');
      // The boundary is exact: nothing at 499 ms, the report at 500 ms.
      act(() => jest.advanceTimersByTime(499));
      expect(search.fn).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(search.calls.map((c) => c.text)).toEqual(['abc']);
    } finally {
      // Runs even when an assertion throws, so fake timers do not leak into later tests.
      jest.useRealTimers();
    }
  });

  test('a starting value searches at once and the answer’s value is remembered', () => {
    const search = requests();
    openSearch({ value: 'Pizza', onChangeText: search.fn, renderItem: row });
    // No text was typed: the field reports the value it starts with, and the page sends it on
    // through the same handler as typed text.
    expect(search.calls.map((c) => c.text)).toEqual(['Pizza']);
    expect(input().props.value).toBe('Pizza');
    act(() => search.calls[0].onFinish({ data: [{ name: 'Pizza Margarita' }], value: 'Pizza' }));
    expect(screen.getByText('Pizza Margarita')).toBeTruthy();
  });

  test('a text that finds nothing shows the nothing-found line; a cleared field shows nothing', () => {
    const search = requests();
    openSearch({ onChangeText: search.fn, searchEmptyText: 'Sonuç yok', renderItem: row });
    fireEvent.changeText(input(), 'xyz');
    act(() => search.calls[0].onFinish({ data: [] }));
    expect(screen.getByText('Sonuç yok')).toBeTruthy();
    // Clearing the field is a search of its own, recorded as `calls[1]`. The line must vanish as
    // soon as the text changes, before that request is answered.
    fireEvent.changeText(input(), '');
    expect(screen.queryByText('Sonuç yok')).toBeNull();
    // An empty answer to an empty text must not bring the line back, though it still has to stop
    // the spinner.
    act(() => search.calls[1].onFinish({ data: [] }));
    expect(screen.queryByText('Sonuç yok')).toBeNull();
    expect(spinnerShown()).toBe(false);
  });

  test('an older text’s late answer does not replace the newer one’s', () => {
    const search = requests();
    openSearch({ onChangeText: search.fn, renderItem: row });
    fireEvent.changeText(input(), 'p');
    fireEvent.changeText(input(), 'pi');
    // Same rule as for the search button: 'pi' is the latest request, so the later answer to 'p'
    // is dropped.
    act(() => search.calls[1].onFinish({ data: [{ name: 'Pilav' }] }));
    act(() => search.calls[0].onFinish({ data: [{ name: 'Patates' }] }));
    expect(screen.getByText('Pilav')).toBeTruthy();
    expect(screen.queryByText('Patates')).toBeNull();
  });
});

describe('rows and right icons', () => {
  test('a row’s changeLoading shows the spinner in place of the list and hides it again', () => {
    let changeLoading: (flag: boolean) => void = () => {};
    openSearch({
      data: [{ name: 'Oda 5' }],
      containerType: 'flatList',
      renderItem: ({ item, changeLoading: change }) => {
        // Rows receive the page's spinner switch as an argument; keeping it lets the test call it
        // from outside the row.
        changeLoading = change;
        return <Text>{item.name}</Text>;
      },
    });
    act(() => changeLoading(true));
    expect(spinnerShown()).toBe(true);
    expect(screen.queryByText('Oda 5')).toBeNull();
    // Only the loading flag was changed, so the same row returns without a new request.
    act(() => changeLoading(false));
    expect(screen.getByText('Oda 5')).toBeTruthy();
  });

  test('right icons run their callbacks and their answers are applied', () => {
    // Two separate recorders show which callback each icon runs; the icons look alike and differ
    // only by test ID.
    const first = requests();
    const second = requests();
    const icon = { family: 'MaterialCommunityIcons', name: 'barcode-scan', size: 20 } as const;
    openSearch({ rightIcon: icon, onPressRightIcon: first.fn, rightIconSecond: icon, onPressRightIconSecond: second.fn, renderItem: row });
    fireEvent.press(screen.getByTestId('searchInput.rightIcon'));
    act(() => first.calls[0].onFinish({ data: [{ name: 'Kola' }] }));
    expect(screen.getByText('Kola')).toBeTruthy();
    fireEvent.press(screen.getByTestId('searchInput.rightIconSecond'));
    act(() => second.calls[0].onFinish({ data: [{ name: 'Ayran' }] }));
    expect(screen.getByText('Ayran')).toBeTruthy();
  });
});

describe('header', () => {
  // An absent param counts as true, because the page hides the arrow only for an explicit false.
  test.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('back param %s: back button shown %s, and it goes back', (back, shown) => {
    const { goBack } = openSearch({ back });
    const button = screen.queryByTestId('searchInputHeader.back');
    expect(button !== null).toBe(shown);
    // The hidden case has no button to press, so it ends with the check above.
    if (button) {
      fireEvent.press(button);
      expect(goBack).toHaveBeenCalledTimes(1);
    }
  });

  test('searchProps come last and override the page’s own header properties', () => {
    openSearch({ placeholder: 'Ara', searchProps: { placeholder: 'Müşteri', editable: false } });
    // A field that is not editable draws its placeholder as plain text, so it is found by text and
    // the input itself is absent.
    expect(screen.getByText('Müşteri')).toBeTruthy();
    expect(screen.queryByTestId('searchInput.input')).toBeNull();
  });

  test.each([
    ['normal', 'secondaryText'],
    ['gradient', 'contrastText'],
  ] as const)('a %s header draws its back arrow in %s', (colorType, role) => {
    const result = renderWithKit(<SearchInputHeader colorType={colorType} />);
    const colors = result.context().theme.colors as unknown as Record<string, string>;
    const arrow = screen.getByTestId('searchInputHeader.back');
    // The search can match more than one node of the same icon, as wrappers pass the props down;
    // the first match is enough.
    const glyphs = arrow.findAll((node) => node.props.name === 'angle-left' && typeof node.props.color === 'string');
    expect(glyphs.length).toBeGreaterThan(0);
    expect(glyphs[0].props.color).toBe(colors[role]);
    // If the theme gave both roles one colour, the check above would pass even with the roles
    // swapped.
    expect(colors.secondaryText).not.toBe(colors.contrastText);
  });

  // An empty object and keys set to undefined are different cases, because the header tests for
  // the key and not for its value. In the first row 'abc' is silent at 699 ms and reported at 700;
  // in the second 'a' is reported at once.
  test.each([
    ['keys absent: at least 3 characters, 700 ms', {}, 'ab', 'abc', 700],
    ['keys given without values: every change at once', { minLength: undefined, debounceTimeout: undefined }, null, 'a', 0],
  ])('%s', (_label, props, ignored, reported, delay) => {
    jest.useFakeTimers();
    try {
      const onChangeText = jest.fn();
      renderWithKit(<SearchInputHeader onChangeText={onChangeText} {...props} />);
      if (ignored) {
        fireEvent.changeText(input(), ignored);
        act(() => jest.advanceTimersByTime(2000));
        expect(onChangeText).not.toHaveBeenCalled();
      }
      fireEvent.changeText(input(), reported);
      if (delay > 0) {
        act(() => jest.advanceTimersByTime(delay - 1));
        expect(onChangeText).not.toHaveBeenCalled();
        act(() => jest.advanceTimersByTime(1));
      }
      // Rendered without the page, the header passes the plain text, not a request object with
      // `onFinish`.
      expect(onChangeText).toHaveBeenCalledWith(reported);
    } finally {
      jest.useRealTimers();
    }
  });
});
