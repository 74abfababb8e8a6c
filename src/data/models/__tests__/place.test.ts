/*
 * Pins down how a place and its card behave: values derived from their fields, equality, reading
 * and writing, and tolerance of broken list elements. The derived-value tests build models
 * directly, while the reading tests start from JSON fixtures and spread small patches over them. A
 * recurring theme is which faults reject the whole place and which cost it one element. The last
 * group also captures log output through the global Logger, which it resets after each test.
 */
import { Logger, LogLevel } from '@/core/helpers/logger';
import { Football } from '@/presentation/place/models/live_sports/football';
import { Formula1 } from '@/presentation/place/models/live_sports/formula_one';
import { PlaceLink } from '@/presentation/place/models/live_sports/place_link';
import { PriceCategory } from '@/presentation/place/models/live_sports/price_category';
import { Amenity } from '@/data/models/amenity';
import { JsonReadError } from '@/data/models/json/json_read_error';
import { Place } from '@/data/models/place';
import { PlaceArea } from '@/data/models/place_area';
import { PlaceItem } from '@/data/models/place_item';
import { PlaceListing } from '@/data/models/place_listing';
import { PlacePlan } from '@/data/models/place_plan';
import { PlaceSubscription } from '@/data/models/place_subscription';
import placeJson from '@/data/models/testing/place.json';
import cardJson from '@/data/models/testing/place_listing.json';

/**
 * The name doubles as the id, and since items compare by id, two awards with the same name are
 * equal.
 */
const award = (nameEN: string | null) => new PlaceItem({ id: nameEN, nameEN });

describe('map position', () => {
  // Latitude is clamped and longitude is wrapped into -180 up to but not including 180. So 95
  // becomes 90, while 190 becomes 190 - 360 = -170 and 180 becomes -180. Text that is not exactly
  // two numbers gives null.
  it.each([
    ['25.2048, 55.2708', { latitude: 25.2048, longitude: 55.2708 }],
    ['25.2', null],
    ['a,b', null],
    ['1,2,3', null],
    ['', null],
    ['95,10', { latitude: 90, longitude: 10 }],
    ['-95,10', { latitude: -90, longitude: 10 }],
    ['10,190', { latitude: 10, longitude: -170 }],
    ['10,-180', { latitude: 10, longitude: -180 }],
    ['10,180', { latitude: 10, longitude: -180 }],
    ['10,-190', { latitude: 10, longitude: 170 }],
    [null, null],
  ])('%p', (coordinates, expected) => {
    expect(new PlaceListing({ coordinates }).getLatLngFromPlaceListing()).toEqual(expected);
  });
});

describe('full address', () => {
  const area = new PlaceArea({ nameEN: 'Jumeirah', nameAR: 'جميرا' });
  const city = new PlaceItem({ nameEN: 'Dubai', nameAR: 'دبي' });
  // The address in the requested language wins when the area and city are both named. Without an
  // address the two names are joined, as in "Jumeirah, Dubai". A city without a name in that
  // language leaves the area name alone, even though an address exists, and a missing or unnamed
  // area gives an empty text.
  it.each([
    ['everything present, Arabic', { addressAR: 'عنوان', area, city }, 'ar', 'عنوان'],
    ['everything present, English', { addressEN: 'Beach Rd', area, city }, 'en', 'Beach Rd'],
    ['no address', { area, city }, 'en', 'Jumeirah, Dubai'],
    [
      'the city has no Arabic name',
      { addressAR: 'عنوان', area, city: new PlaceItem({ nameEN: 'Dubai' }) },
      'ar',
      'جميرا',
    ],
    ['no area', { addressEN: 'Beach Rd', city }, 'en', ''],
    ['an area without a name', { area: new PlaceArea(), city }, 'en', ''],
    ['an empty address counts as present', { addressEN: '', area, city }, 'en', ''],
  ])('%s', (_name, init, code, expected) => {
    expect(new Place(init).getPlaceFullAddress(code)).toBe(expected);
  });
});

describe('Michelin stars', () => {
  // The count comes from the digit in a Michelin star name, in any letter case, and the largest
  // one wins. Digits in other awards, such as 2024, do not count, and a null name is passed over.
  it.each([
    [['1 Michelin Star', '2 Michelin Stars'], 2],
    // The largest count wins even when a name without a digit sorts first.
    [['3 Michelin Stars', 'Michelin Guide'], 3],
    [['MICHELIN Bib Gourmand'], 0],
    [['Best Brunch 2024'], 0],
    [[null, '1 michelin star'], 1],
    [[], 0],
  ])('%p gives %i', (names, stars) => {
    expect(new Place({ awards: names.map(award) }).howManyMichelinStarsPlaceGot).toBe(stars);
  });

  it('gives 0 without awards', () => {
    expect(new Place().howManyMichelinStarsPlaceGot).toBe(0);
  });
});

