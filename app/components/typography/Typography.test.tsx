/*
 * Checks the font lookup and the styles that reach the platform's text element. Rendered styles
 * are nested lists, so the tests flatten them first and assert on the effective style, whichever
 * layer it came from.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import { renderWithKit } from '../testing/renderWithKit';
import { fontFor, SubText, Text, Title } from './Typography';

/**
 * A sized component passes its own style pair into the list built by `Text`, hence the nesting.
 * Later entries overwrite earlier ones, as they do when drawn, and an absent caller style is
 * dropped.
 */
const flat = (style: unknown) => Object.assign({}, ...[style].flat(Infinity).filter(Boolean));

describe('typography', () => {
  it.each([
    ['regular', 'android', 'Ubuntu-Regular'],
    ['regular', 'ios', 'SFProText-Regular'],
    ['medium', 'android', 'Ubuntu-Medium'],
    ['medium', 'ios', 'SFProText-Medium'],
    ['bold', 'android', 'Ubuntu-Bold'],
    ['bold', 'ios', 'SFProText-Bold'],
    ['heavy', 'android', undefined],
    ['heavy', 'ios', undefined],
  ])('family %p on %s draws %p', (family, os, font) => {
    expect(fontFor(family, os)).toBe(font);
  });

  // The whole style is compared, so a `fontSize` added to the base `Text` would fail here.
  it('Text: left aligned, regular font, the text colour, no size of its own', () => {
    const { context } = renderWithKit(<Text>Masa</Text>);
    const style = flat(screen.getByText('Masa').props.style);
    expect(style).toEqual({ textAlign: 'left', fontFamily: fontFor('regular'), color: context().theme.colors.text });
  });

  it('Title with family "regular" keeps its size 18 in the regular font', () => {
    renderWithKit(<Title family="regular">Başlık</Title>);
    expect(flat(screen.getByText('Başlık').props.style)).toEqual(expect.objectContaining({ fontSize: 18, fontFamily: fontFor('regular') }));
  });

  it('a caller style wins over the colour and the size; an unknown family falls back to the platform font', () => {
    renderWithKit(
      <SubText family="heavy" style={{ color: 'red', fontSize: 30 }}>
        Not
      </SubText>,
    );
    const style = flat(screen.getByText('Not').props.style);
    expect(style).toEqual(expect.objectContaining({ color: 'red', fontSize: 30 }));
    // When no font is found, the base style leaves `fontFamily` out altogether.
    expect(style.fontFamily).toBeUndefined();
  });
});
