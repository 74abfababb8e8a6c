/*
 * Renders KorvelWallCard for different record types and checks the sentence, the pictures and the
 * page a tap opens. Server records go through the model's own JSON parsing, so parsing and
 * template filling are exercised together with drawing. Haptics and the spied navigation calls
 * land in one shared array in the order they happen, which lets a test assert both what opened and
 * what came first. That array is emptied before each test, and the spies and the language are put
 * back after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { registry } from '@/core/bindings/registry';
import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import { HapticService } from '@/core/services/haptic/haptic_service';
import { currentLanguage } from '@/core/translations/current_language';
import { KorvelWall, type AnyKorvelWall } from '@/data/models/korvel_wall/korvel_wall';
import { SystemData } from '@/data/models/korvel_wall/system_data';
import { KorvelWallCard } from '@/presentation/notifications_cetner/widgets/korvel_wall_card';
import type { LayoutType } from '@/presentation/notifications_cetner/widgets/suggestion_notification_card';

/**
 * The name goes into both the id and the address, so an expected string shows which picture was
 * chosen.
 */
const photo = (name: string) => ({
  id: `m-${name}`,
  thumbnailURL: `https://cdn.test/${name}.png`,
  fileType: 'IMAGE',
});
/**
 * The area serves both the template path place.area.nameEN and the "Olive - Deira" form in the
 * list sentences.
 */
const place = {
  id: 'place_001',
  nameEN: 'Olive',
  nameAR: 'زيتون',
  area: { id: 'a', nameEN: 'Deira', nameAR: 'ديرة' },
  mainPhoto: photo('place'),
};
const user = {
  id: 'user_1',
  username: 'layla',
  firstName: 'Layla',
  photo: 'https://cdn.test/user.png',
};
const list = { id: 'list_1', listName: 'Brunch', coverPhoto: photo('list') };
const dish = { id: 'dish_1', nameEN: 'Hummus', nameAR: 'حمص', mainPhoto: photo('dish') };

/**
 * Parses a record created 3 × 3600 × 1000 ms ago, an age the cards print as 3h in English and 3
 * ساعات in Arabic.
 */
function record(recordType: string, recordData: unknown): AnyKorvelWall {
  return KorvelWall.fromJsonWithType({
    id: `w-${recordType}`,
    createdAt: new Date(Date.now() - 3 * 3600 * 1000).toISOString(),
    recordCategory: 'MARKETING',
    recordType,
    recordData,
  });
}

/**
 * Built once when the module loads and shared by the tests, so no test may change them. Their age
 * still reads 3h as long as the run stays well under an hour.
 */
const RECORDS = {
  SUGGEST_PROMPT: record('SUGGEST_PROMPT', {
    templateEN: 'Try {{prompt.textEN}}',
    templateAR: 'جرب {{prompt.textAR}}',
    prompt: { textEN: 'sushi', textAR: 'سوشي' },
  }),
  SUGGEST_FEATURED: record('SUGGEST_FEATURED', {
    templateEN: '{{featured.nameEN}} at {{place.nameEN}}',
    templateAR: '',
    place,
    featured: {
      id: 'feat_1',
      nameEN: 'Quiz night',
      nameAR: 'مسابقة',
      coverPhoto: photo('featured'),
    },
  }),
  SUGGEST_LIST: record('SUGGEST_LIST', {
    templateEN: '{{user.username}} shared {{placesList.listName}}',
    templateAR: '',
    user,
    placesList: list,
  }),
  SUGGEST_USER: record('SUGGEST_USER', {
    templateEN: 'Follow {{user.username}} {{place.nameEN}}',
    templateAR: '',
    user,
  }),
  SUGGEST_MENU_ITEM: record('SUGGEST_MENU_ITEM', {
    templateEN: 'Craving {{menuItem.nameEN}}?',
    templateAR: '',
    place,
    menuItem: dish,
  }),
  SUGGEST_PLACE: record('SUGGEST_PLACE', {
    templateEN: 'New in {{place.area.nameEN}}: {{place.nameEN}}',
    templateAR: '',
    place,
  }),
};

let calls: string[] = [];

