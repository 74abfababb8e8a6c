import { action, makeObservable, observable } from 'mobx';

/** The paging state of one server-paged list, owned by whoever loads its pages. */
export class PagingController<T> {
  items: T[] = [];
  total = 0;
  currentPage = 1;
  isLoading = false;
  isLastPage = false;

  constructor() {
    makeObservable(this, {
      items: observable.shallow,
      total: observable,
      isLoading: observable,
      isLastPage: observable,
      currentPage: observable,
      appendPage: action,
      appendLastPage: action,
      initRefresh: action,
    });
  }

  appendPage(newItems: readonly T[]): void {
    if (newItems.length === 0) return;
    this.items.push(...newItems);
  }

  appendLastPage(newItems: readonly T[]): void {
    if (newItems.length > 0) this.items.push(...newItems);
    this.isLastPage = true;
  }

  /** Empties the list for a new query; `currentPage` is set again from the next answer. */
  initRefresh(): void {
    this.items.splice(0, this.items.length);
    this.total = 0;
    this.isLoading = false;
    this.isLastPage = false;
  }

  get canLoadNextPage(): boolean {
    return !this.isLoading && !this.isLastPage;
  }
}
