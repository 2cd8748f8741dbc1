/*
 * Checks the buttons by rendering them in the kit and reading the props that reach
 * TouchableOpacity, LinearGradient and Icon. Styles arrive as nested lists, so they are merged
 * into one object before comparison; what is tested is the winning value, not which layer set it.
 * Expected colours are taken from the rendered theme, while sizes such as 10, 20 and 0.5 are
 * written out and so pin the values too.
 */
import React from 'react';
import { TouchableOpacity, View } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { LinearGradient } from '../../platform/gradient';
import { renderWithKit } from '../testing/renderWithKit';
import { Tokens } from '../tokens';
import { Button } from './Button';
import { Clickable } from './Clickable';
import { GradientPanel } from './GradientPanel';
import { Icon } from './Icon';
import { ActionButton, IconLabelButton } from './IconButtons';

/**
 * Later entries win, as in React Native's own flattening, and null or false entries are dropped: a
 * list of padding 10, null and padding 0 gives padding 0.
 */
const flat = (style: unknown) => Object.assign({}, ...[style].flat(Infinity).filter(Boolean));
/**
 * Throws when more than one touchable is on screen, so a test that uses it renders just one.
 */
const touchable = () => screen.UNSAFE_getByType(TouchableOpacity);
/**
 * A shadow is written with different keys on different platforms, so one of these is enough.
 */
const hasShadow = (style: Record<string, unknown>) => 'shadowRadius' in style || 'elevation' in style || 'boxShadow' in style;

describe('Clickable', () => {
  // The first row is inert yet at full opacity, since dimming follows disabled and not the lack of
  // a handler. The second has a handler, so disabled alone makes it inert.
  it.each([
    ['without onPress', {}, true, 1],
    ['disabled', { onPress: () => {}, disabled: true }, true, 0.5],
    ['with onPress', { onPress: () => {} }, false, 1],
  ])('%s: inert %p, opacity %p', (_label, props, inert, opacity) => {
    renderWithKit(<Clickable {...props} />);
    expect(touchable().props.disabled).toBe(inert);
    expect(flat(touchable().props.style).opacity).toBe(opacity);
  });

  // The last row holds a value outside the type: getAlignSelf sends it to its default case, so it
  // behaves like wrap. The cast below lets it past the type check.
  it.each([
    ['no-wrap', '100%', 'stretch'],
    ['wrap', 'auto', 'baseline'],
    ['wrap-center', 'auto', 'auto'],
    ['anything', 'auto', 'baseline'],
  ])('wrapContent %p: minimum width %p, self-alignment %p', (wrapContent, minWidth, alignSelf) => {
    renderWithKit(<Clickable wrapContent={wrapContent as 'wrap'} />);
    expect(flat(touchable().props.style)).toEqual(expect.objectContaining({ minWidth, alignSelf, flexDirection: 'row' }));
  });
});

describe('Button', () => {
  it('without a type: a panel Clickable of radius 20 holding the accent gradient, padded 10, with a bold title in contrastText', () => {
    const { context } = renderWithKit(<Button title="Kaydet" onPress={() => {}} />);
    const colors = context().theme.colors;
    const outer = flat(touchable().props.style);
    expect(outer).toEqual(expect.objectContaining({ backgroundColor: colors.panel, borderRadius: 20, padding: 0 }));
    expect(hasShadow(outer)).toBe(true);
    const gradient = screen.UNSAFE_getByType(LinearGradient);
    expect(gradient.props.colors).toEqual([colors.secondary, colors.primary]);
    expect(flat(gradient.props.style)).toEqual(expect.objectContaining({ padding: 10, borderRadius: 20 }));
    expect(hasShadow(flat(gradient.props.style))).toBe(false);
    expect(flat(screen.getByText('Kaydet').props.style)).toEqual(expect.objectContaining({ color: colors.contrastText, fontFamily: expect.stringMatching(/Bold$/) }));
  });

  it('a disabled outline button: border in disabled, opacity 0.5, title still primary, inert', () => {
    const onPress = jest.fn();
    const { context } = renderWithKit(<Button type="outline" disabled title="Sil" onPress={onPress} />);
    const colors = context().theme.colors;
    const style = flat(touchable().props.style);
    expect(style).toEqual(expect.objectContaining({ borderColor: colors.disabled, borderWidth: Tokens.borderWidth, opacity: 0.5 }));
    expect(flat(screen.getByText('Sil').props.style).color).toBe(colors.primary);
    // The press starts at the title and looks upwards for a handler; the disabled touchable stops
    // it.
    fireEvent.press(screen.getByText('Sil'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('a text-only button has no padding, no corner radius and no shadow', () => {
    renderWithKit(<Button type="textOnly" title="İptal" onPress={() => {}} />);
    const style = flat(touchable().props.style);
    expect(style).toEqual(expect.objectContaining({ padding: 0, borderRadius: 0, backgroundColor: 'transparent' }));
    expect(hasShadow(style)).toBe(false);
  });

  // The rows with undefined show the type's own default; the others show that a given value wins,
  // false included.
  it.each([
    ['filled', false, false],
    ['gradient', false, false],
    ['outline', true, true],
    ['outline', undefined, false],
    ['filled', undefined, true],
  ])('a %s button given elevation %p has a shadow: %p', (type, elevation, shadowed) => {
    renderWithKit(<Button type={type as 'filled'} elevation={elevation} title="x" onPress={() => {}} />);
    expect(hasShadow(flat(touchable().props.style))).toBe(shadowed);
  });
});

describe('icons', () => {
  it('an icon of a misspelt family draws nothing', () => {
    renderWithKit(
      <View testID="holder">
        <Icon icon={{ family: 'FontAwsome', name: 'home', size: 20 }} />
      </View>,
    );
    expect(screen.UNSAFE_getByType(Icon).children).toEqual([]);
  });

  it('IconLabelButton without icon shows the FontAwesome5 chevron-down in primary', () => {
    const { context } = renderWithKit(<IconLabelButton title="Tarih" />);
    const icons = screen.UNSAFE_getAllByType(Icon);
    expect(icons[0].props.icon).toEqual({ family: 'FontAwesome5', name: 'chevron-down', size: 20, color: context().theme.colors.primary });
  });

  it('ActionButton sits 10 from the right and 20 from the bottom whatever its style says', () => {
    const { context } = renderWithKit(
      <View>
        <ActionButton onPress={() => {}} style={{ right: 99, bottom: 99 }} />
      </View>,
    );
    // Both 99s come earlier in the style list than the place, which is 10 and 20 when no position
    // is given.
    expect(flat(touchable().props.style)).toEqual(expect.objectContaining({ position: 'absolute', right: 10, bottom: 20, width: 50, height: 50 }));
    expect(screen.UNSAFE_getByType(Icon).props.icon).toEqual({ family: 'MaterialCommunityIcons', name: 'plus', size: 30, color: context().theme.colors.contrastText });
  });

  it('GradientPanel does not change the colour list it is given', () => {
    // Frozen, so adding the second colour to this very list would throw; the panel doubles the
    // single colour in a copy.
    const colours = Object.freeze(['#000000']) as unknown as string[];
    renderWithKit(<GradientPanel linearColors={colours} />);
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual(['#000000', '#000000']);
  });
});
