import React from 'react';
import { View } from 'react-native';
import type { SnapSheetProps } from '../../platform/bottomSheet';

/**
 * Tests' stand-in for the platform snap sheet, whose gesture and animation layer needs the native
 * runtime: draws its header and content plainly. Use as
 * `jest.mock('<path>/platform/bottomSheet', () => require('<path>/testing/plainSnapSheet'))`.
 */
export function SnapSheet({ renderHeader, renderContent }: Pick<SnapSheetProps, 'renderHeader' | 'renderContent'>) {
  return (
    <View>
      {renderHeader()}
      {renderContent()}
    </View>
  );
}