beforeEach(() => {
  calls = [];
  registry.put(HapticService, {
    selectionHaptic: () => calls.push('haptic'),
  } as unknown as HapticService);
  // Makes a replacement for a navigation method that logs the page name and its arguments as JSON.
  // Its promise resolves at once, as if the opened page had closed straight away. JSON.stringify
  // drops undefined properties, so an expected string lists only the arguments that carry a value.
  const opened =
    (name: string) =>
    async (...args: unknown[]) => {
      calls.push(`${name} ${JSON.stringify(args)}`);
    };
  jest
    .spyOn(KorvelNavigation, 'navigateToPlacesWithSuggestions')
    .mockImplementation(opened('search'));
  jest.spyOn(KorvelNavigation, 'navigateToFeatured').mockImplementation(opened('featured'));
  jest.spyOn(KorvelNavigation, 'navigateToListPage').mockImplementation(opened('list'));
  jest.spyOn(KorvelNavigation, 'navigateToUserProfilePage').mockImplementation(opened('user'));
  jest.spyOn(KorvelNavigation, 'navigateToMenuItemPage').mockImplementation(opened('dish'));
  jest.spyOn(KorvelNavigation, 'navigateToPlace').mockImplementation(opened('place'));
  jest.spyOn(KorvelNavigation, 'navigateToNamed').mockImplementation(opened('route'));
});

// The language is shared module state; without the reset, a test that switched to Arabic would
// change the sentences of those after it.
afterEach(() => {
  jest.restoreAllMocks();
  currentLanguage.set('en');
});

function show(wall: AnyKorvelWall, layoutType: LayoutType, onAfterTap?: () => void) {
  return render(<KorvelWallCard record={wall} layoutType={layoutType} onAfterTap={onAfterTap} />);
}

/**
 * The async act lets the promises started by the tap settle before the caller asserts.
 */
async function tapCard(type: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(`wall-card-${type}`));
  });
}

