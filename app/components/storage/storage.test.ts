/*
 * Runs `GetItem` and `SetItem` against AsyncStorage, and replaces single `KeyValueStore` methods
 * where a test needs a failure or has to watch the read. Neither function returns a promise, so
 * each test starts the call, waits with `flush` and then looks at the callback, the alert or the
 * stored text.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { SystemAlert } from '../../platform/alert';
import { KeyValueStore } from '../../platform/keyValueStore';
import { GetItem, SetItem } from './storage';

/**
 * A zero timeout runs after the promise callbacks already queued, which gives the chained handlers
 * time to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('GetItem', () => {
  let alert: jest.SpyInstance;
  beforeEach(async () => {
    await AsyncStorage.clear();
    alert = jest.spyOn(SystemAlert, 'alert').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  // Only a missing value and the empty text fall back to the default; "0" is an ordinary stored
  // text. Without a default the answer is null, not undefined.
  it.each([
    ['a key never written', undefined, 'dflt', 'dflt'],
    ['a key never written, no default', undefined, undefined, null],
    ['the empty text', '', 'dflt', 'dflt'],
    ['the text "0"', '0', 'dflt', '0'],
    ['a stored text', '{"a":1}', null, '{"a":1}'],
  ])('%s', async (_label, stored, defaultValue, expected) => {
    if (stored !== undefined) await AsyncStorage.setItem('K', stored);
    const onResponse = jest.fn();
    GetItem({ key: 'K', defaultValue, onResponse });
    // The answer passes through a promise, so it can't arrive before `GetItem` returns.
    expect(onResponse).not.toHaveBeenCalled();
    await flush();
    expect(onResponse).toHaveBeenCalledTimes(1);
    expect(onResponse).toHaveBeenCalledWith(expected);
    expect(alert).not.toHaveBeenCalled();
  });

  // A synchronous throw is turned into a rejected promise, so both kinds of failure take the same
  // path: first the alert, then the default.
  it.each([
    ['rejects', () => Promise.reject(new Error('disk gone'))],
    ['throws', () => {
      throw new Error('disk gone');
    }],
  ])('a store that %s: the alert shows the error text, then the default still answers', async (_label, impl) => {
    jest.spyOn(KeyValueStore, 'getItem').mockImplementation(impl as () => Promise<string | null>);
    const onResponse = jest.fn();
    GetItem({ key: 'LANGUAGE', defaultValue: 'tr', onResponse });
    await flush();
    expect(alert).toHaveBeenCalledWith('disk gone');
    expect(onResponse).toHaveBeenCalledTimes(1);
    expect(onResponse).toHaveBeenCalledWith('tr');
  });

  it('an error inside onResponse is shown in the alert and not answered again', async () => {
    await AsyncStorage.setItem('K', 'v');
    // The read succeeded, so the error is caught right around the callback. The failure branch
    // belongs to the same `then` call and doesn't see it, which is why no second answer follows.
    const onResponse = jest.fn(() => {
      throw new Error('bad reader');
    });
    GetItem({ key: 'K', onResponse });
    await flush();
    expect(onResponse).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('bad reader');
  });

  it('without onResponse reads and reports nothing', async () => {
    const read = jest.spyOn(KeyValueStore, 'getItem');
    GetItem({ key: 'K' });
    await flush();
    expect(read).toHaveBeenCalledWith('K');
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('SetItem', () => {
  afterEach(() => jest.restoreAllMocks());

  it('writes the text and a later read sees it', async () => {
    SetItem('LANGUAGE', 'en');
    await flush();
    expect(await AsyncStorage.getItem('LANGUAGE')).toBe('en');
  });

  it('a failed write shows its error text', async () => {
    const alert = jest.spyOn(SystemAlert, 'alert').mockImplementation(() => {});
    // `SetItem` gives its caller no sign of failure; the alert is the one visible effect.
    jest.spyOn(KeyValueStore, 'setItem').mockRejectedValue(new Error('quota'));
    SetItem('K', 'v');
    await flush();
    expect(alert).toHaveBeenCalledWith('quota');
  });
});
