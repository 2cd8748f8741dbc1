import React from 'react';
import { screen } from '@testing-library/react-native';
import { renderWithKit } from '../../testing/renderWithKit';
import { galleryPages } from '../index';

// The snap sheet's gesture and animation layer needs the native runtime; draw its parts plainly.
jest.mock('../../../platform/bottomSheet', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { View } = require('react-native');
  return {
    SnapSheet: ({ renderHeader, renderContent }: { renderHeader: () => React.ReactNode; renderContent: () => React.ReactNode }) => (
      <View>
        {renderHeader()}
        {renderContent()}
      </View>
    ),
  };
});

describe('gallery pages of the first half of the kit', () => {
  it.each(Object.entries(galleryPages))('%s draws inside the theme provider', (_name, Page) => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    renderWithKit(<Page />);
    expect(screen.toJSON()).toBeTruthy();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
