/*
 * The part of a box a repository uses: one record per key. The box repository of the data
 * layer gives exactly this; tests give a map.
 */
export interface RecordBox<T> {
  get(key: string): T | null;
  put(key: string, value: T): Promise<void>;
}

export interface RecordBoxSlot<T> {
  box(): Promise<RecordBox<T>>;
}
