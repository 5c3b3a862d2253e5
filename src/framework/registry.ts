/** Key for a service that has no class of its own (for example the preferences store). */
export class Token<T> {
  declare private readonly _type: T | undefined;

  constructor(readonly description: string) {}

  toString(): string {
    return `Token(${this.description})`;
  }
}

export type ServiceKey<T> = (abstract new (...args: never[]) => T) | Token<T>;

/** Hooks a registered object may offer; each is optional and found by name. */
export interface Lifecycle {
  /** May start work it does not wait for; a rejection of the promise it answers is logged. */
  onInit?(): void | Promise<void>;
  onReady?(): void;
  onClose?(): void;
}

/**
 * What the registry needs from navigation: who owns an instance built now, and when a
 * freshly built instance may hear `onReady`. The navigator installs itself here; without it
 * nothing is owned and `onReady` runs on the next task.
 */
export interface OwnershipScope {
  /** The owner of non-permanent instances built right now, if any. */
  currentOwner(): object | undefined;
  /** Runs `callback` once `owner` (or, without one, the app) has rendered after this moment. */
  afterRender(owner: object | undefined, callback: () => void): void;
}

const defaultScope: OwnershipScope = {
  currentOwner: () => undefined,
  afterRender: (_owner, callback) => {
    setTimeout(callback, 0);
  },
};

interface Entry {
  instance?: unknown;
  builder?: () => unknown;
  permanent: boolean;
  owner?: object;
}

export function describeKey(key: ServiceKey<unknown>): string {
  return key instanceof Token ? key.description : key.name || 'anonymous class';
}

function hook(instance: unknown, name: keyof Lifecycle): (() => unknown) | undefined {
  if (instance === null || (typeof instance !== 'object' && typeof instance !== 'function')) return undefined;
  const fn = (instance as Record<string, unknown>)[name];
  return typeof fn === 'function' ? (fn as () => unknown).bind(instance) : undefined;
}

/** Runs `onInit`; work it started and answers as a promise is not awaited, but its failure is logged. */
function runInit(key: ServiceKey<unknown>, instance: unknown): void {
  const result = hook(instance, 'onInit')?.();
  if (result instanceof Promise) {
    result.catch((error: unknown) => console.error(`onInit of ${describeKey(key)} failed`, error));
  }
}

/**
 * One instance per key. Permanent instances live for the run; lazy ones keep their builder so
 * they can be built again after disposal; instances built while a route is current belong to
 * that route and are disposed with it.
 */
export class ServiceRegistry {
  private readonly entries = new Map<ServiceKey<unknown>, Entry>();
  /** Keys owned by each owner, oldest first. */
  private readonly owned = new Map<object, ServiceKey<unknown>[]>();
  private readonly building = new Set<ServiceKey<unknown>>();
  private readonly closing = new Set<Entry>();
  private readonly pendingAsync = new Map<ServiceKey<unknown>, Promise<unknown>>();
  private scope: OwnershipScope = defaultScope;

  setScope(scope: OwnershipScope | undefined): void {
    this.scope = scope ?? defaultScope;
  }

  /**
   * Registers a permanent instance and runs its `onInit`. When the key is already held this
   * changes nothing and answers the held instance (building a lazily registered one).
   */
  put<T>(key: ServiceKey<T>, instance: T): T {
    if (this.entries.has(key)) return this.find(key);
    this.entries.set(key, { instance, permanent: true });
    runInit(key, instance);
    return instance;
  }

  /** Keeps only the builder; the first `find` builds, and builds again after disposal. */
  lazyPut<T>(key: ServiceKey<T>, builder: () => T): void {
    if (this.entries.has(key)) return;
    this.entries.set(key, { builder, permanent: false });
  }

  /**
   * Awaits the builder, then registers its result as permanent and runs its `onInit`. A key
   * already held (or registered while the builder ran) keeps its instance; the late result is
   * dropped without hooks.
   */
  async putAsync<T>(key: ServiceKey<T>, builder: () => Promise<T>): Promise<T> {
    if (this.entries.has(key)) return this.find(key);
    const running = this.pendingAsync.get(key) as Promise<T> | undefined;
    if (running) return running;
    const work = (async () => {
      try {
        const instance = await builder();
        return this.put(key, instance);
      } finally {
        this.pendingAsync.delete(key);
      }
    })();
    this.pendingAsync.set(key, work);
    return work;
  }

