/*
 * Exercises `PlaceRatingController` against a fake repository, recorded navigation and dialogs,
 * and fake timers. `setUp` builds and starts a controller, then each test drives it through its
 * public methods and reads its observables, the shared review list or the recorders. Repository
 * calls stay pending until the test resolves or rejects them, which lets the busy state be checked
 * in between. The registry, toast presenter, language and reachability are global, so the hooks
 * around each test put them in a known state.
 */
import { registry } from '@/core/bindings/registry';
import { NullableObservable } from '@/core/contracts/observable_value';
import type { ConfirmationDialogOptions } from '@/core/helpers/confirmation_dialog_port';
import { errorTextFor } from '@/core/helpers/error_popup';
import { setToastPresenter } from '@/core/helpers/toast_message';
import type { FeedbackSuccessPayload } from '@/core/navigation/payload/feedback_success_payload';
import type { AppUserService } from '@/core/services/app_user/app_user_service';
import { HapticService } from '@/core/services/haptic/haptic_service';
import { LoaderService, LoaderServiceImpl } from '@/core/services/loader/loader_service';
import {
  NetworkException,
  NO_INTERNET_CONNECTION,
} from '@/core/services/network/exceptions/exceptions';
import { setReachable } from '@/core/services/network/testing/reachability';
import { currentLanguage } from '@/core/translations/current_language';
import { FeedbackSource } from '@/data/enums/feedback_source';
import { ReviewSort } from '@/data/enums/review_sort';
import { ReviewType } from '@/data/enums/review_type';
import { Place } from '@/data/models/place';
import { PlaceReview } from '@/data/models/place_review';
import { User } from '@/data/models/user';
import { UserInfo } from '@/data/models/user_info';
import { BuildConfig } from '@/flavors/build_config';
import { EnvConfig } from '@/flavors/env_config';
import { Environment } from '@/flavors/environment';
import {
  FeedbackType,
  PlaceRatingController,
  SORT_PAUSE_MS,
} from '@/presentation/place_rating/place_rating_controller';
import { FakePlaceRatingRepo } from '@/presentation/place_rating/testing/fake_place_rating_repo';

function review(id: string, fields: Partial<ConstructorParameters<typeof PlaceReview>[0]> = {}) {
  return new PlaceReview({ id, ...fields });
}

const me = new UserInfo({ id: 'me', firstName: 'Sam', username: 'sam', photo: 'p.png' });

interface SetUp {
  args?: unknown;
  placeId?: string | null;
  loadPlace?: (placeId: string) => Promise<Place | null>;
  /**
   * Left out, it means the signed-in `me`; null means nobody is signed in. `setUp` therefore
   * compares with undefined, since `??` would turn null into `me`.
   */
  user?: UserInfo | null;
  dialogAnswer?: boolean;
  attached?: boolean;
}

/**
 * Both are refilled by `beforeEach`; the presenter and haptic stubs write to them.
 */
let toasts: string[];
let haptics: number;

/**
 * Starts a controller the way a page would: construction, `onInit`, `onReady`, then the pager
 * attached. The loader service comes from the registry, so `beforeEach` must have registered it.
 * The returned arrays are live recorders that go on filling as the controller works.
 */
function setUp(options: SetUp = {}) {
  const repo = new FakePlaceRatingRepo();
  const loaders = registry.find(LoaderService);
  const moves: string[] = [];
  const pushed: FeedbackSuccessPayload[] = [];
  const dialogs: ConfirmationDialogOptions[] = [];
  // Only `user` is provided; the cast hides that from the compiler, so controller code that reads
  // another member of the service needs it added here.
  const appUser = {
    user: new NullableObservable<UserInfo>(options.user === undefined ? me : options.user),
  };
  const controller = new PlaceRatingController(repo, appUser as unknown as AppUserService, {
    routeArguments: options.args,
    placeId: options.placeId,
    loadPlace: options.loadPlace ?? (async () => null),
    navigation: {
      back: () => void moves.push('back'),
      showFeedbackSuccess: async (payload) => void pushed.push(payload),
    },
    // Records what was asked and confirms by default, so only a test of refusal has to pass
    // `dialogAnswer: false`.
    confirm: async (dialog) => {
      dialogs.push(dialog);
      return options.dialogAnswer ?? true;
    },
  });
  controller.onInit();
  controller.onReady();
  // Attaching comes after both start hooks. With `attached: false` a test can look at the state
  // before the pager exists and attach it later by itself.
  if (options.attached ?? true) controller.pageController.attach();
  return { controller, repo, loaders, moves, pushed, dialogs };
}

