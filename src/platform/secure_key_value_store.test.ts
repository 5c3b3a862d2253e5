/*
 * Exercises the secure store on a device and in a browser, with an in-memory map in place of the
 * Keystore plugin and the real Preferences plugin writing to `localStorage`. Most device tests
 * follow a value from the preferences file into the plugin, including what stays where when a read
 * or write fails. Creating another store stands for an app restart, since the stores keep no
 * values of their own. The map, the file and the failure switches are shared, so they are reset
 * before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferencesStore } from '../framework/preferences';
import { createPreferencesStore, createSecureStore } from './secure_key_value_store';

// The Keystore-backed plugin as the device holds it: texts by key, behind the plugin's bridge.
const keystore = vi.hoisted(() => {
  const items = new Map<string, string>();
  return {
    items,
    failWrites: false,
    failReads: false,
    plugin: {
      keys: async () => [...items.keys()],
      getItem: async (key: string) => {
        // Read at call time, so a test can switch failures on or off after a store has been built.
        if (keystore.failReads) throw new Error('Keystore unavailable');
        return items.get(key) ?? null;
      },
      setItem: async (key: string, value: string) => {
        if (keystore.failWrites) throw new Error('Keystore unavailable');
        items.set(key, value);
      },
      removeItem: async (key: string) => {
        items.delete(key);
      },
      // Would write JSON; the store must keep texts as they are.
      get: async () => {
        throw new Error('get() stores JSON, use getItem()');
      },
      set: async () => {
        throw new Error('set() stores JSON, use setItem()');
      },
    },
  };
});

// Vitest lifts this call above the imports, so the factory can only use `keystore` because
// `vi.hoisted` lifts that as well.
vi.mock('@aparajita/capacitor-secure-storage', () => ({ SecureStorage: keystore.plugin }));

/** What the Preferences plugin keeps in localStorage on the web, by its own key. */
const PREFERENCES_FILE_PREFIX = 'CapacitorStorage.';

beforeEach(() => {
  localStorage.clear();
  // Emptied in place, because the fake plugin's functions hold on to this very map.
  keystore.items.clear();
  keystore.failWrites = false;
  keystore.failReads = false;
});

describe('secure store on a device', () => {
  it('keeps secrets in the Keystore plugin and nothing in the preferences file', async () => {
    const secure = createSecureStore(true);
    await secure.set('token', 'secret');
    await secure.set('refreshToken', 'bool:true');

    expect(Object.fromEntries(keystore.items)).toEqual({ token: 'secret', refreshToken: 'bool:true' });
    // Each `set` also removes the key from the former store; for a key that was never there, this
    // leaves the file empty.
    expect(localStorage.length).toBe(0);
    expect(await secure.get('refreshToken')).toBe('bool:true');
    expect((await secure.keys()).sort()).toEqual(['refreshToken', 'token']);

    await secure.remove('token');
    expect(await secure.get('token')).toBeNull();
    expect(await secure.keys()).toEqual(['refreshToken']);
  });

  it('moves a value an earlier build kept under the stand-in prefix into the plugin on first read', async () => {
    // The full key is `CapacitorStorage.secure.token`: the Preferences plugin adds the first part,
    // the former store adds `secure.`.
    localStorage.setItem(`${PREFERENCES_FILE_PREFIX}secure.token`, 'old-secret');
    const secure = createSecureStore(true);

    // `keys()` merges the names from both places and moves nothing, so the old value is listed
    // before its first read.
    expect(await secure.keys()).toEqual(['token']);
    expect(await secure.get('token')).toBe('old-secret');
    expect(keystore.items.get('token')).toBe('old-secret');
    expect(localStorage.getItem(`${PREFERENCES_FILE_PREFIX}secure.token`)).toBeNull();
  });

  it('keeps the old copy when the plugin cannot take it, and moves it on the next start', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    localStorage.setItem(`${PREFERENCES_FILE_PREFIX}secure.token`, 'old-secret');
    // With `setItem` failing, `get` returns the old value before it reaches the removal, so the
    // only copy is not lost.
    keystore.failWrites = true;

    expect(await createSecureStore(true).get('token')).toBe('old-secret');
    expect(localStorage.getItem(`${PREFERENCES_FILE_PREFIX}secure.token`)).toBe('old-secret');

    keystore.failWrites = false;
    expect(await createSecureStore(true).get('token')).toBe('old-secret');
    expect(keystore.items.get('token')).toBe('old-secret');
    expect(localStorage.getItem(`${PREFERENCES_FILE_PREFIX}secure.token`)).toBeNull();
  });

  it('starts without the session when the Keystore cannot give a value back', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await createSecureStore(true).set('token', 'secret');
    // A failed read ends in null at once: `get` neither looks in the former store nor deletes the
    // entry, which is why the secret is still in the map at the end.
    keystore.failReads = true;

    const preferences = await PreferencesStore.load(createPreferencesStore(), createSecureStore(true), ['token', 'refreshToken']);

    expect(preferences.getString('token')).toBeNull();
    expect(warn).toHaveBeenCalled();
    keystore.failReads = false;
    expect(keystore.items.get('token')).toBe('secret');
  });

  it('drops an old copy once a newer value is written or the key removed', async () => {
    for (const change of ['set', 'remove'] as const) {
      // Nothing is reset between the two passes, so `remove` starts with `new-secret` in the
      // plugin and `old-secret` in the file, and has to clear both.
      localStorage.setItem(`${PREFERENCES_FILE_PREFIX}secure.token`, 'old-secret');
      const secure = createSecureStore(true);
      if (change === 'set') await secure.set('token', 'new-secret');
      else await secure.remove('token');

      expect(localStorage.getItem(`${PREFERENCES_FILE_PREFIX}secure.token`), change).toBeNull();
      // Had the old copy stayed after `remove`, this fresh store would find nothing in the plugin
      // and bring `old-secret` back.
      expect(await createSecureStore(true).get('token'), change).toBe(change === 'set' ? 'new-secret' : null);
    }
  });

  it('moves a session key written in clear by an older build into the plugin at start', async () => {
    // This key lacks the `secure.` prefix, so the secure store's own `get` would not find it; the
    // move happens in `PreferencesStore.load`, which is told which keys are secret.
    await createPreferencesStore().set('token', 'clear-secret');
    await createPreferencesStore().set('languageKey', 'ar');

    const preferences = await PreferencesStore.load(createPreferencesStore(), createSecureStore(true), ['token', 'refreshToken']);
    // The stored copies are inspected only once `flush` has settled.
    await preferences.flush();

    expect(preferences.getString('token')).toBe('clear-secret');
    expect(keystore.items.get('token')).toBe('clear-secret');
    expect(await createPreferencesStore().keys()).toEqual(['languageKey']);
  });
});

describe('secure store in a browser', () => {
  it('stays the stand-in under its prefix in the preferences file and leaves the plugin alone', async () => {
    await createSecureStore(false).set('token', 'secret');

    expect(localStorage.getItem(`${PREFERENCES_FILE_PREFIX}secure.token`)).toBe('secret');
    expect(keystore.items.size).toBe(0);
  });
});
