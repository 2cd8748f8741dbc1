import React from 'react';
import { screen } from '@testing-library/react-native';
import { renderWithKit } from '../../testing/renderWithKit';
import { galleryPages } from '../index';

// The snap sheet's gesture and animation layer needs the native runtime; draw its parts plainly.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../../platform/bottomSheet', () => require('../../testing/plainSnapSheet'));

describe('gallery pages of the first half of the kit', () => {
  it.each(Object.entries(galleryPages))('%s draws inside the theme provider', (_name, Page) => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    renderWithKit(<Page />);
    expect(screen.toJSON()).toBeTruthy();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
