/*
 * Checks how PageContainer turns a list of descriptors into a page, and how Container passes style
 * and refresh handling to its scroll view. Most cases render small Text entries and look for their
 * words; one uses a stateful counter to tell whether React kept a component or mounted it anew.
 * The cases cover the precedence of loading, empty state and entries, then keys, nesting, spacing
 * and the rule that input descriptors are not modified.
 */
import React, { useState } from 'react';
import { Text, View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithKit } from '../testing/renderWithKit';
import { Container } from './Container';
import { PageContainer, type PageEntry } from './PageContainer';

/** Keeps a counter of its own, to show whether React kept its identity. */
function Counter({ label }: { label: string }) {
  // A remounted Counter starts again from 0, so a surviving count proves that the same instance
  // was kept.
  const [n, setN] = useState(0);
  return (
    <Text testID={`counter-${label}`} onPress={() => setN(n + 1)}>
      {label}:{n}
    </Text>
  );
}

/**
 * The extra props are spread last, so a caller can add a style or even replace the children.
 */
const text = (t: string, extra: object = {}): PageEntry => ({ component: Text, props: { children: t, ...extra } });

describe('PageContainer', () => {
  // An emptyCard with empty data is passed on purpose: loading has to win over both the empty
  // state and the entries.
  it('while loading shows only the spinner and the page children; the caller style is not applied', () => {
    renderWithKit(
      <PageContainer loading components={[text('row')]} emptyCard={{ data: [] , title: 'Boş' }} style={{ padding: 99 }} testID="page">
        <Text>overlay</Text>
      </PageContainer>,
    );
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    expect(screen.queryByText('row')).toBeNull();
    expect(screen.queryByText('Boş')).toBeNull();
    expect(screen.getByText('overlay')).toBeTruthy();
    // During loading the centring style takes the place of the caller's, so the padding of 99 must
    // not reach the page.
    expect(screen.getByTestId('page')).not.toHaveStyle({ padding: 99 });
  });

  // Without a key the empty card stands for the entire list, including the 'add' entry that has
  // content of its own.
  it('an emptyCard without key and empty data replaces the whole list; children still follow', () => {
    renderWithKit(
      <PageContainer components={[text('row'), text('add')]} emptyCard={{ data: [], title: 'Bölüm Bulunamadı' }}>
        <Text>overlay</Text>
      </PageContainer>,
    );
    expect(screen.getByText('Bölüm Bulunamadı')).toBeTruthy();
    expect(screen.queryByText('row')).toBeNull();
    expect(screen.queryByText('add')).toBeNull();
    expect(screen.getByText('overlay')).toBeTruthy();
  });

  // Columns are the test name, the emptyCard key, its data, the texts that must show and those
  // that must not. The list entry is keyed 'list' in each row; only the card's key and data vary.
  it.each([
    ['the keyed entry becomes the empty card, the next entry stays', 'list', [], ['add'], ['list']],
    ['a key no entry has replaces nothing', 'other', [], ['list', 'add'], []],
    ['data with one element draws the entries', 'list', [1], ['list', 'add'], []],
    ['absent data counts as empty', 'list', undefined, ['add'], ['list']],
  ])('%s', (_label, key, data, shown, hidden) => {
    renderWithKit(
      <PageContainer
        components={[{ ...(text('list') as object), key: 'list' } as PageEntry, text('add')]}
        emptyCard={{ key, data, title: 'Empty' }}
      />,
    );
    for (const t of shown) expect(screen.getByText(t)).toBeTruthy();
    for (const t of hidden) expect(screen.queryByText(t)).toBeNull();
    // In this table an entry is hidden exactly when the card takes its place, so a non-empty
    // hidden column also means that the card is drawn.
    expect(screen.queryByText('Empty') !== null).toBe(hidden.length > 0);
  });

  it('identities are list positions, so switching an optional entry off keeps the later ones', () => {
    function Page() {
      const [optional, setOptional] = useState(true);
      // A switched-off entry leaves null in the array and not a shorter array. Counter c therefore
      // stays at index 2, keeps its React key and keeps its state.
      const components: PageEntry[] = [
        { component: Counter, props: { label: 'a' } },
        optional ? { component: Counter, props: { label: 'b' } } : null,
        { component: Counter, props: { label: 'c' } },
        { component: Text, props: { children: 'toggle', onPress: () => setOptional(!optional) } },
      ];
      return <PageContainer components={components} />;
    }
    renderWithKit(<Page />);
    fireEvent.press(screen.getByTestId('counter-c'));
    expect(screen.getByText('c:1')).toBeTruthy();
    act(() => fireEvent.press(screen.getByText('toggle')));
    expect(screen.queryByTestId('counter-b')).toBeNull();
    // Had the list closed up, c would have moved to index 1 and restarted at 0.
    expect(screen.getByText('c:1')).toBeTruthy();
  });

  // The first entry has an empty children array, which still counts as nested content and
  // suppresses the text in its props. The second mixes in a null, which must be skipped without
  // disturbing its neighbours.
  it('nested children are the whole content; props children are then not drawn', () => {
    renderWithKit(
      <PageContainer
        components={[
          { component: View, props: { testID: 'empty-box', children: <Text>from props</Text> }, children: [] },
          { component: View, props: { testID: 'box' }, children: [text('inner', { style: { color: 'red' } }), null, text('inner 2')] },
        ]}
      />,
    );
    expect(screen.queryByText('from props')).toBeNull();
    // Nested entries receive their style as given; the spacing margin is added to top-level
    // entries alone.
    expect(screen.getByText('inner')).toHaveStyle({ color: 'red' });
    expect(screen.getByText('inner')).not.toHaveStyle({ marginBottom: 0 });
    expect(screen.getByText('inner 2')).toBeTruthy();
  });

  // The margin of 12 is placed before the entry's own style, so the entry with marginBottom 0 ends
  // up flush while the other keeps 12.
  it('top-level entries get verticalSpacing as bottom margin, which their own style can override', () => {
    renderWithKit(<PageContainer verticalSpacing={12} components={[text('spaced'), text('flush', { style: { marginBottom: 0 } })]} />);
    expect(screen.getByText('spaced')).toHaveStyle({ marginBottom: 12 });
    expect(screen.getByText('flush')).toHaveStyle({ marginBottom: 0 });
  });

  // Frozen props, style and list make a write to them throw, and the final comparison confirms
  // that the margin went into a copy.
  it('does not change the descriptors it is given', () => {
    const props = Object.freeze({ children: 'frozen', style: Object.freeze({ color: 'blue' }) });
    // children is present but undefined here. As it is not an array, the entry is drawn from its
    // props and the text still appears.
    const components = Object.freeze([Object.freeze({ component: Text, props, children: undefined })]);
    renderWithKit(<PageContainer components={components as unknown as PageEntry[]} verticalSpacing={3} />);
    expect(screen.getByText('frozen')).toHaveStyle({ marginBottom: 3, color: 'blue' });
    expect(props).toEqual({ children: 'frozen', style: { color: 'blue' } });
  });
});

