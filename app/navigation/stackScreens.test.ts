import { SearchInputScreen } from '../components';
import { stackScreenFor } from './AppNavigator';
import { buildStackEntries } from './stackTable';

// The kit catalogue loads the bottom sheet, whose native library needs a device.
jest.mock('../platform/bottomSheet', () => ({ SnapSheet: () => null }));

describe('screens behind the stack entries', () => {
  test('the guest search route is the kit search page', () => {
    expect(stackScreenFor('SearchReservation')).toBe(SearchInputScreen);
  });

  // every entry of both editions' stacks, the account area's and those behind the home menu
  const names = [...new Set([...buildStackEntries(false), ...buildStackEntries(true)].map((entry) => entry.name))];
  test.each(names)('%s has a screen of its own', (name) => {
    const screen = stackScreenFor(name) as unknown;
    expect(['function', 'object']).toContain(typeof screen);
    expect(screen).not.toBeNull();
  });
});
