/*
 * Runs the rating page's state: it takes the place from the route or reads it by id, fills the
 * form from the user's earlier review, and posts or deletes through the repository. The view
 * watches observables, and reactions derive the overall score and the submit flags from what is
 * typed or chosen. Order matters at the start: onInit restores place, user and review, and only
 * then does onReady begin to recalculate. After a successful post or deletion the local reviews
 * list is changed to match, so the place isn't read again. Failed writes end in a toast.
 */
import { reaction } from 'mobx';

import { registry } from '@/core/bindings/registry';
import { Controller } from '@/core/contracts/controller';
import { FocusNode } from '@/core/contracts/focus_node';
import { NullableObservable, ObservableValue } from '@/core/contracts/observable_value';
import { TextFieldController } from '@/core/contracts/text_field_controller';
import { capitalized, firstCapitalized } from '@/core/extensions/string';
import { showConfirmationDialog } from '@/core/helpers/confirmation_dialog';
import type { ShowConfirmationDialog } from '@/core/helpers/confirmation_dialog_port';
import { genericErrorText, showToastMessage } from '@/core/helpers/toast_message';
import { writeFailureText } from '@/core/helpers/write_failure';
import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import { FeedbackSuccessPayload } from '@/core/navigation/payload/feedback_success_payload';
import { isLinkId } from '@/core/navigation/link_ids';
import { RouteNavigator } from '@/core/navigation/route_navigator';
import type { AppUserService } from '@/core/services/app_user/app_user_service';
import { HapticService } from '@/core/services/haptic/haptic_service';
import { LoaderIds, LoaderService } from '@/core/services/loader/loader_service';
import { PlaceService } from '@/core/services/places/place_service';
import { pick } from '@/core/translations/current_language';
import { FeedbackSource } from '@/data/enums/feedback_source';
import { ReviewSort } from '@/data/enums/review_sort';
import { Place } from '@/data/models/place';
import type { PlaceReview } from '@/data/models/place_review';
import { User } from '@/data/models/user';
import type { UserInfo } from '@/data/models/user_info';
import { RatingPageController } from './rating_page_controller';
import type { IPlaceRatingRepo } from './repository/place_rating_repo';
import { reviewComparator } from './review_order';

/** The pause before a chosen order shows; the list shows the spinner meanwhile. */
export const SORT_PAUSE_MS = 2000;

export const FeedbackType = {
  publicReview: 'publicReview',
  privateFeedback: 'privateFeedback',
} as const;

/** Where the route goes; tests record the moves instead. */
export interface PlaceRatingNavigation {
  back(): Promise<void> | void;
  showFeedbackSuccess(payload: FeedbackSuccessPayload): Promise<unknown>;
}

const appNavigation: PlaceRatingNavigation = {
  back: () => RouteNavigator.back(),
  showFeedbackSuccess: (payload) => KorvelNavigation.showFeedbackSuccess(payload),
};

/** Whether the page has its place: brought by the caller or read, being read, or none to read. */
export type PlaceAtHand = 'ready' | 'loading' | 'missing';

export interface PlaceRatingControllerOptions {
  /** The arguments the route was opened with. */
  routeArguments?: unknown;
  /** The place id of the page's address, read when no place was brought (a reload, a pasted address). */
  placeId?: string | null;
  /** Reads a place by its id; the place service's unless given. */
  loadPlace?: (placeId: string) => Promise<Place | null>;
  navigation?: PlaceRatingNavigation;
  /**
   * Asks the user before a deletion; the app's own dialog unless given.
   */
  confirm?: ShowConfirmationDialog;
}

/**
 * The texts are functions, not strings, so the language is looked up when a text is needed and a
 * later switch of language still takes effect.
 */
export const PlaceRatingTexts = {
  error: () => capitalized(genericErrorText()),
  deleteTitle: () =>
    pick('Are you sure you want to delete your review?', 'أنت على وشك حذف تقييمك، هل أنت متأكد؟'),
  ok: () => pick('ok', 'نعم').toUpperCase(),
  cancel: () => firstCapitalized(pick('cancel', 'إلغاء')),
};

/**
 * Builds the author for a review the user has just posted, from the cached user info. Missing
 * texts become empty strings, but a missing id stays null, so it can't pass for a real id in
 * comparisons.
 */