function placeWith(reviews: PlaceReview[] | null) {
  return new Place({ id: 'place_001', nameEN: 'Cafe', nameAR: 'مقهى', reviews });
}

/**
 * Advancing by 0 ms lets pending promise callbacks and zero-delay timers run while the clock stays
 * put, so a sort still in its pause does not finish.
 */
async function settle() {
  await jest.advanceTimersByTimeAsync(0);
}

beforeAll(() => {
  BuildConfig.resetForTests();
  BuildConfig.instantiate(Environment.PRODUCTION, new EnvConfig('http://127.0.0.1:1/api/'));
});

// The registry is emptied before the two services go in, and both must be there before `setUp`
// runs. The toast stub reads the `toasts` variable when it is called, so it fills the array made
// for the current test.
beforeEach(() => {
  jest.useFakeTimers();
  currentLanguage.set('en');
  toasts = [];
  haptics = 0;
  setToastPresenter({ show: ({ text }) => void toasts.push(text), hide: () => {} });
  registry.reset();
  registry.put(LoaderService, new LoaderServiceImpl(), { permanent: true });
  registry.put(
    HapticService,
    { selectionHaptic: () => (haptics += 1) } as unknown as HapticService,
    { permanent: true },
  );
});

// Undoes the global changes. Reachability matters most here: a case that sets it to false would
// otherwise turn later failure texts into the offline one.
afterEach(() => {
  setToastPresenter(null);
  jest.useRealTimers();
  setReachable(true);
});

/**
 * Taken from the app's own text lookup, so the tests compare which message is shown and do not
 * repeat its wording.
 */
const OFFLINE = errorTextFor(NO_INTERNET_CONNECTION);

describe('the place of the page', () => {
  // Both a place and an id are given, to show that the place wins and the loader is not called.
  it('brought by the caller, is at hand at once and nothing is read', () => {
    const read = jest.fn(async () => null);
    const { controller } = setUp({ args: { place: placeWith([]) }, placeId: 'x', loadPlace: read });
    expect(controller.placeAtHand.value).toBe('ready');
    expect(read).not.toHaveBeenCalled();
  });

  // The columns are the case name, the id, the loader, the expected state and the id of the place
  // shown. In the two bad-id cases the loader would return a good place, so `missing` shows that
  // its result was not used.
  it.each<[string, string | null, (id: string) => Promise<Place | null>, string, string | null]>([
    [
      'read by the address id',
      'place_001',
      async (id) => new Place({ id, reviews: [] }),
      'ready',
      'place_001',
    ],
    ['no id', null, async () => new Place({ id: 'place_001' }), 'missing', null],
    [
      'an id that is no id',
      '../appusers',
      async () => new Place({ id: 'place_001' }),
      'missing',
      null,
    ],
    ['a place the server does not have', 'place_404', async () => null, 'missing', null],
    [
      'a failed read',
      'place_001',
      async () => {
        throw new Error('offline');
      },
      'missing',
      null,
    ],
  ])('with %s: %s', async (_case, placeId, loadPlace, atHand, shownId) => {
    const { controller } = setUp({ args: {}, placeId, loadPlace });
    // The read is asynchronous; without this the state would be checked before the loader's answer
    // or failure has arrived.
    await settle();
    expect(controller.placeAtHand.value).toBe(atHand);
    expect(controller.place.value?.id ?? null).toBe(shownId);
  });
});

