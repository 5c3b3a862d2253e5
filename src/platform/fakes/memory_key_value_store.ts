import type { KeyValuePort } from '../../framework/key_value_store';
import { recordCall } from './platform_records';

/** A key-value store held in memory, for unit tests; its calls are recorded under `service`. */
export class MemoryKeyValueStore implements KeyValuePort {
  readonly entries = new Map<string, string>();

  constructor(
    initial: Record<string, string> = {},
    private readonly service = 'preferences',
  ) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  async keys(): Promise<string[]> {
    recordCall(this.service, 'keys');
    return [...this.entries.keys()];
  }

  async get(key: string): Promise<string | null> {
    recordCall(this.service, 'get', key);
    return this.entries.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    recordCall(this.service, 'set', key, value);
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    recordCall(this.service, 'remove', key);
    this.entries.delete(key);
  }

  /** The stored entries as a plain map. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.entries);
  }
}
