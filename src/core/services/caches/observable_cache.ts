import { action, makeObservable, observable, type ObservableMap } from 'mobx';

/*
 * A map of shared entries by id. Each entry is itself an observable that every open page of
 * that item follows; the map is observable too: readers of its keys or values are told when a
 * key comes or goes, and when `refresh` announces that an entry's value changed.
 */
export class ObservableCache<V> {
  private readonly entries: ObservableMap<string, V> = observable.map<string, V>(undefined, {
    deep: false,
  });
  private changes = 0;

  constructor() {
    makeObservable<ObservableCache<V>, 'changes'>(this, {
      changes: observable,
      set: action,
      delete: action,
      clear: action,
      refresh: action,
    });
  }

  get(key: string): V | undefined {
    return this.entries.get(key);
  }

  has(key: string): boolean {
    return this.entries.has(key);
  }

  set(key: string, value: V): void {
    this.entries.set(key, value);
  }

  delete(key: string): boolean {
    return this.entries.delete(key);
  }

  clear(): void {
    this.entries.clear();
  }

  keys(): string[] {
    void this.changes;
    return [...this.entries.keys()];
  }

  values(): V[] {
    void this.changes;
    return [...this.entries.values()];
  }

  get size(): number {
    void this.changes;
    return this.entries.size;
  }

  /** Tells the readers of the whole map that an entry's value changed. */
  refresh(): void {
    this.changes += 1;
  }
}
