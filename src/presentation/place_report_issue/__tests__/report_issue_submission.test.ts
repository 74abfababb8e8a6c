/*
 * Tests submission without rendering a page: a real controller and repository sit on top of a
 * recording HTTP service. `setUp` wires them, runs `onInit` and returns the recorders for
 * requests, toasts, loaders and thank-you payloads. The tests then tick issues, set the text and
 * submit, checking the exact body, the toast for each failure, the busy state and the closing of
 * the pages. Spies, reachability and language outlive a test, so they are reset after each one.
 */
import { NullableObservable } from '@/core/contracts/observable_value';
import { errorTextFor } from '@/core/helpers/error_popup';
import { setToastPresenter } from '@/core/helpers/toast_message';
import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import type { FeedbackSuccessPayload } from '@/core/navigation/payload/feedback_success_payload';
import type { AppUserService } from '@/core/services/app_user/app_user_service';
import { LoaderIds, LoaderServiceImpl } from '@/core/services/loader/loader_service';
import {
  ApiException,
  NetworkException,
  NO_INTERNET_CONNECTION,
} from '@/core/services/network/exceptions/exceptions';
import { setReachable } from '@/core/services/network/testing/reachability';
import { currentLanguage } from '@/core/translations/current_language';
import {
  RecordingHttpService,
  type RecordedAnswer,
} from '@/data/data_sources/testing/recording_http_service';
import type { PlaceIssue } from '@/data/enums/place_issue';
import { UserInfo } from '@/data/models/user_info';
import { placeOf } from '@/presentation/place/testing/place_test_kit';
import { PlaceReportIssueController } from '@/presentation/place_report_issue/place_report_issue_controller';
import { PlaceReportIssueRepoImpl } from '@/presentation/place_report_issue/repository/place_report_issue_repo_impl';

/**
 * `args` stands for the route arguments and defaults to a page opened with a place; `answer`
 * decides how the HTTP call ends and defaults to success with an empty body.
 */
function setUp(
  options: { args?: Record<string, unknown>; answer?: () => Promise<RecordedAnswer> } = {},
) {
  const http = new RecordingHttpService(options.answer ?? (async () => ({ body: {} })));
  const loaders = new LoaderServiceImpl([]);
  const toasts: string[] = [];
  setToastPresenter({ show: ({ text }) => void toasts.push(text), hide: () => {} });
  const user = new UserInfo({ id: 'u1', photo: 'https://cdn.test/u1.png' });
  const appUser = { user: new NullableObservable<UserInfo>(user) } as unknown as AppUserService;
  const thanks: FeedbackSuccessPayload[] = [];
  // Collects the payload instead of opening the thank-you page, so a test can count the openings
  // and call `onClose` itself.
  jest
    .spyOn(KorvelNavigation, 'showFeedbackSuccess')
    .mockImplementation(async (payload) => void thanks.push(payload));
  const controller = new PlaceReportIssueController(
    new PlaceReportIssueRepoImpl(http),
    appUser,
    loaders,
    options.args ?? { place: placeOf({ id: 'place_001' }) },
  );
  // Called by hand because no page mounts the controller. It copies the place and the user out of
  // the arguments and services; without it each submission would stop at the pick-an-issue toast.
  controller.onInit();
  return { controller, http, loaders, toasts, thanks };
}

afterEach(() => {
  jest.restoreAllMocks();
  setReachable(true);
  currentLanguage.set('en');
});

