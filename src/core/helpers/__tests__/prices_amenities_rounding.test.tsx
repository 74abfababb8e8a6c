/*
 * Checks how a place's prices, cuisines and amenities are prepared for display, and the rounding
 * to multiples of five. getPrice and getItemPrice return elements, so they are rendered and read
 * back through their test ids, while the other results are compared directly. The dish price takes
 * its wording from the shared current language, which is set back to English after each test.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PriceCategoryId } from '@/data/enums/price_category_id';
import { Amenity } from '@/data/models/amenity';
import { PlaceItem } from '@/data/models/place_item';
import { PlaceMenuItem } from '@/data/models/place_menu/place_menu_item';
import { PlaceMenuItemModifier } from '@/data/models/place_menu/place_menu_item_modifier';
import { Round } from '@/core/extensions/double';
import { formatAsPrice } from '@/core/helpers/number';
import {
  AMENITY_GROUP_ORDER,
  getCuisinesCombined,
  getItemPrice,
  getPrice,
  groupAndSortAmenities,
} from '@/core/helpers/place_utils';
import { currentLanguage } from '@/core/translations/current_language';

afterEach(() => currentLanguage.set('en'));

describe('formatAsPrice', () => {
  // The extra space changes sides: a whole amount ends with one, an amount with decimals begins
  // with one. 30.0 is the same number as 30, so it shows no decimals. NaN and infinity give an
  // empty text.
  it.each([
    [30, 'AED', 'AED 30 '],
    [30.0, 'درهم', 'درهم 30 '],
    [30.75, 'AED', ' AED 30.75'],
    [30.75, 'درهم', ' درهم 30.75'],
    [Number.NaN, 'AED', ''],
    [Number.POSITIVE_INFINITY, 'AED', ''],
  ])('%p %s', (value, currency, text) => {
    expect(formatAsPrice(value, currency)).toBe(text);
  });
});

describe('getPrice', () => {
  it.each([
    [PriceCategoryId.AFFORDABLE, '$', '$$$'],
    [PriceCategoryId.HIGH_END, '$$$', '$'],
    [PriceCategoryId.EXCLUSIVE, '$$$$', null],
  ])('%s', async (category, dark, light) => {
    await render(getPrice(category));
    const runs = screen.getByTestId('price-level').props.children as unknown[];
    // A run that is left out may stand among the children as null or false, so those are dropped
    // before the texts are read. Dark and light signs add up to four: '$' with '$$$', or '$$$$'
    // with no light run.
    const texts = runs
      .filter(Boolean)
      .map((run) => (run as { props: { children: string } }).props.children);
    expect(texts).toEqual(light === null ? [dark] : [dark, light]);
  });
});

describe('getItemPrice', () => {
  const modifier = new PlaceMenuItemModifier({ id: 'm1' });
  // A price of 0 or none asks for a selection only when the dish has modifiers; a negative price
  // stays empty even with them. Expanding the dish lowers the weight from 500 to 300. The weight 0
  // in the empty rows is never compared, as those return early.
  it.each([
    ['a positive price', new PlaceMenuItem({ price: 30.75 }), false, ' AED 30.75', 500],
    [
      '0 with modifiers',
      new PlaceMenuItem({ price: 0, modifiers: [modifier] }),
      false,
      'Make your selection',
      500,
    ],
    [
      '0 with modifiers, expanded',
      new PlaceMenuItem({ price: 0, modifiers: [modifier] }),
      true,
      'Make your selection',
      300,
    ],
    [
      'missing price with modifiers',
      new PlaceMenuItem({ modifiers: [modifier] }),
      false,
      'Make your selection',
      500,
    ],
    ['0 without modifiers', new PlaceMenuItem({ price: 0 }), false, null, 0],
    ['a negative price', new PlaceMenuItem({ price: -5, modifiers: [modifier] }), false, null, 0],
    ['no dish', null, false, null, 0],
  ])('%s', async (_name, item, isExpanded, text, weight) => {
    await render(getItemPrice(item, { isExpanded }));
    if (text === null) {
      // Having no price still gives an element with its own test id, not null.
      expect(screen.getByTestId('item-price-empty')).toBeTruthy();
      return;
    }
    const node = screen.getByTestId('item-price');
    expect(node.props.children).toBe(text);
    // The weight is looked for in the font family's name, not in fontWeight. flatten merges the
    // style first, as it may be an array.
    expect(StyleSheet.flatten(node.props.style).fontFamily).toContain(String(weight));
  });

  it('speaks Arabic', async () => {
    currentLanguage.set('ar');
    await render(getItemPrice(new PlaceMenuItem({ price: 30 })));
    expect(screen.getByTestId('item-price').props.children).toBe('درهم 30 ');
  });
});

describe('getCuisinesCombined', () => {
  // Four cuisines, one more than the list shows, so the cut after the third can be seen.
  const cuisines = ['Italian/إيطالي', 'Thai/تايلندي', 'Greek/يوناني', 'Indian/هندي'].map(
    (pair, i) => {
      const [nameEN, nameAR] = pair.split('/');
      return new PlaceItem({ id: `c${i}`, nameEN, nameAR });
    },
  );
  it.each([
    ['en', 'Italian, Thai, Greek'],
    ['ar', 'إيطالي، تايلندي، يوناني'],
  ])('%s takes the first three', (code, text) => {
    // The language is passed in here, and it also picks the separator: Arabic uses its own comma.
    expect(getCuisinesCombined(cuisines, code)).toBe(text);
  });
});

describe('groupAndSortAmenities', () => {
  const group = (id: string) => new PlaceItem({ id, nameEN: id });
  const amenity = (id: string, groupId: string | null) =>
    new Amenity({ id, amenitiesGroup: groupId === null ? null : group(groupId) });
  // The ids come from the exported order itself, so the test survives a change of ids as long as
  // the order has at least three entries.
  const third = AMENITY_GROUP_ORDER[2]!;
  const first = AMENITY_GROUP_ORDER[0]!;

  it('puts outside groups first, then the known order, and drops amenities without a group', () => {
    // The third group comes before the first here, so the expected order cannot simply be the
    // input's. Within a group the input order stays: parking before valet.
    const input = [
      amenity('wifi', third),
      amenity('parking', first),
      amenity('shisha', 'outside-group'),
      amenity('loose', null),
      amenity('valet', first),
    ];
    // Copied before the call, since an in-place sort would change the very array it is compared
    // with.
    const copy = [...input];
    const groups = groupAndSortAmenities(input);
    expect([...groups.keys()].map((g) => g.id)).toEqual(['outside-group', first, third]);
    expect([...groups.values()].map((list) => list.map((a) => a.id))).toEqual([
      ['shisha'],
      ['parking', 'valet'],
      ['wifi'],
    ]);
    // The place record's own list, shared through the place cache, keeps its order.
    expect(input).toEqual(copy);
  });
});

describe('Round.roundToNearest5', () => {
  // Halves go away from zero: 12.5 is 2.5 fives and gives 15, and -12.5 gives -15, where
  // Math.round alone would turn -2.5 into -2 and give -10. 16.67 is about 3.33 fives and gives 15.
  it.each([
    [2.4, 0],
    [2.5, 5],
    [12.4, 10],
    [12.5, 15],
    [16.67, 15],
    [83.33, 85],
    [-12.5, -15],
    [-2.4, 0],
  ])('%p gives %p', (value, rounded) => {
    // toBe tells 0 from -0, so -2.4 must come back as plain 0, although Math.round makes -0 of a
    // small negative number.
    expect(Round.roundToNearest5(value)).toBe(rounded);
  });
});
