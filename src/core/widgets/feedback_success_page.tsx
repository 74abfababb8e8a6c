/*
 * Ties the name 'feedbackSuccess' to a controller and a component. The payload given on opening is
 * wrapped in the controller, and the component unpacks it into the view's props.
 */
import { Controller } from '@/core/contracts/controller';
import type { FeedbackSuccessPayload } from '@/core/navigation/payload/feedback_success_payload';
import { PushedPages } from '@/core/navigation/pushed_pages';
import { FeedBackSuccessView } from './feedback_success_view';

/** Holds the page's arguments; the view draws its picks once. */
export class FeedbackSuccessController extends Controller {
  constructor(readonly payload: FeedbackSuccessPayload) {
    super();
  }
}

/**
 * Passes no `random`, so the view draws its picks with its default, Math.random.
 */
function FeedbackSuccessPage({ controller }: { controller: FeedbackSuccessController }) {
  const { source, user, photoUrl, onClose } = controller.payload;
  return <FeedBackSuccessView source={source} user={user} photoUrl={photoUrl} onClose={onClose} />;
}

/** Makes the thank-you page openable through `KorvelNavigation.showFeedbackSuccess`. */
export function defineFeedbackSuccessPage(): void {
  // Has to run before the page is first opened, because this call gives the name its controller
  // and component.
  PushedPages.define('feedbackSuccess', {
    controllerType: FeedbackSuccessController,
    createController: (payload) => new FeedbackSuccessController(payload),
    component: FeedbackSuccessPage,
  });
}
