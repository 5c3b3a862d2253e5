// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { PreferencesStore, decodeStored, encodeStored } from './preferences';
import type { KeyValuePort } from './key_value_store';

/** An in-memory store whose writes finish only when released, to expose ordering. */
class MemoryPort implements KeyValuePort {
  readonly data = new Map<string, string>();
  /**
   * An entry is added only after the operation has passed the gate and changed the data, so the
   * log shows the order of completion, not the order of calls.
   */
  readonly log: string[] = [];
  /**
   * While this is false, gate resolves at once. Reads do not pass the gate, so loading works the
   * same in both modes.
   */
  manual = false;
  private waiting: (() => void)[] = [];
  /**
   * Works once: the next set to pass the gate clears it and throws, and later sets succeed. remove
   * does not look at it.
   */
  failNextWrite = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.data.set(key, value);
  }

  async keys(): Promise<string[]> {
    return [...this.data.keys()];
  }

  async get(key: string): Promise<string | null> {
    // An absent key becomes null, while a stored empty text stays '' because ?? replaces only null
    // and undefined. The 'empty text' row depends on this.
    return this.data.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    // Waiting comes before any change, so a held write is visible in neither data nor log.
    await this.gate();
    if (this.failNextWrite) {
      this.failNextWrite = false;
      throw new Error('disk full');
    }
    this.data.set(key, value);
    this.log.push(`set ${key}=${value}`);
  }

  async remove(key: string): Promise<void> {
    await this.gate();
    this.data.delete(key);
    this.log.push(`remove ${key}`);
  }

  get waitingCount(): number {
    return this.waiting.length;
  }

  /** Lets the writes waiting so far finish, the most recent first. */
  releaseNewestFirst(): void {
    // The list is swapped for an empty one before the releases, so a write that reaches the gate
    // afterwards waits for the next call.
    const waiting = this.waiting.reverse();
    this.waiting = [];
    for (const release of waiting) release();
  }

  private gate(): Promise<void> {
    if (!this.manual) return Promise.resolve();
    // Stores the promise's own resolve function; calling it later is what lets the held write
    // continue.
    return new Promise((resolve) => this.waiting.push(resolve));
  }
}

const SECURE_KEYS = ['token', 'refreshToken'];

/**
 * The defaults are evaluated on each call, so tests get fresh ports. Both are handed back so a
 * test can inspect them or load a second store over the same data.
 */
async function open(plain = new MemoryPort(), secure = new MemoryPort()) {
  const store = await PreferencesStore.load(plain, secure, SECURE_KEYS);
  return { store, plain, secure };
}

