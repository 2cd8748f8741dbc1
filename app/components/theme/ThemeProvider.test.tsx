/*
 * Tests the app-wide modal and the language switch, first as pure state functions and then through
 * a drawn `ThemeProvider`. The drawn tests call the context's functions inside `act` and read the
 * outcome from the props of `AnimatedModal`. They also call that component's callbacks by hand to
 * play a backdrop press, the back button or the end of the hide animation. Translation tables are
 * shared by the whole module, so the locale tests reset them after each run.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { AnimatedModal } from '../../platform/animatedModal';
import { GetProjectLocale, SetProjectLocale, translate } from '../../core/translate';
import { renderWithKit } from '../testing/renderWithKit';
import { AppContext, type AppContextValue } from './AppContext';
import { ThemeProvider } from './ThemeProvider';
import { applyHideModal, applyShowModal, initialModalState } from './modalState';

describe('app-wide modal state', () => {
  // `dismissable` stays undefined in the state instead of becoming true; the backdrop tests below
  // show that undefined counts as closable.
  it('a request without dismissable is closable; after hide the flag reads false', () => {
    const shown = applyShowModal(initialModalState(), { children: 'x' });
    expect(shown).toMatchObject({ modalVisible: true, dismissable: undefined, animationType: 'bottomModal' });
    expect(applyHideModal(shown)).toMatchObject({ modalVisible: false, modalChildren: null, dismissable: false, disableAnimation: false });
  });

  it('a second request replaces content and onDismiss (even with none) and keeps the animation unless it names one', () => {
    const first = jest.fn();
    const a = applyShowModal(initialModalState(), { children: 'a', onDismiss: first, animationType: 'fancy' });
    // Content and `onDismiss` belong to one request, so a missing `onDismiss` clears the earlier
    // one. The animation differs: "fancy" carries over until a request names another or the modal
    // is hidden.
    const b = applyShowModal(a, { children: 'b' });
    expect(b).toMatchObject({ modalChildren: 'b', onDismiss: undefined, animationType: 'fancy' });
    expect(applyShowModal(b, { children: 'c', animationType: 'default' }).animationType).toBe('default');
  });

  // `onDismiss` has to survive the hide, because the provider reads it from the state later, when
  // the animation has ended.
  it('hide keeps onDismiss and type, and resets the animation to the token', () => {
    const onDismiss = jest.fn();
    const hidden = applyHideModal(applyShowModal(initialModalState(), { onDismiss, type: 't', animationType: 'fancy' }));
    expect(hidden).toMatchObject({ onDismiss, type: 't', animationType: 'bottomModal' });
    expect(applyShowModal(hidden, {}).animationType).toBe('bottomModal');
  });
});

describe('ThemeProvider modal', () => {
  function setup() {
    const view = renderWithKit(<Text>page</Text>);
    // Looked up anew on each call, since an element found earlier could show props from before the
    // latest update.
    const modal = () => screen.UNSAFE_getByType(AnimatedModal);
    return { ...view, modal };
  }

  it('calls onDismiss only when the hide animation has ended, once', () => {
    const { context, modal } = setup();
    const onDismiss = jest.fn();
    act(() => context().modal.showModal({ children: <Text>panel</Text>, onDismiss }));
    expect(modal().props.isVisible).toBe(true);
    expect(screen.getByText('panel')).toBeTruthy();
    act(() => context().modal.hideModal());
    expect(modal().props.isVisible).toBe(false);
    expect(screen.queryByText('panel')).toBeNull();
    // The panel's content goes away at once, but the callback waits for the end-of-hide notice.
    expect(onDismiss).not.toHaveBeenCalled();
    act(() => modal().props.onModalHide());
    // The provider remembers the request id it has already answered, so a repeated notice for the
    // same request does nothing.
    act(() => modal().props.onModalHide());
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('hide then show in the same press stays shown with the new content and never calls the replaced onDismiss', () => {
    const { context, modal } = setup();
    const replaced = jest.fn();
    const next = jest.fn();
    act(() => context().modal.showModal({ children: <Text>first</Text>, onDismiss: replaced }));
    const visibility: boolean[] = [];
    // Both calls sit in one `act`, so their state updates are applied in order before the result
    // is read: the hide, then the show on top of it. The second request now owns `onDismiss`, and
    // the first one's callback is lost.
    act(() => {
      context().modal.hideModal();
      context().modal.showModal({ children: <Text>second</Text>, onDismiss: next });
    });
    visibility.push(modal().props.isVisible);
    expect(visibility).toEqual([true]);
    expect(screen.getByText('second')).toBeTruthy();
    // A late end-of-hide notice (from an earlier close) while shown calls nothing.
    act(() => modal().props.onModalHide());
    expect(replaced).not.toHaveBeenCalled();
    expect(next).not.toHaveBeenCalled();
    act(() => context().modal.hideModal());
    act(() => modal().props.onModalHide());
    expect(next).toHaveBeenCalledTimes(1);
    expect(replaced).not.toHaveBeenCalled();
  });

  // `closes` is the expected outcome for both ways of closing; a refused close leaves `isVisible`
  // true.
  it.each([
    ['closable by default', undefined, true],
    ['closable when true', true, true],
    ['not closable when false', false, false],
  ])('backdrop and back button: %s', (_label, dismissable, closes) => {
    const { context, modal } = setup();
    act(() => context().modal.showModal({ children: <Text>p</Text>, dismissable }));
    act(() => modal().props.onBackdropPress());
    expect(modal().props.isVisible).toBe(!closes);
    // Shown again because the backdrop press has closed the modal in the closable rows; the back
    // button needs an open modal to act on.
    act(() => context().modal.showModal({ children: <Text>p</Text>, dismissable }));
    act(() => modal().props.onBackButtonPress());
    expect(modal().props.isVisible).toBe(!closes);
  });

  it('runs onDismiss after a backdrop close too', () => {
    const { context, modal } = setup();
    const onDismiss = jest.fn();
    act(() => context().modal.showModal({ children: <Text>p</Text>, onDismiss }));
    act(() => modal().props.onBackdropPress());
    act(() => modal().props.onModalHide());
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('a "fancy" request fades its backdrop to 0.8 over 200 ms; the next plain request after hide is a bottom panel', () => {
    const { context, modal } = setup();
    act(() => context().modal.showModal({ children: <Text>p</Text>, animationType: 'fancy' }));
    expect(modal().props).toMatchObject({ backdropOpacity: 0.8, backdropTransitionInTiming: 200, animationInTiming: 200 });
    act(() => context().modal.hideModal());
    // This request names no animation. It gets the bottom panel because the hide put the default
    // animation back; without the hide, "fancy" would still apply.
    act(() => context().modal.showModal({ children: <Text>p</Text> }));
    expect(modal().props.style).toMatchObject({ justifyContent: 'flex-end', margin: 0 });
  });
});

describe('ThemeProvider locale', () => {
  // The table outlives the drawn tree, so a leftover English one would change the texts in later
  // tests.
  afterEach(() => SetProjectLocale(undefined));

  it('starts at "tr"; toggleLocale replaces the table and the current code', () => {
    const GenerateLocale = jest.fn((code: string): Record<string, string> => (code === 'en' ? { Masa: 'Table' } : {}));
    const { context } = renderWithKit(<Text>x</Text>, { GenerateLocale });
    // The provider only assumes "tr" as its start code; it doesn't call `GenerateLocale` until the
    // first switch.
    expect(context().locale.currentLocale).toBe('tr');
    act(() => context().locale.toggleLocale('en'));
    expect(GenerateLocale).toHaveBeenCalledWith('en');
    expect(GetProjectLocale()).toEqual({ Masa: 'Table' });
    expect(context().locale.currentLocale).toBe('en');
    act(() => context().locale.toggleLocale('xx'));
    // An unknown code yields an empty table that replaces the English one completely, with no
    // merging.
    expect(GetProjectLocale()).toEqual({});
    expect(context().locale.currentLocale).toBe('xx');
  });

  // The app starts with the start language's table already in force (here English).
  it.each([
    ['told the start language', 'en'],
    ['not told it', undefined],
  ])('a provider %s switches back to Turkish and every reader draws again', (_label, initialLocale) => {
    // The Turkish table is empty because the source texts are Turkish: `translate` gives back
    // "Masa" itself when it has no entry.
    const tables: Record<string, Record<string, string>> = { en: { Masa: 'Table' }, tr: {} };
    SetProjectLocale(tables.en);
    let context: AppContextValue | undefined;
    // Reading the context is what makes this component draw again. The provider gets the same
    // child element on its own updates, so React would otherwise skip it and leave the old text
    // standing.
    function Reader() {
      context = React.useContext(AppContext);
      return <Text testID="reader">{translate('Masa')}</Text>;
    }
    render(
      <ThemeProvider GenerateLocale={(code) => tables[code] ?? {}} initialLocale={initialLocale}>
        <Reader />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('reader').props.children).toBe('Table');
    // In the second row the provider reports "tr" while the English table is in force, as nobody
    // told it the start language.
    expect(context!.locale.currentLocale).toBe(initialLocale ?? 'tr');
    // For that row this switches to the code already held. The reader still changes from "Table"
    // to "Masa", because each switch stores a new locale record instead of comparing codes.
    act(() => context!.locale.toggleLocale('tr'));
    expect(screen.getByTestId('reader').props.children).toBe('Masa');
    expect(context!.locale.currentLocale).toBe('tr');
  });

  it('theme colours are the stored palette and stay after toggleTheme', () => {
    const { context } = renderWithKit(<Text>x</Text>, { velmora: true });
    expect(context().theme.colors.primary).toBe('#195BBF');
    // Toggling flips the theme's name and reads the stored palette again; no separate dark palette
    // is chosen, so the primary colour stays the same.
    act(() => context().theme.toggleTheme());
    expect(context().theme.colors.primary).toBe('#195BBF');
  });
});

