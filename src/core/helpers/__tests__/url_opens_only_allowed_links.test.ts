/*
 * Tests how links leave the app: which schemes may be opened, when a second address or a map's web
 * page takes over, and when the user sees an error toast. Most tests put a launcher in the
 * registry and then call openUrl, openMap or openEmail, which reach it there, so the launcher has
 * to be registered first. A fake launcher records what it was asked and what it opened. The last
 * group runs the real UrlLauncherImpl over a mocked Linking that behaves as in a browser.
 */
import { Linking, Platform } from 'react-native';

import { registry } from '@/core/bindings/registry';
import { LocationService } from '@/core/services/location/location_service';
import { currentLanguage } from '@/core/translations/current_language';
import { setToastPresenter, type ToastPresenter } from '@/core/helpers/toast_message';
import {
  emailUrl,
  extractImageToken,
  generateYangoMapUrl,
  openEmail,
  openMap,
  openUrl,
  LINK_SCHEMES,
  isSchemeAllowed,
  LAUNCH_ANSWER_MS,
} from '@/core/helpers/url';
import { UrlLauncher, UrlLauncherImpl } from '@/core/helpers/url_launcher';

/**
 * Two predicates steer it: openable gives the answer of canOpen, and failing makes open throw. By
 * default everything opens.
 */
class FakeLauncher extends UrlLauncher {
  opened: string[] = [];
  /**
   * Kept apart from opened, so a test can tell a link that was never put to the platform from one
   * the platform turned down.
   */
  asked: string[] = [];
  constructor(
    private readonly openable: (url: string) => boolean = () => true,
    private readonly failing: (url: string) => boolean = () => false,
  ) {
    super();
  }
  async canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.openable(url);
  }
  async open(url: string): Promise<void> {
    // Throws before recording, so opened lists successful launches only.
    if (this.failing(url)) throw new Error('launch failed');
    this.opened.push(url);
  }
}

let toasts: { type: string; text: string }[];

beforeEach(() => {
  // Toasts are compared by their exact text, and one test switches to Arabic, so each test starts
  // from English.
  currentLanguage.set('en');
  toasts = [];
  const presenter: ToastPresenter = {
    show: (p) => toasts.push({ type: p.type, text: p.text }),
    hide: () => {},
  };
  setToastPresenter(presenter);
});

afterAll(() => setToastPresenter(null));

/**
 * Returns the same object it registers, so the test can read its records after the call.
 */
function useLauncher(launcher: FakeLauncher): FakeLauncher {
  registry.put(UrlLauncher, launcher);
  return launcher;
}

