/*
 * Runs the places page from a submitted prompt to its shown results against fakes. Queued answers
 * play the backend and are used up in the order they were pushed, one per request, so a test
 * queues them before it submits. The controller's two match lists, their paging, the bubbles, the
 * field and the term shown as its hint are then read back. One trigger pages both lists, best
 * matches first and related ones after. Fake timers drive the debounced scroll, the start modes
 * and the search type.
 */
import { openSearchPages } from '@/core/services/list_management/open_search_pages';
import { ApiException, NetworkException } from '@/core/services/network/exceptions/exceptions';
import { setToastPresenter } from '@/core/helpers/toast_message';
import { currentLanguage } from '@/core/translations/current_language';
import { LocationPromptAnswer } from '@/data/enums/location_prompt_answer';
import { PromptSource } from '@/data/enums/prompt_source';
import { SearchType } from '@/data/enums/search_type';
import type { PromptField } from '@/data/models/prompt_field';
import { LOCATION_PROMPT_ANSWER_KEY } from '@/presentation/places/repository/places_repo';
import {
  answer,
  makePlacesPage,
  places,
  type PlacesPageKit,
} from '@/presentation/places/testing/places_fakes';

/**
 * Lets promise callbacks and timers due now finish without spending debounce time, so the tests
 * can count milliseconds exactly.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);
const sources = (bubbles: readonly PromptField[]) => bubbles.map((b) => b.source);
const ids = (kit: PlacesPageKit, kind: 'best' | 'partial') =>
  (kind === 'best' ? kit.controller.bestMatches : kit.controller.partialMatches).items.map(
    (p) => p.id,
  );

/** A page whose location question was answered "later" today, so searches go straight out. */
async function pageReady(routeArguments?: Record<string, unknown>): Promise<PlacesPageKit> {
  const kit = makePlacesPage(routeArguments);
  // A stored 'no' means the question is not asked, so a submit does not hang on an answer that
  // nobody gives. Tests that want the question call makePlacesPage directly.
  await kit.preferences.setString(LOCATION_PROMPT_ANSWER_KEY, 'no');
  return kit;
}

async function submit(kit: PlacesPageKit, term: string): Promise<void> {
  // The submit can resolve while its request is still open, so the extra settle is what lets the
  // reply reach the lists and bubbles.
  await kit.controller.onSearchSubmitted(term);
  await settle();
}

let toasts: string[];

beforeEach(() => {
  jest.useFakeTimers();
  currentLanguage.set('en');
  toasts = [];
  // The presenter is shared by the whole module, so it is set afresh with an empty list for each
  // test and taken away afterwards.
  setToastPresenter({ show: ({ text }) => toasts.push(text), hide: () => {} });
});

afterEach(() => {
  setToastPresenter(null);
  jest.useRealTimers();
});

