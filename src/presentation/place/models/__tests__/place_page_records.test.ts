/*
 * Checks how the place page's records read JSON, refuse bad input and write themselves back, with
 * `place.json` as the common fixture. A failing case spreads a fixture record into a new object
 * and spoils one key, so the fixture stays intact for the tests after it. Failures are expected as
 * `JsonReadError`, or by message for an unknown sport type.
 */
import placeJson from '@/data/models/testing/place.json';
import { JsonReadError } from '@/data/models/json/json_read_error';
import { PlaceFeatured } from '@/presentation/place/models/featured/place_featured';
import { Football } from '@/presentation/place/models/live_sports/football';
import { LiveSport } from '@/presentation/place/models/live_sports/live_sport';
import { PlaceRatingSummary } from '@/presentation/place/models/live_sports/place_rating_summary';
import { PriceCategory } from '@/presentation/place/models/live_sports/price_category';
import { RugbySport } from '@/presentation/place/models/live_sports/rugby_sport';

const [football] = placeJson.liveSports;

describe('live sports', () => {
  it('reads a football screening by its type', () => {
    // Goes through the union's reader, so the choice of class by `type` is tested along with the
    // fields.
    const sport = LiveSport.fromJson(football);
    expect(sport).toBeInstanceOf(Football);
    expect(sport.type).toBe('FOOTBALL');
    expect(sport.nameEN).toBeNull();
  });

  it('refuses a type in lower case as unsupported', () => {
    // The kind is matched by exact text: `football` reaches no case of the switch and ends in its
    // default branch, which puts the text into the message.
    expect(() => LiveSport.fromJson({ ...football, type: 'football' })).toThrow(
      'Unsupported type: football',
    );
  });

  it('fails a rugby screening without its away team', () => {
    // The shallow copy is what makes the `delete` below harmless to the other tests.
    const rugby: Record<string, unknown> = { ...football, type: 'RUGBY' };
    delete rugby.awayTeam;
    expect(() => LiveSport.fromJson(rugby)).toThrow(JsonReadError);
  });

  it.each(['audio', 'isLive', 'dateTime', 'dateTimeUnix', 'id', 'league'])(
    'fails without %s',
    (key) => {
      const json: Record<string, unknown> = { ...football };
      delete json[key];
      expect(() => LiveSport.fromJson(json)).toThrow(JsonReadError);
    },
  );

  it('cuts a fractional unix time toward zero', () => {
    // Rounding would give 1738432801 here; the expected 1738432800 shows that the fraction is
    // dropped.
    expect(LiveSport.fromJson({ ...football, dateTimeUnix: 1738432800.9 }).dateTimeUnix).toBe(
      1738432800,
    );
  });

  it('compares by kind and id only', () => {
    // Same id as the football record, so only the class can make the two unequal.
    const asRugby = LiveSport.fromJson({ ...football, type: 'RUGBY' });
    expect(asRugby).toBeInstanceOf(RugbySport);
    expect(LiveSport.fromJson(football).equals(asRugby)).toBe(false);
    expect(
      LiveSport.fromJson(football).equals(LiveSport.fromJson({ ...football, audio: false })),
    ).toBe(true);
  });

  it('never writes the local start time', () => {
    const sport = LiveSport.fromJson(football);
    // Set first, so that the key is missing from the output because the writer leaves it out and
    // not because the field was empty.
    sport.localDateTime = new Date();
    expect(sport.toJson()).not.toHaveProperty('localDateTime');
  });
});

describe('featured items', () => {
  const [featured] = placeJson.featured;

  it('keeps day names as received', () => {
    expect(PlaceFeatured.fromJson(featured).repeatDays).toEqual(['Friday', 'saturday']);
  });

  // Wrong shapes, in order: a number among texts, a numeric id, a null list element, and text
  // where an object belongs.
  it.each([
    [{ repeatDays: ['sunday', 3] }],
    [{ id: 42 }],
    [{ terms: [null] }],
    [{ coverPhoto: 'cover.jpg' }],
  ])('fails on %p', (json) => {
    expect(() => PlaceFeatured.fromJson(json)).toThrow(JsonReadError);
  });

  it('tells an empty term list from an absent one', () => {
    expect(PlaceFeatured.fromJson({ terms: [] }).terms).toEqual([]);
    expect(PlaceFeatured.fromJson({}).terms).toBeNull();
    expect(PlaceFeatured.fromJson({ coverPhoto: null, actionType: null }).actionType).toBeNull();
  });

  it('attaches a video player by copy and never writes it', () => {
    const record = PlaceFeatured.fromJson(featured);
    // `copyWith` only stores the player, so a bare object will do in its place.
    const player = { id: 'player' } as unknown as Parameters<PlaceFeatured['copyWith']>[0];
    const copy = record.copyWith(player);
    expect(copy.videoController).toBe(player);
    expect(copy.terms).toBe(record.terms);
    expect(copy.toJson()).toEqual(record.toJson());
  });
});

describe('price and rating records', () => {
  it('reads whole prices and scores as numbers and writes them back', () => {
    const price = PriceCategory.fromJson({ id: 'HIGH_END', minPrice: 120 });
    expect(price.toJson()).toEqual({
      nameAR: null,
      nameEN: null,
      id: 'HIGH_END',
      minPrice: 120,
      maxPrice: null,
    });
    expect(PlaceRatingSummary.fromJson(placeJson.ratingSummary).scoreService).toBe(4);
  });

  // No id, an unknown id, and a known id in the wrong case.
  it.each([[{}], [{ id: 'CHEAP' }], [{ id: 'high_end' }]])('fails a price category %p', (json) => {
    expect(() => PriceCategory.fromJson(json)).toThrow(JsonReadError);
  });

  it('fails a rating summary with a null score', () => {
    expect(() =>
      PlaceRatingSummary.fromJson({ ...placeJson.ratingSummary, scoreFood: null }),
    ).toThrow(JsonReadError);
  });
});
