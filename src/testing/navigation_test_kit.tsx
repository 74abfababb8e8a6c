import { act, render } from '@testing-library/react-native';
import { DefaultTheme } from '@react-navigation/native';

import { registry } from '@/core/bindings/registry';
import { IProfileSettingsRepository } from '@/core/repositories/profile_settings/profile_settings_repository';
import { AppNavigator } from '@/core/navigation/app_navigator';
import { NavigationStack } from '@/core/navigation/navigation_stack';
import { registerStartScreenStandIns } from '@/presentation/base/testing/start_screen_stand_ins';

// Pages change at once in tests: the stack's animations are driven natively and never end here.
jest.mock('@/core/navigation/page_transitions', () => {
  const actual = jest.requireActual('@/core/navigation/page_transitions');
  return {
    ...actual,
    stackOptionsFor: (t: string) => ({ ...actual.stackOptionsFor(t), animation: 'none' }),
  };
});

/** Lets queued navigation, effects and microtasks run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 12; i += 1) {
    // Scheduled renders run, and popped screens unmount; the async form yields to queued
    // promise callbacks before it fires the timers.
    await act(() => jest.runOnlyPendingTimersAsync());
  }
}

/**
 * Runs a navigation step inside act, so the navigator's state change is part of the test's own
 * update, then lets it settle. Whatever the step returns (a page's result promise, say) is handed
 * back unawaited, in a box, so awaiting this does not wait for the page to close.
 */
export async function navigate<T>(step: () => T): Promise<{ result: T }> {
  let result!: T;
  await act(async () => {
    result = step();
  });
  await settle();
  return { result };
}

/** A navigator at "/" with a fresh registry; animations end at once. */
export async function renderNavigator() {
  jest.useFakeTimers();
  registry.reset();
  registry.setFrameScheduler((callback) => callback());
  registerStartScreenStandIns();
  NavigationStack.resetForTests();
  const view = await render(<AppNavigator theme={DefaultTheme} direction="ltr" />);
  await settle();
  return view;
}

export function stackNames(): string[] {
  return NavigationStack.stack().map((entry) => entry.name);
}

/**
 * For tests that use "/tutorials" as a route like any other: its settings are never read, so
 * the page waits for its videos instead of closing itself for having nothing to play.
 */
export function keepTutorialsWaiting(): void {
  registry.put(
    IProfileSettingsRepository,
    {
      getProfileSettings: () => new Promise(() => {}),
      saveProfileSettings: async () => {},
    } as unknown as IProfileSettingsRepository,
    { permanent: true },
  );
}
