import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithKit } from '../../components/testing/renderWithKit';
import { GetLanguage, SetLanguage } from '../../core/loginState';
import { chooseStartLanguage } from '../../core/startLanguage';
import { SetProjectLocale, translate } from '../../core/translate';
import { GenerateLocale } from '../../locales';
import { Language } from './Account';

jest.mock('../../platform/bottomSheet', () => ({ SnapSheet: () => null }));

afterEach(() => {
  SetLanguage('tr');
  SetProjectLocale(GenerateLocale('tr'));
});

const navigation = { navigate: jest.fn(), goBack: jest.fn(), setParams: jest.fn(), addListener: jest.fn(() => () => undefined) };

describe('a device language the app does not offer', () => {
  test('is kept: Turkish texts from the empty table, nothing chosen and the apply button disabled', () => {
    const code = chooseStartLanguage(null, 'de_DE');
    expect(code).toBe('de');
    SetLanguage(code);
    SetProjectLocale(GenerateLocale(code));
    expect(GetLanguage()).toBe('de');
    expect(translate('Dil Ayarları')).toBe('Dil Ayarları');
    renderWithKit(<Language navigation={navigation as never} route={{ name: 'Language' } as never} />, { GenerateLocale });
    const apply = screen.getByTestId('language-apply');
    expect(screen.getByText('Değişikliği Uygula')).toBeTruthy();
    expect(apply.props.accessibilityState?.disabled ?? apply.props['aria-disabled']).toBe(true);
  });

  test('a stored "de" is kept the same way, and English on an English device is "en"', () => {
    expect(chooseStartLanguage('de', 'en_US')).toBe('de');
    expect(chooseStartLanguage('', 'en_US')).toBe('en');
  });

  test('while nothing is chosen the button does nothing', () => {
    SetLanguage('de');
    renderWithKit(<Language navigation={navigation as never} route={{ name: 'Language' } as never} />, { GenerateLocale });
    const apply = screen.getByTestId('language-apply');
    fireEvent.press(apply);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
