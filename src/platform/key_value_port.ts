/** A persistent text store: the preferences store and the secure store both speak this. */
export interface KeyValuePort {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
