/*
 * Checks how `JsonReader` treats absent, null, mistyped and nested values, and how `DateTimeValue`
 * parses and writes date-time texts. Most cases are table rows that hold an input and a `pick`
 * function; `read` wraps the input in a reader and applies `pick` to it. Where a read must fail,
 * `failure` hands back the thrown error so that its path and message can be compared.
 */
import { ShareType } from '@/data/enums/share_type';
import { DateTimeValue } from '@/data/models/json/date_time_value';
import { JsonReadError } from '@/data/models/json/json_read_error';
import { JsonReader } from '@/data/models/json/json_reader';

function read<T>(json: unknown, pick: (r: JsonReader) => T): T {
  return pick(JsonReader.of(json));
}

type Pick = (r: JsonReader) => unknown;

/**
 * Returns the `JsonReadError` instead of letting it escape. Any other error is thrown on
 * unchanged, and a run that ends without throwing reaches the last line, so neither can pass for
 * the expected failure.
 */
function failure(run: () => unknown): JsonReadError {
  try {
    run();
  } catch (error) {
    if (error instanceof JsonReadError) return error;
    throw error;
  }
  throw new Error('expected a JsonReadError');
}

describe('reading each kind of value', () => {
  it.each([
    ['text absent', {}, ((r: JsonReader) => r.text('k')) as Pick, null],
    ['text null', { k: null }, (r: JsonReader) => r.text('k'), null],
    ['text empty', { k: '' }, (r: JsonReader) => r.text('k'), ''],
    ['bool absent with default', {}, (r: JsonReader) => r.boolOr('k', false), false],
    ['bool null with default', { k: null }, (r: JsonReader) => r.boolOr('k', false), false],
    ['bool absent without default', {}, (r: JsonReader) => r.bool('k'), null],
    ['integer cut toward zero', { k: 3.7 }, (r: JsonReader) => r.int('k'), 3],
    ['negative integer cut toward zero', { k: -3.7 }, (r: JsonReader) => r.int('k'), -3],
    ['small negative fraction gives 0, not -0', { k: -0.5 }, (r: JsonReader) => r.int('k'), 0],
    ['integer null stays null', { k: null }, (r: JsonReader) => r.int('k'), null],
    ['real from a whole number', { k: 2 }, (r: JsonReader) => r.real('k'), 2],
    ['untyped taken unchanged', { k: { a: [1] } }, (r: JsonReader) => r.untyped('k'), { a: [1] }],
    ['untyped absent', {}, (r: JsonReader) => r.untyped('k'), null],
    ['enum by exact name', { k: 'ROUTE' }, (r: JsonReader) => r.enumValue('k', ShareType), 'ROUTE'],
    ['optional enum absent', {}, (r: JsonReader) => r.optionalEnum('k', ShareType), null],
    ['list of texts', { k: ['a', 'b'] }, (r: JsonReader) => r.textList('k'), ['a', 'b']],
    ['list absent is null, not empty', {}, (r: JsonReader) => r.textList('k'), null],
    ['text maps copied', { k: [{ a: 'b' }] }, (r: JsonReader) => r.textMapList('k'), [{ a: 'b' }]],
  ])('%s', (_name, json, pick, expected) => {
    // `toEqual` tells 0 from -0, so the -0.5 row depends on the `+ 0` in `readInteger`:
    // `Math.trunc(-0.5)` alone gives -0.
    expect(read(json, pick)).toEqual(expected);
  });

  it.each([
    ['a number where a text is expected', { k: 1 }, ((r: JsonReader) => r.text('k')) as Pick],
    ['required text absent', {}, (r: JsonReader) => r.requiredText('k')],
    ['required text null', { k: null }, (r: JsonReader) => r.requiredText('k')],
    ['a text where an integer is expected', { k: '3' }, (r: JsonReader) => r.int('k')],
    [
      'an enum name in another case',
      { k: 'route' },
      (r: JsonReader) => r.enumValue('k', ShareType),
    ],
    ['an enum absent', {}, (r: JsonReader) => r.enumValue('k', ShareType)],
    [
      'an unknown optional enum name',
      { k: 'NOPE' },
      (r: JsonReader) => r.optionalEnum('k', ShareType),
    ],
    ['a list element of another kind', { k: ['a', 3] }, (r: JsonReader) => r.textList('k')],
    ['a map value that is not a text', { k: [{ a: null }] }, (r: JsonReader) => r.textMapList('k')],
    ['a required list absent', {}, (r: JsonReader) => r.requiredList('k', (v) => v)],
    ['an object where a list is expected', { k: {} }, (r: JsonReader) => r.list('k', (v) => v)],
    ['a date-time that does not parse', { k: '2024-13-01' }, (r: JsonReader) => r.dateTime('k')],
  ])('fails on %s', (_name, json, pick) => {
    // Only the start of the path is matched, because failures inside a list lie deeper: `['a', 3]`
    // fails at `$.k[1]`, and the null map value at `$.k[0].a`.
    expect(failure(() => read(json, pick)).path).toMatch(/^\$\.k/);
  });

  it('does not take inherited object members for absent keys', () => {
    // A plain `{}` inherits both names from `Object.prototype`. Without the own-key check in the
    // reader, `untyped` would return a function and `text` would throw instead of giving null.
    expect(read({}, (r) => r.untyped('constructor'))).toBeNull();
    expect(read({}, (r) => r.text('toString'))).toBeNull();
  });

  it('names the failing key path through nested records and lists', () => {
    const json = { items: [{ name: 'a' }, { name: 7 }] };
    // `list` gives the callback the element path `$.items[1]`, and passing it on to
    // `JsonReader.of` makes it the root of the nested reader. If it were dropped, the default '$'
    // would shorten the reported path to `$.name`.
    const error = failure(() =>
      read(json, (r) =>
        r.list('items', (element, path) => JsonReader.of(element, path).text('name')),
      ),
    );
    expect(error.path).toBe('$.items[1].name');
    expect(error.message).toContain('$.items[1].name');
  });

  it('lists the supported names when an enum name is unknown', () => {
    // 'profile' differs from a supported name only in case, so this also shows that names are not
    // case-folded. The expected text fixes the order of the `ShareType` values as well.
    const error = failure(() => read({ k: 'profile' }, (r) => r.enumValue('k', ShareType)));
    expect(error.message).toContain(
      'RESTAURANT, MENU, MENU_ITEM, FEATURED, PROFILE, PLACES_LIST, ROUTE',
    );
  });

  // The empty list is among the rows because `typeof []` is 'object' too, yet a list must not pass
  // for a record.
  it.each([null, 'text', 3, [], true])('refuses %p as an object', (json) => {
    expect(() => JsonReader.of(json)).toThrow(JsonReadError);
  });

  it('skips only the unreadable elements of a decoration list', () => {
    const skipped: string[] = [];
    // Element 1 is a number, so the callback throws a `JsonReadError`, which goes to `onSkip`. The
    // result closes the gap, moving 'c' from index 2 to 1, while the reported path keeps the index
    // in the source list.
    const result = read({ k: ['a', 2, 'c'] }, (r) =>
      r.listSkippingBad(
        'k',
        (v, path) => {
          if (typeof v !== 'string') throw new JsonReadError(path, 'not a text');
          return v;
        },
        (error) => skipped.push(error.path),
      ),
    );
    expect(result).toEqual(['a', 'c']);
    expect(skipped).toEqual(['$.k[1]']);
  });
});

