// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceRegistry, Token } from './registry';
import type { OwnershipScope } from './registry';

/** Records hook calls of every instance in one shared journal. */
class Journal {
  /**
   * Instances share one list, so a test can check the order of hooks across services as well as
   * within one.
   */
  readonly lines: string[] = [];
}

function service(journal: Journal, label: string) {
  return {
    label,
    // The void operator drops the number that push returns, so the hook answers undefined. The
    // wider return type lets a test replace this hook with one that answers a promise.
    onInit: (): void | Promise<void> => void journal.lines.push(`init ${label}`),
    onReady: (): void => void journal.lines.push(`ready ${label}`),
    onClose: (): void => void journal.lines.push(`close ${label}`),
  };
}

type Service = ReturnType<typeof service>;

class Alpha {}
class Beta {}
/**
 * The registry matches tokens by object identity; the description only appears in messages such as
 * "service is not registered".
 */
const SERVICE = new Token<Service>('service');
const OTHER = new Token<Service>('other');

describe('ServiceRegistry', () => {
  let registry: ServiceRegistry;
  let journal: Journal;

  beforeEach(() => {
    registry = new ServiceRegistry();
    journal = new Journal();
    // Without a scope the registry schedules onReady through setTimeout, so fake timers let a test
    // decide when, or whether, it runs.
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('keeps a permanent instance and runs onInit at registration', () => {
    const first = service(journal, 'a');
    expect(registry.put(SERVICE, first)).toBe(first);
    expect(journal.lines).toEqual(['init a']);
    expect(registry.find(SERVICE)).toBe(first);
    expect(registry.isBuilt(SERVICE)).toBe(true);
  });

  describe('registering a key already held changes nothing', () => {
    const cases: { held: string; hold: (r: ServiceRegistry, j: Journal) => void; expectedLabel: string }[] = [
      { held: 'permanent', hold: (r, j) => void r.put(SERVICE, service(j, 'first')), expectedLabel: 'first' },
      { held: 'lazy, not built', hold: (r, j) => r.lazyPut(SERVICE, () => service(j, 'first')), expectedLabel: 'first' },
      {
        held: 'lazy, built',
        // The find call builds the instance here, so the key already holds 'first' when the second
        // registration arrives.
        hold: (r, j) => {
          r.lazyPut(SERVICE, () => service(j, 'first'));
          r.find(SERVICE);
        },
        expectedLabel: 'first',
      },
    ];
    // Crosses the three held states with put, lazyPut and putAsync, giving nine tests.
    for (const { held, hold, expectedLabel } of cases) {
      it(`put over ${held}`, () => {
        hold(registry, journal);
        // Over a lazy key that is not built yet, put answers through find, so this very call
        // builds 'first'.
        const answered = registry.put(SERVICE, service(journal, 'second'));
        expect(answered.label).toBe(expectedLabel);
        expect(registry.find(SERVICE).label).toBe(expectedLabel);
        expect(journal.lines).not.toContain('init second');
      });
      it(`lazyPut over ${held}`, () => {
        hold(registry, journal);
        registry.lazyPut(SERVICE, () => service(journal, 'second'));
        expect(registry.find(SERVICE).label).toBe(expectedLabel);
        expect(journal.lines).not.toContain('init second');
      });
      it(`putAsync over ${held}`, async () => {
        hold(registry, journal);
        const builder = vi.fn(async () => service(journal, 'second'));
        const answered = await registry.putAsync(SERVICE, builder);
        expect(answered.label).toBe(expectedLabel);
        // putAsync looks for a held entry before it calls the builder, so the second service is
        // never even created.
        expect(builder).not.toHaveBeenCalled();
        expect(journal.lines).not.toContain('init second');
      });
    }
  });

  it('builds a lazy instance on first find, once, with builders finding others', () => {
    registry.put(OTHER, service(journal, 'other'));
    const builder = vi.fn(() => {
      // A find inside a builder is allowed for another key; only a key that is already being built
      // is refused.
      const other = registry.find(OTHER);
      return service(journal, `lazy using ${other.label}`);
    });
    registry.lazyPut(SERVICE, builder);
    expect(registry.isRegistered(SERVICE)).toBe(true);
    expect(registry.isBuilt(SERVICE)).toBe(false);
    expect(builder).not.toHaveBeenCalled();

    const first = registry.find(SERVICE);
    expect(registry.find(SERVICE)).toBe(first);
    expect(builder).toHaveBeenCalledTimes(1);
    // The builder's find does not run onInit of the other service again, since that one was
    // initialised when it was put.
    expect(journal.lines).toEqual(['init other', 'init lazy using other']);
  });

  it('schedules onReady of a lazy instance after onInit, not at once', () => {
    registry.lazyPut(SERVICE, () => service(journal, 'lazy'));
    registry.find(SERVICE);
    expect(journal.lines).toEqual(['init lazy']);
    // onInit ran inside find, but onReady is still waiting in a zero-delay timer until this call.
    vi.runAllTimers();
    expect(journal.lines).toEqual(['init lazy', 'ready lazy']);
  });

  it('does not tell an instance disposed before its first render that it is ready', () => {
    registry.lazyPut(SERVICE, () => service(journal, 'lazy'));
    registry.find(SERVICE);
    registry.delete(SERVICE);
    // The timer still fires after the delete. Its callback sees that the entry no longer holds the
    // instance it was scheduled for and skips onReady.
    vi.runAllTimers();
    expect(journal.lines).toEqual(['init lazy', 'close lazy']);
  });

  it('builds a new lazy instance after delete, keeping the builder', () => {
    let built = 0;
    // The counter puts a number in each label, so the journal shows which build a hook belongs to.
    registry.lazyPut(SERVICE, () => service(journal, `lazy ${++built}`));
    const first = registry.find(SERVICE);
    registry.delete(SERVICE);
    // An entry with a builder outlives its instance, so the key stays registered while isBuilt
    // turns false.
    expect(registry.isRegistered(SERVICE)).toBe(true);
    expect(registry.isBuilt(SERVICE)).toBe(false);
    const second = registry.find(SERVICE);
    expect(second).not.toBe(first);
    expect(journal.lines).toEqual(['init lazy 1', 'close lazy 1', 'init lazy 2']);
  });

  it('lets onClose still find the instance being closed', () => {
    let seen: unknown;
    registry.lazyPut(SERVICE, () => ({
      label: 'self',
      onInit: () => undefined,
      onReady: () => undefined,
      onClose: () => {
        // onClose runs before the instance is taken out of the entry, so this find answers the
        // closing instance instead of building a new one.
        seen = registry.find(SERVICE);
      },
    }));
    const instance = registry.find(SERVICE);
    registry.delete(SERVICE);
    expect(seen).toBe(instance);
    expect(registry.isBuilt(SERVICE)).toBe(false);
  });

  it('forgets a deleted permanent instance entirely', () => {
    registry.put(SERVICE, service(journal, 'p'));
    registry.delete(SERVICE);
    expect(journal.lines).toEqual(['init p', 'close p']);
    // A permanent entry has no builder to fall back on, so disposal removes the whole entry.
    expect(registry.isRegistered(SERVICE)).toBe(false);
    expect(() => registry.find(SERVICE)).toThrow(/service is not registered/);
  });

  it('awaits an asynchronous builder, then registers the result as permanent', async () => {
    let release!: () => void;
    // The promise constructor runs its callback at once, so release is assigned before it is used
    // below.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const pending = registry.putAsync(SERVICE, async () => {
      await gate;
      return service(journal, 'async');
    });
    // While the builder waits, the key is known only to the map of pending builds, not to the
    // entries.
    expect(registry.isRegistered(SERVICE)).toBe(false);
    release();
    const instance = await pending;
    expect(registry.find(SERVICE)).toBe(instance);
    expect(journal.lines).toEqual(['init async']);
  });

  it('runs one asynchronous builder for two overlapping registrations', async () => {
    const builder = vi.fn(async () => service(journal, 'async'));
    // The second call starts before the first has settled and is given the same pending promise,
    // so its builder argument is not used.
    const [a, b] = await Promise.all([registry.putAsync(SERVICE, builder), registry.putAsync(SERVICE, builder)]);
    expect(a).toBe(b);
    expect(builder).toHaveBeenCalledTimes(1);
  });

  it('keeps nothing when an asynchronous builder fails', async () => {
    await expect(registry.putAsync(SERVICE, async () => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    // The rejection skips put, and the finally block clears the pending build, so a later putAsync
    // could try again.
    expect(registry.isRegistered(SERVICE)).toBe(false);
  });

  it.each([
    ['a class', Alpha, /Alpha is not registered/],
    ['a token', new Token<number>('the number'), /the number is not registered/],
  ])('throws when finding an unknown key (%s)', (_label, key, message) => {
    expect(() => registry.find(key)).toThrow(message);
  });

  it('keys by class identity', () => {
    const alpha = new Alpha();
    const beta = new Beta();
    // Both classes are empty and have the same shape, yet they are separate keys because the map
    // compares the class objects themselves.
    registry.put(Alpha, alpha);
    registry.put(Beta, beta);
    expect(registry.find(Alpha)).toBe(alpha);
    expect(registry.find(Beta)).toBe(beta);
  });

  it('reports a builder that needs itself instead of overflowing the stack', () => {
    // The inner find reaches build while the key is still marked as being built, and that mark
    // turns endless recursion into an error.
    registry.lazyPut(SERVICE, () => registry.find(SERVICE));
    expect(() => registry.find(SERVICE)).toThrow(/needs itself/);
    expect(registry.isBuilt(SERVICE)).toBe(false);
  });

  it('keeps nothing when a lazy builder throws, and can build later', () => {
    let fail = true;
    registry.lazyPut(SERVICE, () => {
      if (fail) throw new Error('not yet');
      return service(journal, 'late');
    });
    expect(() => registry.find(SERVICE)).toThrow('not yet');
    fail = false;
    // This works because the mark is cleared in a finally block even when the builder throws. If
    // it stayed, this find would fail with "needs itself".
    expect(registry.find(SERVICE).label).toBe('late');
  });

  describe('ownership', () => {
    // The scope reads this variable at the moment of each build, so assigning it acts like a
    // change of route.
    let owner: object | undefined;
    const readyQueue: { owner: object | undefined; callback: () => void }[] = [];
    const scope: OwnershipScope = {
      currentOwner: () => owner,
      // Holds the callback instead of running it, so a test can inspect the owner and play the
      // render itself.
      afterRender: (o, callback) => readyQueue.push({ owner: o, callback }),
    };

    beforeEach(() => {
      owner = undefined;
      // The scope object closes over this one array, so it is emptied in place rather than
      // replaced.
      readyQueue.length = 0;
      registry.setScope(scope);
    });

    it('gives lazily built instances to the current owner and disposes them newest first', () => {
      // Owners are compared by identity, so an empty object is enough.
      const route = {};
      owner = route;
      registry.lazyPut(SERVICE, () => service(journal, 'first'));
      registry.lazyPut(OTHER, () => service(journal, 'second'));
      registry.find(SERVICE);
      registry.find(OTHER);
      expect(registry.ownedBy(route)).toEqual([SERVICE, OTHER]);

      registry.disposeOwnedBy(route);
      // Disposal walks the owner's list from its end: with [SERVICE, OTHER], OTHER closes while
      // SERVICE is still built and can be found.
      expect(journal.lines).toEqual(['init first', 'init second', 'close second', 'close first']);
      expect(registry.isRegistered(SERVICE)).toBe(true);
      expect(registry.isBuilt(SERVICE)).toBe(false);
    });

    it('never gives permanent instances to an owner', () => {
      const route = {};
      owner = route;
      registry.put(SERVICE, service(journal, 'permanent'));
      // put records no owner even though one is current, so this route has no list and the call
      // returns at once.
      registry.disposeOwnedBy(route);
      expect(registry.isBuilt(SERVICE)).toBe(true);
      expect(journal.lines).toEqual(['init permanent']);
    });

    it('leaves an instance rebuilt under another owner alone', () => {
      const first = {};
      const second = {};
      registry.lazyPut(SERVICE, () => service(journal, 'x'));
      owner = first;
      registry.find(SERVICE);
      // Deleting also takes the key off the first owner's list. The rebuild is then recorded under
      // the second, so disposing of the first finds nothing to close.
      registry.delete(SERVICE);
      owner = second;
      const rebuilt = registry.find(SERVICE);
      registry.disposeOwnedBy(first);
      expect(registry.find(SERVICE)).toBe(rebuilt);
    });

    it('asks the scope when to run onReady, naming the owner', () => {
      const route = {};
      owner = route;
      registry.lazyPut(SERVICE, () => service(journal, 'x'));
      registry.find(SERVICE);
      expect(readyQueue.map((entry) => entry.owner)).toEqual([route]);
      // Stands in for the first render. The callback checks that the instance is still current
      // before it calls onReady.
      readyQueue[0].callback();
      expect(journal.lines).toEqual(['init x', 'ready x']);
    });
  });

  describe('an onInit that answers a promise', () => {
    it.each([
      ['put', (r: ServiceRegistry, instance: object) => void r.put(SERVICE, instance as Service)],
      ['a lazy build', (r: ServiceRegistry, instance: object) => {
        r.lazyPut(SERVICE, () => instance as Service);
        r.find(SERVICE);
      }],
    ])('logs its rejection after %s, and the instance stays', async (_how, register) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Only onInit is present: hooks are looked up by name, and a missing one is skipped.
      const instance = { onInit: () => Promise.reject(new Error('no answer')) };
      register(registry, instance);
      // Moves the fake clock by nothing but lets pending promise callbacks run, which is when the
      // rejection is logged.
      await vi.advanceTimersByTimeAsync(0);
      expect(error).toHaveBeenCalledWith('onInit of service failed', expect.objectContaining({ message: 'no answer' }));
      expect(registry.find(SERVICE)).toBe(instance);
      error.mockRestore();
    });

    it('is not waited for', () => {
      let finished = false;
      // Written after the spread, this onInit replaces the journalling one. Its promise never
      // settles, and put returns all the same.
      registry.put(SERVICE, { ...service(journal, 'a'), onInit: () => new Promise<void>(() => undefined).then(() => void (finished = true)) });
      expect(registry.isBuilt(SERVICE)).toBe(true);
      expect(finished).toBe(false);
    });
  });
});