describe('equality', () => {
  // The id and nameEN differ yet the places are equal, while a different phone separates two
  // places with the same id. The awards are separate objects, so they are compared by their own
  // equality.
  it('ignores the card identity of two places', () => {
    const a = new Place({ id: '1', nameEN: 'A', phone: '1', awards: [award('x')] });
    const b = new Place({ id: '2', nameEN: 'B', phone: '1', awards: [award('x')] });
    expect(a.equals(b)).toBe(true);
    expect(a.equals(new Place({ id: '1', phone: '2' }))).toBe(false);
  });

  // Both directions are checked to keep equality symmetric between the two classes. Between cards
  // the id decides, so a different name does not matter.
  it('never makes a place equal a card with the same id', () => {
    const place = new Place({ id: '1' });
    const card = new PlaceListing({ id: '1' });
    expect(place.equals(card)).toBe(false);
    expect(card.equals(place)).toBe(false);
    expect(card.equals(new PlaceListing({ id: '1', nameEN: 'other' }))).toBe(true);
  });

  // The factory builds a new object per call, so the two subscriptions have the same content but
  // are still unequal.
  it('compares subscriptions by identity', () => {
    const plan = () => new PlaceSubscription({ plan: new PlacePlan({ level: 1 }) });
    expect(new Place({ subscription: plan() }).equals(new Place({ subscription: plan() }))).toBe(
      false,
    );
  });

  it('compares place items by class and id only', () => {
    expect(
      new PlaceItem({ id: '1', nameEN: 'a' }).equals(new PlaceItem({ id: '1', nameEN: 'b' })),
    ).toBe(true);
    expect(new PlaceItem({ id: '1' }).equals(new Amenity({ id: '1' }))).toBe(false);
    expect(new Amenity({ id: '1' }).equals(new PlaceItem({ id: '1' }))).toBe(false);
    // Two items without an id count as equal, because null matches null.
    expect(new PlaceItem().equals(new PlaceItem())).toBe(true);
  });

  it('compares price categories by their fields', () => {
    const cheap = new PriceCategory({ id: 'AFFORDABLE', minPrice: 10 });
    expect(cheap.equals(new PriceCategory({ id: 'AFFORDABLE', minPrice: 10 }))).toBe(true);
    expect(cheap.equals(new PriceCategory({ id: 'EXCLUSIVE', minPrice: 10 }))).toBe(false);
    expect(
      new Place({ priceCategory: cheap }).equals(
        new Place({ priceCategory: new PriceCategory({ id: 'HIGH_END' }) }),
      ),
    ).toBe(false);
  });

  it('compares links by value and screenings by kind and id', () => {
    const link = { id: 'l', url: 'u', nameEN: 'n', nameAR: 'ن' };
    expect(new PlaceLink(link).equals(new PlaceLink({ ...link }))).toBe(true);
    expect(new PlaceLink(link).equals(new PlaceLink({ ...link, url: 'v' }))).toBe(false);
    const place = Place.fromJson(placeJson);
    const [football, formula] = place.liveSports!;
    expect(football).toBeInstanceOf(Football);
    expect(formula).toBeInstanceOf(Formula1);
    // A second read gives new objects, so the equality below cannot come from shared references.
    const again = Place.fromJson(placeJson);
    expect(football!.equals(again.liveSports![0])).toBe(true);
    expect(football!.equals(formula)).toBe(false);
  });

  // Featured items, reviews and the subscription are compared by identity, so two reads of the
  // same answer differ until those three are shared. The remaining parts are still separate
  // objects and must match by value.
  it('makes two reads of one answer equal once they share the parts compared by identity', () => {
    const first = Place.fromJson(placeJson);
    const second = Place.fromJson(placeJson);
    expect(first.equals(second)).toBe(false);
    const shared = {
      featured: first.featured,
      reviews: first.reviews,
      subscription: first.subscription,
    };
    // The shared parts are spread last so that they replace those of the second read.
    expect(new Place({ ...second, ...shared }).equals(first)).toBe(true);
  });
});

