import { registry } from '@/core/bindings/registry';
import { KorvelBindings } from '@/core/bindings/korvel_bindings';
import { ILocaleRepository } from '@/core/repositories/locale/locale_repository';
import { DeepLinkService } from '@/core/services/deep_link/deep_link_service';
import { ITooltipService } from '@/core/services/tooltip/tooltip_service';
import { AppUserService } from '@/core/services/app_user/app_user_service';
import { HttpService } from '@/data/data_sources/http_service';
import { PreferenceService } from '@/data/data_sources/preference_service';

describe('the permanent registrations', () => {
  beforeEach(() => {
    KorvelBindings.initPermanentBinding();
  });

  const keys = [
    PreferenceService,
    HttpService,
    AppUserService,
    ILocaleRepository,
    ITooltipService,
    DeepLinkService,
  ];

  it.each(keys.map((key) => [key.name, key] as const))(
    '%s resolves to one instance on every lookup',
    (_name, key) => {
      const first = registry.find(key as never);
      expect(first).toBeTruthy();
      expect(registry.find(key as never)).toBe(first);
    },
  );

  it('survive the removal of a route that looked them up', () => {
    const http = registry.withinRoute('r1', () => registry.find(HttpService));
    registry.markRouteForRemoval('r1');
    registry.removeRoute('r1');
    expect(registry.find(HttpService)).toBe(http);
    expect(registry.delete(HttpService)).toBe(false);
  });

  it('start the locale repository with no language, left-to-right, ENGLISH', () => {
    const locale = registry.find(ILocaleRepository);
    expect(locale.currentLocale).toBeNull();
    expect([
      locale.isRtl,
      locale.textDirection,
      locale.languageName,
      locale.isLocaleChanged,
    ]).toEqual([false, 'ltr', 'ENGLISH', false]);
  });
});