describe('first page', () => {
  // One place of either kind is enough to show results and keep the term. An answer with nothing
  // in it and a failed request end alike: the sheet stays open, the term is emptied and a single
  // error bubble explains why.
  it.each([
    [
      'both kinds',
      answer({ total: 2, ids: ['a', 'b'] }, { total: 1, ids: ['c'] }),
      true,
      'pizza',
      [],
    ],
    ['best only', answer({ total: 2, ids: ['a', 'b'] }), true, 'pizza', []],
    ['partial only', answer({ total: 0 }, { total: 1, ids: ['c'] }), true, 'pizza', []],
    ['nothing', answer(), false, '', ['We couldn’t find what you’re looking for']],
    [
      'a best total of 0 and no partial',
      answer({ total: 0, ids: [] }),
      false,
      '',
      ['We couldn’t find what you’re looking for'],
    ],
    [
      'LOCATION_NOT_SUPPORTED',
      new ApiException('LOCATION_NOT_SUPPORTED'),
      false,
      '',
      ['Korvel is currently only\nsearching within Dubai'],
    ],
    [
      'another server error',
      new ApiException('SERVER_ERROR'),
      false,
      '',
      ['We couldn’t find what you’re looking for'],
    ],
    [
      'offline',
      new NetworkException('NO_INTERNET_CONNECTION'),
      false,
      '',
      ['Oops. Looks like you aren’t\u2028connected to the internet.'],
    ],
    [
      // The browser's own failure for a dropped network: the connection check tells.
      'a transport failure while unreachable',
      new Error('Network Error'),
      false,
      '',
      ['Oops. Looks like you aren’t\u2028connected to the internet.'],
    ],
  ])('%s', async (name, reply, resultsShown, term, errorTitles) => {
    const kit = await pageReady();
    // A plain Error does not say that the device is offline. The connection state is what selects
    // the offline text, so it has to change before the submit.
    if (name === 'a transport failure while unreachable') kit.connection.isConnected.set(false);
    kit.search.answers.push(reply);
    await submit(kit, 'pizza');
    const c = kit.controller;
    expect(c.isResultsShown).toBe(resultsShown);
    expect(c.isPromptSheetOpen).toBe(!resultsShown);
    expect(c.searchTerm).toBe(term);
    expect(
      c.promptBubbles.filter((b) => b.source === PromptSource.Error).map((b) => b.title),
    ).toEqual(errorTitles);
    expect(sources(c.promptBubbles)).not.toContain(PromptSource.Loading);
    // The flags must be cleared after a failure too, because a submit made while one is set sends
    // no request.
    expect(c.bestMatchesPaging.isLoading || c.partialMatchesPaging.isLoading).toBe(false);
    expect(toasts).toEqual([]);
  });

  it('shows the errors in Arabic in Arabic', async () => {
    currentLanguage.set('ar');
    const kit = await pageReady();
    kit.search.answers.push(new ApiException('LOCATION_NOT_SUPPORTED'));
    await submit(kit, 'pizza');
    expect(kit.controller.promptBubbles[0]).toMatchObject({
      title: 'كورفل حاليا يعمل في دبي فقط',
      subtitle: 'ابحث مرة أخرى',
    });
  });

  it('shows a Loading bubble while the request runs, then empties the field and keeps the term as its hint', async () => {
    const kit = await pageReady();
    // This is filled in when the queued function runs, which is when the request is made. Until it
    // is called the reply stays open, so the loading state can be looked at.
    let release: () => void = () => {};
    kit.search.answers.push(
      () => new Promise((resolve) => (release = () => resolve(answer({ total: 1, ids: ['a'] })))),
    );
    kit.controller.setPromptText('pizza', 'typed');
    await submit(kit, 'pizza');
    expect(sources(kit.controller.promptBubbles)).toEqual([PromptSource.Loading]);
    expect(kit.controller.bestMatchesPaging.isLoading).toBe(true);
    // A submit during loading sends nothing but still replaces the term. That is why the hint ends
    // as 'sushi' while the one request went out for 'pizza'.
    await kit.controller.onSearchSubmitted('sushi');
    expect(kit.search.calls).toHaveLength(1);
    release();
    await settle();
    expect(kit.controller.promptBubbles).toEqual([]);
    expect(kit.controller.promptTextEditingController.text).toBe('');
    expect(kit.controller.searchTerm).toBe('sushi');
    expect(kit.search.calls[0]).toEqual({
      kind: 'search',
      listId: null,
      term: 'pizza',
      coordinates: null,
    });
  });

  it.each(['', '   '.trim()])(
    'a blank prompt %j clears the bubbles and sends nothing',
    async (term) => {
      const kit = await pageReady();
      kit.visibility.due = true;
      // A tips bubble and a user row are put in place first, so the empty lists below prove that
      // the submit cleared them.
      await kit.controller.insertProTips();
      // The row's content does not matter here, just that the list is not empty.
      kit.controller.userResults = [{} as never];
      await submit(kit, term);
      expect(kit.controller.promptBubbles).toEqual([]);
      expect(kit.controller.userResults).toEqual([]);
      expect(kit.search.calls).toEqual([]);
    },
  );

  it('partial only expands the related block and marks its tag passed', async () => {
    const kit = await pageReady();
    // A total of 0 leaves the best list empty, so the related block is all there is to see and has
    // to open without a tap.
    kit.search.answers.push(answer({ total: 0 }, { total: 3, ids: ['c', 'd'] }));
    await submit(kit, 'pizza zzzyqx');
    expect(ids(kit, 'best')).toEqual([]);
    expect(ids(kit, 'partial')).toEqual(['c', 'd']);
    expect(kit.controller.isRelatedExpanded).toBe(true);
    expect(kit.controller.isRelatedTagPassed).toBe(true);
    expect(kit.controller.isResultsShown).toBe(true);
  });

  it('a first-page MAX_PAGE_REACHED ends paging and a later submit still goes out', async () => {
    const kit = await pageReady();
    kit.search.answers.push(new ApiException('MAX_PAGE_REACHED'), answer({ total: 1, ids: ['a'] }));
    await submit(kit, 'pizza');
    // Both lists are marked finished although nothing was loaded. The mark must stop paging
    // without blocking a new search, so the second submit goes out and fills the list.
    expect(kit.controller.bestMatchesPaging.isLastPage).toBe(true);
    expect(kit.controller.partialMatchesPaging.isLastPage).toBe(true);
    expect(kit.controller.bestMatchesPaging.isLoading).toBe(false);
    await submit(kit, 'pizza');
    expect(kit.search.calls).toHaveLength(2);
    expect(ids(kit, 'best')).toEqual(['a']);
  });
});

