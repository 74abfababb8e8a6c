import { PlaceListing } from '@/data/models/place_listing';
import { mergeListPlaces } from '@/presentation/list/list_rules';

// The backend's item limit of one list.
const PLACES = 500;
const RUNS = 21;
const BATCH = 50;

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

it('prints the merge figures of a full list', () => {
  const shown = Array.from(
    { length: PLACES },
    (_, i) => new PlaceListing({ id: `place_${i}`, nameEN: `Place ${i}`, inUserLists: true }),
  );
  // One place changed (its heart), the way a change reaches an open list page.
  const incoming = [...shown];
  incoming[PLACES / 2] = shown[PLACES / 2]!.copy(false);
  const samples: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    // The clock here ticks in whole milliseconds: time a batch and divide.
    const start = Date.now();
    for (let j = 0; j < BATCH; j += 1) mergeListPlaces(shown, incoming);
    samples.push((Date.now() - start) / BATCH);
  }
  console.log(
    `merge of a ${PLACES}-place list with one place changed, median of ${RUNS} runs: ${median(samples).toFixed(3)} ms`,
  );
});
