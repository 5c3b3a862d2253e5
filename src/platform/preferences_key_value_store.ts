import { Preferences } from '@capacitor/preferences';
import type { PreferencesPlugin } from '@capacitor/preferences';
import type { KeyValuePort } from '../framework/key_value_store';

export interface PreferencesKeyValueOptions {
  /** Written in front of every key, so two stores can share the one preferences file. */
  prefix?: string;
  /** Keys starting with one of these belong to another store and are left out of `keys()`. */
  foreignPrefixes?: readonly string[];
}

/**
 * A key-value store over Capacitor Preferences (SharedPreferences on Android, localStorage on the
 * web). Preferences has one group for the whole plugin, so stores are kept apart by key prefix
 * rather than by group.
 */
export class PreferencesKeyValueStore implements KeyValuePort {
  private readonly prefix: string;
  private readonly foreignPrefixes: readonly string[];

  constructor(
    options: PreferencesKeyValueOptions = {},
    private readonly plugin: PreferencesPlugin = Preferences,
  ) {
    this.prefix = options.prefix ?? '';
    this.foreignPrefixes = (options.foreignPrefixes ?? []).filter((prefix) => prefix !== '');
  }

  async keys(): Promise<string[]> {
    const { keys } = await this.plugin.keys();
    return keys
      .filter((key) => key.startsWith(this.prefix))
      .filter((key) => !this.foreignPrefixes.some((foreign) => key.startsWith(foreign)))
      .map((key) => key.slice(this.prefix.length));
  }

  async get(key: string): Promise<string | null> {
    const { value } = await this.plugin.get({ key: this.prefix + key });
    return value;
  }

  async set(key: string, value: string): Promise<void> {
    await this.plugin.set({ key: this.prefix + key, value });
  }

  async remove(key: string): Promise<void> {
    await this.plugin.remove({ key: this.prefix + key });
  }
}