describe('overall score', () => {
  // The overall score is the mean to one decimal: 17 / 4 = 4.25 gives 4.3, 16.5 / 4 = 4.125 gives
  // 4.1, and 15 / 4 = 3.75 gives 3.8. The third row also shows that a single zero blocks the
  // submit even though the mean is well above zero.
  it.each([
    [[4.5, 4.5, 4, 4], 4.3, true],
    [[4.5, 4, 4, 4], 4.1, true],
    [[5, 5, 5, 0], 3.8, false],
    [[0, 0, 0, 0], 0, false],
  ])('scores %j give %d, can submit %s', (scores, overall, canSubmit) => {
    const { controller } = setUp({ args: { place: placeWith([]) } });
    controller.foodScore.set(scores[0]!);
    controller.serviceScore.set(scores[1]!);
    controller.ambienceScore.set(scores[2]!);
    controller.valueForMoneyScore.set(scores[3]!);
    expect(controller.overallScore.value).toBe(overall);
    expect(controller.canSubmitPublicReview.value).toBe(canSubmit);
  });
});

describe('sorting', () => {
  // A function, because sorting reorders the array in place and each case needs an unsorted one.
  // `b` has neither score nor date and `d` has a date that cannot be parsed, which covers both
  // kinds of missing date.
  const list = () => [
    review('a', { reviewScore: 3, createdAt: '2026-01-02T10:00:00Z' }),
    review('b', { reviewScore: null, createdAt: null }),
    review('c', { reviewScore: 5, createdAt: '2026-03-01T10:00:00Z' }),
    review('d', { reviewScore: 1, createdAt: 'not a date' }),
    review('e', { reviewScore: 4, createdAt: '2025-12-31T23:59:00Z' }),
  ];

  // A null score ranks below 1, so `b` comes last under highest rated and first under lowest
  // rated. Newest lists only the three dated reviews, because the order of the other two is left
  // open.
  it.each([
    [ReviewSort.newest, ['c', 'a', 'e']],
    [ReviewSort.highestRated, ['c', 'e', 'a', 'd', 'b']],
    [ReviewSort.lowestRated, ['b', 'd', 'a', 'e', 'c']],
  ])('%s orders the shared list in place after the pause', async (order, expected) => {
    const shared = list();
    const { controller } = setUp({ args: { place: placeWith(shared) } });
    // Lets the sort begun at start run out, so the spinner seen below belongs to the sort asked
    // for here.
    await jest.advanceTimersByTimeAsync(SORT_PAUSE_MS);
    void controller.sortReviews(order);
    expect(controller.isSorting.value).toBe(true);
    // Stopping 1 ms short and then taking the last step pins the pause to exactly `SORT_PAUSE_MS`.
    await jest.advanceTimersByTimeAsync(SORT_PAUSE_MS - 1);
    expect(controller.isSorting.value).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(controller.isSorting.value).toBe(false);
    expect(controller.sort.value).toBe(order);
    const ids = shared.map((r) => r.id);
    expect(ids.slice(0, expected.length)).toEqual(expected);
    // Reviews without a readable date go last under newest, whatever their order there.
    if (order === ReviewSort.newest) expect(ids.slice(3).sort()).toEqual(['b', 'd']);
    // Identity, not equality: the place must still hold the very array the caller passed in, so
    // other holders of it see the new order.
    expect(controller.place.value?.reviews).toBe(shared);
  });

  // The request for highest rated is dropped entirely: `sort` stays at newest as well as the
  // spinner staying off.
  it.each([
    ['no list', null],
    ['an empty list', []],
  ])('%s starts no sort and no spinner', (_name, reviews) => {
    const { controller } = setUp({ args: { place: placeWith(reviews) } });
    expect(controller.isSorting.value).toBe(false);
    void controller.sortReviews(ReviewSort.highestRated);
    expect(controller.isSorting.value).toBe(false);
    expect(controller.sort.value).toBe(ReviewSort.newest);
  });

  // One review needs no reordering, yet the spinner still runs for the full pause.
  it('a single review still pauses, and the start sorts newest first', async () => {
    const { controller } = setUp({ args: { place: placeWith([review('a')]) } });
    expect(controller.isSorting.value).toBe(true);
    await jest.advanceTimersByTimeAsync(SORT_PAUSE_MS);
    expect(controller.isSorting.value).toBe(false);
  });
});

