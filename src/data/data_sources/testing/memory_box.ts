import type { RecordBox, RecordBoxSlot } from '@/core/repositories/record_box';

/* A box in memory for repository tests; `failing` makes every use fail like a broken store. */
export class MemoryBox<T> implements RecordBox<T>, RecordBoxSlot<T> {
  readonly entries = new Map<string, T>();
  failing = false;
  opened = 0;

  async box(): Promise<RecordBox<T>> {
    if (this.failing) throw new Error('box cannot be opened');
    this.opened += 1;
    return this;
  }

  get(key: string): T | null {
    return this.entries.get(key) ?? null;
  }

  async put(key: string, value: T): Promise<void> {
    if (this.failing) throw new Error('box cannot be written');
    this.entries.set(key, value);
  }
}
