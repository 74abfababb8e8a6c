/*
 * Renders the place page around a real controller and checks which parts appear for the data it
 * has. The show helper starts the controller, mounts the page inside a safe area and flushes, so a
 * case sees either the settled page or, with the repository held, the page still loading. Parts
 * are found by test id, and the last group looks them up by role and name, as a screen reader
 * would.
 */
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PlacePayload } from '@/core/navigation/payload/place_payload';
import { currentLanguage } from '@/core/translations/current_language';
import type { PlaceController } from '@/presentation/place/place_controller';
import { PlaceWidget } from '@/presentation/place/widgets/place_widget';
import {
  deferred,
  flush,
  placeOf,
  setUpPlacePage,
} from '@/presentation/place/testing/place_test_kit';

// Replaces the native video view with a plain View. The modules are required inside the factory
// because Jest hoists this call above the imports, where outside variables cannot be used.
jest.mock('expo-video', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return { VideoView: () => createElement(View, { testID: 'video-surface' }) };
});

/**
 * With initial metrics the safe area provider renders its children at once; without them it waits
 * for a native measurement that does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * onInit runs before the first render, so that render already has the payload's data. The flush
 * inside act then applies any answer that is ready, together with the updates it causes.
 */
async function show(controller: PlaceController) {
  controller.onInit();
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PlaceWidget controller={controller} />
    </SafeAreaProvider>,
  );
  await act(flush);
}

// Timers the page starts do not fire on their own during a test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Counts elements hidden from accessibility too, so true means mounted, not necessarily visible to
 * a reader.
 */
const has = (id: string) => screen.queryByTestId(id, { includeHiddenElements: true }) !== null;

describe('the place page', () => {
  it('opened by id: placeholder media, busy, no title or rating, review disabled and menu busy', async () => {
    const { repo, makeController } = setUpPlacePage();
    repo.held = deferred();
    await show(makeController(new PlacePayload({ placeId: 'p-1' })));
    expect(has('place-media-placeholder')).toBe(true);
    expect(has('place-loading')).toBe(true);
    expect(has('place-title')).toBe(false);
    expect(has('place-rating')).toBe(false);
    expect(has('place-media-counter')).toBe(false);
    const review = screen.getByTestId('place-review');
    expect(review.props.accessibilityState).toMatchObject({ disabled: true });
    const menu = screen.getByTestId('place-menu');
    // Busy as well as disabled, because the menus cannot arrive before the place does.
    expect(menu.props.accessibilityState).toMatchObject({ disabled: true, busy: true });
  });

  it('keeps the counter hidden while loading even with the preview shown, and shows it after', async () => {
    const { repo, makeController } = setUpPlacePage();
    const answer = deferred<ReturnType<typeof placeOf> | null>();
    repo.held = answer;
    await show(
      makeController(
        new PlacePayload({
          place: placeOf(),
          previewMediaUrl: 'https://cdn.example.com/p1-2.jpg',
          previewMediaType: 'IMAGE',
        }),
      ),
    );
    expect(has('place-media-carousel')).toBe(true);
    expect(has('place-media-counter')).toBe(false);
    // Review is already enabled while loading, since the payload brought a place to review.
    expect(screen.getByTestId('place-review').props.accessibilityState).toMatchObject({
      disabled: false,
    });
    await act(async () => {
      answer.resolve(placeOf());
      await flush();
    });
    // The preview was the only item. The loaded place has two, and the preview is the second, so
    // the page moves to index 1 and the counter, which starts at one, reads 2 / 2.
    expect(screen.getByTestId('place-media-counter')).toHaveTextContent('2 / 2');
    expect(has('place-sections')).toBe(true);
  });

  // A rating of 0 is treated like a missing one, and a whole number keeps one decimal: 4 reads
  // 4.0.
  it.each([
    { rating: 0, shown: false },
    { rating: null, shown: false },
    { rating: 4, shown: true, text: '4.0' },
    { rating: 4.5, shown: true, text: '4.5' },
  ])('a rating of $rating shows: $shown', async ({ rating, shown, text }) => {
    const { repo, makeController } = setUpPlacePage();
    repo.held = deferred();
    await show(makeController(new PlacePayload({ place: placeOf({ rating }) })));
    expect(has('place-rating')).toBe(shown);
    if (text) expect(screen.getByTestId('place-rating')).toHaveTextContent(text);
  });

  it('a place without an English name has no title', async () => {
    const { repo, makeController } = setUpPlacePage();
    repo.held = deferred();
    await show(makeController(new PlacePayload({ place: placeOf({ nameEN: null }) })));
    expect(has('place-title')).toBe(false);
    // The missing name removes just the title; the rest of the header is still drawn.
    expect(has('place-cuisines')).toBe(true);
  });

  it.each([
    {
      name: 'no price, rules or languages',
      changes: { priceCategory: null, rules: [], languages: null },
      tiles: ['feature-status', 'feature-amenities'],
    },
    {
      name: 'every detail',
      changes: {},
      tiles: [
        'feature-status',
        'feature-amenities',
        'feature-price',
        'feature-rules',
        'feature-languages',
      ],
    },
  ])('the feature strip with $name', async ({ changes, tiles }) => {
    const { repo, makeController } = setUpPlacePage();
    // The row's changes are spread last, so their nulls and empty list override the full details
    // above. A price category without names still gets its tile, as the second row shows.
    repo.places.set(
      'p-1',
      placeOf({
        rules: [{ id: 'r', nameEN: 'No smoking', nameAR: 'ممنوع التدخين' }],
        languages: [{ id: 'l', nameEN: 'English', nameAR: 'الإنجليزية' }],
        priceCategory: { id: 'MID_RANGE', nameEN: null, nameAR: null },
        ...changes,
      }),
    );
    await show(makeController(new PlacePayload({ placeId: 'p-1' })));
    const strip = screen.getByTestId('place-features');
    // Filters a fixed list, so this proves which tiles exist and not their order on screen.
    const shown = [
      'feature-status',
      'feature-amenities',
      'feature-price',
      'feature-rules',
      'feature-languages',
    ].filter((id) => screen.queryByTestId(id) !== null);
    expect(shown).toEqual(tiles);
    // A divider between each two tiles and none at the ends.
    const row = strip.children[0] as unknown as { children: unknown[] };
    // With n tiles there are n - 1 dividers, besides two further children of the row: two tiles
    // make 5 children and five tiles make 11.
    expect(row.children.length).toBe(2 + tiles.length * 2 - 1);
  });
});