describe('reading', () => {
  it('falls back to "main_photo" and writes "mainPhoto"', () => {
    const place = Place.fromJson(placeJson);
    expect(place.mainPhoto?.id).toBe('m-1');
    const written = place.toJson();
    expect(written.mainPhoto).toMatchObject({ id: 'm-1' });
    expect(written).not.toHaveProperty('main_photo');
    // When both spellings are present, "mainPhoto" wins.
    expect(
      PlaceListing.fromJson({ mainPhoto: { id: 'a' }, main_photo: { id: 'b' } }).mainPhoto?.id,
    ).toBe('a');
  });

  // The same card JSON is read by both classes: the card keeps its dishes and the place drops
  // them. The key count makes an added or lost key in the place writer show up here.
  it('never holds or writes dishes on a place', () => {
    const place = Place.fromJson(cardJson);
    expect(place.dishes).toBeNull();
    expect(place.toJson()).not.toHaveProperty('dishes');
    expect(Object.keys(place.toJson())).toHaveLength(45);
    expect(PlaceListing.fromJson(cardJson).toJson()).toHaveProperty('dishes');
  });

  it('reads a dish calorie count as an integer', () => {
    expect(PlaceListing.fromJson(cardJson).dishes![0]!.calories).toBe(120);
  });

  // A featured item is patched into the card to prove that it is not carried over. The identity
  // checks show that the place shares the card's objects instead of copying them, so a change made
  // inside one would be seen through the other.
  it('makes a place from a card with the same objects and no featured items', () => {
    const card = PlaceListing.fromJson({ ...cardJson, featured: [{ id: 'f' }] });
    const place = Place.fromPlaceListing(card);
    expect(place.featured).toBeNull();
    expect(place.dishes).toBeNull();
    expect(place.cuisines).toBe(card.cuisines);
    expect(place.mainPhoto).toBe(card.mainPhoto);
    expect(place.inUserLists).toBe(true);
  });

  // These faults reject the whole place. A text in place of the awards list fails, although a
  // single bad award inside a list is skipped, and featured items get no such tolerance: one
  // numeric id is enough.
  it.each([
    ['a subscription without a plan', { subscription: {} }],
    ['a plan without a level', { subscription: { plan: {} } }],
    ['a reply without its creation time', { reviews: [{ restaurantReply: { replyText: 'x' } }] }],
    ['a price category with an unknown id', { priceCategory: { id: 'CHEAP' } }],
    [
      'a rating summary missing a score',
      { ratingSummary: { scoreFood: 4, scoreService: 4, scoreAmbience: 4 } },
    ],
    ['a text where a list is expected', { awards: 'Michelin' }],
    ['a featured item with a numeric id', { featured: [{ id: 42 }] }],
  ])('fails on %s', (_name, patch) => {
    expect(() => Place.fromJson({ ...placeJson, ...patch })).toThrow(JsonReadError);
  });

  it('reads a price category with only its id', () => {
    const place = Place.fromJson({ priceCategory: { id: 'HIGH_END' } });
    expect(place.priceCategory).toMatchObject({ id: 'HIGH_END', nameEN: null, minPrice: null });
  });

  it('reads rating scores as reals and a link without a handle method', () => {
    const place = Place.fromJson(placeJson);
    expect(place.ratingSummary?.scoreService).toBe(4);
    // The key must be present with a null value; leaving it out of the written link would fail.
    expect(place.reservationLinks![0]!.toJson()).toHaveProperty('urlHandleMethod', null);
  });
});

describe('unreadable decorations', () => {
  let warnings: string[];
  beforeEach(() => {
    warnings = [];
    // The level is lowered so that warnings are let through whatever the default level is.
    Logger.setLevelOverride(LogLevel.trace);
    Logger.setSink((level, line) => {
      if (level === LogLevel.warning) warnings.push(line);
    });
  });
  // The sink and level belong to the shared Logger, so leaving them set would affect later tests.
  afterEach(() => {
    Logger.setSink(null);
    Logger.setLevelOverride(null);
  });

  it('skips a screening of an unknown sport and keeps the place', () => {
    const [football, formula] = placeJson.liveSports;
    const place = Place.fromJson({
      ...placeJson,
      liveSports: [football, { ...formula, type: 'CRICKET' }],
    });
    // The unknown sport costs the place that one screening, and the football one survives.
    expect(place.liveSports?.map((sport) => sport.id)).toEqual(['ls-1']);
    expect(warnings.join('\n')).toContain('Unsupported type: CRICKET');
  });

  // The broken element comes first and a good one second, so the results show both that reading
  // continues after a failure and that the reported index is 0. The faults vary: a numeric id, a
  // text as amenities group, a link with nothing but its id, and a text as a time.
  it.each([
    ['awards', [{ id: 1 }, { id: 'aw-2', nameEN: '2 Michelin Stars' }]],
    ['amenities', [{ id: 'am', amenitiesGroup: 'Seating' }, { id: 'am-2' }]],
    ['deliveryLinks', [{ id: 'dl' }, { id: 'dl-2', url: 'u', nameEN: 'n', nameAR: 'ن' }]],
    ['liveSports', [{ ...placeJson.liveSports[0], dateTimeUnix: 'soon' }, placeJson.liveSports[1]]],
  ])('skips the bad element of %s', (key, list) => {
    // The list is looked up by a key from the table, which the Place type does not allow without
    // this cast.
    const place = Place.fromJson({ ...placeJson, [key]: list }) as unknown as Record<
      string,
      unknown[]
    >;
    expect(place[key]).toHaveLength(1);
    // One bad element gives exactly one warning, which names its JSON path, for example
    // $.awards[0].
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toContain(`$.${key}[0]`);
  });
});
