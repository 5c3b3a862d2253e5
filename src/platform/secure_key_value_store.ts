import { Capacitor } from '@capacitor/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { KeyValuePort } from '../framework/key_value_store';
import { PreferencesKeyValueStore } from './preferences_key_value_store';

/** Prefix of the secure store's keys when it falls back to the plain preferences file. */
export const SECURE_KEY_PREFIX = 'secure.';

/**
 * The part of the secure-storage plugin the app uses: texts kept as they are (the plugin's
 * `get` and `set` would write JSON), keys given without the plugin's own prefix.
 */
export type SecureItemPlugin = Pick<typeof SecureStorage, 'keys' | 'getItem' | 'setItem' | 'removeItem'>;

/**
 * The secure store on a device: the plugin encrypts each value with a key held in the Android
 * Keystore (the Keychain on iOS). Builds before it kept these keys in the preferences file under
 * `SECURE_KEY_PREFIX`; such a value is moved into the plugin the first time it is read, so an
 * update keeps the session.
 */
export class NativeSecureKeyValueStore implements KeyValuePort {
  constructor(
    private readonly plugin: SecureItemPlugin,
    private readonly formerStore: KeyValuePort | null = null,
  ) {}

  async keys(): Promise<string[]> {
    const [held, former] = await Promise.all([this.plugin.keys(), this.formerStore?.keys() ?? []]);
    return [...new Set([...held, ...former])];
  }

  /**
   * The start reads every session key before anything shows, so a value the Keystore cannot give
   * back (a damaged entry, a key lost with a restore onto another device) reads as absent and the
   * app starts without a session instead of not at all.
   */
  async get(key: string): Promise<string | null> {
    let value: string | null;
    try {
      value = await this.plugin.getItem(key);
    } catch (error) {
      console.warn(`Secure store: ${key} could not be read`, error);
      return null;
    }
    if (value !== null || this.formerStore === null) return value;
    const former = await this.formerStore.get(key);
    if (former === null) return null;
    try {
      await this.plugin.setItem(key, former);
    } catch (error) {
      // The old copy stays, to be moved on the next start; this one goes on with it.
      console.warn(`Secure store: ${key} could not be moved into the Keystore`, error);
      return former;
    }
    await this.formerStore.remove(key);
    return former;
  }

  async set(key: string, value: string): Promise<void> {
    await this.plugin.setItem(key, value);
    // A copy left behind in the preferences file would outlive the new value and be read again.
    await this.formerStore?.remove(key);
  }

  async remove(key: string): Promise<void> {
    await this.plugin.removeItem(key);
    await this.formerStore?.remove(key);
  }
}

/** The plain preferences store: everything in the preferences file except the secure store's keys. */
export function createPreferencesStore(): KeyValuePort {
  return new PreferencesKeyValueStore({ foreignPrefixes: [SECURE_KEY_PREFIX] });
}

/**
 * The store for session secrets. On a device it is the Keystore-backed plugin. The web has
 * nothing better than localStorage, so there the keys sit under their own prefix in the
 * preferences file: anything with script access to the page can read these values, so this only
 * keeps them apart, it does not protect them.
 */
export function createSecureStore(
  isNative: boolean = Capacitor.isNativePlatform(),
  plugin: SecureItemPlugin = SecureStorage,
): KeyValuePort {
  const preferencesCopy = new PreferencesKeyValueStore({ prefix: SECURE_KEY_PREFIX });
  return isNative ? new NativeSecureKeyValueStore(plugin, preferencesCopy) : preferencesCopy;
}
