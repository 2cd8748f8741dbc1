import { SearchInputScreen } from '../components';
import { stackScreenFor } from './AppNavigator';

// The kit catalogue loads the bottom sheet, whose native library needs a device.
jest.mock('../platform/bottomSheet', () => ({ SnapSheet: () => null }));

describe('screens behind the stack entries', () => {
  test('the guest search route is the kit search page', () => {
    expect(stackScreenFor('SearchReservation')).toBe(SearchInputScreen);
  });

  test.each(['Login', 'Menu', 'Register', 'ForgetPassword', 'CodeVerify', 'ForgetPasswordChange', 'Account', 'Language', 'EmailAdd', 'PasswordChange', 'Profile', 'Help', 'Contact'] as const)(
    '%s has its own screen, not a placeholder page',
    (name) => {
      const screen = stackScreenFor(name) as { displayName?: string; name?: string };
      expect(screen.displayName ?? screen.name).not.toMatch(/Placeholder/);
    },
  );
});