  find<T>(key: ServiceKey<T>): T {
    const entry = this.entries.get(key);
    if (!entry) {
      throw new Error(`${describeKey(key)} is not registered`);
    }
    if ('instance' in entry) return entry.instance as T;
    return this.build(key, entry) as T;
  }

  isRegistered<T>(key: ServiceKey<T>): boolean {
    return this.entries.has(key);
  }

  isBuilt<T>(key: ServiceKey<T>): boolean {
    const entry = this.entries.get(key);
    return entry !== undefined && 'instance' in entry;
  }

  /**
   * Runs `onClose` and drops the instance; a builder stays so the next `find` builds anew.
   * An explicit delete also removes a permanent instance.
   */
  delete<T>(key: ServiceKey<T>): void {
    const entry = this.entries.get(key);
    if (!entry) return;
    this.dispose(key, entry);
  }

  /** Disposes of every instance `owner` holds, newest first; builders stay. */
  disposeOwnedBy(owner: object): void {
    const keys = this.owned.get(owner);
    if (!keys) return;
    this.owned.delete(owner);
    for (let i = keys.length - 1; i >= 0; i--) {
      const key = keys[i];
      const entry = this.entries.get(key);
      if (entry && entry.owner === owner && 'instance' in entry) {
        this.dispose(key, entry);
      }
    }
  }

  /** The keys whose current instance belongs to `owner`, oldest first. */
  ownedBy(owner: object): ServiceKey<unknown>[] {
    return [...(this.owned.get(owner) ?? [])];
  }

  /** Forgets everything without running hooks (tests). */
  reset(): void {
    this.entries.clear();
    this.owned.clear();
    this.building.clear();
    this.closing.clear();
    this.pendingAsync.clear();
  }

  private build(key: ServiceKey<unknown>, entry: Entry): unknown {
    const builder = entry.builder;
    if (!builder) throw new Error(`${describeKey(key)} has no builder`);
    if (this.building.has(key)) {
      throw new Error(`${describeKey(key)} needs itself while it is built`);
    }
    this.building.add(key);
    let instance: unknown;
    try {
      instance = builder();
    } finally {
      this.building.delete(key);
    }
    // A builder may have registered this key itself; the first instance stays.
    if ('instance' in entry) return entry.instance;
    const owner = this.scope.currentOwner();
    entry.instance = instance;
    entry.owner = owner;
    if (owner) {
      const list = this.owned.get(owner);
      if (list) list.push(key);
      else this.owned.set(owner, [key]);
    }
    runInit(key, instance);
    const onReady = hook(instance, 'onReady');
    if (onReady) {
      this.scope.afterRender(owner, () => {
        // Disposed (or replaced) before the first render: the old instance is not told.
        if (entry.instance === instance && this.entries.get(key) === entry) onReady();
      });
    }
    return instance;
  }

  private dispose(key: ServiceKey<unknown>, entry: Entry): void {
    if (!('instance' in entry) || this.closing.has(entry)) return;
    const instance = entry.instance;
    this.closing.add(entry);
    // The hook runs while the instance is still findable, so it may tidy up through the registry.
    try {
      hook(instance, 'onClose')?.();
    } catch (error) {
      console.error(`onClose of ${describeKey(key)} failed`, error);
    } finally {
      this.closing.delete(entry);
    }
    if (entry.instance !== instance) return;
    const owner = entry.owner;
    if (owner) {
      const list = this.owned.get(owner);
      const at = list ? list.indexOf(key) : -1;
      if (list && at >= 0) list.splice(at, 1);
    }
    delete entry.instance;
    entry.owner = undefined;
    if (!entry.builder && this.entries.get(key) === entry) this.entries.delete(key);
  }
}

export const registry = new ServiceRegistry();

export function find<T>(key: ServiceKey<T>): T {
  return registry.find(key);
}
