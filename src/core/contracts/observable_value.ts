import { action, makeObservable, observable } from 'mobx';

/*
 * An observable slot that notifies on every new value by identity. Model equality is for
 * explicit comparisons: several records' equality ignores fields that change on a refetch,
 * so equality-driven notification would hide real updates.
 */
export class ObservableValue<T> {
  private current: T;
  /** Bumped by `refresh` so readers re-run even when the value is the same object. */
  private version = 0;

  constructor(initial: T) {
    this.current = initial;
    makeObservable<ObservableValue<T>, 'current' | 'version'>(this, {
      current: observable.ref,
      version: observable,
      set: action,
      refresh: action,
    });
  }

  get value(): T {
    void this.version;
    return this.current;
  }

  set value(next: T) {
    this.set(next);
  }

  set(next: T): void {
    this.current = next;
  }

  /** Notifies every reader even though the value did not change. */
  refresh(): void {
    this.version += 1;
  }
}

/** An observable of a record or nothing, starting empty. */
export class NullableObservable<T> extends ObservableValue<T | null> {
  constructor(initial: T | null = null) {
    super(initial);
  }
}
