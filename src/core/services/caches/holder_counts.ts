/*
 * Who holds an entry of a shared cache. The same list or user may be open on two pages at
 * once; the entry must stay until the last of them closes. A page passes itself (its
 * controller) as the holder, so a page that puts its item in again does not count twice and
 * a page that never put it in cannot take it away from another. Without a holder, each put
 * and each take counts once.
 */
export class HolderCounts {
  private readonly holders = new Map<string, Set<unknown>>();
  private readonly anonymous = new Map<string, number>();

  add(key: string, holder?: unknown): void {
    if (holder === undefined) {
      this.anonymous.set(key, (this.anonymous.get(key) ?? 0) + 1);
      return;
    }
    const set = this.holders.get(key) ?? new Set<unknown>();
    set.add(holder);
    this.holders.set(key, set);
  }

  /** Releases one hold; true when nobody holds the key any more. */
  release(key: string, holder?: unknown): boolean {
    if (holder === undefined) {
      const count = this.anonymous.get(key) ?? 0;
      if (count <= 1) this.anonymous.delete(key);
      else this.anonymous.set(key, count - 1);
    } else {
      const set = this.holders.get(key);
      if (!set || !set.delete(holder)) return false;
      if (set.size === 0) this.holders.delete(key);
    }
    return this.count(key) === 0;
  }

  count(key: string): number {
    return (this.holders.get(key)?.size ?? 0) + (this.anonymous.get(key) ?? 0);
  }

  forget(key: string): void {
    this.holders.delete(key);
    this.anonymous.delete(key);
  }

  clear(): void {
    this.holders.clear();
    this.anonymous.clear();
  }
}
