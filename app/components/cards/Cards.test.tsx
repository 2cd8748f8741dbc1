/*
 * Draws cards, rows, images and lists through the kit's test wrapper and checks what a user would
 * see or press. Most tests look up elements by test id or text, fire an event and compare styles
 * or callback arguments. Two kinds of shared state need care: the tokens are global and are put
 * back after being changed, and the image tests replace the timers. The list tests record the
 * calls of the render function to prove how items are numbered.
 */
import React from 'react';
import { Text as PlatformText, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithKit } from '../testing/renderWithKit';
import { ListView } from '../lists/DataViews';
import { ActionRow, ActionRowGroup, Card, ExpandableCard, Row, TitleWithInfo } from './Cards';
import { PlaceholderImage } from './PlaceholderImage';
import { defaultTokens, setTokens } from '../tokens';

describe('cards', () => {
  test('a disabled Card is dimmed and still reports presses', () => {
    const press = jest.fn();
    const long = jest.fn();
    renderWithKit(
      <Card testID="card" disabled onPress={press} onLongPress={long}>
        <PlatformText>x</PlatformText>
      </Card>,
    );
    // The dimming and the presses are separate matters: Card keeps disabled to itself and does not
    // hand it to the touchable, so both handlers below still run.
    expect(screen.getByTestId('card')).toHaveStyle({ opacity: 0.5 });
    fireEvent.press(screen.getByText('x'));
    fireEvent(screen.getByText('x'), 'longPress');
    expect(press).toHaveBeenCalled();
    expect(long).toHaveBeenCalled();
  });

  test('ExpandableCard opens on a tap unless disabled; its button does not toggle it', () => {
    const button = jest.fn();
    const view = renderWithKit(<ExpandableCard title="Masa 1" bottomContent={<PlatformText>Detay</PlatformText>} button={{ title: 'Sil', onPress: button }} />);
    fireEvent.press(screen.getByText('Sil'));
    expect(button).toHaveBeenCalled();
    // The card is still closed, so the press ended at the button and did not reach the toggle of
    // the card around it.
    expect(screen.queryByText('Detay')).toBeNull();
    fireEvent.press(screen.getByText('Masa 1'));
    expect(screen.getByText('Detay')).toBeTruthy();
    // The new key makes React mount a fresh card. Without it the first card's open state would
    // carry over and 'Detay 2' would show even though the tap is ignored.
    view.rerender(<ExpandableCard key="second" title="Masa 2" disabled bottomContent={<PlatformText>Detay 2</PlatformText>} />);
    fireEvent.press(screen.getByText('Masa 2'));
    expect(screen.queryByText('Detay 2')).toBeNull();
  });

  test('Card and ExpandableCard draw with the tokens published last (their styles are registered per token value)', () => {
    // A function, so that each call makes new elements. React can skip a rerender with the very
    // same element object, and the changed tokens would then not be read.
    const draw = () => (
      <>
        <Card testID="card">
          <PlatformText>x</PlatformText>
        </Card>
        <ExpandableCard testID="expandable" title="Masa 1" text="Kalan" />
      </>
    );
    const view = renderWithKit(draw());
    expect(screen.getByTestId('card')).toHaveStyle({ padding: defaultTokens.contentPadding, borderRadius: defaultTokens.borderRadius });
    try {
      setTokens({ contentPadding: 21, borderRadius: 3, horizontalItemSpacing: 9 });
      view.rerender(draw());
      expect(screen.getByTestId('card')).toHaveStyle({ padding: 21, borderRadius: 3 });
      expect(screen.getByTestId('expandable')).toHaveStyle({ padding: 21 });
      // Covers the sheet of the expandable card, whose key is separate from that of the base card:
      // the text takes its left margin from horizontalItemSpacing.
      expect(screen.getByText('Kalan')).toHaveStyle({ marginLeft: 9 });
    } finally {
      // Runs even when an expectation above fails, so the changed tokens do not leak into the
      // tests that follow.
      setTokens({ ...defaultTokens });
    }
  });

  test('Row shows the arrow or the right icon; ActionRowGroup hands back the very entry', () => {
    renderWithKit(<Row title="A" rightIcon={{ family: 'MaterialIcons', name: 'add' }} />);
    // The arrow shows although a right icon is given, because showArrow is true by default and
    // wins over rightIcon.
    expect(screen.getByTestId('row.arrow')).toBeTruthy();
    // Removes the first row, so that the queries after the next render cannot find its arrow.
    screen.unmount();
    renderWithKit(<Row title="A" showArrow={false} />);
    expect(screen.queryByTestId('row.arrow')).toBeNull();
    expect(screen.queryByTestId('row.rightIcon')).toBeNull();
    screen.unmount();
    const entries = [{ title: 'Web', url: 'https://example.com' }, { title: 'Tel' }];
    const pressed = jest.fn();
    renderWithKit(<ActionRowGroup data={entries} onPress={pressed} />);
    fireEvent.press(screen.getByText('Web'));
    // toBe compares identity: the caller gets its own object back, with extra fields such as url,
    // and not a copy of title and text.
    expect(pressed.mock.calls[0][0].selectedItem).toBe(entries[0]);
    // Two entries give two dividers, so the last row has one as well.
    expect(screen.getAllByTestId('seperator')).toHaveLength(2);
  });

  test('an ActionRow without onPress cannot be pressed and is not dimmed', () => {
    renderWithKit(<ActionRow testID="row" title="Dil" />);
    expect(screen.getByTestId('row')).toHaveStyle({ opacity: 1 });
    expect(screen.getByTestId('row').props.accessibilityState?.disabled).toBe(true);
  });
});

