/*
 * Checks the in-memory login state through its getters and setters, then the service address built
 * when the module loads. The tests at the top share one copy of the module, so values set by one
 * are still there for the next. That makes their order matter: the starting values have to be read
 * before a later test sets them. The address tests load a copy of their own for each edition.
 */
import {
  GetAccessToken,
  GetCustomerData,
  GetFloorData,
  GetIncomeKindData,
  GetInformation,
  GetLanguage,
  GetSelectedKitchenSection,
  GetServiceData,
  GetShowHesCode,
  GetUserInfo,
  LANGUAGE_DATA,
  ResetLoginState,
  SetAccessToken,
  SetCustomerData,
  SetFloorData,
  SetIncomeKindData,
  SetInformation,
  SetKitchenSectionData,
  SetLanguage,
  SetSelectedKitchenSection,
  SetServiceData,
  SetUserInfo,
} from './loginState';

describe('login state at start', () => {
  test('no ids before the home menu sets them', () => {
    expect(GetInformation()).toEqual({ user_id: undefined, restaurant_id: undefined });
  });

  // Undefined means not loaded yet, while an empty list means loaded with nothing in it, so
  // callers must not treat the two alike. The empty list stays set after this test.
  test('income kinds are none until loaded; an empty load counts as loaded', () => {
    expect(GetIncomeKindData()).toBeUndefined();
    SetIncomeKindData([]);
    expect(GetIncomeKindData()).toEqual([]);
    expect(GetIncomeKindData()).not.toBeUndefined();
  });

  test('no token, credentials or language; empty lists; no kitchen section chosen; health code off', () => {
    expect(GetAccessToken()).toBeUndefined();
    expect(GetUserInfo()).toBeUndefined();
    expect(GetLanguage()).toBeUndefined();
    expect(GetFloorData()).toEqual([]);
    expect(GetCustomerData()).toEqual([]);
    expect(GetServiceData()).toEqual([]);
    expect(GetSelectedKitchenSection()).toBe('');
    expect(GetShowHesCode()).toBe(false);
  });
});

test('the offered languages, in order', () => {
  expect(LANGUAGE_DATA).toEqual([
    { text: 'Türkçe', value: 'tr' },
    { text: 'İngilizce', value: 'en' },
    { text: 'Rusça', value: 'ru' },
  ]);
  // The freeze covers the list itself, so entries can't be added, removed or replaced; it does not
  // reach into the entry objects.
  expect(Object.isFrozen(LANGUAGE_DATA)).toBe(true);
});

test('SetInformation sets both ids, GetInformation returns them', () => {
  SetInformation({ new_user_id: 7, new_restaurant_id: 3 });
  expect(GetInformation()).toEqual({ user_id: 7, restaurant_id: 3 });
});

test('a logout forgets the credentials and the account lists but keeps the language', () => {
  const kitchen = [{ id: 1, name: 'Bar', text: 'Bar' }];
  SetAccessToken('token');
  SetUserInfo({ username: 'garson', password: '0cc175b9c0f1b6a831c399e269772661' });
  SetLanguage('en');
  SetFloorData([{ id: 1, name: 'Bahçe' }]);
  SetCustomerData([{ id: 2, name: 'Ali' }]);
  SetServiceData([{ id: 3, name: 'Kahvaltı', amount: 100 }]);
  SetKitchenSectionData(kitchen);
  SetSelectedKitchenSection(kitchen[0]);

  // The reset assigns new empty lists instead of emptying the old ones, so an array that a caller
  // still holds, such as kitchen, keeps its entries.
  ResetLoginState();

  expect(GetAccessToken()).toBeUndefined();
  expect(GetUserInfo()).toBeUndefined();
  expect(GetFloorData()).toEqual([]);
  expect(GetCustomerData()).toEqual([]);
  expect(GetServiceData()).toEqual([]);
  // an empty text: no kitchen section chosen
  expect(GetSelectedKitchenSection()).toBe('');
  expect(GetLanguage()).toBe('en');
});

describe('API_URL', () => {
  // A copy is needed here, because a plain reference would change along with the assignments made
  // in the tests.
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  // The second origin ends in a slash and the first doesn't, yet both must give exactly one slash
  // before "api".
  test.each([
    ['kelvara', 'https://kelvara.example', 'https://kelvara.example/api/v2/floor/'],
    ['velmora', 'https://velmora.example/', 'https://velmora.example/api/v2/floor/'],
  ])('in the %s edition, followed by "floor/", addresses the floor list', (edition, origin, expected) => {
    // Both origins are set in both cases, so the edition name alone decides which one is used. The
    // variables have to be in place before the require, because API_URL is computed once at load.
    process.env.EXPO_PUBLIC_APP_NAME = edition;
    process.env.EXPO_PUBLIC_KELVARA_API_ORIGIN = 'https://kelvara.example';
    process.env.EXPO_PUBLIC_VELMORA_API_ORIGIN = 'https://velmora.example/';
    void origin;
    // The import at the top has already fixed its own API_URL, so a separate module registry is
    // needed for the new settings to count.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy for each edition
      const { API_URL } = require('./loginState') as typeof import('./loginState');
      expect(API_URL + 'floor/').toBe(expected);
    });
  });
});
