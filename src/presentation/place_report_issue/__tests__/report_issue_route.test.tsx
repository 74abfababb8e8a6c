import { fireEvent, screen } from '@testing-library/react-native';

import { registry } from '@/core/bindings/registry';
import { NullableObservable } from '@/core/contracts/observable_value';
import { setToastPresenter } from '@/core/helpers/toast_message';
import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import { AppUserService } from '@/core/services/app_user/app_user_service';
import { LoaderService, LoaderServiceImpl } from '@/core/services/loader/loader_service';
import { HttpService } from '@/data/data_sources/http_service';
import { RecordingHttpService } from '@/data/data_sources/testing/recording_http_service';
import { UserInfo } from '@/data/models/user_info';
import { placeOf } from '@/presentation/place/testing/place_test_kit';
import { PlaceReportIssueController } from '@/presentation/place_report_issue/place_report_issue_controller';
import { navigate, renderNavigator, settle } from '@/testing/navigation_test_kit';

describe('the report route', () => {
  it('hands its place to the controller before it starts, and the page sends what was ticked', async () => {
    await renderNavigator();
    const http = new RecordingHttpService();
    registry.put(HttpService, http);
    registry.put(LoaderService, new LoaderServiceImpl());
    registry.put(AppUserService, {
      user: new NullableObservable(new UserInfo({ id: 'u1' })),
    } as unknown as AppUserService);
    setToastPresenter({ show: () => {}, hide: () => {} });
    jest.spyOn(KorvelNavigation, 'showFeedbackSuccess').mockResolvedValue(undefined);
    const place = placeOf({ id: 'place_009' });
    const init = jest.spyOn(PlaceReportIssueController.prototype, 'onInit');

    await navigate(() => KorvelNavigation.navigateToPlaceReportIssue({ place }));

    const controller = registry.find(PlaceReportIssueController);
    expect(init).toHaveBeenCalledTimes(1);
    expect(controller.place.value).toBe(place);
    expect(screen.getByText('Something wrong')).toBeTruthy();
    expect(screen.getByText('Incorrect address or location')).toBeTruthy();
    await fireEvent.press(screen.getByText('Menu issue'));
    await fireEvent.press(screen.getByText('Place closed'));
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
