import { ObservableValue } from '@/core/contracts/observable_value';
import type { PlaceListing } from '@/data/models/place_listing';

/** One result list of an open search page that the list service may patch in place. */
export interface SearchResultList {
  readonly items: readonly PlaceListing[];
  /** Puts `card` at `index` and tells the list's observers. */
  replaceAt(index: number, card: PlaceListing): void;
}

/** A search page's result lists, as the list service sees them. */
export abstract class SearchResultsHolder {
  abstract readonly bestMatches: SearchResultList;
  abstract readonly partialMatches: SearchResultList;
}

/** A result list on an observable array: a patch stores a new array, so observers follow by identity. */
export class ObservableSearchResultList implements SearchResultList {
  readonly list: ObservableValue<readonly PlaceListing[]>;

  constructor(initial: readonly PlaceListing[] = []) {
    this.list = new ObservableValue<readonly PlaceListing[]>(initial);
  }

  get items(): readonly PlaceListing[] {
    return this.list.value;
  }

  replaceAt(index: number, card: PlaceListing): void {
    const next = [...this.list.value];
    if (index < 0 || index >= next.length) return;
    next[index] = card;
    this.list.set(next);
  }
}

/*
 * The search pages that are open now. Each pushed search page registers its holder when it
 * opens and calls the returned function when it closes, so a place or dish added to a list
 * shows its new marks in every open result list.
 */
export class OpenSearchPages {
  private readonly open = new Set<SearchResultsHolder>();

  register(holder: SearchResultsHolder): () => void {
    this.open.add(holder);
    return () => {
      this.open.delete(holder);
    };
  }

  get holders(): readonly SearchResultsHolder[] {
    return [...this.open];
  }

  get isAnyOpen(): boolean {
    return this.open.size > 0;
  }
}

/** The app's one registry of open search pages. */
export const openSearchPages = new OpenSearchPages();
