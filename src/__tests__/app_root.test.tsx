/*
 * Checks that the root draws a placeholder until the steps given to startUp finish, and the splash
 * after that.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AppRoot, startUp } from '@/app_root';
import { registerStartScreenStandIns } from '@/presentation/base/testing/start_screen_stand_ins';

describe('AppRoot', () => {
  it('holds the first frame until start-up is done, then shows the app', async () => {
    await render(<AppRoot />);
    expect(screen.getByTestId('startup')).toBeTruthy();
    await act(() =>
      startUp(async () => {
        // Done as the start-up step because the app mounts as soon as this finishes.
        registerStartScreenStandIns();
      }),
    );
    expect(await screen.findByTestId('splash')).toBeTruthy();
  });
});
