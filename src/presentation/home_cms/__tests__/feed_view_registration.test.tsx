/*
 * Mounts and unmounts the feed host and checks who owns its controller. The host looks in the
 * registry: with none registered it makes one, registers it and closes it on unmount; with one
 * there already it uses that and leaves it alone. The services the controller needs are registered
 * before each test.
 */
import { render, screen } from '@testing-library/react-native';

import { registry } from '@/core/bindings/registry';
import { ObservableValue } from '@/core/contracts/observable_value';
import { CmsService } from '@/core/services/cms/cms_service';
import { ConditionalVisibilityService } from '@/core/services/conditional_visibility/conditional_visibility_service';
import { RemoteNotificationsService } from '@/core/services/push/remote_notifications_service';
import { HomeCmsController } from '@/presentation/home_cms/home_cms_controller';
import { ScriptedCmsService } from '@/presentation/home_cms/testing/feed_test_kit';
import { HomeCmsWidget } from '@/presentation/home_cms/widgets/home_cms_widget';

beforeEach(() => {
  registry.put(CmsService, new ScriptedCmsService().asService());
  // An empty object is enough, because the visibility service is used only by the consent prompt,
  // which these tests do not start.
  registry.put(ConditionalVisibilityService, {} as ConditionalVisibilityService);
  registry.put(RemoteNotificationsService, {
    isAppNotificationsEnabled: new ObservableValue(false),
  } as unknown as RemoteNotificationsService);
});

describe('the feed host', () => {
  it('registers its own controller untagged and removes it when it goes', async () => {
    const view = await render(<HomeCmsWidget scrollController={null} />);
    // Kept from before the unmount, as the registry can no longer give it afterwards and its
    // closed state is still to be checked.
    const made = registry.tryFind(HomeCmsController);
    expect(made).not.toBeNull();
    expect(screen.getByTestId('cms-shimmer')).toBeTruthy();
    await view.unmount();
    expect(registry.tryFind(HomeCmsController)).toBeNull();
    expect(made?.isClosed).toBe(true);
  });

  it('uses one registered already and leaves it registered', async () => {
    const existing = registry.put(
      HomeCmsController,
      new HomeCmsController(
        registry.find(CmsService),
        registry.find(ConditionalVisibilityService),
        registry.find(RemoteNotificationsService),
      ),
    );
    const view = await render(<HomeCmsWidget scrollController={null} />);
    expect(registry.tryFind(HomeCmsController)).toBe(existing);
    await view.unmount();
    expect(registry.tryFind(HomeCmsController)).toBe(existing);
    // Closing a controller it did not make would end the feed's subscriptions for whoever
    // registered it.
    expect(existing.isClosed).toBe(false);
  });
});
