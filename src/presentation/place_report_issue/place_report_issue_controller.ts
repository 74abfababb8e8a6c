import { action, makeObservable, observable, type IObservableArray } from 'mobx';

import { Controller } from '@/core/contracts/controller';
import { registry } from '@/core/bindings/registry';
import { NullableObservable, ObservableValue } from '@/core/contracts/observable_value';
import type { RouteArguments } from '@/core/contracts/page';
import { addOrRemove } from '@/core/extensions/list';
import {
  dismissAllToastMessages,
  genericErrorText,
  showToastMessage,
} from '@/core/helpers/toast_message';
import { writeFailureText } from '@/core/helpers/write_failure';
import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import { isLinkId } from '@/core/navigation/link_ids';
import { FeedbackSuccessPayload } from '@/core/navigation/payload/feedback_success_payload';
import type { AppUserService } from '@/core/services/app_user/app_user_service';
import { LoaderIds, type LoaderService } from '@/core/services/loader/loader_service';
import { PlaceService } from '@/core/services/places/place_service';
import { pick } from '@/core/translations/current_language';
import { FeedbackSource } from '@/data/enums/feedback_source';
import type { PlaceIssue } from '@/data/enums/place_issue';
import { Place } from '@/data/models/place';
import { PlaceIssueReport } from '@/data/models/place_issue_report';
import type { UserInfo } from '@/data/models/user_info';
import type { IPlaceReportIssueRepo } from './repository/place_report_issue_repo';

export function noIssueSelectedText(): string {
  return pick('Please select one of the issues below', 'يرجى اختيار مشكلة من القائمة قبل المتابعة');
}

/** Whether the page has its place: brought by the caller or read, being read, or none to read. */
export type ReportPlaceAtHand = 'ready' | 'loading' | 'missing';

export class PlaceReportIssueController extends Controller {
  readonly reportIssueLoaderId = LoaderIds.reportIssue;
  readonly user = new NullableObservable<UserInfo>();
  readonly place = new NullableObservable<Place>();
  readonly placeAtHand = new ObservableValue<ReportPlaceAtHand>('missing');
  readonly issueReport = new NullableObservable<PlaceIssueReport>();
  /** In the order the issues were ticked: the report keeps that order. */
  readonly selectedIssues: IObservableArray<PlaceIssue> = observable.array([], { deep: false });
  details = '';
  detailsFocused = false;

  constructor(
    private readonly repo: IPlaceReportIssueRepo,
    private readonly appUserService: AppUserService,
    private readonly loaderService: LoaderService,
    private readonly args: RouteArguments = {},
    /** The place id of the page's address, read when no place was brought (a reload). */
    private readonly placeId: string | null = null,
    private readonly loadPlace: (placeId: string) => Promise<Place | null> = (placeId) =>
      registry.find(PlaceService).getPlaceData(placeId),
  ) {
    super();
    makeObservable(this, {
      details: observable,
      detailsFocused: observable,
      toggleIssue: action,
      setDetails: action,
      setDetailsFocused: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.checkRouteArgs();
    if (this.place.value) this.placeAtHand.set('ready');
    else void this.readPlaceOfAddress();
  }

  /** A reload or a pasted address brings only the place's id: the page reads the place itself. */
  private async readPlaceOfAddress(): Promise<void> {
    if (!isLinkId(this.placeId)) return;
    this.placeAtHand.set('loading');
    let place: Place | null = null;
    try {
      place = await this.loadPlace(this.placeId);
    } catch (error) {
      this.logger.e('the place of the report page could not be read', error);
    }
    if (this.isClosed) return;
    if (place) this.place.set(place);
    this.placeAtHand.set(place ? 'ready' : 'missing');
  }

  checkRouteArgs(): void {
    try {
      const place = this.args.place;
      if (place instanceof Place) this.place.set(place);
      else this.logger.d('the report page opened without a place');
      this.user.set(this.appUserService.user.value);
    } catch (error) {
      this.logger.e('the report page could not read its arguments', error);
    }
  }

  toggleIssue(issue: PlaceIssue): void {
    addOrRemove(this.selectedIssues, issue);
  }

  setDetails(text: string): void {
    this.details = text;
  }

  setDetailsFocused(focused: boolean): void {
    this.detailsFocused = focused;
  }

  get isSubmitting(): boolean {
    return this.loaderService.isLoading(this.reportIssueLoaderId);
  }

  async onSubmitClicked(): Promise<void> {
    // One report per submission: a tap while one is on its way would send the same report again.
    if (this.isSubmitting) return;
    dismissAllToastMessages();
    const placeId = this.place.value?.id;
    if (this.selectedIssues.length === 0 || !placeId) {
      showToastMessage({ type: 'error', text: noIssueSelectedText() });
      return;
    }
    this.loaderService.addLoader(this.reportIssueLoaderId);
    const report = new PlaceIssueReport({
      placeId,
      issueType: [...this.selectedIssues],
      message: this.details.trim(),
    });
    this.issueReport.set(report);
    try {
      await this.repo.submitIssue(report);
    } catch (error) {
      // The ticks and the text stay for another try; the toast says if the connection is why.
      showToastMessage({ type: 'error', text: await writeFailureText(error, genericErrorText()) });
      this.logger.e('the issue report was not sent', error);
      this.loaderService.removeLoader(this.reportIssueLoaderId);
      return;
    }
    this.loaderService.removeLoader(this.reportIssueLoaderId);
    void this.toggleSuccessView();
  }

  toggleSuccessView(): Promise<unknown> {
    const user = this.user.value;
    return KorvelNavigation.showFeedbackSuccess(
      new FeedbackSuccessPayload({
        source: FeedbackSource.placeError,
        user,
        photoUrl: user?.photo ?? '',
        onClose: () => {
          // The thank-you page and the report page both close: the user is back on the place.
          void KorvelNavigation.back().then(() => KorvelNavigation.back());
        },
      }),
    );
  }
}