describe('the suggestion cards', () => {
  it.each<[keyof typeof RECORDS, string, string]>([
    ['SUGGEST_PROMPT', 'Try sushi', 'search ["سوشي","sushi"]'],
    [
      'SUGGEST_FEATURED',
      'Quiz night at Olive',
      'featured ["feat_1",{"featuredId":"feat_1","placeId":"place_001"}]',
    ],
    [
      'SUGGEST_LIST',
      '@layla shared Brunch',
      'list ["list_1",{"listId":"list_1","ownerId":"user_1"}]',
    ],
    ['SUGGEST_USER', 'Follow @layla ', 'user ["user_1",'],
    [
      'SUGGEST_MENU_ITEM',
      'Craving Hummus?',
      'dish ["dish_1",{"showItemAtOnce":true,"menuItemId":"dish_1","placeId":"place_001"}]',
    ],
    [
      'SUGGEST_PLACE',
      'New in Deira: Olive',
      'place ["place_001",{"placeId":"place_001","previewMediaUrl":"https://cdn.test/place.png","previewMediaType":"IMAGE"}]',
    ],
  ])('%s reads "%s" with its age and opens %s after a haptic', async (type, sentence, opened) => {
    await show(RECORDS[type], 'horizontal');
    // Only the start is anchored, because the age follows the sentence. Escaping the question mark
    // keeps "Craving Hummus?" literal; unescaped, it would make the last s optional.
    expect(screen.getByText(new RegExp(`^${sentence.replace(/[?]/g, '\\?')}`))).toBeTruthy();
    expect(screen.getByText(/3h$/)).toBeTruthy();
    await tapCard(type);
    // The haptic must be entry 0 and the navigation entry 1. Matching by prefix lets the user row
    // leave its later arguments open.
    expect(calls[0]).toBe('haptic');
    expect(calls[1]?.startsWith(opened)).toBe(true);
  });

  it.each<[keyof typeof RECORDS, number, number, string]>([
    // row pictures, end photos, and what the column shows
    ['SUGGEST_PROMPT', 0, 0, 'none'],
    ['SUGGEST_FEATURED', 1, 0, 'https://cdn.test/featured.png'],
    ['SUGGEST_LIST', 1, 0, 'https://cdn.test/list.png'],
    ['SUGGEST_USER', 1, 0, 'https://cdn.test/user.png'],
    ['SUGGEST_MENU_ITEM', 1, 1, 'https://cdn.test/dish.png'],
    ['SUGGEST_PLACE', 1, 1, 'https://cdn.test/place.png'],
  ])('%s: %i row picture, %i end photo', async (type, rowImages, endPhotos) => {
    await show(RECORDS[type], 'horizontal');
    expect(screen.queryAllByTestId('notification-row-image')).toHaveLength(rowImages);
    // A row leads with either its own picture or the logo circle, so the two counts add up to one:
    // the prompt has 0 pictures and 1 logo, the others 1 and 0.
    expect(screen.queryAllByTestId('notification-logo-circle')).toHaveLength(1 - rowImages);
    expect(screen.queryAllByTestId('notification-end-photo')).toHaveLength(endPhotos);
  });

  it('a featured item without a cover shows the logo in a row and the place photo in a column', async () => {
    const bare = record('SUGGEST_FEATURED', {
      templateEN: 'x',
      templateAR: '',
      place,
      featured: { id: 'f', nameEN: 'Quiz' },
    });
    await show(bare, 'horizontal');
    expect(screen.getByTestId('notification-logo-circle')).toBeTruthy();
    // The first card has to go before the next render, or the queries could find parts of both.
    await screen.unmount();
    await show(bare, 'vertical');
    expect(screen.getByTestId('notification-column-image')).toBeTruthy();
    // The user here does have a photo, yet the column shows the placeholder: a list without a
    // cover does not borrow its owner's picture.
    const noPhotos = record('SUGGEST_LIST', {
      templateEN: 'x',
      templateAR: '',
      user,
      placesList: { id: 'l' },
    });
    await screen.unmount();
    await show(noPhotos, 'vertical');
    expect(screen.getByTestId('notification-column-placeholder')).toBeTruthy();
  });

  // An empty address still gets a profile picture, drawn as the initial L of the first name, while
  // null means no picture and brings the logo.
  it.each<[string, string | null, string]>([
    ['an empty photo address', '', 'L'],
    ['no photo', null, 'logo'],
  ])('a user with %s shows %s', async (_name, photoUrl, shown) => {
    await show(
      record('SUGGEST_USER', {
        templateEN: 'x',
        templateAR: '',
        user: { ...user, photo: photoUrl },
      }),
      'horizontal',
    );
    if (shown === 'logo') expect(screen.getByTestId('notification-logo-circle')).toBeTruthy();
    else expect(screen.getByText(shown)).toBeTruthy();
  });

  it('in a column: an arrow, and the after-tap only once the opened page closed', async () => {
    // Does nothing until the mocked navigation runs and replaces it with the resolver of its
    // promise.
    let close: () => void = () => {};
    jest
      .spyOn(KorvelNavigation, 'navigateToPlace')
      .mockImplementation(() => new Promise((resolve) => (close = () => resolve(undefined))));
    const after = jest.fn();
    await show(RECORDS.SUGGEST_PLACE, 'vertical', after);
    expect(screen.getByTestId('notification-arrow')).toBeTruthy();
    await tapCard('SUGGEST_PLACE');
    // The navigation promise is still pending, as it is while an opened page is showing.
    expect(after).not.toHaveBeenCalled();
    await act(async () => close());
    expect(after).toHaveBeenCalledTimes(1);
  });

  it('in Arabic with an empty Arabic template shows only the age', async () => {
    currentLanguage.set('ar');
    await show(RECORDS.SUGGEST_PLACE, 'horizontal');
    // Suggestions do not fall back to the English template, unlike the plain notes further down,
    // where a blank Arabic text gives way to the English one.
    expect(screen.queryByText(/Olive/)).toBeNull();
    expect(screen.getByText(/3 ساعات/)).toBeTruthy();
  });

  it('a record without the id its page needs opens nothing', async () => {
    await show(
      record('SUGGEST_USER', { templateEN: 'x', templateAR: '', user: { username: 'a' } }),
      'horizontal',
    );
    await tapCard('SUGGEST_USER');
    // Fully empty, so the haptic is held back along with the navigation.
    expect(calls).toEqual([]);
  });
});