describe('merging and paging', () => {
  it('appends new places, replaces a repeated one in place and marks the last page by count', async () => {
    const kit = await pageReady();
    // Page 2 repeats 'b', so it adds one place and the list holds 3 of 5, which leaves more to
    // load. The last answer has a related part alone: 2 listed + 1 new = 3, its total, so that
    // list ends as well.
    kit.search.answers.push(
      answer(
        { total: 5, currentPage: 1, ids: ['a', 'b'], session: 'S' },
        { total: 3, ids: ['p', 'q'], session: 'S' },
      ),
      answer({ total: 5, currentPage: 2, ids: ['b', 'c'], session: 'S' }),
      answer({ total: 5, currentPage: 3, ids: ['d', 'e'], session: 'S' }),
      answer(undefined, { total: 3, currentPage: 2, ids: ['r'], session: 'S' }),
    );
    await submit(kit, 'pizza');
    const first = kit.controller.bestMatches.items[1];
    // This reference is kept across the following loads, so the checks on it hold only if the
    // paging object is updated in place and not replaced.
    const best = kit.controller.bestMatchesPaging;
    expect(best.total).toBe(5);

    await kit.controller.onLoadNextPageBestMatches();
    expect(ids(kit, 'best')).toEqual(['a', 'b', 'c']);
    // Compares identity: the newer object for 'b' has taken index 1, so its data is refreshed
    // without the card moving.
    expect(kit.controller.bestMatches.items[1]).not.toBe(first);
    expect(best.currentPage).toBe(2);
    expect(best.isLastPage).toBe(false);

    // Two places on top of the three listed reach the total of 5: the last page.
    await kit.controller.onLoadNextPageBestMatches();
    expect(ids(kit, 'best')).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(best.isLastPage).toBe(true);

    // The best matches are done: the next trigger goes on with the related ones.
    await kit.controller.onLoadNextPageBestMatches();
    expect(ids(kit, 'partial')).toEqual(['p', 'q', 'r']);
    expect(kit.controller.partialMatchesPaging.isLastPage).toBe(true);
    // The slice drops the opening search. Pages are counted for each list on its own, so page 2 is
    // asked for twice in one session, first for best matches and then for related ones.
    expect(kit.search.calls.slice(1)).toEqual([
      { kind: 'page', page: 2, sessionId: 'S' },
      { kind: 'page', page: 3, sessionId: 'S' },
      { kind: 'page', page: 2, sessionId: 'S' },
    ]);
    // Both lists are done: no more requests.
    await kit.controller.onLoadNextPageBestMatches();
    expect(kit.search.calls).toHaveLength(4);
  });

  it('after a partial-only answer the end-of-list trigger clears the best list and pages the related one', async () => {
    const kit = await pageReady();
    kit.search.answers.push(
      answer({ total: 0, ids: [] }, { total: 30, currentPage: 1, ids: ['p'] }),
      answer(undefined, { total: 30, currentPage: 2, ids: ['q'] }),
    );
    await submit(kit, 'pizza zzzyqx');
    // 700 of 1000 is 70 %, past the 65 % mark. With a best total of 0 the trigger has to go on to
    // the related list, or its 29 other places could not be reached.
    kit.controller.customScrollViewScrollController.report(700, 1000);
    await jest.advanceTimersByTimeAsync(300);
    // No session was passed to answer() here, so 's1' is the one it fills in itself.
    expect(kit.search.calls[1]).toEqual({ kind: 'page', page: 2, sessionId: 's1' });
    expect(ids(kit, 'partial')).toEqual(['p', 'q']);
  });

  it('a later MAX_PAGE_REACHED ends both lists and leaves the shown results', async () => {
    const kit = await pageReady();
    kit.search.answers.push(
      answer({ total: 40, ids: ['a'] }, { total: 40, ids: ['p'] }),
      new ApiException('MAX_PAGE_REACHED'),
    );
    await submit(kit, 'pizza');
    await kit.controller.onLoadNextPageBestMatches();
    expect(kit.controller.bestMatchesPaging.isLastPage).toBe(true);
    expect(kit.controller.partialMatchesPaging.isLastPage).toBe(true);
    expect(ids(kit, 'best')).toEqual(['a']);
    expect(kit.controller.isResultsShown).toBe(true);
    // With both lists ended the trigger sends nothing, and the calls stay at the search and the
    // refused page.
    await kit.controller.onLoadNextPageBestMatches();
    expect(kit.search.calls).toHaveLength(2);
  });

  it('the end-of-list check waits for 65 % and a scroll toward the end, on the page’s own debouncer', async () => {
    const kit = await pageReady();
    kit.search.answers.push(
      answer({ total: 40, ids: ['a'] }),
      answer({ total: 40, currentPage: 2, ids: ['b'] }),
    );
    await submit(kit, 'pizza');
    const scroll = kit.controller.customScrollViewScrollController;
    // 640 of 1000 is 64 %, just under the mark, so even 400 ms later there is no request.
    scroll.report(640, 1000);
    await jest.advanceTimersByTimeAsync(400);
    expect(kit.search.calls).toHaveLength(1);
    // The three reports share one fake instant, so they lead to one request, due 300 ms on: none
    // at 299 ms, one at 300 ms.
    scroll.report(900, 1000);
    scroll.report(800, 1000); // back toward the start: no new trigger, the pending one stays
    scroll.report(850, 1000);
    await jest.advanceTimersByTimeAsync(299);
    expect(kit.search.calls).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(kit.search.calls).toHaveLength(2);
  });
});