describe('start', () => {
  it('finds the own review: flag on, form prefilled, overall from the review, page 0', () => {
    // Matched to the signed-in user by the id `me`. The four scores average 4.125, which would
    // show as 4.1, while the stored score is 4.2; seeing 4.2 below proves the overall comes from
    // the review and not from the prefilled scores.
    const own = review('r1', {
      user: new User({ id: 'me', firstName: 'Sam' }),
      reviewText: 'Nice',
      scoreFood: 4.5,
      scoreService: 4,
      scoreAmbience: 4,
      scoreValueForMoney: 4,
      reviewScore: 4.2,
    });
    const { controller } = setUp({
      args: { place: placeWith([review('x', { user: new User({ id: 'other' }) }), own]) },
      attached: false,
    });
    expect(controller.myReview.value).toBe(own);
    expect(controller.isLeaveFeedback.value).toBe(true);
    expect(controller.canSubmitPublicReview.value).toBe(true);
    expect(controller.writtenReviewTextEditingController.text).toBe('Nice');
    expect(controller.foodScore.value).toBe(4.5);
    expect(controller.overallScore.value).toBe(4.2);
    expect(controller.pageController.currentPage).toBe(0);
    // Only now is there a pager to move. Opening the form must keep the stored 4.2, where a reset
    // or a recalculation would change it.
    controller.pageController.attach();
    controller.toggleLeaveFeedback();
    expect(controller.pageController.currentPage).toBe(1);
    expect(controller.overallScore.value).toBe(4.2);
  });

  // The flag depends on `reviewType` being passed, not on the place. The last row passes a plain
  // object with an id, which is rejected because it is not a `Place`. Even with the flag on, the
  // pager starts at page 0.
  it.each([
    ['reviewType', { place: placeWith([]), reviewType: ReviewType.public }, true, true],
    ['a place only', { place: placeWith([]) }, false, true],
    ['no arguments', undefined, false, false],
    ['a place that is not a place', { place: { id: 'x' } }, false, false],
  ])(
    '%s sets the leave-feedback flag and place as expected, page 0',
    (_name, args, flag, hasPlace) => {
      const { controller } = setUp({ args });
      expect(controller.isLeaveFeedback.value).toBe(flag);
      expect(controller.place.value !== null).toBe(hasPlace);
      expect(controller.pageController.currentPage).toBe(0);
    },
  );

  it('without a place no submit sends anything', async () => {
    const { controller, repo } = setUp({ args: {} });
    // A valid message is typed so that an empty text cannot be what stops the private submit.
    controller.privateNodeTextEditingController.setText('hello');
    await controller.submitPublicReview();
    await controller.submitPrivateMessage();
    expect(repo.publicBodies).toHaveLength(0);
    expect(repo.privateBodies).toHaveLength(0);
  });
});