describe('PreferencesStore', () => {
  // The tag, not the value, decides the kind: 26 set as a double is written as "double:26" and
  // reads back through getDouble. The text "int:5" is written as "string:int:5", so it stays a
  // text.
  it.each([
    { kind: 'text', set: (s: PreferencesStore) => s.setString('k', 'hello'), get: (s: PreferencesStore) => s.getString('k'), value: 'hello' },
    { kind: 'empty text', set: (s: PreferencesStore) => s.setString('k', ''), get: (s: PreferencesStore) => s.getString('k'), value: '' },
    { kind: 'tag-like text', set: (s: PreferencesStore) => s.setString('k', 'int:5'), get: (s: PreferencesStore) => s.getString('k'), value: 'int:5' },
    { kind: 'true', set: (s: PreferencesStore) => s.setBool('k', true), get: (s: PreferencesStore) => s.getBool('k'), value: true },
    { kind: 'false', set: (s: PreferencesStore) => s.setBool('k', false), get: (s: PreferencesStore) => s.getBool('k'), value: false },
    { kind: 'int', set: (s: PreferencesStore) => s.setInt('k', -42), get: (s: PreferencesStore) => s.getInt('k'), value: -42 },
    { kind: 'whole real', set: (s: PreferencesStore) => s.setDouble('k', 26), get: (s: PreferencesStore) => s.getDouble('k'), value: 26 },
    {
      kind: 'real',
      set: (s: PreferencesStore) => s.setDouble('k', 50.5683922),
      get: (s: PreferencesStore) => s.getDouble('k'),
      value: 50.5683922,
    },
  ])('reads a $kind back at once and after a reload', async ({ set, get, value }) => {
    const { store, plain, secure } = await open();
    set(store);
    // No await is needed here, because a setter updates memory before it queues the write.
    expect(get(store)).toBe(value);
    // Without this wait the second load could read the ports before the queued write had arrived.
    await store.flush();
    const reloaded = await PreferencesStore.load(plain, secure, SECURE_KEYS);
    // Unlike the first check, this value has been through encodeStored and decodeStored.
    expect(get(reloaded)).toBe(value);
  });

  // The damaged rows fail for different reasons: "3.5" does not match the whole-number pattern,
  // "bool:yes" is neither of the two exact texts, and "double:" has an empty body, which Number
  // would otherwise turn into 0.
  it.each([
    { stored: 'bool:true', getString: null, getBool: true, getInt: null, getDouble: null },
    { stored: 'int:3', getString: null, getBool: null, getInt: 3, getDouble: null },
    { stored: 'double:3', getString: null, getBool: null, getInt: null, getDouble: 3 },
    { stored: 'plain', getString: 'plain', getBool: null, getInt: null, getDouble: null },
    // Damaged tags read as the text they are, never as a crash.
    { stored: 'int:3.5', getString: 'int:3.5', getBool: null, getInt: null, getDouble: null },
    { stored: 'bool:yes', getString: 'bool:yes', getBool: null, getInt: null, getDouble: null },
    { stored: 'double:', getString: 'double:', getBool: null, getInt: null, getDouble: null },
  ])('a stored "$stored" reads as null through the getters of other kinds', async (row) => {
    // Seeding the port directly bypasses encodeStored, which is how malformed texts get into the
    // store.
    const { store } = await open(new MemoryPort({ k: row.stored }));
    expect(store.getString('k')).toBe(row.getString);
    expect(store.getBool('k')).toBe(row.getBool);
    expect(store.getInt('k')).toBe(row.getInt);
    expect(store.getDouble('k')).toBe(row.getDouble);
    expect(store.containsKey('k')).toBe(true);
  });

  it('keeps plain texts readable in the store', async () => {
    const { store, plain } = await open();
    store.setString('languageKey', 'ar');
    store.setBool('isGuest', true);
    await store.flush();
    expect(plain.data.get('languageKey')).toBe('ar');
    expect(plain.data.get('isGuest')).toBe('bool:true');
  });

  // Decoding strips one tag only: "string:x" is stored as "string:string:x" and comes back as
  // "string:x".
  it.each(['string:x', 'bool:true', 'double:1', 'int:1', 'string:'])('round-trips the text %j', (text) => {
    expect(decodeStored(encodeStored({ kind: 'string', value: text }))).toEqual({ kind: 'string', value: text });
  });

  it('refuses to store a non-integer as an int', async () => {
    const { store } = await open();
    expect(() => store.setInt('k', 1.5)).toThrow(TypeError);
    // The check in setInt throws before memory or the queue is touched, so the key stays absent.
    expect(store.containsKey('k')).toBe(false);
  });

  it('tests presence and removes', async () => {
    const { store, plain, secure } = await open(new MemoryPort({ name: 'Sara' }));
    expect(store.containsKey('name')).toBe(true);
    expect(store.containsKey('email')).toBe(false);
    store.remove('name');
    expect(store.containsKey('name')).toBe(false);
    expect(store.getString('name')).toBeNull();
    await store.flush();
    expect((await PreferencesStore.load(plain, secure, SECURE_KEYS)).containsKey('name')).toBe(false);
  });

  it('writes secure keys to the secure store only, and reads them from it', async () => {
    const { store, plain, secure } = await open();
    store.setString('token', 'abc');
    store.setString('refreshToken', 'def');
    store.setString('name', 'Sara');
    await store.flush();
    expect(secure.data.get('token')).toBe('abc');
    expect(secure.data.get('refreshToken')).toBe('def');
    expect(plain.data.has('token')).toBe(false);
    expect(plain.data.get('name')).toBe('Sara');

    store.remove('token');
    await store.flush();
    expect(secure.data.has('token')).toBe(false);
  });

  it('ignores a secure key held in the plain store when the secure store has it', async () => {
    // Loading skips secure keys while reading the plain store, takes 'fresh' from the secure one
    // and queues a removal of the plain copy.
    const { store, plain } = await open(new MemoryPort({ token: 'stale' }), new MemoryPort({ token: 'fresh' }));
    expect(store.getString('token')).toBe('fresh');
    await store.flush();
    expect(plain.data.has('token')).toBe(false);
  });

  it('moves a secure key written in clear by an older build into the secure store', async () => {
    const { store, plain, secure } = await open(new MemoryPort({ token: 'old' }));
    // The old value is readable as soon as load returns, whether or not the queued move has
    // finished.
    expect(store.getString('token')).toBe('old');
    await store.flush();
    // The move is one queued operation that writes the secure copy first and removes the plain one
    // second, so a failed secure write leaves the plain copy in place.
    expect(secure.data.get('token')).toBe('old');
    expect(plain.data.has('token')).toBe(false);
  });

  it('keeps the order of writes per key even when the store finishes them out of order', async () => {
    const plain = new MemoryPort();
    const { store } = await open(plain);
    plain.manual = true;
    store.setString('k', 'one');
    store.setString('k', 'two');
    store.remove('k');
    store.setString('k', 'three');
    expect(store.getString('k')).toBe('three');

    let flushed = false;
    // Not awaited yet: flush waits for writes that are held at the gate, and the loop below has to
    // release them.
    const flushing = store.flush().then(() => (flushed = true));
    while (!flushed) {
      // A timer task runs after the pending promise callbacks, which gives the next write in the
      // chain time to reach the gate before the count.
      await new Promise((resolve) => setTimeout(resolve, 0));
      // A write starts only after the one before it on the same key has finished.
      expect(plain.waitingCount).toBeLessThanOrEqual(1);
      // Had all four operations been waiting together, this would finish 'three' first and 'one'
      // last, and the log check below would fail.
      plain.releaseNewestFirst();
    }
    await flushing;
    expect(plain.log).toEqual(['set k=one', 'set k=two', 'remove k', 'set k=three']);
    expect(plain.data.get('k')).toBe('three');
  });

  it('logs a failed write and goes on with later ones', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store, plain } = await open();
    // Hits the write of 'lost'. enqueue catches the error, so the chain goes on to 'kept' and
    // flush still resolves.
    plain.failNextWrite = true;
    store.setString('k', 'lost');
    store.setString('k', 'kept');
    await store.flush();
    expect(plain.data.get('k')).toBe('kept');
    expect(error).toHaveBeenCalledTimes(1);
  });
});