describe('a further page that failed', () => {
  // Queues a first page, a failure for page 2 and then a good page 2. A third request therefore
  // means that the failed page was asked for again.
  const failedThenFine = (kit: PlacesPageKit) =>
    kit.search.answers.push(
      answer({ total: 40, ids: ['a'] }),
      new NetworkException('NO_INTERNET_CONNECTION'),
      answer({ total: 40, currentPage: 2, ids: ['b'] }),
    );

  it('is asked again by the next scroll at the end, even one that does not move toward it', async () => {
    const kit = await pageReady();
    failedThenFine(kit);
    await submit(kit, 'pizza');
    const scroll = kit.controller.customScrollViewScrollController;
    // The first report at the end asks for page 2, which fails and leaves the list as it was.
    scroll.report(1000, 1000);
    await jest.advanceTimersByTimeAsync(300);
    expect(ids(kit, 'best')).toEqual(['a']);
    // Already at the end: the list cannot move further toward it.
    scroll.report(1000, 1000);
    await jest.advanceTimersByTimeAsync(300);
    expect(ids(kit, 'best')).toEqual(['a', 'b']);
    // Both requests name page 2: a failure must not move the page number on, or 'b' would be
    // skipped.
    expect(kit.search.calls.filter((c) => c.kind === 'page').map((c) => c.page)).toEqual([2, 2]);
    // Loaded: standing still at the end asks nothing more.
    scroll.report(1000, 1000);
    await jest.advanceTimersByTimeAsync(300);
    expect(kit.search.calls).toHaveLength(3);
  });

  it('is asked again when the connection returns; the end of the pages is not', async () => {
    const kit = await pageReady();
    failedThenFine(kit);
    await submit(kit, 'pizza');
    kit.connection.isConnected.set(false);
    await kit.controller.onLoadNextPageBestMatches();
    kit.connection.isConnected.set(true);
    await settle();
    expect(ids(kit, 'best')).toEqual(['a', 'b']);
    // A second drop and return comes after page 2 has loaded. The count stays at 3, so a
    // successful retry leaves nothing to repeat.
    kit.connection.isConnected.set(false);
    kit.connection.isConnected.set(true);
    await settle();
    expect(kit.search.calls).toHaveLength(3);

    const ended = await pageReady();
    ended.search.answers.push(
      answer({ total: 40, ids: ['a'] }),
      new ApiException('MAX_PAGE_REACHED'),
    );
    await submit(ended, 'pizza');
    await ended.controller.onLoadNextPageBestMatches();
    // Both retry triggers are tried, the returning connection and a report at the end. Reaching
    // the last page is not a failure, so the calls stay at two.
    ended.connection.isConnected.set(false);
    ended.connection.isConnected.set(true);
    ended.controller.customScrollViewScrollController.report(1000, 1000);
    await jest.advanceTimersByTimeAsync(300);
    expect(ended.search.calls).toHaveLength(2);
  });

  it('is not asked after the page closed', async () => {
    const kit = await pageReady();
    failedThenFine(kit);
    await submit(kit, 'pizza');
    await kit.controller.onLoadNextPageBestMatches();
    // The page closes while a failed request is still waiting for its retry, so the returning
    // connection must no longer reach it.
    kit.controller.onClose();
    kit.connection.isConnected.set(false);
    kit.connection.isConnected.set(true);
    await settle();
    expect(kit.search.calls).toHaveLength(2);
  });
});

