/*
 * Walks the thank-you page through its life on a real navigator: defined, pushed with a payload,
 * closed by its button. The page does not pop itself; it runs the caller's `onClose`, and that
 * action goes back.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { FeedbackSource } from '@/data/enums/feedback_source';
import { UserInfo } from '@/data/models/user_info';
import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import { FeedbackSuccessPayload } from '@/core/navigation/payload/feedback_success_payload';
import { PushedPages } from '@/core/navigation/pushed_pages';
import { RouteNavigator } from '@/core/navigation/route_navigator';
import { navigate, renderNavigator, stackNames } from '@/testing/navigation_test_kit';
import { defineFeedbackSuccessPage } from '@/core/widgets/feedback_success_page';

// Page definitions outlive a single test, so they are withdrawn here.
afterEach(() => PushedPages.undefineForTests());

describe('the thank-you page', () => {
  it('is pushed with the caller’s close action, which takes it down', async () => {
    defineFeedbackSuccessPage();
    await renderNavigator();
    // The mock still calls `back`, so the test can check both that the action ran and that the
    // page left the stack.
    const onClose = jest.fn(() => RouteNavigator.back());
    await navigate(() =>
      KorvelNavigation.showFeedbackSuccess(
        new FeedbackSuccessPayload({
          source: FeedbackSource.placeError,
          user: new UserInfo({ firstName: 'Lina' }),
          onClose,
        }),
      ),
    );
    expect(stackNames()).toEqual(['/', 'feedbackSuccess']);
    expect(screen.getByTestId('feedback-success-content').props.children).toBe(
      'Thank you for your helping the community!',
    );
    // Closing must run the action exactly once, since a second `back` would go past the page that
    // opened it.
    await navigate(() => fireEvent.press(screen.getByTestId('feedback-success-close')));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['/']);
  });
});
