/*
 * Checks the result list at three levels: the row order computed by `resultRows`, the related
 * toggle with its scrolling, and the loading row. `listPage` fills a controller's lists and totals
 * directly, so most tests need no search, and `renderList` mounts the view on it. Tests that watch
 * scrolling attach their own mover after rendering and compare the recorded offsets and durations.
 * The test of a new search is the one that goes through a submit and a scripted answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { currentLanguage } from '@/core/translations/current_language';
import { PlaceType } from '@/data/enums/place_type';
import type { PlacesController } from '@/presentation/places/places_controller';
import { LOCATION_PROMPT_ANSWER_KEY } from '@/presentation/places/repository/places_repo';
import { answer, makePlacesPage, places } from '@/presentation/places/testing/places_fakes';
import { PlacesListView, resultRows } from '@/presentation/places/views/places_list_view';

// Jest lifts this call above the imports, so the view modules load with the stub in place of the
// native video view.
jest.mock('expo-video', () => ({ VideoView: () => null }));

// Installed before a page is created, so waits begun by its start stay under the test's control.
beforeEach(() => jest.useFakeTimers());
afterEach(() => currentLanguage.set('en'));

/**
 * Flattens rows to short strings for comparison: a card becomes `best:a`, any other row just its
 * kind.
 */
const kinds = (rows: ReturnType<typeof resultRows>) =>
  rows.map((row) => (row.kind === 'card' ? `${row.type}:${row.place.id}` : row.kind));

describe('result rows', () => {
  // The toggle needs both lists: with no best matches the related cards follow the not-found block
  // directly, and with no related ones a leftover expanded flag adds nothing. The loading row
  // comes after the cards, ahead of the end spacer.
  it.each([
    [
      'only partial matches, opened',
      { best: [], partial: ['c'], isRelatedExpanded: true, isLoading: false },
      ['topSpacer', 'notFound', 'partial:c', 'endSpacer'],
    ],
    [
      'both, collapsed',
      { best: ['a'], partial: ['c'], isRelatedExpanded: false, isLoading: false },
      ['topSpacer', `best:a`, 'relatedToggle', 'endSpacer'],
    ],
    [
      'both, expanded and loading',
      { best: ['a', 'b'], partial: ['c'], isRelatedExpanded: true, isLoading: true },
      [
        'topSpacer',
        'best:a',
        'best:b',
        'relatedToggle',
        'relatedHeader',
        'partial:c',
        'loading',
        'endSpacer',
      ],
    ],
    [
      'best only, expanded flag left over',
      { best: ['a'], partial: [], isRelatedExpanded: true, isLoading: false },
      ['topSpacer', 'best:a', 'endSpacer'],
    ],
  ] as const)('%s', (_name, input, expected) => {
    // The spread must come first: the ids in `best` and `partial` are then replaced by real
    // listings, while the two flags pass through.
    const rows = resultRows({
      ...input,
      best: places(...input.best),
      partial: places(...input.partial),
    });
    expect(kinds(rows)).toEqual(expected);
  });
});

/**
 * The related total is separate from the number of loaded listings, so a test can load 3 of 12;
 * the best total simply equals what is loaded.
 */
function listPage(best: string[], partial: string[], partialTotal: number) {
  const kit = makePlacesPage();
  const c = kit.controller;
  runInAction(() => {
    c.bestMatches.list.set(places(...best));
    c.partialMatches.list.set(places(...partial));
    c.partialMatchesPaging.total = partialTotal;
    c.bestMatchesPaging.total = best.length;
  });
  // Pairs of target offset and duration in milliseconds, filled only by a test that attaches a
  // recording mover.
  const moves: [number, number][] = [];
  return { ...kit, moves };
}

async function renderList(controller: PlacesController) {
  // The view attaches its own mover; a test that watches the moves attaches one after this.
  await render(<PlacesListView controller={controller} />);
}