describe('location', () => {
  it('asks first, before the Loading bubble; "later" is stored and not asked again', async () => {
    const kit = makePlacesPage();
    kit.search.answers.push(answer({ total: 1, ids: ['a'] }), answer({ total: 1, ids: ['a'] }));
    // Not awaited, because the submit stays pending until the question is answered and awaiting it
    // here would hang the test.
    const pending = kit.controller.onSearchSubmitted('pizza');
    await settle();
    expect(sources(kit.controller.promptBubbles)).toEqual([PromptSource.Widget]);
    expect(kit.search.calls).toEqual([]);
    // The bubble holds an element whose props carry the callback, so the question can be answered
    // without rendering anything.
    const bubble = kit.controller.promptBubbles[0]!.view!.props as {
      onAnswer: (a: LocationPromptAnswer) => void;
      isFirstTime: boolean;
    };
    expect(bubble.isFirstTime).toBe(true);
    bubble.onAnswer(LocationPromptAnswer.maybeLater);
    await pending;
    await settle();
    expect(await kit.preferences.getString(LOCATION_PROMPT_ANSWER_KEY)).toBe('maybeLater');
    // Answering "later" lets the search go on without reading a position.
    expect(kit.location.reads).toBe(0);
    expect(kit.search.calls).toHaveLength(1);
    // The stored answer is far younger than 7 days, so this submit meets no question and sends its
    // request.
    await submit(kit, 'pizza');
    expect(kit.search.calls).toHaveLength(2);
  });

  it('asks again 7 days after "later", offering "no"', async () => {
    let now = new Date(2026, 0, 1, 10);
    // The page reads the time through this function, so assigning the variable moves its clock
    // without any timer. From 1 to 8 January at 10:00 is exactly 7 days, the first moment the
    // question comes back.
    const kit = makePlacesPage({ promptType: 'text' }, () => now);
    kit.search.answers.push(answer({ total: 1, ids: ['a'] }), answer({ total: 1, ids: ['a'] }));
    const first = kit.controller.onSearchSubmitted('pizza');
    await settle();
    (kit.controller.promptBubbles[0]!.view!.props as { onAnswer: (a: string) => void }).onAnswer(
      'maybeLater',
    );
    await first;
    await settle();
    now = new Date(2026, 0, 8, 10);
    const second = kit.controller.onSearchSubmitted('pizza');
    await settle();
    const props = kit.controller.promptBubbles[0]!.view!.props as {
      onAnswer: (a: LocationPromptAnswer) => void;
      isFirstTime: boolean;
    };
    expect(props.isFirstTime).toBe(false);
    props.onAnswer(LocationPromptAnswer.no);
    await second;
    await settle();
    expect(await kit.preferences.getString(LOCATION_PROMPT_ANSWER_KEY)).toBe('no');
    expect(sources(kit.controller.promptBubbles)).not.toContain(PromptSource.Widget);
  });

  it('a proximity prompt reads the position and sends its coordinates', async () => {
    const kit = await pageReady();
    // The coordinates are sent latitude first, as '25.9,55.9'. The stored 'no' does not keep a
    // "near me" prompt from reading the position.
    kit.location.position = { latitude: 25.9, longitude: 55.9, accuracy: null, timestamp: 0 };
    kit.search.answers.push(new ApiException('LOCATION_NOT_SUPPORTED'));
    await submit(kit, 'pizza near me');
    expect(kit.search.calls[0]!.coordinates).toBe('25.9,55.9');
    expect(kit.controller.promptBubbles[0]!.title).toBe(
      'Korvel is currently only\nsearching within Dubai',
    );
  });

  it('granted without a position: the toast shows and the search goes without coordinates', async () => {
    const kit = await pageReady();
    // Granted permission makes even a plain prompt try for a position. None is set here, which
    // costs a toast but must not stop the search.
    kit.location.isLocationPermissionGranted.set(true);
    kit.search.answers.push(answer({ total: 1, ids: ['a'] }));
    await submit(kit, 'pizza');
    expect(toasts).toEqual(['Could not determine location']);
    expect(kit.search.calls[0]!.coordinates).toBeNull();
    expect(kit.controller.isResultsShown).toBe(true);
  });

  it('with the location service off nothing is read', async () => {
    const kit = await pageReady();
    kit.location.isLocationPermissionGranted.set(true);
    // The service is checked before the read: permission is granted, yet there are no reads and,
    // unlike a missing position, no toast.
    kit.location.serviceOn = false;
    kit.search.answers.push(answer({ total: 1, ids: ['a'] }));
    await submit(kit, 'pizza');
    expect(kit.location.reads).toBe(0);
    expect(toasts).toEqual([]);
  });
});