describe('forms', () => {
  it('"Write Review" without an own review opens page 1 and empties both forms', () => {
    const { controller } = setUp({ args: { place: placeWith([]) } });
    controller.writtenReviewTextEditingController.setText('typed before');
    controller.privateNodeTextEditingController.setText('note');
    controller.foodScore.set(3);
    controller.toggleLeaveFeedback();
    expect(controller.pageController.currentPage).toBe(1);
    expect(controller.isLeaveFeedback.value).toBe(true);
    expect(controller.writtenReviewTextEditingController.text).toBe('');
    expect(controller.privateNodeTextEditingController.text).toBe('');
    expect(controller.foodScore.value).toBe(0);
    expect(controller.canSubmitPrivateMessage.value).toBe(false);
  });

  it('the segment follows the selector with a haptic', () => {
    const { controller } = setUp({ args: { place: placeWith([]) } });
    controller.feedbackTypeSelector.set(FeedbackType.privateFeedback);
    expect(controller.feedbackType.value).toBe(FeedbackType.privateFeedback);
    expect(haptics).toBe(1);
  });

  // The columns are the page to start from, the expected route moves and the page afterwards. Back
  // on the form only returns to the details; back on the details pops the route.
  it.each([
    ['page 1 goes back to page 0 and keeps the form', 1, [], 0],
    ['page 0 leaves the route', 0, ['back'], 0],
  ])('back on %s', (_name, page, moves, endPage) => {
    const set = setUp({ args: { place: placeWith([]) } });
    set.controller.toggleLeaveFeedback();
    set.controller.writtenReviewTextEditingController.setText('kept');
    // `toggleLeaveFeedback` has already moved to page 1, so this matters for the page 0 case,
    // where the typed text must survive too.
    set.controller.pageController.jumpToPage(page);
    set.controller.backButtonPressed();
    expect(set.moves).toEqual(moves);
    expect(set.controller.pageController.currentPage).toBe(endPage);
    expect(set.controller.writtenReviewTextEditingController.text).toBe('kept');
    if (page === 1) expect(set.controller.isLeaveFeedback.value).toBe(false);
  });
});

describe('adding a review locally', () => {
  // The posted review carries no user, as the controller is expected to fill in the signed-in one.
  const posted = () => review('r2', { reviewScore: 5 });

  // The last column says whether the place must keep the same array. With no list to add to, a new
  // one is made, so identity is not checked there. In the first row the listed `r2` has no score,
  // so finding 5 proves it was replaced.
  it.each([
    ['replaces the listed review of that id', [review('r1'), review('r2')], ['r1', 'r2'], true],
    ['appends a new one', [review('r1')], ['r1', 'r2'], true],
    ['starts a list of its own', null, ['r2'], false],
  ])('%s', (_name, reviews, ids, shared) => {
    const { controller } = setUp({ args: { place: placeWith(reviews) } });
    controller.addNewReviewLocally(posted());
    const list = controller.place.value?.reviews ?? [];
    expect(list.map((r) => r.id)).toEqual(ids);
    expect(list.find((r) => r.id === 'r2')?.user?.id).toBe('me');
    expect(list.find((r) => r.id === 'r2')?.reviewScore).toBe(5);
    if (shared) expect(list).toBe(reviews);
  });

  it('does nothing without a user', () => {
    const reviews = [review('r1')];
    const { controller } = setUp({ args: { place: placeWith(reviews) }, user: null });
    controller.addNewReviewLocally(posted());
    expect(reviews.map((r) => r.id)).toEqual(['r1']);
  });
});

