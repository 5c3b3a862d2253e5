import { Capacitor, registerPlugin } from '@capacitor/core';
import type { KeyValuePort } from '../framework/key_value_store';
import { PreferencesKeyValueStore } from './preferences_key_value_store';

/** Prefix of the secure store's keys when it falls back to the plain preferences file. */
export const SECURE_KEY_PREFIX = 'secure.';

/** Name under which a native, Keystore-backed store registers itself with Capacitor. */
export const SECURE_STORAGE_PLUGIN = 'SecureStorage';

/**
 * The shape a native secure-storage plugin must offer to be picked up: the same four operations
 * as Preferences, keys given without any prefix.
 */
export interface SecureStoragePlugin {
  keys(): Promise<{ keys: string[] }>;
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
}

/** The secure store over a native plugin (Android Keystore or iOS Keychain). */
export class NativeSecureKeyValueStore implements KeyValuePort {
  constructor(private readonly plugin: SecureStoragePlugin) {}

  async keys(): Promise<string[]> {
    return (await this.plugin.keys()).keys;
  }

  async get(key: string): Promise<string | null> {
    return (await this.plugin.get({ key })).value ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    await this.plugin.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await this.plugin.remove({ key });
  }
}

/** The plain preferences store: everything in the preferences file except the secure store's keys. */
export function createPreferencesStore(): KeyValuePort {
  return new PreferencesKeyValueStore({ foreignPrefixes: [SECURE_KEY_PREFIX] });
}

/**
 * The store for session secrets. On a device it uses the native secure-storage plugin when the
 * app ships one; until then, and always on the web, it keeps its keys under their own prefix in
 * the preferences file. The web has nothing better than localStorage: anything with script access
 * to the page can read these values, so this only keeps them apart, it does not protect them.
 */
export function createSecureStore(isNative: boolean = Capacitor.isNativePlatform()): KeyValuePort {
  if (isNative && Capacitor.isPluginAvailable(SECURE_STORAGE_PLUGIN)) {
    return new NativeSecureKeyValueStore(registerPlugin<SecureStoragePlugin>(SECURE_STORAGE_PLUGIN));
  }
  return new PreferencesKeyValueStore({ prefix: SECURE_KEY_PREFIX });
}