describe('the issue report', () => {
  // Columns: case name, issues in the order tapped, typed text, page language, expected body. The
  // first row runs [menuIssue], then [menuIssue, placeClosed], then [placeClosed] after the
  // untick, and its text loses the spaces around it.
  it.each<[string, PlaceIssue[], string, 'en' | 'ar', unknown]>([
    [
      'ticking order with an untick',
      ['menuIssue', 'placeClosed', 'menuIssue'],
      '  Closed since May ',
      'en',
      { placeId: 'place_001', issueType: ['Place Closed'], message: 'Closed since May' },
    ],
    [
      'the order ticked, not the page order',
      ['other', 'incorrectAmenities'],
      '',
      'en',
      { placeId: 'place_001', issueType: ['Other', 'Incorrect Amenities'], message: '' },
    ],
    [
      'a text of spaces as the empty text, English labels on the Arabic page',
      ['incorrectAddress'],
      '    ',
      'ar',
      { placeId: 'place_001', issueType: ['Incorrect Address'], message: '' },
    ],
  ])('sends %s', async (_case, taps, text, language, body) => {
    // Set before the report is built, so the Arabic row would show it if the page language reached
    // the wire labels.
    currentLanguage.set(language);
    const { controller, http, thanks, loaders } = setUp();
    for (const issue of taps) controller.toggleIssue(issue);
    controller.setDetails(text);
    await controller.onSubmitClicked();
    expect(http.calls).toHaveLength(1);
    expect(http.last.options.path).toBe('app/issues');
    expect(http.last.options.method).toBe('POST');
    // The controller shows its own toast on a failure; one from the HTTP layer would make two.
    expect(http.last.showErrorToast).toBe(false);
    // Comparing the strings also pins the order of the keys, which `toEqual` would ignore.
    expect(JSON.stringify(http.last.options.body)).toBe(JSON.stringify(body));
    expect(loaders.activeLoaders).toEqual([]);
    // The success view is started without being awaited, but its payload is recorded
    // synchronously, so it is here once the submission resolves.
    expect(thanks.map((p) => [p.source, p.user?.id, p.photoUrl])).toEqual([
      ['placeError', 'u1', 'https://cdn.test/u1.png'],
    ]);
  });

  // The last column says whether to tick an issue. The rows without a usable place do tick one, so
  // the place is all that is lacking; the string `place_001` fails the controller's `instanceof
  // Place` check.
  it.each([
    ['no issue ticked', {}, false],
    ['no place handed to the page', { args: {} }, true],
    ['a place argument of another type', { args: { place: 'place_001' } }, true],
  ])('with %s shows the pick-an-issue toast and sends nothing', async (_case, options, tick) => {
    const { controller, http, toasts, loaders } = setUp(options);
    if (tick) controller.toggleIssue('other');
    await controller.onSubmitClicked();
    expect(http.calls).toEqual([]);
    expect(toasts).toEqual(['Please select one of the issues below']);
    // The check comes before the loader is added, so a rejected submission leaves nothing to
    // remove.
    expect(loaders.activeLoaders).toEqual([]);
  });

  // Columns: how the call ends, whether the device is online, the expected toast. The same "socket
  // closed" error appears twice: offline it is put down to the connection, online it gets the
  // general text.
  it.each<[string, () => Promise<RecordedAnswer>, boolean, string]>([
    [
      'offline',
      async () => ({ failure: new NetworkException(NO_INTERNET_CONNECTION) }),
      true,
      errorTextFor(NO_INTERNET_CONNECTION),
    ],
    [
      'a thrown error, the connection gone',
      async () => ({ throws: new Error('socket closed') }),
      false,
      errorTextFor(NO_INTERNET_CONNECTION),
    ],
    [
      'a thrown error',
      async () => ({ throws: new Error('socket closed') }),
      true,
      'Something went wrong!',
    ],
    [
      'a refusal',
      async () => ({ failure: new ApiException('INVALID_PARAMS') }),
      true,
      'Something went wrong!',
    ],
  ])(
    'after %s says why, ends the busy state and keeps the ticks and text',
    async (_case, answer, online, toast) => {
      setReachable(online);
      const { controller, toasts, loaders, thanks } = setUp({ answer });
      controller.toggleIssue('placeClosed');
      controller.setDetails('Gone');
      await controller.onSubmitClicked();
      expect(toasts).toEqual([toast]);
      expect(loaders.activeLoaders).toEqual([]);
      // The user can submit again without ticking or typing anew.
      expect([...controller.selectedIssues]).toEqual(['placeClosed']);
      expect(controller.details).toBe('Gone');
      expect(thanks).toEqual([]);
    },
  );

  it('sends one report for a second tap while the first is on its way', async () => {
    // Assigned once the HTTP service asks for its answer; calling it completes the held request.
    let release!: () => void;
    const { controller, http, loaders } = setUp({
      answer: () => new Promise((resolve) => (release = () => resolve({ body: {} }))),
    });
    controller.toggleIssue('other');
    // Not awaited, so the request stays open. The loader is added before the controller's first
    // `await`, which is why it already shows as busy on the next line.
    const first = controller.onSubmitClicked();
    expect(loaders.isLoading(LoaderIds.reportIssue)).toBe(true);
    // Returns at the `isSubmitting` guard, so it can be awaited while the first request is still
    // held.
    await controller.onSubmitClicked();
    release();
    await first;
    expect(http.calls).toHaveLength(1);
    expect(loaders.activeLoaders).toEqual([]);
  });

  it('closes the thank-you page and the report page together', async () => {
    const back = jest.spyOn(KorvelNavigation, 'back').mockResolvedValue(undefined);
    const { controller, thanks } = setUp();
    controller.toggleIssue('other');
    await controller.onSubmitClicked();
    thanks[0]!.onClose();
    // `onClose` returns no promise, and the second `back` runs in a callback of the first. This
    // wait lets it run before the calls are counted.
    await new Promise(process.nextTick);
    expect(back).toHaveBeenCalledTimes(2);
  });
});