function authorOf(user: UserInfo | null): User {
  return new User({
    id: user?.id ?? null,
    username: user?.username ?? '',
    firstName: user?.firstName ?? '',
    photo: user?.photo ?? '',
  });
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * The rating route: a place's ratings and reviews, the user's public review (post, edit,
 * delete) and a private message to the place's team. It works on the place the route brought
 * and on that place's own reviews list, which the opening page shares.
 */
export class PlaceRatingController extends Controller {
  readonly publicReviewLoaderId = LoaderIds.publicReview;
  readonly privateMessageLoaderId = LoaderIds.privateMessage;
  readonly loaderService: LoaderService;

  readonly isLeaveFeedback = new ObservableValue(false);
  readonly isSorting = new ObservableValue(false);
  /**
   * True once all four category scores are set, or as soon as an earlier review has been loaded
   * for editing.
   */
  readonly canSubmitPublicReview = new ObservableValue(false);
  readonly canSubmitPrivateMessage = new ObservableValue(false);

  pageController = new RatingPageController();
  writtenReviewFocusNode = new FocusNode();
  writtenReviewTextEditingController = new TextFieldController();
  privateNoteFocusNode = new FocusNode();
  privateNodeTextEditingController = new TextFieldController();

  readonly foodScore = new ObservableValue(0);
  readonly serviceScore = new ObservableValue(0);
  readonly ambienceScore = new ObservableValue(0);
  readonly valueForMoneyScore = new ObservableValue(0);
  readonly overallScore = new ObservableValue(0);

  readonly place = new NullableObservable<Place>();
  /**
   * Separate from place, so the view can tell a running read from one that found nothing; place is
   * null in both cases.
   */
  readonly placeAtHand = new ObservableValue<PlaceAtHand>('missing');
  readonly user = new NullableObservable<UserInfo>();
  /**
   * The user's own review in this place's list, or null. While it is set, the form edits that
   * review instead of starting an empty one.
   */
  readonly myReview = new NullableObservable<PlaceReview>();
  readonly sort = new ObservableValue<ReviewSort>(ReviewSort.newest);
  readonly feedbackTypeSelector = new ObservableValue<string>(FeedbackType.publicReview);
  /**
   * Follows feedbackTypeSelector through the reaction set up in onInit; feedbackTypeListener is
   * what writes it.
   */
  readonly feedbackType = new ObservableValue<string>(FeedbackType.publicReview);

  private readonly navigation: PlaceRatingNavigation;
  private readonly confirm: ShowConfirmationDialog;
  private readonly routeArguments: unknown;
  private readonly placeId: string | null;
  private readonly loadPlace: (placeId: string) => Promise<Place | null>;
  /**
   * Undo functions of the reactions and listeners; onClose runs them all.
   */
  private disposers: (() => void)[] = [];

  constructor(
    private readonly repository: IPlaceRatingRepo,
    private readonly appUserService: AppUserService,
    options: PlaceRatingControllerOptions = {},
  ) {
    super();
    this.loaderService = registry.find(LoaderService);
    this.navigation = options.navigation ?? appNavigation;
    this.confirm = options.confirm ?? showConfirmationDialog;
    this.routeArguments = options.routeArguments;
    this.placeId = options.placeId ?? null;
    this.loadPlace =
      options.loadPlace ?? ((placeId) => registry.find(PlaceService).getPlaceData(placeId));
  }

  /**
   * The order counts. The form's controllers are replaced first, because restoring an earlier
   * review writes into them and a text set on the old ones would be lost. The route's place comes
   * before the user, since looking for the user's own review needs both. Only when the route
   * brought no place is one read by id, and that read repeats the lookup once it has finished.
   */
  override onInit(): void {
    super.onInit();
    this.writtenReviewFocusNode = new FocusNode();
    this.privateNoteFocusNode = new FocusNode();
    this.writtenReviewTextEditingController = new TextFieldController();
    this.privateNodeTextEditingController = new TextFieldController();
    this.pageController = new RatingPageController();
    this.checkRouteArgs();
    this.getUserInfoFromCache();
    if (this.place.value) this.placeAtHand.set('ready');
    else void this.readPlaceOfAddress();
    this.disposers.push(
      reaction(
        () => this.feedbackTypeSelector.value,
        () => this.feedbackTypeListener(),
      ),
    );
  }

  /**
   * Needs the text controller that onInit created, since the listener is attached to that
   * instance. A MobX reaction doesn't run its effect when it is set up, so the overall score
   * restored from an earlier review stays until the user changes a category.
   */
  override onReady(): void {
    super.onReady();
    this.disposers.push(
      reaction(
        () => [
          this.foodScore.value,
          this.serviceScore.value,
          this.ambienceScore.value,
          this.valueForMoneyScore.value,
        ],
        () => this.calculateOverallRating(),
      ),
      // A message of blanks would reach the team empty: only a message with text may be sent.
      this.privateNodeTextEditingController.addListener((text) => {
        this.canSubmitPrivateMessage.set(text.trim().length > 0);
      }),
    );
  }

  override onClose(): void {
    // The loader ids live in a service outside this controller. Left there, a post cut short by
    // closing the page would show as busy when the page opens again.
    this.loaderService.removeLoader(this.publicReviewLoaderId);
    this.loaderService.removeLoader(this.privateMessageLoaderId);
    for (const dispose of this.disposers) dispose();
    this.disposers = [];
    super.onClose();
  }

  private checkRouteArgs(): void {
    const args = this.routeArguments;
    // typeof also gives "object" for null and for arrays, so both need a check of their own before
    // the value is read as a map.
    if (typeof args !== 'object' || args === null || Array.isArray(args)) {
      this.logger.w('The rating page was opened without its arguments');
      return;
    }
    const map = args as Record<string, unknown>;
    if ('place' in map) {
      if (map.place instanceof Place) {
        this.place.set(map.place);
        // Not awaited: the sort pauses for SORT_PAUSE_MS, and the rest of the setup must not wait
        // for it.
        void this.sortReviews(ReviewSort.newest);
      } else {
        this.logger.w('The rating page was opened without a place');
      }
    }
    // The form waits behind "Write Review", where a guest meets the sign-up sheet first.
    if ('reviewType' in map) this.isLeaveFeedback.set(true);
  }

  /** A reload or a pasted address brings only the place's id: the page reads the place itself. */
  private async readPlaceOfAddress(): Promise<void> {
    if (!isLinkId(this.placeId)) {
      this.logger.w('The rating page has no place to show');
      return;
    }
    this.placeAtHand.set('loading');
    let place: Place | null = null;
    try {
      place = await this.loadPlace(this.placeId);
    } catch (error) {
      this.logger.e('The place of the rating page could not be read', error);
    }
    // The user may have left during the read; a closed controller must not be filled any more.
    if (this.isClosed) return;
    // A failed read and a place that wasn't found end alike, since the catch above leaves place
    // null.
    if (!place) {
      this.placeAtHand.set('missing');
      return;
    }
    this.place.set(place);
    void this.sortReviews(ReviewSort.newest);
    this.checkIfUserHavePostedPublicReviewBefore();
    // Set last, so that the place and the user's own review are already there when the view leaves
    // its loading state.
    this.placeAtHand.set('ready');
  }

  private getUserInfoFromCache(): void {
    this.user.set(this.appUserService.user.value);
    this.checkIfUserHavePostedPublicReviewBefore();
  }

  /**
   * Looks for the user's own review and, if there is one, loads it into the form right away. Needs
   * both place and user to be set.
   */
  private checkIfUserHavePostedPublicReviewBefore(): void {
    const reviews = this.place.value?.reviews;
    if (!reviews || reviews.length === 0) return;
    const userId = this.user.value?.id;
    this.myReview.set(
      reviews.find((review) => review.user?.id != null && review.user.id === userId) ?? null,
    );
    this.editMyReview();
  }

  /**
   * Takes the mean of the four scores, rounded to one decimal: 4, 4.5, 3 and 5 add up to 16.5, the
   * mean is 4.125, times ten and rounded is 41, so 4.1 is shown. Scores not chosen yet count as
   * zero in the mean, so the overall value climbs while the user fills them in.
   */
  calculateOverallRating(): void {
    const scores = [
      this.foodScore.value,
      this.serviceScore.value,
      this.ambienceScore.value,
      this.valueForMoneyScore.value,
    ];
    const mean = scores.reduce((sum, score) => sum + score, 0) / 4;
    // Halves go away from zero; Math.round alone would take -0.5 towards zero.
    this.overallScore.set((Math.sign(mean) * Math.round(Math.abs(mean) * 10)) / 10);
    // Zero means "not chosen", so a single untouched category blocks the post.
    this.canSubmitPublicReview.set(scores.every((score) => score !== 0));
  }

  /**
   * Reorders the place's reviews after a pause during which isSorting is true. An empty or missing
   * list returns at once and leaves the chosen order unchanged.
   */
  async sortReviews(order: ReviewSort): Promise<void> {
    const reviews = this.place.value?.reviews;
    if (!reviews || reviews.length === 0) return;
    this.isSorting.set(true);
    this.sort.set(order);
    await delay(SORT_PAUSE_MS);
    try {
      // The opening page holds this same list: it finds the order when it opens the page again.
      this.place.value?.reviews?.sort(reviewComparator(order));
      this.place.refresh();
    } catch (error) {
      this.logger.e(String(error));
    } finally {
      this.isSorting.set(false);
    }
  }

  /**
   * Opens the form. With an earlier review it is filled for editing; otherwise the fields are
   * emptied, so no leftovers of a previous visit show up.
   */
  toggleLeaveFeedback(): void {
    if (this.myReview.value) {
      this.editMyReview();
      return;
    }
    this.pageController.jumpToPage(1);
    this.isLeaveFeedback.set(true);
    this.clearPublicReviewState();
    this.clearPrivateFeedbackState();
  }

  editMyReview(): void {
    const review = this.myReview.value;
    // A review without an id can't be matched with the list after posting, so it isn't offered for
    // editing.
    if (!review?.id) return;
    this.writtenReviewTextEditingController.setText(review.reviewText ?? '');
    this.foodScore.set(review.scoreFood ?? 0);
    this.serviceScore.set(review.scoreService ?? 0);
    this.ambienceScore.set(review.scoreAmbience ?? 0);
    this.valueForMoneyScore.set(review.scoreValueForMoney ?? 0);
    // Comes after the four categories: changing them can trigger the recalculation, and the stored
    // overall score has to have the last word. The submit flag below follows the same order, as
    // the recalculation would switch it off for a review with a missing category.
    this.overallScore.set(review.reviewScore ?? 0);
    this.isLeaveFeedback.set(true);
    this.canSubmitPublicReview.set(true);
    // During onInit the pager may not be attached to a view yet, and then there is nothing to
    // move.
    if (this.pageController.hasClients) this.pageController.jumpToPage(1);
  }

  /**
   * Posts a new review or an edited one through the same call. The form is emptied only after the
   * repository has answered, so a failure leaves the text and scores in place for another try.
   */
  async submitPublicReview(): Promise<void> {
    // A busy button still fires: a second tap must not post while the first post runs.
    if (this.loaderService.isLoading(this.publicReviewLoaderId)) return;
    const placeId = this.place.value?.id;
    if (!placeId) return;
    this.loaderService.addLoader(this.publicReviewLoaderId);
    try {
      const review = await this.repository.submitPublicReview({
        reviewText: this.writtenReviewTextEditingController.text.trim(),
        restaurantId: placeId,
        scoreFood: this.foodScore.value,
        scoreService: this.serviceScore.value,
        scoreAmbience: this.ambienceScore.value,
        scoreValueForMoney: this.valueForMoneyScore.value,
      });
      this.clearPublicReviewState();
      this.addNewReviewLocally(review);
      void this.sortReviews(ReviewSort.newest);
      // The repository's answer is given the cached user as its author, so the card shows a name
      // and photo and the review is recognised as the user's own.
      this.myReview.set(review.copyWith(authorOf(this.user.value)));
      this.myReview.refresh();
      this.toggleSuccessView(FeedbackSource.public);
    } catch (error) {
      await this.showError(error);
    } finally {
      this.loaderService.removeLoader(this.publicReviewLoaderId);
    }
  }

  /**
   * Puts the posted review into the local list. An id already listed is replaced where it stands,
   * so an edit doesn't show twice; a new one goes to the end and gets its proper position from the
   * sort that follows. Without a user id or a place nothing is changed.
   */
  addNewReviewLocally(review: PlaceReview): void {
    const user = this.user.value;
    const place = this.place.value;
    if (!user?.id || !place) return;
    const posted = review.copyWith(authorOf(user));
    const reviews = place.reviews;
    if (!reviews) {
      this.place.set(place.copyWith({ reviews: [posted] }));
      return;
    }
    const index = reviews.findIndex((listed) => listed.id === posted.id);
    // Changes the existing array instead of building a new one, so whoever holds the same list
    // sees the review too. The copied place is there to give the observable a new value.
    if (index >= 0) reviews[index] = posted;
    else reviews.push(posted);
    this.place.set(place.copyWith({ reviews }));
  }

  /**
   * Sends a note to the place's team. The reviews list stays untouched, as the message isn't
   * public.
   */
  async submitPrivateMessage(): Promise<void> {
    if (this.loaderService.isLoading(this.privateMessageLoaderId)) return;
    const placeId = this.place.value?.id;
    if (!placeId) return;
    const messageText = this.privateNodeTextEditingController.text.trim();
    // The text is trimmed and checked again here, so a call that doesn't go through the submit
    // flag still can't send blanks.
    if (messageText.length === 0) return;
    this.loaderService.addLoader(this.privateMessageLoaderId);
    try {
      await this.repository.submitPrivateMessage({ messageText, restaurantId: placeId });
      this.clearPrivateFeedbackState();
      this.toggleSuccessView(FeedbackSource.private);
    } catch (error) {
      await this.showError(error);
    } finally {
      this.loaderService.removeLoader(this.privateMessageLoaderId);
    }
  }

  async deleteMyReview(review: PlaceReview | null | undefined): Promise<void> {
    if (!review) return;
    const confirmed = await this.confirm({
      title: PlaceRatingTexts.deleteTitle(),
      okLabel: PlaceRatingTexts.ok(),
      cancelLabel: PlaceRatingTexts.cancel(),
      destructive: true,
    });
    // Cancelling the dialog ends here without a message, and so does a review without an id, which
    // couldn't be addressed.
    if (!confirmed || !review.id) return;
    try {
      await this.repository.deleteReview(review.id);
    } catch (error) {
      await this.showError(error);
      // A failed deletion leaves the list and the own review as they were, so the page keeps
      // showing what is still stored.
      return;
    }
    const place = this.place.value;
    const reviews = place?.reviews;
    if (place && reviews) {
      // Runs from the end because splice moves later items down by one; going forward, the item
      // after a removed one would be skipped.
      for (let i = reviews.length - 1; i >= 0; i -= 1) {
        if (reviews[i]?.id === review.id) reviews.splice(i, 1);
      }
      this.place.set(place.copyWith({ reviews }));
    }
    // With no own review left, "Write Review" opens an empty form again.
    this.myReview.set(null);
    this.place.refresh();
  }

  toggleSuccessView(source: FeedbackSource): void {
    const user = this.user.value;
    // Not awaited, so the caller's finally can remove its loader while the thank-you page is still
    // open.
    void this.navigation.showFeedbackSuccess(
      new FeedbackSuccessPayload({
        source,
        user,
        photoUrl: user?.photo ?? '',
        onClose: () => {
          // The pop ends first, so the step back below acts on this route and not the thank-you.
          void Promise.resolve(this.navigation.back()).then(() => this.backButtonPressed());
        },
      }),
    );
  }

  /**
   * Steps back within the page first: from the form to the ratings, and only from the ratings,
   * page 0, out of the route. After a thank-you page it therefore lands on the ratings.
   */
  backButtonPressed(): void {
    this.writtenReviewFocusNode.unfocus();
    if (!this.pageController.hasClients) return;
    if (this.pageController.currentPage === 0) {
      void this.navigation.back();
      return;
    }
    this.writtenReviewFocusNode.unfocus();
    this.privateNoteFocusNode.unfocus();
    this.pageController.jumpToPage(0);
    this.isLeaveFeedback.set(false);
  }

  /**
   * Only the inputs are reset here. The overall score and the submit flag return to 0 and false
   * through the reaction on the four scores.
   */
  clearPublicReviewState(): void {
    this.writtenReviewTextEditingController.clear();
    this.foodScore.set(0);
    this.serviceScore.set(0);
    this.ambienceScore.set(0);
    this.valueForMoneyScore.set(0);
  }

  clearPrivateFeedbackState(): void {
    this.privateNodeTextEditingController.clear();
  }

  feedbackTypeListener(): void {
    this.feedbackType.set(this.feedbackTypeSelector.value);
    // tryFind with the optional call makes the haptic tick optional: where no such service is
    // registered, the switch still works.
    registry.tryFind(HapticService)?.selectionHaptic();
  }

  /** The form keeps what was written; the toast says whether the connection was the cause. */
  private async showError(error: unknown): Promise<void> {
    this.logger.e(error instanceof Error ? error.message : String(error));
    // The raw message goes to the log only; the user sees a translated text.
    showToastMessage({
      type: 'error',
      text: await writeFailureText(error, PlaceRatingTexts.error()),
    });
  }
}