describe('what a screen reader meets on the place page', () => {
  // The language is shared state; resetting it here also covers a case that fails halfway.
  afterEach(() => currentLanguage.set('en'));

  it.each([
    ['en', 'Back', 'Share', 'Instagram'],
    ['ar', 'رجوع', 'مشاركة', 'إنستغرام'],
  ] as const)(
    'in %s: back and share by name, contact links by their text',
    async (language, back, share, instagram) => {
      const { repo, makeController } = setUpPlacePage();
      currentLanguage.set(language);
      const contacts = {
        phone: '+97140000000',
        email: 'hello@example.com',
        website: 'www.example.com',
        instagram: 'https://instagram.com/example',
      };
      const answer = deferred<ReturnType<typeof placeOf> | null>();
      repo.held = answer;
      await show(makeController(new PlacePayload({ place: placeOf(contacts) })));
      await act(async () => {
        // The answer replaces the payload's place, so it has to carry the same contacts or the
        // links would not match.
        answer.resolve(placeOf(contacts));
        await flush();
      });
      // The bar over the photo and the one that slides in on scroll (hidden from readers until
      // it has slid in, but named all the same).
      const named = (name: string) =>
        screen
          .getAllByRole('button', { name, includeHiddenElements: true })
          .map((button) => button.props.testID);
      // Other buttons may share the back name, so this asks for at least these two, while the
      // share list has to match exactly and in order.
      expect(named(back)).toEqual(expect.arrayContaining(['place-back', 'place-floating-back']));
      expect(named(share)).toEqual(['place-share', 'place-floating-share']);
      // Phone, email and website are read out as their own text, but Instagram by its translated
      // name and not by its address.
      for (const [testID, name] of [
        ['place-link-phone', contacts.phone],
        ['place-link-email', contacts.email],
        ['place-link-website', contacts.website],
        ['place-link-instagram', instagram],
      ])
        expect(screen.getByRole('link', { name }).props.testID).toBe(testID);
    },
  );
});
