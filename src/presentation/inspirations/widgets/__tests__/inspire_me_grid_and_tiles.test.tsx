/*
 * Renders the Inspire Me grid and its single tiles and checks what a user would see. Grid tests
 * drive a real InspirationsController over a faked fetch: onInit starts the load, renderGrid draws
 * the grid and gives it a size, and act lets the answer reach the screen. Tile tests render
 * InspireMeContent or InspireMePrompt alone, and the last one checks a plain function with no
 * rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { AnalyticsEventService } from '@/core/services/analytics/analytics_event_service';
import type { HapticService } from '@/core/services/haptic/haptic_service';
import type { InspirationService } from '@/core/services/inspiration/inspiration_service';
import { currentLanguage } from '@/core/translations/current_language';
import { InspireContent } from '@/data/models/inspire_me/inspire_content';
import { InspirationsController } from '@/presentation/inspirations/inspirations_controller';
import { InspireMeGrid } from '@/presentation/inspirations/widgets/inspire_me_grid';
import { InspireMeContent } from '@/presentation/inspirations/widgets/inspire_me_content';
import { InspireMePrompt } from '@/presentation/inspirations/widgets/inspire_me_prompt';
import { loadingLineSpan } from '@/presentation/inspirations/widgets/loading_painter';

// Jest lifts this call above the imports, so the factory fetches react-native itself and uses
// nothing from outside. The fake player stays in 'loading' and its addListener returns an object
// with remove, so a video tile can subscribe and clean up.
jest.mock('@/core/helpers/video_sdk', () => {
  const { View } = jest.requireActual('react-native');
  const player = () => ({
    status: 'loading',
    playing: false,
    addListener: () => ({ remove: () => {} }),
    release: () => {},
    play: () => {},
  });
  return { videoSdk: () => ({ VideoView: View, createVideoPlayer: player }) };
});

let serial = 0;
/**
 * serial grows across calls, so ids stay unique even when two batches share the same URLs.
 */
const photos = (count: number) =>
  Array.from(
    { length: count },
    (_, i) =>
      new InspireContent({
        id: `p${(serial += 1)}-${i}`,
        type: 'PLACE_PHOTO',
        mediaURL: `https://cdn.test/${i}.jpg`,
      }),
  );

function controllerWith(answer: () => Promise<InspireContent[] | null>) {
  return new InspirationsController({
    inspirations: { fetchInspireMe: jest.fn(answer) } as unknown as InspirationService,
    analytics: { sendEvent: () => {} } as AnalyticsEventService,
    haptics: { selectionHaptic: () => {} } as unknown as HapticService,
  });
}

async function renderGrid(controller: InspirationsController) {
  await render(<InspireMeGrid controller={controller} />);
  // The test renderer measures nothing, so the grid gets its 360 by 700 size from this event.
  await act(async () => {
    fireEvent(
      screen.getByTestId('inspire-me-scroll').parent ?? screen.getByTestId('inspire-me-scroll'),
      'layout',
      {
        nativeEvent: { layout: { width: 360, height: 700, x: 0, y: 0 } },
      },
    );
  });
}

describe('the Inspire Me grid', () => {
  // The footer needs more than 200 items. 202 is used because the controller drops the last of an
  // odd count: 201 would end as 200 and show no footer.
  it.each([
    [200, false],
    [202, true],
  ])('with %i items the footer shows: %s', async (count, footer) => {
    const controller = controllerWith(async () => photos(count));
    controller.onInit();
    await renderGrid(controller);
    await act(async () => {});
    expect(screen.getAllByTestId('inspire-me-photo')).toHaveLength(count);
    expect(screen.queryByText('Refresh Inspirations') !== null).toBe(footer);
    expect(screen.queryByText('Still hungry for more?') !== null).toBe(footer);
  });

  it('shows 8 placeholder tiles only while a first batch loads, and a spinner for a next one', async () => {
    let answer: (items: InspireContent[]) => void = () => {};
    // Each fetch stores its own resolve in answer, so the test decides when a load ends and later
    // calls answer the newest one.
    const controller = controllerWith(() => new Promise((resolve) => (answer = resolve)));
    controller.onInit();
    await renderGrid(controller);
    expect(screen.getAllByTestId('inspire-me-placeholder')).toHaveLength(8);
    await act(async () => answer(photos(20)));
    expect(screen.queryByTestId('inspire-me-placeholders')).toBeNull();

    await act(async () => {
      // Not awaited: the promise stays open until answer is called below, and waiting here would
      // hang. The 20 photos before it left hasMore true, so the load does start.
      void controller.loadInspireMeFromNetwork();
    });
    expect(screen.queryByTestId('inspire-me-placeholders')).toBeNull();
    expect(screen.getByTestId('inspire-me-next-page')).toBeTruthy();
    await act(async () => answer(photos(4)));
  });

  it('a failed first batch shows the failure line and a button that fills the grid', async () => {
    const answers: (InspireContent[] | null)[] = [null, photos(12)];
    const controller = controllerWith(async () => (answers.length > 0 ? answers.shift()! : []));
    controller.onInit();
    await renderGrid(controller);
    await act(async () => {});
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    // No timer is advanced, so the button must load at once rather than after the 300 ms refresh
    // delay.
    await act(async () => fireEvent.press(screen.getByText('Refresh Inspirations')));
    expect(screen.queryByText('Something went wrong!')).toBeNull();
    expect(screen.getAllByTestId('inspire-me-photo')).toHaveLength(12);
  });
});