describe('the related toggle', () => {
  // Three related places are loaded, but the text must show the total of 12.
  it('shows the server total of related results while fewer are loaded', async () => {
    const { controller } = listPage(['a'], ['c', 'd', 'e'], 12);
    await renderList(controller);
    expect(screen.getByTestId('related-toggle-text')).toHaveTextContent(
      'We also found you 12 Related Results',
    );
    expect(screen.queryByTestId('related-header')).toBeNull();
  });

  it('shows the not-found block and the related cards without toggle or header for partial only', async () => {
    const { controller } = listPage([], ['c'], 1);
    // Expanded on purpose, so the missing toggle and header come from the empty best list and not
    // from a collapsed section.
    runInAction(() => (controller.isRelatedExpanded = true));
    await renderList(controller);
    expect(screen.getByText('We couldn’t find what you’re looking for')).toBeTruthy();
    expect(screen.queryByTestId('related-toggle')).toBeNull();
    expect(screen.queryByTestId('related-header')).toBeNull();
    expect(screen.getByTestId('result-card-partial-0')).toBeTruthy();
  });

  it('expands, then scrolls on by the tag offset over a second', async () => {
    const kit = listPage(['a'], ['c'], 4);
    const { controller } = kit;
    await renderList(controller);
    // The last mover attached wins, so this one takes the place of the view's own and no real
    // scrolling is needed.
    kit.controller.customScrollViewScrollController.attach((offset, ms) => {
      kit.moves.push([offset, ms]);
      return Promise.resolve();
    });
    // Puts the list at offset 100; with the tag offset of 250 the expected target is 350, reached
    // over 1000 ms.
    controller.customScrollViewScrollController.report(100, 2000);
    runInAction(() => (controller.relatedTagOffset = 250));
    await act(async () => fireEvent.press(screen.getByTestId('related-toggle')));
    expect(controller.isRelatedExpanded).toBe(true);
    expect(kit.moves).toEqual([[350, 1000]]);
    expect(screen.getByTestId('related-toggle-text')).toHaveTextContent('Hide Related Results');
    expect(screen.getByTestId('related-header')).toHaveTextContent(/4 Related Results/);
  });

  it('scrolls back over half a second before it collapses, and at the very top only collapses', async () => {
    const kit = listPage(['a'], ['c'], 4);
    const { controller } = kit;
    runInAction(() => (controller.isRelatedExpanded = true));
    await renderList(controller);
    // Will hold the resolver of the running scroll, so the test decides when the movement ends.
    let finish: () => void = () => {};
    controller.customScrollViewScrollController.attach((offset, ms) => {
      kit.moves.push([offset, ms]);
      return new Promise<void>((resolve) => (finish = resolve));
    });
    controller.customScrollViewScrollController.report(600, 2000);
    runInAction(() => (controller.relatedTagOffset = 40));
    // Deliberately not awaited: the tap is held at the scroll. The move from 600 back by 40 to 560
    // is already recorded, and the section must stay open until `finish` runs, or the cards would
    // vanish during the movement.
    const tap = controller.relatedTagTapped();
    expect(kit.moves).toEqual([[560, 500]]);
    expect(controller.isRelatedExpanded).toBe(true);
    await act(async () => {
      finish();
      await tap;
    });
    expect(controller.isRelatedExpanded).toBe(false);

    runInAction(() => (controller.isRelatedExpanded = true));
    // At offset 0 there is nothing to scroll back, so the count of moves stays at one. A move here
    // would also leave the tap pending, because nothing calls `finish` again.
    controller.customScrollViewScrollController.report(0, 2000);
    await act(async () => controller.relatedTagTapped());
    expect(kit.moves).toHaveLength(1);
    expect(controller.isRelatedExpanded).toBe(false);
  });

  it('stays open across a new search', async () => {
    const { controller, search, preferences } = listPage(['a'], ['c'], 1);
    // The permission fake starts at false, so the submit consults the location question; an answer
    // is stored beforehand.
    await preferences.setString(LOCATION_PROMPT_ANSWER_KEY, 'no');
    runInAction(() => (controller.isRelatedExpanded = true));
    // Queued before the submit, because the fake rejects a search that finds no scripted answer.
    search.answers.push(answer({ total: 1, ids: ['x'] }, { total: 1, ids: ['y'] }));
    await act(async () => {
      await controller.onSearchSubmitted('tacos');
      // The submit does not wait for the listing it starts, so the timers and promises still
      // pending are run before the lists are checked.
      await jest.runOnlyPendingTimersAsync();
    });
    expect(controller.bestMatches.items.map((p) => p.id)).toEqual(['x']);
    expect(controller.isRelatedExpanded).toBe(true);
  });
});

describe('the loading row', () => {
  // Runs once per pager: either loading flag alone must show the row, and clearing it must remove
  // the row again.
  it.each([PlaceType.best, PlaceType.partial])('follows the %s pager', async (type) => {
    const { controller } = listPage(['a'], [], 0);
    await renderList(controller);
    expect(screen.queryByTestId('results-loading')).toBeNull();
    const paging =
      type === PlaceType.best ? controller.bestMatchesPaging : controller.partialMatchesPaging;
    await act(async () => runInAction(() => (paging.isLoading = true)));
    expect(screen.getByTestId('results-loading')).toBeTruthy();
    await act(async () => runInAction(() => (paging.isLoading = false)));
    expect(screen.queryByTestId('results-loading')).toBeNull();
  });
});