describe('date-time values', () => {
  // A text with a zone becomes UTC: 12:00 at +04:00 turns into 08:00 with a "Z". One without a
  // zone keeps its clock fields and gets no "Z", so these rows do not depend on the time zone of
  // the machine.
  it.each([
    ['2024-06-01T08:00:00.123456Z', '2024-06-01T08:00:00.123456Z', true],
    ['2024-06-01T08:00:00Z', '2024-06-01T08:00:00.000Z', true],
    ['2024-06-01T12:00:00+04:00', '2024-06-01T08:00:00.000Z', true],
    ['2024-06-01T08:00:00', '2024-06-01T08:00:00.000', false],
    ['2024-06-01', '2024-06-01T00:00:00.000', false],
    ['2024-02-29 23:59', '2024-02-29T23:59:00.000', false],
  ])('%s is written as %s', (text, written, utc) => {
    const value = DateTimeValue.tryParse(text);
    expect(value?.toIso8601String()).toBe(written);
    expect(value?.isUtc).toBe(utc);
  });

  // These fail at different steps: '', 'yesterday' and '01/02/2024' do not match the pattern, 29
  // February 2023 exceeds the 28 days of that month, and hour 25 is over the limit of 23 both as a
  // time and as an offset.
  it.each([
    '',
    'yesterday',
    '2023-02-29',
    '2024-01-01T25:00:00',
    '2024-01-01T10:00:00+25:00',
    '01/02/2024',
  ])('refuses %p', (text) => {
    expect(DateTimeValue.tryParse(text)).toBeNull();
  });

  it('gives the instant of a UTC value', () => {
    // Parsing has already taken off the 240 minutes of offset, so `toDate` rebuilds the instant
    // from UTC fields alone.
    expect(DateTimeValue.tryParse('2024-06-01T12:00:00+04:00')?.toDate().toISOString()).toBe(
      '2024-06-01T08:00:00.000Z',
    );
  });
});
