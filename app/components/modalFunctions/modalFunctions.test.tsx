/*
 * Exercises the modal openers against a rendered page, chiefly for the order in which the modal
 * hides and the caller's callback runs. renderWithKit supplies a live context; a test calls an
 * opener inside act, presses what appears, then reads the shared AnimatedModal or a plain array
 * that callbacks push into. The first group hands the context to an opener as an argument. The
 * second group captures openers that hooks return while a component renders, so the component has
 * to be rendered before the opener is called.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AnimatedModal } from '../../platform/animatedModal';
import { renderWithKit } from '../testing/renderWithKit';
import { ActionRow } from '../cards/Cards';
import { SearchInput } from '../selection/SearchInput';
import { fontFor } from '../typography/Typography';
import { ShowListModal, ShowOperationModal, ShowOptionModal, useShowInputModal, useShowOperationModal } from './modalFunctions';

/**
 * UNSAFE_getByType throws unless exactly one match is mounted, so this also relies on a single
 * AnimatedModal serving the whole app.
 */
const visible = () => screen.UNSAFE_getByType(AnimatedModal).props.isVisible as boolean;

/** The context with its hideModal recorded into `log`, to see what ran first. */
function recording(context: ReturnType<ReturnType<typeof renderWithKit>['context']>, log: string[]) {
  // The real hideModal is kept and called after logging, so visible() still reflects the press.
  // Spreading builds new objects and leaves the context passed in as it was.
  const { hideModal } = context.modal;
  return { ...context, modal: { ...context.modal, hideModal: () => { log.push('hide'); hideModal(); } } };
}

describe('modal functions', () => {
  it('a pick hides the modal before onChangeValue runs, and reports its position', () => {
    const { context } = renderWithKit(<Text>page</Text>);
    const log: string[] = [];
    const onChangeValue = jest.fn((v: { selectedIndex: number }) => log.push(`pick ${v.selectedIndex}`));
    // The opener is called outside a React event, so act is needed to flush the state change
    // before the screen is queried.
    act(() => ShowListModal({ context: recording(context(), log), data: [{ text: 'Item', id: 1 }, { text: 'Item 2', id: 2 }], selectedIndex: 0, onChangeValue }));
    fireEvent.press(screen.getByText('Item 2'));
    // Item 2 sits at position 1, so 'pick 1' shows that the pressed row is reported, not the
    // selectedIndex of 0 given at opening nor the item's id of 2.
    expect(log).toEqual(['hide', 'pick 1']);
    expect(visible()).toBe(false);
  });

  // Leaving selectedIndex undefined falls back to -1, which matches no position, so no entry is
  // highlighted; 1 highlights the second entry alone.
  it.each([
    [undefined, []],
    [1, ['Item 2']],
  ])('with selectedIndex %p the entries in primary are %p', (selectedIndex, inPrimary) => {
    const { context } = renderWithKit(<Text>page</Text>);
    const primary = context().theme.colors.primary;
    act(() => ShowListModal({ context: context(), data: [{ text: 'Item' }, { text: 'Item 2' }], selectedIndex }));
    const coloured = ['Item', 'Item 2'].filter((t) => {
      const style = [screen.getByText(t).props.style].flat(Infinity) as { color?: string }[];
      // Later entries of a React Native style array win, so the last colour found in the flattened
      // list is the one that takes effect.
      return style.filter(Boolean).map((s) => s.color).filter(Boolean).pop() === primary;
    });
    expect(coloured).toEqual(inPrimary);
  });

  // Here one modal opens another through the same app-wide slot. The panel must hide before the
  // entry runs; in the reverse order the hide would close the list that the entry had just opened.
  it('an operation entry that opens a pick list keeps the app-wide modal open with the list', () => {
    const { context } = renderWithKit(<Text>page</Text>);
    act(() =>
      ShowOperationModal({
        context: context(),
        data: [{ title: 'Choose', onPress: () => ShowListModal({ context: context(), data: [{ text: 'Picked' }] }) }, { title: 'Nothing' }],
      }),
    );
    fireEvent.press(screen.getByText('Choose'));
    // The hide and the following show happen within one press, so the modal ends up visible, with
    // the list in place of the panel.
    expect(visible()).toBe(true);
    expect(screen.getByText('Picked')).toBeTruthy();
    expect(screen.queryByText('Choose')).toBeNull();
  });

  // The handler checks for onPress before calling it, so the press must neither throw nor leave
  // the panel open.
  it('an operation entry without onPress only closes the panel', () => {
    const { context } = renderWithKit(<Text>page</Text>);
    act(() => ShowOperationModal({ context: context(), data: [{ title: 'Nothing' }] }));
    fireEvent.press(screen.getByText('Nothing'));
    expect(visible()).toBe(false);
  });

  it('the option card: options in order, the close button calls none, a choice hides then calls', () => {
    const { context } = renderWithKit(<Text>page</Text>);
    const calls: string[] = [];
    const show = () =>
      ShowOptionModal({
        context: recording(context(), calls),
        children: <Text>Please choose</Text>,
        firstOption: { title: 'Pieces', onPress: () => calls.push('pieces') },
        secondOption: { title: 'Credit', onPress: () => calls.push('credit') },
        thirdOption: { title: 'Cash', onPress: () => calls.push('cash') },
      });
    act(show);
    expect(screen.UNSAFE_getByType(AnimatedModal).props.backdropOpacity).toBe(0.8);
    // A Text shows up in the tree both as a component and as the platform element it renders.
    // Keeping nodes whose type is a string counts the platform elements, so a title is not listed
    // twice.
    const titles = screen.UNSAFE_root.findAll((n) => ['Pieces', 'Credit', 'Cash'].includes(n.props.children) && typeof n.type === 'string').map((n) => n.props.children);
    expect(titles).toEqual(['Pieces', 'Credit', 'Cash']);
    // Merging the flattened styles from left to right gives the effective style, with later
    // entries overriding earlier ones.
    const optionTitle = Object.assign({}, ...[screen.getByText('Pieces').props.style].flat(Infinity).filter(Boolean));
    expect(optionTitle).toEqual(expect.objectContaining({ fontSize: 14, fontFamily: fontFor('regular'), color: context().theme.colors.primary }));
    fireEvent.press(screen.getByTestId('option-modal-close'));
    expect(visible()).toBe(false);
    // Closing logs a hide and nothing else, which proves that no option callback ran.
    expect(calls).toEqual(['hide']);
    act(show);
    fireEvent.press(screen.getByText('Pieces'));
    // The log is shared by both openings: the first 'hide' comes from the close button, and 'hide'
    // then 'pieces' come from the choice.
    expect(calls).toEqual(['hide', 'hide', 'pieces']);
  });

  it('does not change the list it is given', () => {
    const { context } = renderWithKit(<Text>page</Text>);
    // Writing to a frozen object throws in strict mode, so an opener that sorted, pushed to or
    // annotated its input would fail here.
    const data = Object.freeze([Object.freeze({ text: 'A' })]);
    expect(() => act(() => ShowListModal({ context: context(), data }))).not.toThrow();
  });

  it('operation entries are arrowless square action rows with their icon, in order', () => {
    const { context } = renderWithKit(<Text>page</Text>);
    const icon = { family: 'MaterialIcons', name: 'print', size: 20 };
    act(() => ShowOperationModal({ context: context(), data: [{ title: 'Yazdır', icon }, { title: 'Sil' }] }));
    const rows = screen.UNSAFE_getAllByType(ActionRow);
    expect(rows.map((r) => r.props.title)).toEqual(['Yazdır', 'Sil']);
    // The icon object is expected to reach the row with the same content, while the arrow and the
    // rounded corners are switched off by the panel itself.
    expect(rows[0].props).toEqual(expect.objectContaining({ leftIcon: icon, showArrow: false, borderRadius: false }));
    expect(screen.queryByTestId('row.arrow')).toBeNull();
  });
});

