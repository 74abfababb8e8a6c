/*
 * Opens the report page through the rendered navigator, once with a place in hand and otherwise
 * from an address alone, and checks what it shows and posts. The services the page looks up are
 * put into the registry first, then a navigation runs the binding, which builds the controller
 * from them. HTTP requests are recorded, so a test can read the body that was sent or prove that
 * none was.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { registry } from '@/core/bindings/registry';
import { NullableObservable } from '@/core/contracts/observable_value';
import { setToastPresenter } from '@/core/helpers/toast_message';
import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import { NavigationStack } from '@/core/navigation/navigation_stack';
import { RouteNavigator } from '@/core/navigation/route_navigator';
import { AppUserService } from '@/core/services/app_user/app_user_service';
import { LoaderService, LoaderServiceImpl } from '@/core/services/loader/loader_service';
import { PlaceService } from '@/core/services/places/place_service';
import { HttpService } from '@/data/data_sources/http_service';
import { RecordingHttpService } from '@/data/data_sources/testing/recording_http_service';
import { UserInfo } from '@/data/models/user_info';
import { placeOf } from '@/presentation/place/testing/place_test_kit';
import { PlaceReportIssueController } from '@/presentation/place_report_issue/place_report_issue_controller';
import { navigate, renderNavigator, settle, stackNames } from '@/testing/navigation_test_kit';

/**
 * Has to run before the page is opened, because the binding and the controller take these services
 * from the registry. The recording HTTP service is returned so a test can inspect the requests.
 */
function setUp(loadPlace: (placeId: string) => Promise<unknown> = async () => null) {
  const http = new RecordingHttpService();
  registry.put(HttpService, http);
  registry.put(LoaderService, new LoaderServiceImpl());
  registry.put(AppUserService, {
    user: new NullableObservable(new UserInfo({ id: 'u1' })),
  } as unknown as AppUserService);
  // The controller's default loader calls `getPlaceData` on the registered service, so this one
  // method decides what a page opened from an address gets.
  registry.put(PlaceService, { getPlaceData: loadPlace } as unknown as PlaceService);
  setToastPresenter({ show: () => {}, hide: () => {} });
  // A sent report ends by showing the thank-you page; the mock keeps the navigator on the report
  // page.
  jest.spyOn(KorvelNavigation, 'showFeedbackSuccess').mockResolvedValue(undefined);
  return http;
}

describe('the report route', () => {
  it('keeps its place in its address and, opened again from that address alone, reads the place and sends the report for it', async () => {
    await renderNavigator();
    const asked: string[] = [];
    const http = setUp(async (placeId) => {
      asked.push(placeId);
      return placeOf({ id: placeId });
    });
    await navigate(() =>
      KorvelNavigation.navigateToPlaceReportIssue({ place: placeOf({ id: 'place_9' }) }),
    );
    // The entry's params hold the id alone, not the place object. The binding reads this same `id`
    // when the page opens without a place.
    expect(NavigationStack.top()?.params).toEqual({ id: 'place_9' });
    await navigate(() => RouteNavigator.back());

    // The id differs from the `place_9` of the first opening, so a place left over from that page
    // could not pass for the one read here.
    await navigate(() => RouteNavigator.toNamed('/place_report_issue?id=place_009'));
    await settle();
    // One entry for two openings: the first had its place in hand and skipped the read.
    expect(asked).toEqual(['place_009']);
    await fireEvent.press(screen.getByText('Place closed'));
    await fireEvent.press(screen.getByText('Submit'));
    await settle();
    // The card reads "Place closed", while the body carries the wire label "Place Closed".
    expect(http.last.options.body).toEqual({
      placeId: 'place_009',
      issueType: ['Place Closed'],
      message: '',
    });
  });

  // Three ways to end up without a place. In the first the loader would return one, so the missing
  // page there shows that an absent id stops the read before it starts.
  it.each<[string, string, (id: string) => Promise<unknown>]>([
    ['no place id', '/place_report_issue', async () => placeOf({ id: 'x' })],
    ['a place that cannot be read', '/place_report_issue?id=place_404', async () => null],
    [
      'a failed read',
      '/place_report_issue?id=place_009',
      async () => {
        // The controller catches and logs this, then ends in the same `missing` state as a read
        // that answers null.
        throw new Error('offline');
      },
    ],
  ])('with %s it says so and Back leaves it', async (_case, address, loadPlace) => {
    await renderNavigator();
    const http = setUp(loadPlace);
    await navigate(() => RouteNavigator.toNamed(address));
    // Lets the read finish, so the page is past its loading state when it is checked.
    await settle();
    expect(screen.getByText("This place couldn't be opened")).toBeTruthy();
    expect(screen.queryByText('Submit')).toBeNull();
    await navigate(() => fireEvent.press(screen.getByTestId('place-report-issue-missing-back')));
    expect(stackNames()).toEqual(['/']);
    expect(http.calls).toEqual([]);
  });

  it('hands its place to the controller before it starts, and the page sends what was ticked', async () => {
    await renderNavigator();
    // No `PlaceService` is registered here: the place comes with the navigation, so the loader
    // that would look it up is not called.
    const http = new RecordingHttpService();
    registry.put(HttpService, http);
    registry.put(LoaderService, new LoaderServiceImpl());
    registry.put(AppUserService, {
      user: new NullableObservable(new UserInfo({ id: 'u1' })),
    } as unknown as AppUserService);
    setToastPresenter({ show: () => {}, hide: () => {} });
    jest.spyOn(KorvelNavigation, 'showFeedbackSuccess').mockResolvedValue(undefined);
    const place = placeOf({ id: 'place_009' });
    // Spied on the prototype before navigating, as the instance does not exist until the page
    // opens. The spy still runs the real `onInit`.
    const init = jest.spyOn(PlaceReportIssueController.prototype, 'onInit');

    await navigate(() => KorvelNavigation.navigateToPlaceReportIssue({ place }));

    const controller = registry.find(PlaceReportIssueController);
    expect(init).toHaveBeenCalledTimes(1);
    // `toBe` asks for the very instance that was handed over, not a copy with the same id.
    expect(controller.place.value).toBe(place);
    expect(screen.getByText('Something wrong')).toBeTruthy();
    expect(screen.getByText('Incorrect address or location')).toBeTruthy();
    await fireEvent.press(screen.getByText('Menu issue'));
    await fireEvent.press(screen.getByText('Place closed'));
    // The second tap unticks the menu issue, which leaves "Place Closed" alone in the body.
    await fireEvent.press(screen.getByText('Menu issue'));
    await fireEvent.press(screen.getByText('Submit'));
    await settle();
    expect(http.last.options.body).toEqual({
      placeId: 'place_009',
      issueType: ['Place Closed'],
      message: '',
    });
  });
});
