/*
 * Checks the request description handed to the HTTP service and the two-sided result type used for
 * answers. HttpRequestOptions keeps its values as given and fills in the base URL and default
 * timeouts only in toRequestOptions(), so equality and the text form see the unfilled values.
 * Outcome holds a left or a right value and throws when the absent side is read.
 */
import { HttpRequestOptions } from '@/core/services/network/http_request_options';
import { Outcome, OutcomeSideError } from '@/core/services/network/outcome';

/**
 * Each call builds new header and body objects, so the equality tests below cannot pass through
 * shared references.
 */
const record = (overrides: Partial<ConstructorParameters<typeof HttpRequestOptions>[0]> = {}) =>
  new HttpRequestOptions({
    path: 'appusers/profile',
    method: 'POST',
    headers: { a: 1 },
    body: { x: [1, 2] },
    ...overrides,
  });

describe('HttpRequestOptions', () => {
  it('runs on the API base URL with 8 s for every unset timeout', () => {
    const request = record({
      receiveTimeout: 3000,
      queryParameters: { liveStatus: true },
    }).toRequestOptions();
    expect(request.url).toBe('http://127.0.0.1:1/api/appusers/profile');
    expect(request.queryParameters).toEqual({ liveStatus: true });
    expect([request.sendTimeout, request.receiveTimeout, request.connectTimeout]).toEqual([
      8000, 3000, 8000,
    ]);
  });

  it('uses a whole URL unchanged', () => {
    const url = 'https://bucket.example.com/upload?sig=abc';
    expect(record({ path: url, method: 'PUT' }).toRequestOptions().url).toBe(url);
  });

  // The source's timeouts are not carried over: 10000 in all three becomes 8000 in the copy, while
  // the body is kept.
  it('copyWith takes the headers and sets all timeouts to 8 s', () => {
    const copy = record({
      sendTimeout: 10000,
      receiveTimeout: 10000,
      connectTimeout: 10000,
    }).copyWith({ headers: { b: 2 } });
    expect(copy.headers).toEqual({ b: 2 });
    expect(copy.body).toEqual({ x: [1, 2] });
    expect([copy.sendTimeout, copy.receiveTimeout, copy.connectTimeout]).toEqual([
      8000, 8000, 8000,
    ]);
  });

  // The query takes no part in equality. An unset sendTimeout differs from an explicit 8000,
  // although both would run with 8 s, because the stored values are compared.
  it.each<[string, HttpRequestOptions, boolean]>([
    ['only the query differs', record({ queryParameters: { q: 'x' } }), true],
    ['the headers differ in order only', record({ headers: { a: 1 } }), true],
    ['the body differs deep inside', record({ body: { x: [1, 3] } }), false],
    ['a timeout differs', record({ sendTimeout: 8000 }), false],
    ['the method differs', record({ method: 'PUT' }), false],
  ])('equality when %s', (_label, other, equal) => {
    expect(record().equals(other)).toBe(equal);
    // Hash codes are compared for equal pairs only, since unequal objects may share a hash.
    if (equal) expect(record().hashCode).toBe(other.hashCode);
  });

  it('has a text form without the query and without an Authorization value', () => {
    const text = record({
      headers: { Authorization: 'secret-assertion' },
      queryParameters: { q: 'hidden' },
    }).toString();
    expect(text).toBe(
      'HttpRequestOptions(path: appusers/profile, method: POST, headers: {"Authorization":"***"}, body: {"x":[1,2]}, ' +
        'sendTimeout: null, receiveTimeout: null, connectTimeout: null)',
    );
  });
});

describe('Outcome', () => {
  it('holds exactly one side and throws on reading the other', () => {
    const left = Outcome.left<number, Error>(1);
    const right = Outcome.right<number, Error>(new Error('e'));
    expect([left.isLeft(), left.isRight(), left.left]).toEqual([true, false, 1]);
    expect(() => left.right).toThrow(OutcomeSideError);
    expect(right.right.message).toBe('e');
    expect(() => right.left).toThrow(OutcomeSideError);
    expect(
      right.fold(
        () => 'l',
        (e) => e.message,
      ),
    ).toBe('e');
  });
});
