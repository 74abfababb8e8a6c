import { act, render, screen } from '@testing-library/react-native';

import { AppRoot, startUp } from '@/app_root';
import { BuildConfig } from '@/flavors/build_config';
import { EnvConfig } from '@/flavors/env_config';
import { Environment } from '@/flavors/environment';
import { registerStartScreenStandIns } from '@/presentation/base/testing/start_screen_stand_ins';

describe('AppRoot', () => {
  it('holds the first frame until start-up is done, then shows the app', async () => {
    await render(<AppRoot />);
    expect(screen.getByTestId('startup')).toBeTruthy();
    await act(() =>
      startUp(async () => {
        BuildConfig.resetForTests();
        BuildConfig.instantiate(Environment.PRODUCTION, new EnvConfig('http://127.0.0.1:1/api/'));
        registerStartScreenStandIns();
      }),
    );
    expect(await screen.findByTestId('splash')).toBeTruthy();
  });
});