describe('public review', () => {
  // Fills a form that may be submitted: all four scores are above zero, and the text has outer
  // spaces so that the tests can tell trimmed from kept text.
  function filled(set: ReturnType<typeof setUp>) {
    set.controller.toggleLeaveFeedback();
    set.controller.writtenReviewTextEditingController.setText('  Great food  ');
    set.controller.foodScore.set(4.5);
    set.controller.serviceScore.set(4);
    set.controller.ambienceScore.set(3.5);
    set.controller.valueForMoneyScore.set(5);
  }

  it('posts the trimmed body, adds the review, shows the thank-you and sorts 2 s later', async () => {
    const shared = [review('old', { createdAt: '2020-01-01T00:00:00Z' })];
    const set = setUp({ args: { place: placeWith(shared) } });
    // Finishes the sort from the start, so that the spinner checked after the post can only come
    // from the new review.
    await jest.advanceTimersByTimeAsync(SORT_PAUSE_MS);
    filled(set);
    // Not awaited yet: the fake repository holds the call open until `pendingPublic[0]` is
    // resolved, and the loader and second tap are checked in that gap.
    const run = set.controller.submitPublicReview();
    expect(set.loaders.isLoading(set.controller.publicReviewLoaderId)).toBe(true);
    // A second tap on the busy button sends nothing.
    await set.controller.submitPublicReview();
    expect(set.repo.publicBodies).toEqual([
      {
        reviewText: 'Great food',
        restaurantId: 'place_001',
        scoreFood: 4.5,
        scoreService: 4,
        scoreAmbience: 3.5,
        scoreValueForMoney: 5,
      },
    ]);
    set.repo.pendingPublic[0]!.resolve(review('new', { createdAt: '2026-05-01T00:00:00Z' }));
    await run;
    expect(set.loaders.isLoading(set.controller.publicReviewLoaderId)).toBe(false);
    expect(set.controller.myReview.value?.id).toBe('new');
    expect(set.controller.myReview.value?.user?.firstName).toBe('Sam');
    expect(set.controller.foodScore.value).toBe(0);
    expect(set.controller.writtenReviewTextEditingController.text).toBe('');
    expect(set.pushed.map((p) => p.source)).toEqual([FeedbackSource.public]);
    // The new review is first appended, and only the sort after the pause moves it to the front.
    expect(shared.map((r) => r.id)).toEqual(['old', 'new']);
    expect(set.controller.isSorting.value).toBe(true);
    await jest.advanceTimersByTimeAsync(SORT_PAUSE_MS);
    expect(shared.map((r) => r.id)).toEqual(['new', 'old']);
    // The thank-you's close pops it, then brings the page back to the details.
    set.pushed[0]!.onClose();
    // `onClose` is not awaited, so its remaining steps are given a chance to run before the moves
    // are checked.
    await settle();
    expect(set.moves).toEqual(['back']);
    expect(set.controller.pageController.currentPage).toBe(0);
  });

  // The text depends on more than the error: a plain server error shows the offline text when the
  // connection is gone, and a `NetworkException` shows it even while reachable.
  it.each([
    ['offline', new NetworkException(NO_INTERNET_CONNECTION), true, OFFLINE],
    ['a server failure, the connection gone', new Error('500'), false, OFFLINE],
    ['a server failure', new Error('500'), true, 'Something Went Wrong!'],
  ])(
    '%s keeps the form, removes the loader id and says why',
    async (_case, failure, online, toast) => {
      setReachable(online);
      const set = setUp({ args: { place: placeWith([]) } });
      filled(set);
      const run = set.controller.submitPublicReview();
      set.repo.pendingPublic[0]!.reject(failure);
      await run;
      expect(toasts).toEqual([toast]);
      expect(set.loaders.isLoading(set.controller.publicReviewLoaderId)).toBe(false);
      expect(set.controller.foodScore.value).toBe(4.5);
      // The text is kept with its outer spaces, so trimming applies to the sent body and not to
      // the field.
      expect(set.controller.writtenReviewTextEditingController.text).toBe('  Great food  ');
      expect(set.pushed).toHaveLength(0);
    },
  );
});