describe('start modes and the text listener', () => {
  it('a suggestion fills the field after 0.1 s and submits it 0.4 s later, with no tips bubble', async () => {
    const kit = await pageReady({ promptType: 'suggestion', suggestionPrompt: 'sushi' });
    kit.visibility.due = true;
    kit.search.answers.push(answer({ total: 1, ids: ['a'] }));
    kit.controller.onReady();
    // The two delays add up: the field fills at 100 ms and the submit follows at 500 ms. Each
    // moment is probed 1 ms early and then exactly.
    await jest.advanceTimersByTimeAsync(99);
    expect(kit.controller.promptTextEditingController.text).toBe('');
    await jest.advanceTimersByTimeAsync(1);
    expect(kit.controller.promptTextEditingController.text).toBe('sushi');
    await jest.advanceTimersByTimeAsync(399);
    expect(kit.search.calls).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(kit.search.calls[0]!.term).toBe('sushi');
    // The tip is due, yet nothing asked whether to show it, so this mode skips the check and not
    // just the bubble.
    expect(kit.visibility.asked).toEqual([]);
  });

  it('text mode inserts the tips bubble when it is due and no user bubble is there', async () => {
    const kit = await pageReady({ promptType: 'text' });
    kit.visibility.due = true;
    kit.controller.onReady();
    await settle();
    expect(kit.visibility.asked).toEqual(['showMasterSearchTip']);
    expect(kit.controller.promptBubbles.map((b) => [b.source, b.tipsType])).toEqual([
      ['Tips', 'masterSmartSearch'],
    ]);
  });

  it('a missing prompt type leaves the page as it is', async () => {
    const kit = await pageReady({});
    kit.controller.onReady();
    await settle();
    expect(kit.controller.promptFocusNode.hasPendingFocus).toBe(false);
    expect(kit.controller.promptBubbles).toEqual([]);
  });

  it('sets the search type 1.5 s after the first edit and at once after later ones', async () => {
    const kit = await pageReady();
    const c = kit.controller;
    c.setPromptText('pizza', 'typed');
    // Whether there is text and how many words it has follow the edit at once, while the search
    // type still waits.
    expect(c.hasPromptText).toBe(true);
    expect(c.promptWordCount).toBe(1);
    await jest.advanceTimersByTimeAsync(1000);
    expect(c.searchType).toBeNull();
    c.setPromptText('@sam', 'typed');
    await settle();
    expect(c.searchType).toBe(SearchType.users);
    // The "@" text keeps the count of 'pizza', which is 1.
    expect(c.promptWordCount).toBe(1);
    c.setPromptText('pizza near me', 'app');
    // This also reaches the 1.5 s mark of the first edit, so a timer left over from it must not
    // upset the type of the newest text.
    await jest.advanceTimersByTimeAsync(500);
    expect(c.searchType).toBe(SearchType.places);
    expect(c.promptWordCount).toBe(3);
  });

  it('losing focus closes the sheet only while no user rows are listed', () => {
    const { controller: c } = makePlacesPage();
    c.onPromptFocusChanged(false);
    expect(c.isPromptSheetOpen).toBe(false);
    c.onPromptFocusChanged(true);
    expect(c.isPromptSheetOpen).toBe(true);
    c.userResults = [{} as never];
    c.onPromptFocusChanged(false);
    expect(c.isPromptSheetOpen).toBe(true);
  });

  it('over results a tap on the field brings the term back, a tap outside turns the edit into the hint', async () => {
    const kit = await pageReady();
    const c = kit.controller;
    kit.search.answers.push(answer({ total: 1, ids: ['a'] }));
    await submit(kit, 'pizza');
    expect([c.isPromptSheetOpen, c.promptTextEditingController.text]).toEqual([false, '']);

    // With results shown and the sheet closed, a tap copies the term into the field so it can be
    // edited. It counts as set by the app, not typed.
    c.onPromptTapped();
    expect(c.promptTextEditingController.text).toBe('pizza');
    expect(c.promptTextSource).toBe('app');
    c.onPromptFocusChanged(true);
    c.onPromptTyped('pizza near the sea ');
    // The sheet is open again: a tap outside leaves the edit alone.
    c.onTapOutsidePrompt();
    expect([c.searchTerm, c.promptTextEditingController.text]).toEqual([
      'pizza',
      'pizza near the sea ',
    ]);
    c.onPromptFocusChanged(false);
    c.onTapOutsidePrompt();
    // The edit becomes the term without its trailing space, and the field is emptied so that the
    // term can show as its hint.
    expect([c.searchTerm, c.promptTextEditingController.text]).toEqual(['pizza near the sea', '']);
    expect(c.hasPromptText).toBe(false);
  });

  it('with no results shown a tap outside clears the field and the hint is the invitation again', async () => {
    const kit = await pageReady();
    const c = kit.controller;
    kit.search.answers.push(answer());
    await submit(kit, 'zzzyqx');
    // The failed search gave up its term; its text is still in the field.
    expect([c.searchTerm, c.promptTextEditingController.text]).toEqual(['', '']);
    c.onPromptTyped('sushi');
    // The sheet has to close first, because a tap outside does nothing while it is open.
    c.onPromptFocusChanged(false);
    c.onTapOutsidePrompt();
    expect([c.searchTerm, c.promptTextEditingController.text]).toEqual(['', '']);
  });

  // The limit is 300. Typing 'b' in front of 300 letters makes 301, and the old text stays whole,
  // where a cut would have kept the 'b' and lost the last 'a'. In the last case one place is free,
  // but the thumb and its skin tone are two code points, so the emoji is dropped whole and 299
  // remain.
  it.each([
    ['a paste past the limit is cut to it', '', 'a'.repeat(10_000), 'a'.repeat(300)],
    ['a prompt under the limit stays', '', 'pizza', 'pizza'],
    [
      'a key typed at the limit is refused',
      'a'.repeat(300),
      `b${'a'.repeat(300)}`,
      'a'.repeat(300),
    ],
    // Emoji count as the backend counts them; none is cut in half.
    ['a cut keeps whole characters', '', `${'a'.repeat(299)}👍🏽x`, 'a'.repeat(299)],
  ])('%s', async (_name, before, typed, kept) => {
    const kit = await pageReady();
    const c = kit.controller;
    c.setPromptText(before, 'app');
    c.onPromptTyped(typed);
    expect(c.promptTextEditingController.text).toBe(kept);
  });

  it('a long prompt handed in is cut before it is sent', async () => {
    const kit = await pageReady();
    kit.search.answers.push(answer({ total: 1, ids: ['a'] }));
    // The limit also holds for a term that did not come through the field: 400 characters go in
    // and 300 are sent.
    await submit(kit, 'p'.repeat(400));
    expect(kit.search.calls[0]?.term).toBe('p'.repeat(300));
  });

  it('a tap on the field with the sheet open or user rows listed leaves the text as it is', async () => {
    const kit = await pageReady();
    const c = kit.controller;
    c.onPromptTyped('sushi');
    c.onPromptTapped();
    expect(c.promptTextEditingController.text).toBe('sushi');
    c.onPromptFocusChanged(false);
    c.userResults = [{} as never];
    c.onPromptFocusChanged(false);
    // Closed directly, so that the listed user row is the one thing left to stop the tap from
    // rewriting the field.
    c.isPromptSheetOpen = false;
    c.onPromptTapped();
    expect(c.promptTextEditingController.text).toBe('sushi');
  });
});

describe('open search pages', () => {
  it('every open page is patched; a closed one is not', async () => {
    const one = await pageReady();
    const two = await pageReady();
    for (const kit of [one, two]) {
      kit.search.answers.push(answer({ total: 1, ids: ['a'] }));
      // This is what enters a page among the holders. Earlier tests submit on pages they do not
      // close, and none of those turns up in the check below.
      kit.controller.pageBuilt();
      await submit(kit, 'pizza');
    }
    expect(openSearchPages.holders).toEqual([one.controller, two.controller]);
    two.controller.onClose();
    expect(openSearchPages.holders).toEqual([one.controller]);
    const [card] = places('a');
    // The new card has the same id but is another object, and the identity check shows that the
    // list now holds this very one.
    one.controller.bestMatches.replaceAt(0, card!);
    expect(one.controller.bestMatches.items[0]).toBe(card);
    // Closing the last page leaves the shared holders empty, so no page stays behind to receive
    // patches.
    one.controller.onClose();
    expect(openSearchPages.isAnyOpen).toBe(false);
  });
});
