/*
 * Times `setupMarkers` on the places map while two full result lists take turns, and prints the
 * median in milliseconds. It sets no time limit, so a slow run does not fail.
 */
import { PlaceListing } from '@/data/models/place_listing';
import { PlacesMapController } from '@/presentation/places/places_map_controller';
import { makePlacesPage } from '@/presentation/places/testing/places_fakes';

const RESULTS = 1000;
const RUNS = 21;

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  // With 21 samples the index is floor(10.5) = 10, the middle of the sorted values.
  return sorted[Math.floor(sorted.length / 2)]!;
}

function results(prefix: string): PlaceListing[] {
  return Array.from(
    { length: RESULTS },
    (_, i) =>
      new PlaceListing({
        id: `${prefix}${i}`,
        rating: (i % 50) / 10,
        coordinates: `${24.8 + (i % 97) / 150},${54.9 + (i % 89) / 110}`,
      }),
  );
}

it('prints the figure of one marker rebuild', () => {
  const { controller } = makePlacesPage();
  const map = new PlacesMapController(controller, { loadMapStyle: async () => null });
  map.onInit();
  // The prefixes keep the two lists' ids apart, so no pin can be carried over between them.
  const lists = [results('a'), results('b')];
  const samples: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    // Every run replaces all 1,000 pins: each earlier pin is pruned, each new one prepared.
    controller.bestMatches.list.set(lists[run % 2]!);
    // Started after the list is swapped, so the swap itself is not counted.
    const start = performance.now();
    map.setupMarkers();
    samples.push(performance.now() - start);
  }
  console.log(
    `map pins for ${RESULTS} results, median of ${RUNS} rebuilds (prune and prepare): ${median(samples).toFixed(2)} ms`,
  );
  map.onClose();
});