describe('private message', () => {
  it.each([
    ['', false],
    ['   ', false],
    [' hi ', true],
  ])('%j enables the submit: %s', (text, enabled) => {
    const { controller } = setUp({ args: { place: placeWith([]) } });
    controller.privateNodeTextEditingController.setText(text);
    expect(controller.canSubmitPrivateMessage.value).toBe(enabled);
  });

  // The blank attempt comes first and must leave no body behind. The second call on the real
  // message is made while the first is pending, so a single recorded body shows that it was
  // ignored.
  it('blanks send nothing; a message is sent trimmed once while busy', async () => {
    const set = setUp({ args: { place: placeWith([]) } });
    set.controller.privateNodeTextEditingController.setText('   ');
    await set.controller.submitPrivateMessage();
    expect(set.repo.privateBodies).toHaveLength(0);
    set.controller.privateNodeTextEditingController.setText('  Too loud  ');
    const run = set.controller.submitPrivateMessage();
    await set.controller.submitPrivateMessage();
    expect(set.repo.privateBodies).toEqual([
      { messageText: 'Too loud', restaurantId: 'place_001' },
    ]);
    set.repo.pendingPrivate[0]!.resolve();
    await run;
    expect(set.controller.privateNodeTextEditingController.text).toBe('');
    expect(set.pushed.map((p) => p.source)).toEqual([FeedbackSource.private]);
    expect(set.loaders.isLoading(set.controller.privateMessageLoaderId)).toBe(false);
  });

  // Unlike after a success, the typed text stays so that the user can send it again, and no
  // thank-you page is pushed.
  it.each([
    ['offline', new NetworkException(NO_INTERNET_CONNECTION), OFFLINE],
    ['a server failure', new Error('500'), 'Something Went Wrong!'],
  ])('%s keeps the message and says why', async (_case, failure, toast) => {
    const set = setUp({ args: { place: placeWith([]) } });
    set.controller.privateNodeTextEditingController.setText('Too loud');
    const run = set.controller.submitPrivateMessage();
    set.repo.pendingPrivate[0]!.reject(failure);
    await run;
    expect(toasts).toEqual([toast]);
    expect(set.controller.privateNodeTextEditingController.text).toBe('Too loud');
    expect(set.pushed).toHaveLength(0);
  });
});

describe('delete', () => {
  // The user id `me` is what makes the controller take this review as the user's own.
  const own = () => review('r1', { user: new User({ id: 'me', firstName: 'Sam' }) });

  it('asks with the cased labels; OK removes the review everywhere', async () => {
    const mine = own();
    const shared = [review('x'), mine];
    const set = setUp({ args: { place: placeWith(shared) } });
    const run = set.controller.deleteMyReview(mine);
    // The dialog's answer arrives asynchronously, so the delete call is made only after this step;
    // `pendingDelete[0]` would not exist yet without it.
    await settle();
    expect(set.dialogs[0]).toMatchObject({
      title: 'Are you sure you want to delete your review?',
      okLabel: 'OK',
      cancelLabel: 'Cancel',
    });
    expect(set.repo.deletedIds).toEqual(['r1']);
    set.repo.pendingDelete[0]!.resolve();
    await run;
    // The review is taken out of the caller's own array, which the place goes on holding, and
    // `myReview` is cleared with it.
    expect(shared.map((r) => r.id)).toEqual(['x']);
    expect(set.controller.place.value?.reviews).toBe(shared);
    expect(set.controller.myReview.value).toBeNull();
  });

  it('Cancel changes nothing', async () => {
    const mine = own();
    const set = setUp({ args: { place: placeWith([mine]) }, dialogAnswer: false });
    // Can be awaited directly: a refusal ends before any repository call, so nothing is left
    // pending to resolve.
    await set.controller.deleteMyReview(mine);
    expect(set.repo.deletedIds).toHaveLength(0);
    expect(set.controller.myReview.value).toBe(mine);
  });

  // The review may leave the list only once the server call has succeeded, so a rejected delete
  // leaves both the array and `myReview` as they were.
  it('a failure toasts and keeps the review', async () => {
    const mine = own();
    const shared = [mine];
    const set = setUp({ args: { place: placeWith(shared) } });
    const run = set.controller.deleteMyReview(mine);
    await settle();
    set.repo.pendingDelete[0]!.reject(new NetworkException(NO_INTERNET_CONNECTION));
    await run;
    expect(toasts).toEqual([OFFLINE]);
    expect(shared).toEqual([mine]);
    expect(set.controller.myReview.value).toBe(mine);
  });
});

// Both ids are added by hand first, standing for a page closed while both submits are busy. An id
// left behind would stay in the loader service after the controller is gone.
it('closing removes both loader ids', () => {
  const set = setUp({ args: { place: placeWith([]) } });
  set.loaders.addLoader(set.controller.publicReviewLoaderId);
  set.loaders.addLoader(set.controller.privateMessageLoaderId);
  set.controller.onClose();
  expect(set.loaders.activeLoaders).toEqual([]);
});