describe('Inspire Me tiles', () => {
  it.each([
    ['PLACE_PHOTO', 'inspire-me-photo'],
    ['MENU_ITEM_PHOTO', 'inspire-me-photo'],
    ['FEATURED_VIDEO', 'inspire-me-video'],
    ['SEARCH_PROMPT', 'inspire-me-prompt'],
    ['SOMETHING_NEW', 'inspire-me-blank'],
  ])('%s draws %s', async (type, testID) => {
    const onTap = jest.fn();
    // The item has both a URL and a prompt, so the type alone decides the tile; an unknown type
    // gives a blank one instead of an error.
    await render(
      <InspireMeContent
        item={
          new InspireContent({ id: 'x', type, mediaURL: 'https://cdn.test/x', prompt: 'sushi' })
        }
        size={100}
        top={0}
        onTap={onTap}
        onVideoTap={() => {}}
      />,
    );
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it.each<[string, 'en' | 'ar', Record<string, string | null>, string]>([
    ['both languages, English page', 'en', { promptEN: 'Sushi', promptAR: 'سوشي' }, 'Sushi'],
    ['both languages, Arabic page', 'ar', { promptEN: 'Sushi', promptAR: 'سوشي' }, 'سوشي'],
    ['one older text, Arabic page', 'ar', { prompt: 'Sushi' }, 'Sushi'],
    ['a blank Arabic text falls back', 'ar', { prompt: 'Sushi', promptAR: ' ' }, 'Sushi'],
    ['only the other language', 'en', { promptAR: 'سوشي' }, 'سوشي'],
  ])('a prompt tile with %s shows "%s"', async (_name, language, texts, shown) => {
    // The language is shared state, so finally sets it back to 'en' even when the check fails;
    // otherwise later tests could start in Arabic.
    currentLanguage.set(language);
    try {
      await render(
        <InspireMeContent
          item={new InspireContent({ id: 'p', type: 'SEARCH_PROMPT', ...texts })}
          size={100}
          top={0}
          onTap={() => {}}
          onVideoTap={() => {}}
        />,
      );
      expect(screen.getByText(shown)).toBeTruthy();
    } finally {
      currentLanguage.set('en');
    }
  });

  it('a prompt keeps the colour it picked when drawn again', async () => {
    // The first draw takes 0.1; picking again on the rerender would read 0.9 instead.
    const rolls = [0.1, 0.9];
    const random = () => rolls.shift() ?? 0.5;
    const view = await render(
      <InspireMePrompt prompt="sushi" size={100} onPress={() => {}} random={random} />,
    );
    expect(screen.getByTestId('inspire-me-prompt-colour-#632F72')).toBeTruthy();
    await view.rerender(
      <InspireMePrompt prompt="sushi near me" size={100} onPress={() => {}} random={random} />,
    );
    expect(screen.getByTestId('inspire-me-prompt-colour-#632F72')).toBeTruthy();
  });

  // The line grows from the middle: at 0.5 it reaches 25 to each side of 50, giving 25 to 75.
  it.each([
    [0, 50, 50],
    [0.5, 25, 75],
    [1, 0, 100],
  ])('the buffering line at %f spans %f..%f of 100', (v, x1, x2) => {
    expect(loadingLineSpan(100, v)).toEqual({ x1, x2 });
  });
});
