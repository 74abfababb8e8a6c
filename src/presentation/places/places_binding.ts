import type { Binding } from '@/core/contracts/page';

export class PlacesBinding implements Binding {
  dependencies(): void {
    // The search page is always pushed with its own controller; this route registers nothing.
  }
}