describe('Container', () => {
  // The double application is the expected behaviour for this page type, so the test looks at the
  // outer frame first and then at the content container.
  it('a "scroll" page applies its style to the page and again to the scroll content', () => {
    renderWithKit(
      <Container pageType="scroll" style={{ padding: 20 }} testID="page">
        <Text>c</Text>
      </Container>,
    );
    expect(screen.getByTestId('page')).toHaveStyle({ padding: 20 });
    const scroll = screen.UNSAFE_getByType(require('react-native').ScrollView);
    // The content style is an array that also holds flexGrow and the standard padding;
    // arrayContaining asks for the caller's object among its elements, whatever the rest.
    expect(scroll.props.contentContainerStyle).toEqual(expect.arrayContaining([{ padding: 20 }]));
  });

  it('a pull calls onRefresh once and closes the indicator at once', () => {
    const onRefresh = jest.fn();
    renderWithKit(
      <Container pageType="scroll" pullToRefresh onRefresh={onRefresh}>
        <Text>c</Text>
      </Container>,
    );
    const control = screen.UNSAFE_getByType(require('react-native').RefreshControl);
    // The prop is called directly in place of a pull gesture, inside act because it sets state.
    act(() => control.props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The control is looked up again so that the check reads the props of the latest render.
    expect(screen.UNSAFE_getByType(require('react-native').RefreshControl).props.refreshing).toBe(false);
  });
});
