/*
 * Checks the browser form of the credential store: a round trip, its separation from the key-value
 * store, and missing keys.
 */
import { KeyValueStore } from '../keyValueStore';
import { CredentialStore } from './index';

describe('CredentialStore (browser and test form)', () => {
  test('stores, reads and removes a value', async () => {
    await CredentialStore.setItem('ACCESS_TOKEN', 'secret-token');
    expect(await CredentialStore.getItem('ACCESS_TOKEN')).toBe('secret-token');
    await CredentialStore.removeItem('ACCESS_TOKEN');
    expect(await CredentialStore.getItem('ACCESS_TOKEN')).toBeNull();
  });

  test('credentials never land in the key-value store', async () => {
    await CredentialStore.setItem('USER_INFO', '{"username":"a","password":"b"}');
    expect(await KeyValueStore.getItem('USER_INFO')).toBeNull();
    // Stored values outlive a test, so each one is removed again.
    await CredentialStore.removeItem('USER_INFO');
  });

  test('a missing key reads as null', async () => {
    // Relies on no other test setting this key.
    expect(await CredentialStore.getItem('NEVER_SET')).toBeNull();
  });
});
