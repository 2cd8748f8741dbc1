// The browser's gradient: along an axis it is one CSS background from the first draw; a slanted
// one, whose angle depends on the view's size, is left to the library's measuring view.
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { LinearGradient as ExpoLinearGradient } from 'expo-linear-gradient';
import { axisGradientAngle, gradientBackground, LinearGradient } from './web';

// CSS angles start at 0 for upwards and turn clockwise, while y grows downwards: from y 1 to y 0
// the difference is -1, which gives 0.
describe('axisGradientAngle', () => {
  test.each([
    ['top to bottom (the default)', undefined, undefined, 180],
    ['bottom to top', { x: 0, y: 1 }, { x: 0, y: 0 }, 0],
    ['left to right', { x: 0, y: 0.5 }, { x: 1, y: 0.5 }, 90],
    ['right to left', { x: 1, y: 0 }, { x: 0, y: 0 }, 270],
    ['slanted', { x: 0, y: 0 }, { x: 1, y: 1 }, null],
    ['no direction', { x: 0.5, y: 0.5 }, { x: 0.5, y: 0.5 }, null],
  ])('%s', (_name, start, end, angle) => {
    // toBe keeps 0 and null apart: 0 is a real angle, null hands the gradient to the library.
    expect(axisGradientAngle(start, end)).toBe(angle);
  });
});

test('gradientBackground places the colours at their locations, kept within the view', () => {
  expect(gradientBackground(180, ['#f0f', '#70f'])).toBe('linear-gradient(180deg, #f0f, #70f)');
  expect(gradientBackground(90, ['red', 'green', 'blue'], [0, 0.25, 1.5])).toBe('linear-gradient(90deg, red 0%, green 25%, blue 100%)');
});

describe('LinearGradient in the browser', () => {
  test('an axis gradient is a view with its background, its style and children kept', () => {
    render(
      <LinearGradient testID="panel" colors={['#ff00ff', '#7700ff']} style={{ padding: 10 }}>
        <Text>Sipariş</Text>
      </LinearGradient>,
    );
    // The component passes an array of the caller's style and the background, so it is flattened
    // before comparing.
    expect(StyleSheet.flatten(screen.getByTestId('panel').props.style)).toMatchObject({ padding: 10, backgroundImage: 'linear-gradient(180deg, #ff00ff, #7700ff)' });
    expect(screen.getByText('Sipariş')).toBeTruthy();
    // The query form returns null for an absent view, where the get form would throw.
    expect(screen.UNSAFE_queryByType(ExpoLinearGradient)).toBeNull();
  });

  test("a slanted gradient is the library's", () => {
    // Both differences are 1, so the angle is null and the library's view receives the direction
    // and colours unchanged.
    render(<LinearGradient testID="panel" colors={['#ff00ff', '#7700ff']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} />);
    expect(screen.UNSAFE_getByType(ExpoLinearGradient).props).toMatchObject({ colors: ['#ff00ff', '#7700ff'], start: { x: 0, y: 0 }, end: { x: 1, y: 1 } });
  });
});