describe('modal openers bound to a drawing component', () => {
  it('useShowOperationModal: a press hides the panel, then runs the entry with the selected item', () => {
    const log: string[] = [];
    // Filled in while Screen renders, which is why the calls below use a non-null assertion after
    // renderWithKit.
    let open: ((selected: { id: number }) => void) | undefined;
    function Screen() {
      [open] = useShowOperationModal<{ id: number }>([{ title: 'Düzenle', onPress: (selected) => log.push(`edit ${selected?.id}`) }]);
      return null;
    }
    renderWithKit(<Screen />);
    act(() => open!({ id: 7 }));
    fireEvent.press(screen.getByText('Düzenle'));
    expect(visible()).toBe(false);
    // The id 7 passed to the opener comes back as the entry's argument, so the selection is bound
    // at opening time and not at press time.
    expect(log).toEqual(['edit 7']);
  });

  // Both ways of submitting must behave alike, so the same body runs once with the icon press and
  // once with the keyboard's submit event.
  it.each([
    ['the send icon', () => fireEvent.press(screen.getByTestId('searchInput.rightIcon'))],
    ['the return key', () => fireEvent(screen.getByTestId('searchInput.input'), 'submitEditing')],
  ])('useShowInputModal: %s hides the panel, then saves the typed text', (_label, submit) => {
    const saved: string[] = [];
    let typed: string | undefined;
    let open: ((args: { onSave?: (text: string) => void }) => void) | undefined;
    function Screen() {
      // Reassigned on each render of Screen, so typed follows the hook's state and can be read
      // from outside the component.
      [open, typed] = useShowInputModal('Not');
      return null;
    }
    renderWithKit(<Screen />);
    expect(typed).toBeUndefined();
    act(() => open!({ onSave: (text) => saved.push(text) }));
    const field = screen.UNSAFE_getByType(SearchInput);
    expect(field.props).toEqual(
      expect.objectContaining({ hideSearchIcon: true, placeholder: 'Not', autoFocus: true, returnKeyType: 'done' }),
    );
    expect(field.props.rightIcon).toEqual(expect.objectContaining({ family: 'MaterialCommunityIcons', name: 'send-circle-outline', size: 30 }));
    fireEvent.changeText(screen.getByTestId('searchInput.input'), 'Acısız');
    // Typing happens inside the modal, yet the component that called the hook renders again and
    // sees the new text.
    expect(typed).toBe('Acısız');
    submit();
    expect(visible()).toBe(false);
    // The save callback was built before anything was typed, so this also proves that it reads the
    // current text and not the text at opening.
    expect(saved).toEqual(['Acısız']);
  });
});
