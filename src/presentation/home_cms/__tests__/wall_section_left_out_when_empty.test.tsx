/*
 * Renders a wall section over one fixed page of records and checks whether the section appears at
 * all. What counts is the records the feed would draw, not the records received, so a page of
 * personal activity alone hides the section just as an empty or failed page does. The fake service
 * is registered before the render, and the page is let in before anything is checked.
 */
import { act, render, screen } from '@testing-library/react-native';

import { registry } from '@/core/bindings/registry';
import { KorvelWallService } from '@/core/services/korvel_wall/korvel_wall_service';
import { CmsComponent } from '@/data/models/cms/cms_component';
import { KorvelWall } from '@/data/models/korvel_wall/korvel_wall';
import type { HomeCmsController } from '@/presentation/home_cms/home_cms_controller';
import { feedComponent } from '@/presentation/home_cms/testing/feed_test_kit';
import { WallCarousel } from '@/presentation/home_cms/widgets/wall_carousel';

/**
 * Carries a place, a user and a list at once, so the same data serves both record types used
 * below.
 */
function record(id: string, category: string, type: string) {
  return KorvelWall.fromJsonWithType({
    id,
    createdAt: '2026-12-01T10:00:00Z',
    recordCategory: category,
    recordType: type,
    recordData: {
      templateEN: 'New in {{place.area.nameEN}}',
      templateAR: 'جديد في {{place.area.nameAR}}',
      place: { id: 'place_001', nameEN: 'Olive', area: { nameEN: 'Deira', nameAR: 'ديرة' } },
      user: { id: 'user_1', username: 'layla' },
      placesList: { id: 'list_1', listName: 'Brunch' },
    },
  });
}

/**
 * A null page plays a failed load, an empty array a load that found nothing.
 */
async function showWall(direction: 'HORIZONTAL' | 'VERTICAL', page: KorvelWall[] | null) {
  registry.put(KorvelWallService, {
    fetchByRecordCategories: async () => page,
  } as unknown as KorvelWallService);
  const component = CmsComponent.fromJson(
    feedComponent({
      id: 'wall',
      carouselType: 'USER_WALL',
      direction,
      titleEN: 'From your lists',
      data: { recordCategories: ['MARKETING', 'ACTIVITY'] },
    }),
  );
  await render(
    <WallCarousel
      component={component}
      controller={{} as HomeCmsController}
      homeScrollController={null}
    />,
  );
  // Lets the page's promise settle and the view draw again. Without it the checks would see the
  // section before its records came.
  await act(async () => {});
}

describe('a wall section of the feed', () => {
  it.each<[string, 'HORIZONTAL' | 'VERTICAL', KorvelWall[] | null]>([
    ['no record at all', 'VERTICAL', []],
    ['a failed page', 'HORIZONTAL', null],
    [
      'only personal activity, which the feed does not draw',
      'VERTICAL',
      [record('w1', 'ACTIVITY', 'PLACE_ADDED_TO_LIST')],
    ],
  ])('with %s is left out, title and all', async (_case, direction, page) => {
    await showWall(direction, page);
    // The title is checked apart from the carousel, since a heading left over nothing would be the
    // visible sign of an empty section.
    expect(screen.queryByText('From your lists')).toBeNull();
    expect(screen.queryByTestId('cms-carousel-wall')).toBeNull();
  });

  it.each<'HORIZONTAL' | 'VERTICAL'>(['HORIZONTAL', 'VERTICAL'])(
    'shows its title over the marketing cards it has (%s)',
    async (direction) => {
      // One of the two records is personal activity, so a single drawn card shows that it was
      // filtered out while the section stayed.
      await showWall(direction, [
        record('w1', 'ACTIVITY', 'PLACE_ADDED_TO_LIST'),
        record('w2', 'MARKETING', 'SUGGEST_PLACE'),
      ]);
      expect(screen.getByText('From your lists')).toBeTruthy();
      expect(screen.getAllByTestId('wall-card-SUGGEST_PLACE')).toHaveLength(1);
    },
  );
});
