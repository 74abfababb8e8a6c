/*
 * Exercises the small parts of the home page one at a time, without starting a real
 * HomeController. The banners and the messages shortcut get plain objects cast to HomeController
 * that carry a few observables and services, handed over as a prop in the first case and through
 * the registry in the second. The badge position and the prompt rotation are called directly, with
 * nothing rendered.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ObservableValue } from '@/core/contracts/observable_value';
import { Prompt } from '@/data/models/prompt';
import { registry } from '@/core/bindings/registry';
import { HomeController } from '@/presentation/home/home_controller';
import { getBadgePosition, HomeActions } from '@/presentation/home/widgets/home_actions';
import { HomeBanners } from '@/presentation/home/widgets/home_banners';
import { PromptRotation } from '@/presentation/home/widgets/prompt_rotation';

describe('the messages badge', () => {
  // The counts sit on both sides of the change from one digit to two: 9 still gives -8, while 10
  // already gives -10, and 120 shows that a third digit moves the badge no further.
  it.each<[number, number]>([
    [1, -8],
    [9, -8],
    [10, -10],
    [120, -10],
  ])('a count of %i sits %i beyond the end, 8 above', (count, end) => {
    expect(getBadgePosition(count)).toEqual({ top: -8, end });
  });
});

describe('the banners', () => {
  it('shows at most one: offline wins, the update comes back online', async () => {
    const controller = {
      isConnected: new ObservableValue(false),
      isUpdateAvailable: new ObservableValue(true),
      appInfoService: { triggerNewUpdate: async () => {} },
      dismissAppUpdate: async () => {},
    } as unknown as HomeController;
    await render(<HomeBanners controller={controller} />);
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    expect(screen.queryByText('App Update Available')).toBeNull();
    // Both flags are true from here on, so the update banner appears without a second change to
    // isUpdateAvailable.
    await act(async () => controller.isConnected.set(true));
    expect(screen.queryByText('No Internet Connection')).toBeNull();
    expect(screen.getByText('App Update Available')).toBeTruthy();
    await act(async () => controller.isUpdateAvailable.set(false));
    expect(screen.queryByTestId('home-update-banner')).toBeNull();
  });
});

describe('the rotating prompt', () => {
  const prompts = ['a', 'b', 'c', 'd'].map((p) => new Prompt({ promptEN: p }));

  it('steps 0, 1, 2, 3, 0 with a new key each time', () => {
    const rotation = new PromptRotation(prompts);
    const seen = [rotation.index];
    // Five keys for four steps: the rotation is back at index 0 at the end, yet under a key not
    // used before, so the key cannot be derived from the index alone.
    const keys = new Set([rotation.key]);
    for (let i = 0; i < 4; i += 1) {
      rotation.next();
      seen.push(rotation.index);
      keys.add(rotation.key);
    }
    expect(seen).toEqual([0, 1, 2, 3, 0]);
    expect(keys.size).toBe(5);
  });

  it('stays on the only prompt, or none, and starts again for another list only', () => {
    const empty = new PromptRotation([]);
    empty.next();
    expect([empty.index, empty.current]).toEqual([0, null]);
    const rotation = new PromptRotation(prompts);
    rotation.next();
    rotation.next();
    // The list is compared by identity: the same array keeps index 2, while a copy with equal
    // prompts counts as another list and resets the index to 0.
    expect(rotation.follow(prompts)).toBe(false);
    expect(rotation.index).toBe(2);
    expect(rotation.follow([...prompts])).toBe(true);
    expect(rotation.index).toBe(0);
  });
});

describe('the messages shortcut', () => {
  it.each<[number, string | null]>([
    [0, null],
    [9, '9'],
    [10, '10'],
  ])('a count of %i shows %p', async (count, text) => {
    registry.put(HomeController, {
      wallService: { unreadCount: new ObservableValue(count) },
    } as unknown as HomeController);
    await render(<HomeActions />);
    expect(screen.getByText('Messages')).toBeTruthy();
    // At zero the badge is absent altogether, not drawn with a 0, while the label above stays.
    if (text === null) expect(screen.queryByTestId('home-messages-badge')).toBeNull();
    else expect(screen.getByTestId('home-messages-badge')).toHaveTextContent(text);
  });
});