describe('PlaceholderImage', () => {
  // The stand-by image depends on a delay; fake timers let the test step to 250 ms without
  // waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const standby = { uri: 'standby' } as never;

  test('shows the stand-by image from 250 ms until the load', () => {
    const loaded = jest.fn();
    renderWithKit(<PlaceholderImage source={{ uri: 'https://example.com/a.png' }} defaultSource={standby} onLoad={loaded} />);
    expect(screen.queryByTestId('placeholderImage.standby')).toBeNull();
    act(() => jest.advanceTimersByTime(250));
    expect(screen.getByTestId('placeholderImage.standby')).toBeTruthy();
    fireEvent(screen.getByTestId('placeholderImage'), 'load');
    // Called with no arguments: the load event is not passed on to the caller's onLoad.
    expect(loaded).toHaveBeenCalledWith();
    expect(screen.queryByTestId('placeholderImage.frame')).toBeNull();
  });

  test('an image without an address is drawn at once', () => {
    renderWithKit(<PlaceholderImage source={{ uri: '' }} defaultSource={standby} />);
    expect(screen.queryByTestId('placeholderImage.frame')).toBeNull();
  });
});

describe('ListView', () => {
  test('"view" cuts items into rows and numbers them within their row', () => {
    const seen: [string, number][] = [];
    renderWithKit(
      <ListView
        type="view"
        listWidth={250}
        data={['a', 'b', 'c', 'd', 'e']}
        renderItem={({ item, index }) => {
          seen.push([item, index]);
          return <PlatformText>{item}</PlatformText>;
        }}
      />,
    );
    // Rows of two: the index starts again at 0 for c and e, unlike in the "flatList" test below,
    // where it runs on through data.
    expect(seen).toEqual([['a', 0], ['b', 1], ['c', 0], ['d', 1], ['e', 0]]);
  });
});

describe('ListView grid', () => {
  test('"flatList" lays items out in rows of the column count; each item gets its position in data and its own key', () => {
    const seen: [string, number][] = [];
    renderWithKit(
      <ListView
        listWidth={250}
        data={['a', 'b', 'c', 'd', 'e']}
        keyExtractor={(item: string) => `key-${item}`}
        renderItem={({ item, index }) => {
          seen.push([item, index]);
          return <PlatformText testID={`item-${item}`}>{item}</PlatformText>;
        }}
      />,
    );
    expect(seen).toEqual([['a', 0], ['b', 1], ['c', 2], ['d', 3], ['e', 4]]);
    // Two columns: a and b share a row, e stands alone in the third.
    const rowOf = (id: string) => {
      // Climbs from the item to the nearest host element laid out as a row. Component nodes have a
      // function or object as type, so the test for a string skips them.
      let node = screen.getByTestId(id).parent;
      while (node && !(typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.flexDirection === 'row')) node = node.parent;
      return node;
    };
    expect(rowOf('item-a')).toBe(rowOf('item-b'));
    expect(rowOf('item-c')).not.toBe(rowOf('item-b'));
    expect(rowOf('item-c')).toBe(rowOf('item-d'));
    expect(rowOf('item-e')).not.toBe(rowOf('item-d'));
  });

  test('renderCell: each item is its own cell (width and gaps on it, no box around it), also over an item style with flex', () => {
    renderWithKit(
      <ListView
        listWidth={250}
        decreaseWidth={0}
        itemSpacing={10}
        data={['a', 'b', 'c']}
        renderCell={({ item, cellStyle }) => <TitleWithInfo testID={`tile-${item}`} title={item} style={cellStyle} />}
      />,
    );
    const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
    // Two columns of 120 (250 less the gap): the first has the gap on its right, the row's end none.
    expect(style('tile-a')).toMatchObject({ width: 120, marginRight: 10, marginBottom: 10, flex: -1 });
    expect(style('tile-b')).toMatchObject({ width: 120, marginRight: 0 });
    // The tile sits straight in the row (the third, alone in its row, keeps its width too).
    let parent = screen.getByTestId('tile-c').parent;
    // Skips the component nodes between the tile and the first host element around it, which has
    // to be the row itself.
    while (parent && typeof parent.type !== 'string') parent = parent.parent;
    expect(StyleSheet.flatten(parent?.props.style)?.flexDirection).toBe('row');
    // c is the first in its row, so it keeps the gap of 10 on its right although nothing follows
    // it.
    expect(style('tile-c')).toMatchObject({ width: 120, marginRight: 10 });
  });
});

describe('TitleWithInfo', () => {
  test('keeps its height inside a list cell (a column), where flex alone would squeeze it to its text', () => {
    renderWithKit(<TitleWithInfo testID="tile" title="Masa 1" infoLabel="Boş" height={100} />);
    // flex: 1 lets the height start from 0 in a column, so minHeight is the value that holds the
    // tile at 100.
    expect(screen.getByTestId('tile')).toHaveStyle({ height: 100, minHeight: 100, flex: 1 });
  });
});
