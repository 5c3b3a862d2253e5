/**
 * A persistent text store, as the preferences need it. The platform implements it twice: the plain
 * preferences file and the secure store.
 */
export interface KeyValuePort {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
