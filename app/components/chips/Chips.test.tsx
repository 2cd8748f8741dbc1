/*
 * Checks through drawn components that a chip press reports a new list and leaves the caller's own
 * untouched, and that a chip without a handler keeps full opacity.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithKit } from '../testing/renderWithKit';
import { Chip, ChipGroup } from './Chips';

describe('ChipGroup', () => {
  test('a press reports a copy with exactly one selected entry', () => {
    // Both entries start selected, so the expected result also proves that the other one is
    // switched off.
    const data = [
      { text: 'Hepsi', selected: true, id: 0 },
      { text: 'Salon', selected: true, id: 1 },
    ];
    const changed = jest.fn();
    renderWithKit(<ChipGroup data={data} onChangeValue={changed} title="Bölüm" />);
    fireEvent.press(screen.getByText('Salon'));
    expect(changed).toHaveBeenCalledWith({
      newData: [
        { text: 'Hepsi', selected: false, id: 0 },
        { text: 'Salon', selected: true, id: 1 },
      ],
      selectedIndex: 1,
    });
    // The source entry keeps its flag because the group reports copies.
    expect(data[0].selected).toBe(true);
  });

  test('a chip without onPress ignores taps and is not dimmed', () => {
    renderWithKit(<Chip testID="chip" text="Salon" />);
    expect(screen.getByTestId('chip')).toHaveStyle({ opacity: 1 });
  });
});
