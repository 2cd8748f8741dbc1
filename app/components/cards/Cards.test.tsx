import React from 'react';
import { Text as PlatformText } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithKit } from '../testing/renderWithKit';
import { ListView } from '../lists/DataViews';
import { ActionRow, ActionRowGroup, Card, ExpandableCard, Row } from './Cards';
import { PlaceholderImage } from './PlaceholderImage';

describe('cards', () => {
  test('a disabled Card is dimmed and still reports presses', () => {
    const press = jest.fn();
    const long = jest.fn();
    renderWithKit(
      <Card testID="card" disabled onPress={press} onLongPress={long}>
        <PlatformText>x</PlatformText>
      </Card>,
    );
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
    expect(screen.queryByText('Detay')).toBeNull();
    fireEvent.press(screen.getByText('Masa 1'));
    expect(screen.getByText('Detay')).toBeTruthy();
    view.rerender(<ExpandableCard key="second" title="Masa 2" disabled bottomContent={<PlatformText>Detay 2</PlatformText>} />);
    fireEvent.press(screen.getByText('Masa 2'));
    expect(screen.queryByText('Detay 2')).toBeNull();
  });

  test('Row shows the arrow or the right icon; ActionRowGroup hands back the very entry', () => {
    renderWithKit(<Row title="A" rightIcon={{ family: 'MaterialIcons', name: 'add' }} />);
    expect(screen.getByTestId('row.arrow')).toBeTruthy();
    screen.unmount();
    renderWithKit(<Row title="A" showArrow={false} />);
    expect(screen.queryByTestId('row.arrow')).toBeNull();
    expect(screen.queryByTestId('row.rightIcon')).toBeNull();
    screen.unmount();
    const entries = [{ title: 'Web', url: 'https://example.com' }, { title: 'Tel' }];
    const pressed = jest.fn();
    renderWithKit(<ActionRowGroup data={entries} onPress={pressed} />);
    fireEvent.press(screen.getByText('Web'));
    expect(pressed.mock.calls[0][0].selectedItem).toBe(entries[0]);
    expect(screen.getAllByTestId('seperator')).toHaveLength(2);
  });

  test('an ActionRow without onPress cannot be pressed and is not dimmed', () => {
    renderWithKit(<ActionRow testID="row" title="Dil" />);
    expect(screen.getByTestId('row')).toHaveStyle({ opacity: 1 });
    expect(screen.getByTestId('row').props.accessibilityState?.disabled).toBe(true);
  });
});

describe('PlaceholderImage', () => {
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
    expect(seen).toEqual([['a', 0], ['b', 1], ['c', 0], ['d', 1], ['e', 0]]);
  });
});
