import { Token } from './registry';
import type { KeyValuePort } from './key_value_store';

/**
 * How typed values sit in the text stores. Texts are kept as they are, so the stores stay
 * readable; other kinds carry a tag: "bool:true", "int:42", "double:0.5". A text that itself
 * begins with a tag is written behind "string:" so that it reads back as the same text.
 */
type Stored =
  | { kind: 'string'; value: string }
  | { kind: 'bool'; value: boolean }
  | { kind: 'int'; value: number }
  | { kind: 'double'; value: number };

const TAGS = ['string:', 'bool:', 'int:', 'double:'] as const;

export function encodeStored(stored: Stored): string {
  switch (stored.kind) {
    case 'string':
      return TAGS.some((tag) => stored.value.startsWith(tag)) ? `string:${stored.value}` : stored.value;
    case 'bool':
      return `bool:${stored.value}`;
    case 'int':
      return `int:${stored.value}`;
    case 'double':
      return `double:${stored.value}`;
  }
}

/** Unknown or damaged tagged text reads as plain text rather than failing the start. */
export function decodeStored(text: string): Stored {
  if (text.startsWith('string:')) return { kind: 'string', value: text.slice('string:'.length) };
  if (text === 'bool:true') return { kind: 'bool', value: true };
  if (text === 'bool:false') return { kind: 'bool', value: false };
  if (text.startsWith('int:')) {
    const body = text.slice('int:'.length);
    const value = Number(body);
    if (/^-?\d+$/.test(body) && Number.isSafeInteger(value)) return { kind: 'int', value };
  }
  if (text.startsWith('double:')) {
    const body = text.slice('double:'.length);
    const value = Number(body);
    if (body.trim() !== '' && (!Number.isNaN(value) || body === 'NaN')) return { kind: 'double', value };
  }
  return { kind: 'string', value: text };
}

/**
 * The app reads preferences synchronously: `load` reads every key into memory before anything
 * else starts, reads answer from memory, and writes update memory at once and reach the store
 * in order, key by key. Keys named as secure live in the secure store only.
 */
export class PreferencesStore {
  private readonly values = new Map<string, Stored>();
  private readonly writes = new Map<string, Promise<void>>();
  private readonly secureKeys: ReadonlySet<string>;

  private constructor(
    private readonly plain: KeyValuePort,
    private readonly secure: KeyValuePort,
    secureKeys: readonly string[],
  ) {
    this.secureKeys = new Set(secureKeys);
  }

  static async load(plain: KeyValuePort, secure: KeyValuePort, secureKeys: readonly string[]): Promise<PreferencesStore> {
    const store = new PreferencesStore(plain, secure, secureKeys);
    await store.readAll();
    return store;
  }

  getString(key: string): string | null {
    const stored = this.values.get(key);
    return stored?.kind === 'string' ? stored.value : null;
  }

  getBool(key: string): boolean | null {
    const stored = this.values.get(key);
    return stored?.kind === 'bool' ? stored.value : null;
  }

  getInt(key: string): number | null {
    const stored = this.values.get(key);
    return stored?.kind === 'int' ? stored.value : null;
  }

  getDouble(key: string): number | null {
    const stored = this.values.get(key);
    return stored?.kind === 'double' ? stored.value : null;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  /** Every key held, in no particular order. */
  getKeys(): string[] {
    return [...this.values.keys()];
  }

  setString(key: string, v: string): void {
    this.write(key, { kind: 'string', value: String(v) });
  }

  setBool(key: string, v: boolean): void {
    this.write(key, { kind: 'bool', value: v === true });
  }

  /** Rejects a number that is not a safe integer rather than storing a different one. */
  setInt(key: string, v: number): void {
    if (!Number.isSafeInteger(v)) throw new TypeError(`Preference ${key}: ${v} is not an integer`);
    this.write(key, { kind: 'int', value: v });
  }

  setDouble(key: string, v: number): void {
    if (typeof v !== 'number') throw new TypeError(`Preference ${key}: ${String(v)} is not a number`);
    this.write(key, { kind: 'double', value: v });
  }

  remove(key: string): void {
    this.values.delete(key);
    const port = this.portFor(key);
    this.enqueue(key, () => port.remove(key));
  }

  /** Waits until every write made so far has reached its store. */
  async flush(): Promise<void> {
    while (this.writes.size > 0) {
      await Promise.all([...this.writes.values()]);
    }
  }

  private portFor(key: string): KeyValuePort {
    return this.secureKeys.has(key) ? this.secure : this.plain;
  }

  private write(key: string, stored: Stored): void {
    this.values.set(key, stored);
    const text = encodeStored(stored);
    const port = this.portFor(key);
    this.enqueue(key, () => port.set(key, text));
  }

  /** Chains the operation behind earlier ones on the same key; a failure is logged, not thrown. */
  private enqueue(key: string, operation: () => Promise<void>): void {
    const before = this.writes.get(key) ?? Promise.resolve();
    const next = before
      .then(operation)
      .catch((error: unknown) => {
        console.error(`Preference ${key} could not be saved`, error);
      })
      .finally(() => {
        if (this.writes.get(key) === next) this.writes.delete(key);
      });
    this.writes.set(key, next);
  }

  private async readAll(): Promise<void> {
    const plainKeys = await this.plain.keys();
    await Promise.all(
      plainKeys
        .filter((key) => !this.secureKeys.has(key))
        .map(async (key) => {
          const text = await this.plain.get(key);
          if (text !== null) this.values.set(key, decodeStored(text));
        }),
    );
    const plainSet = new Set(plainKeys);
    await Promise.all(
      [...this.secureKeys].map(async (key) => {
        const text = await this.secure.get(key);
        if (text !== null) {
          this.values.set(key, decodeStored(text));
          if (plainSet.has(key)) this.enqueue(key, () => this.plain.remove(key));
          return;
        }
        if (!plainSet.has(key)) return;
        // Written in clear by an older build: move it into the secure store.
        const legacy = await this.plain.get(key);
        if (legacy === null) return;
        this.values.set(key, decodeStored(legacy));
        this.enqueue(key, async () => {
          await this.secure.set(key, legacy);
          await this.plain.remove(key);
        });
      }),
    );
  }
}

export const PREFERENCES = new Token<PreferencesStore>('PreferencesStore');
