/*
 * Runs the plain and the secure store of the web side by side on one `localStorage`, which is
 * cleared before each test because both write there.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createPreferencesStore, createSecureStore } from './secure_key_value_store';

beforeEach(() => localStorage.clear());

describe('preferences and secure store on the web', () => {
  it('keep their keys apart in the one preferences file', async () => {
    const plain = createPreferencesStore();
    const secure = createSecureStore(false);
    await plain.set('token', 'plain-value');
    await plain.set('languageKey', 'ar');
    await secure.set('token', 'secret');

    // The file now holds `token`, `languageKey` and `secure.token`. The plain store leaves out the
    // last, while the secure store keeps only that one and cuts off the prefix, giving `token`.
    expect((await plain.keys()).sort()).toEqual(['languageKey', 'token']);
    expect(await secure.keys()).toEqual(['token']);
    expect(await plain.get('token')).toBe('plain-value');
    expect(await secure.get('token')).toBe('secret');

    await secure.remove('token');
    expect(await plain.get('token')).toBe('plain-value');
    expect(await secure.get('token')).toBeNull();
  });

  it('survive a reload: the values live in localStorage', async () => {
    await createSecureStore(false).set('refreshToken', 'r1');
    expect(await createSecureStore(false).get('refreshToken')).toBe('r1');
  });
});