describe('the other cards', () => {
  // Routes are named without their slash: "settings" opens /settings, while "/settings" and an
  // unknown name open nothing. The single entry in the first row also shows that an update gives
  // no haptic.
  it.each<[string, string[]]>([
    ['settings', ['route ["/settings"]']],
    ['/settings', []],
    ['nowhere', []],
  ])('an update naming %s opens %j', async (route, opened) => {
    await show(
      record('UPDATES', {
        templateEN: 'Check out your lists',
        templateAR: '',
        mobileAppRoute: route,
      }),
      'horizontal',
    );
    expect(screen.getByText(/Check out your lists/)).toBeTruthy();
    await tapCard('UPDATES');
    expect(calls).toEqual(opened);
  });

  it('a name inside a list sentence opens its own page, the card the list, without a haptic', async () => {
    await show(record('PLACE_ADDED_TO_LIST', { user, place, placesList: list }), 'horizontal');
    expect(screen.getByTestId('wall-card-PLACE_ADDED_TO_LIST')).toHaveTextContent(
      /^layla added Olive - Deira to Brunch list/,
    );
    // The press on the name must not reach the card as well. If it did, the list would be logged
    // here too and the array below would hold three entries instead of two.
    await act(async () => fireEvent.press(screen.getByTestId('name-user')));
    await tapCard('PLACE_ADDED_TO_LIST');
    expect(calls).toEqual([
      'user ["user_1",{"userId":"user_1"}]',
      'list ["list_1",{"listId":"list_1","ownerId":"user_1"}]',
    ]);
  });

  // The list word follows the name in English and comes before it in Arabic. U+2068 opens and
  // U+2069 closes a directional isolate; the Arabic names carry neither.
  it.each<['en' | 'ar', RegExp]>([
    ['en', /^layla added Hummus from Olive - Deira to Brunch List\./],
    // The Latin names stand isolated in the Arabic sentence, so each keeps its own order.
    ['ar', /^\u2068layla\u2069 أضاف حمص من زيتون - ديرة إلى القائمة \u2068Brunch\u2069/],
  ])('a dish sentence in %s puts the list word on its side', async (language, sentence) => {
    currentLanguage.set(language);
    await show(
      record('MENU_ITEM_ADDED_TO_LIST', { user, place, menuItem: dish, placesList: list }),
      'horizontal',
    );
    expect(screen.getByTestId('wall-card-MENU_ITEM_ADDED_TO_LIST')).toHaveTextContent(sentence);
    await act(async () => fireEvent.press(screen.getByTestId('name-dish')));
    // A dish opened from a sentence passes the menu item itself along, unlike the dish suggestion
    // above, so the pattern stops at that key.
    expect(calls[0]).toMatch(
      /^dish \["dish_1",\{"showItemAtOnce":true,"menuItemId":"dish_1","placeId":"place_001","menuItem":/,
    );
  });

  it('the app-made system record asks its own action; a server one shows its template and does nothing', async () => {
    const onTap = jest.fn();
    // Built directly instead of parsed, because its action is a function and JSON cannot carry
    // one. Both templates are null, so the sentence shown is the card's own.
    const local = new KorvelWall({
      id: 'AppNotificationWarning',
      recordType: 'SYSTEM',
      recordData: new SystemData(null, null, onTap),
    }) as AnyKorvelWall;
    const view = await show(local, 'horizontal');
    expect(screen.getByText(/App notifications are disabled/)).toBeTruthy();
    // A standing state, not an event: no age, even with a creation time.
    expect(screen.getByTestId('wall-card-SYSTEM')).not.toHaveTextContent(/\d+[mhd]$|Now$/);
    await tapCard('SYSTEM');
    expect(onTap).toHaveBeenCalledTimes(1);
    await view.unmount();
    await show(
      record('SYSTEM', { templateEN: 'Korvel was updated', templateAR: '', prompt: {} }),
      'horizontal',
    );
    expect(screen.getByText(/Korvel was updated/)).toBeTruthy();
    // The server's system record is dated like an event, so the age follows its text.
    expect(screen.getByTestId('wall-card-SYSTEM')).toHaveTextContent(/Korvel was updated\s+3h$/);
    await tapCard('SYSTEM');
    expect(calls).toEqual([]);
  });

  it.each([
    ['en', 'Fresh bread every morning', 'خبز طازج كل صباح', 'Fresh bread every morning'],
    ['ar', 'Fresh bread every morning', 'خبز طازج كل صباح', 'خبز طازج كل صباح'],
    ['ar', 'Fresh bread every morning', '', 'Fresh bread every morning'],
    ['ar', 'Fresh bread every morning', null, 'Fresh bread every morning'],
  ] as const)(
    'a plain note in %s (English %j, Arabic %j) reads %j, and no column but the row shows it',
    async (language, templateEN, templateAR, shown) => {
      currentLanguage.set(language);
      const fake = record('FAKE', { templateEN, templateAR, prompt: {} });
      const view = await show(fake, 'horizontal');
      // The exact match also proves that no age is appended, although the record has a creation
      // time.
      expect(screen.getByTestId('wall-card-FAKE')).toHaveTextContent(shown, { exact: true });
      await view.unmount();
      await show(fake, 'vertical');
      // The record has its data, so it is the layout alone that makes the card draw nothing.
      expect(screen.queryByTestId('wall-card-FAKE')).toBeNull();
    },
  );
});