describe('scheme allow-list', () => {
  // The scheme is compared without regard to case, in both directions: HTTPS passes and JavaScript
  // is refused. A text without a scheme, or an empty one, is refused as well.
  it.each([
    ['https://korvel.app/place/1', true],
    ['HTTPS://korvel.app', true],
    ['tel:+97150000000', true],
    ['mailto:team@korvel.app', true],
    ['http://korvel.app', true],
    ['HTTP://small-cafe.example/menu', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['data:text/html,<b>x</b>', false],
    ['someapp://open', false],
    ['korvel.app/no-scheme', false],
    ['', false],
  ])('%s allowed: %s', async (url, allowed) => {
    expect(isSchemeAllowed(url, LINK_SCHEMES)).toBe(allowed);
    const launcher = useLauncher(new FakeLauncher());
    await openUrl(url);
    // The link is opened exactly as written; the upper-case HTTP is not rewritten.
    expect(launcher.opened).toEqual(allowed ? [url] : []);
    // A refused link is never even shown to the platform.
    if (!allowed) expect(launcher.asked).toEqual([]);
    expect(toasts).toEqual(allowed ? [] : [{ type: 'error', text: "Couldn't open link" }]);
  });
});

describe('openUrl fallback', () => {
  it('tries the fallback when the first link cannot be opened', async () => {
    const launcher = useLauncher(new FakeLauncher((url) => url.startsWith('https://b')));
    await openUrl('https://a.example', { actualUri: 'https://b.example' });
    expect(launcher.opened).toEqual(['https://b.example']);
    // The first link's failure stays silent, since the user did get a page.
    expect(toasts).toEqual([]);
  });

  it('tries the fallback when opening the first link throws', async () => {
    // canOpen agrees to both links here, so the failure shows up only in open. A positive answer
    // from canOpen is therefore not enough to give up the fallback.
    const launcher = useLauncher(
      new FakeLauncher(
        () => true,
        (url) => url.startsWith('https://a'),
      ),
    );
    await openUrl('https://a.example', { actualUri: 'https://b.example' });
    expect(launcher.opened).toEqual(['https://b.example']);
    expect(toasts).toEqual([]);
  });

  it('tries the fallback when the first link has a refused scheme', async () => {
    const launcher = useLauncher(new FakeLauncher());
    // A refused scheme ends only the first attempt; the fallback is still tried.
    await openUrl('javascript:alert(1)', { actualUri: 'https://b.example' });
    expect(launcher.opened).toEqual(['https://b.example']);
  });

  it('shows the Arabic toast once when neither opens', async () => {
    currentLanguage.set('ar');
    const launcher = useLauncher(new FakeLauncher(() => false));
    await openUrl('https://a.example', { actualUri: 'https://b.example' });
    expect(launcher.opened).toEqual([]);
    // Two addresses failed, but the user hears of it once, after the last one.
    expect(toasts).toEqual([{ type: 'error', text: 'تعذر فتح الرابط' }]);
  });

  it('never fails when the platform itself throws', async () => {
    registry.put(
      UrlLauncher,
      new (class extends UrlLauncher {
        /**
         * The question itself fails here, before any launch. openUrl must treat that like a link
         * that does not open: it resolves and shows one toast.
         */
        async canOpen(): Promise<boolean> {
          throw new Error('no platform');
        }
        async open(): Promise<void> {}
      })(),
    );
    await expect(openUrl('https://a.example')).resolves.toBeUndefined();
    expect(toasts).toHaveLength(1);
  });
});

describe('a launch the platform answers late or never', () => {
  afterEach(() => jest.useRealTimers());

  // The third platform returns a promise that never settles. Silence is not taken as a refusal,
  // since a launch may have worked without an answer, so it ends with no toast.
  it.each<[string, () => Promise<void>, number]>([
    ['opens (a dialer or mail program)', () => Promise.resolve(), 0],
    ['refuses', () => Promise.reject(new Error('no program')), 1],
    ['does nothing (a desktop or headless browser)', () => new Promise<void>(() => {}), 0],
  ])(
    'the platform %s: openUrl settles, with a toast only for a refusal',
    async (_name, open, toastCount) => {
      // Must be switched on before openUrl runs, or its wait would use the real clock.
      jest.useFakeTimers();
      const asked: string[] = [];
      registry.put(
        UrlLauncher,
        new (class extends UrlLauncher {
          async canOpen(): Promise<boolean> {
            return true;
          }
          open(url: string): Promise<void> {
            asked.push(url);
            return open();
          }
        })(),
      );
      let settled = false;
      for (const url of ['tel:+97145550001', 'mailto:team@korvel.app']) {
        // Reset for each link, so the second cannot pass on the first one's result.
        settled = false;
        void openUrl(url).then(() => (settled = true));
        // The async form also runs promise callbacks while it moves the clock, so openUrl has
        // settled by the time the next line looks.
        await jest.advanceTimersByTimeAsync(LAUNCH_ANSWER_MS);
        expect(settled).toBe(true);
      }
      expect(asked).toEqual(['tel:+97145550001', 'mailto:team@korvel.app']);
      // Two links are tried, so a platform that refuses gives 2 toasts and the other two give 0.
      expect(toasts).toHaveLength(toastCount * 2);
    },
  );
});

describe('openMap', () => {
  const point = { latitude: 25.2, longitude: 55.27 };

  // A provider the code does not know gets the Google address. Google and Waze both take latitude
  // first.
  it.each([
    ['Google Maps', 'https://www.google.com/maps/search/?api=1&query=25.2,55.27'],
    ['Waze', 'https://waze.com/ul?ll=25.2,55.27&navigate=yes'],
    ['Something else', 'https://www.google.com/maps/search/?api=1&query=25.2,55.27'],
  ])('%s opens %s', async (provider, url) => {
    const launcher = useLauncher(new FakeLauncher());
    await openMap(point, provider);
    expect(launcher.opened).toEqual([url]);
  });

  it('Yango opens its app route when installed', async () => {
    const launcher = useLauncher(new FakeLauncher());
    await openMap(point, 'Yango');
    expect(launcher.opened).toEqual(['yangomaps://build_route_on_map/?lat_to=25.2&lon_to=55.27']);
  });

  it('Yango without the app gives the web page with longitude first', async () => {
    // Only the app's own scheme is refused, which pushes the address on to the web page.
    useLauncher(new FakeLauncher((url) => !url.startsWith('yangomaps:')));
    const url = await generateYangoMapUrl(25.2, 55.27);
    // The web page wants longitude before latitude, the reverse of the point's usual order;
    // swapped numbers would show another place.
    expect(url).toContain('whatshere[zoom]=17&whatshere[point]=55.27,25.2');
  });

  it('2GIS routes from the user position', async () => {
    const launcher = useLauncher(new FakeLauncher());
    // openMap needs just this one method of the service, hence the cast.
    registry.put(LocationService, {
      getUserLocation: async () => ({
        latitude: 25.1,
        longitude: 55.1,
        accuracy: null,
        timestamp: 0,
      }),
    } as unknown as LocationService);
    await openMap(point, '2GIS');
    // Both ends of the route are written longitude first: the user at latitude 25.1, longitude
    // 55.1 becomes 55.1,25.1.
    expect(launcher.opened).toEqual([
      'dgis://2gis.ru/routeSearch/rsType/car/from/55.1,25.1/to/55.27,25.2',
    ]);
  });

  it('2GIS without a position shows its sentence and opens nothing', async () => {
    const launcher = useLauncher(new FakeLauncher());
    registry.put(LocationService, {
      // Without a starting point there is no route to build, and this case does not fall back to
      // Google: the toast gives the reason instead.
      getUserLocation: async () => null,
    } as unknown as LocationService);
    await openMap(point, '2GIS');
    expect(launcher.opened).toEqual([]);
    expect(toasts).toEqual([{ type: 'error', text: '2GIS needs user location for routing' }]);
  });

  it('2GIS whose app cannot open falls back to Google', async () => {
    // The position is known here, but the app's scheme cannot be opened. The Google link then
    // holds the destination alone, and the user's 1 and 2 do not appear in it.
    const launcher = useLauncher(new FakeLauncher((url) => !url.startsWith('dgis:')));
    registry.put(LocationService, {
      getUserLocation: async () => ({ latitude: 1, longitude: 2, accuracy: null, timestamp: 0 }),
    } as unknown as LocationService);
    await openMap(point, '2GIS');
    expect(launcher.opened).toEqual(['https://www.google.com/maps/search/?api=1&query=25.2,55.27']);
  });
});

describe('e-mail', () => {
  // Left as they are, "&" would start a new field and "#" would cut the link short. The "=" and
  // the line break in the body are encoded too, as %3D and %0A.
  it('encodes subject and body so their "&", "#" and "?" stay text', () => {
    expect(emailUrl('team@korvel.app', 'Q&A #1?', 'a=b\nc')).toBe(
      'mailto:team@korvel.app?subject=Q%26A%20%231%3F&body=a%3Db%0Ac',
    );
  });

  // The "?" and "=" inside the address become %3F and %3D, so the cc part stays text within the
  // address, while "@" is kept.
  it('an address cannot smuggle extra fields', () => {
    expect(emailUrl('x@y.z?cc=evil@bad.com')).toBe(
      'mailto:x@y.z%3Fcc%3Devil@bad.com?subject=&body=',
    );
  });

  it('opens the composer through the launcher', async () => {
    const launcher = useLauncher(new FakeLauncher());
    await openEmail('team@korvel.app');
    expect(launcher.opened).toEqual(['mailto:team@korvel.app?subject=&body=']);
  });
});

describe('extractImageToken', () => {
  // The token runs from the first app_users/ to the last lower-case .jpg or .png, so the query
  // falls away and the second row keeps everything between its two images. An upper-case extension
  // gives null.
  it.each([
    ['https://cdn/x/app_users/12/a.jpg?t=1', 'app_users/12/a.jpg'],
    [
      'https://cdn/app_users/1/b.png then app_users/2/c.jpg',
      'app_users/1/b.png then app_users/2/c.jpg',
    ],
    ['https://cdn/app_users/1/b.png', 'app_users/1/b.png'],
    ['https://cdn/app_users/1/b.JPG', null],
    ['https://cdn/other/b.jpg', null],
  ])('%s → %s', (url, token) => {
    expect(extractImageToken(url)).toBe(token);
  });
});

describe('the platform launcher in a browser', () => {
  const point = { latitude: 25.2, longitude: 55.27 };
  let opened: string[];

  beforeEach(() => {
    // The real launcher decides by platform, so this has to be set before a link is tried.
    // restoreAllMocks puts it back together with the Linking spies.
    jest.replaceProperty(Platform, 'OS', 'web');
    opened = [];
    // What react-native-web does: every link counts as openable.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockImplementation(async (url: string) => {
      opened.push(url);
    });
    registry.put(UrlLauncher, new UrlLauncherImpl());
  });

  afterEach(() => jest.restoreAllMocks());

  // The mocked Linking says yes to everything, so the false rows come from the launcher's own
  // rule. Without that rule the map functions would never turn to their web pages in a browser.
  it.each([
    ['https://korvel.app', true],
    ['http://korvel.app', true],
    ['mailto:team@korvel.app', true],
    ['tel:+97150000000', true],
    ['yangomaps://build_route_on_map/?lat_to=1&lon_to=2', false],
    ['dgis://2gis.ru/routeSearch', false],
  ])('%s can open: %s', async (url, openable) => {
    await expect(new UrlLauncherImpl().canOpen(url)).resolves.toBe(openable);
  });

  it("dials in a tab of its own, never pointing the app's tab at tel:", async () => {
    const open = jest.fn();
    // The test environment may have no window at all. Whether it had one is noted first, because
    // setting it back to undefined would still leave the property in place.
    const hadWindow = 'window' in globalThis;
    const previous = (globalThis as { window?: unknown }).window;
    (globalThis as { window?: unknown }).window = { open };
    try {
      await openUrl('tel:+97145550001');
      await openUrl('mailto:team@korvel.app');
    } finally {
      if (hadWindow) (globalThis as { window?: unknown }).window = previous;
      else delete (globalThis as { window?: unknown }).window;
    }
    // The tel link goes to window.open and not through Linking, which is why opened below holds
    // the mail link alone.
    expect(open).toHaveBeenCalledWith('tel:+97145550001', '_blank', 'noopener');
    // react-native-web opens every other link in a new tab itself.
    expect(opened).toEqual(['mailto:team@korvel.app']);
    expect(toasts).toEqual([]);
  });

  it('2GIS falls back to Google instead of a dead app link', async () => {
    registry.put(LocationService, {
      getUserLocation: async () => ({ latitude: 1, longitude: 2, accuracy: null, timestamp: 0 }),
    } as unknown as LocationService);
    await openMap(point, '2GIS');
    expect(opened).toEqual(['https://www.google.com/maps/search/?api=1&query=25.2,55.27']);
  });

  it('Yango opens its web page', async () => {
    await openMap(point, 'Yango');
    expect(opened).toHaveLength(1);
    // Anchored at both ends: an https address that finishes with the point, longitude first.
    expect(opened[0]).toMatch(/^https:\/\/.*whatshere\[point\]=55\.27,25\.2$/);
  });
});
