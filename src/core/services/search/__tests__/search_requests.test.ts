/*
 * Checks the two search calls by the request that leaves SearchServiceImpl: its path, its body and
 * the order of the body's keys. A recording HTTP service stands in for the network, so a test
 * makes a call and then reads the last recorded request. A function given to the recorder scripts
 * the reply or the failure, which also lets the tests check how an answer is parsed and how an
 * exception travels back.
 */
import { ApiException } from '@/core/services/network/exceptions/exceptions';
import { SEARCH_FIELDS, SearchServiceImpl } from '@/core/services/search/search_service_impl';
import { RecordingHttpService } from '@/data/data_sources/testing/recording_http_service';

/**
 * Written out by hand rather than imported, so a change to the shared constant fails here. The
 * array comparison counts order and repeats: 'video' has to appear twice, in these positions.
 */
const FIELDS = [
  'id',
  'nameEN',
  'nameAR',
  'addressEN',
  'addressAR',
  'cuisines',
  'awards',
  'logo',
  'video',
  'rating',
  'photos',
  'mainPhoto',
  'main_photo',
  'video',
  'verified',
  'area',
  'subscription.plan.level',
  'coordinates',
  'workingHours',
];

describe('search requests', () => {
  it.each([
    [null, null, ['term', 'perPage', 'fields']],
    ['list-1', null, ['term', 'perPage', 'fields', 'placesListId']],
    [null, '25.0,55.0', ['term', 'perPage', 'fields', 'userCoordinates']],
    ['list-1', '25.0,55.0', ['term', 'perPage', 'fields', 'placesListId', 'userCoordinates']],
  ])('list %s, coordinates %s send the keys %j in order', async (listId, coordinates, keys) => {
    const http = new RecordingHttpService();
    await new SearchServiceImpl(http).search(listId, 'pizza', coordinates);
    const { options, showErrorToast } = http.last;
    expect(options.path).toBe('app/search');
    expect(options.method).toBe('POST');
    expect(showErrorToast).toBe(false);
    const body = options.body as Record<string, unknown>;
    // Object.keys follows insertion order, so this catches a reordered body as well as an optional
    // key sent as null instead of being left out.
    expect(Object.keys(body)).toEqual(keys);
    expect(body.term).toBe('pizza');
    expect(body.perPage).toBe(20);
    expect(body.fields).toEqual(FIELDS);
    if (listId) expect(body.placesListId).toBe(listId);
    if (coordinates) expect(body.userCoordinates).toBe(coordinates);
  });

  it('asks a further page by session id then page', async () => {
    const http = new RecordingHttpService(() => ({
      body: { partialMatches: { total: 3, currentPage: 2, restaurants: [{ id: 'p1' }] } },
    }));
    const answer = await new SearchServiceImpl(http).searchGoToPage(2, 'session-1');
    expect(http.last.options.path).toBe('app/search/page');
    // Entries rather than an object comparison, because toEqual on objects ignores key order.
    expect(Object.entries(http.last.options.body as object)).toEqual([
      ['searchSessionId', 'session-1'],
      ['page', 2],
    ]);
    expect(answer.bestMatches).toBeNull();
    expect(answer.partialMatches?.restaurants?.[0]?.id).toBe('p1');
  });

  it('throws the call’s own exception', async () => {
    const failure = new ApiException('LOCATION_NOT_SUPPORTED');
    const http = new RecordingHttpService(() => ({ failure }));
    // toBe compares identity: wrapping or copying the exception on its way up would fail here.
    await expect(new SearchServiceImpl(http).search(null, 'pizza', '25.9,55.9')).rejects.toBe(
      failure,
    );
  });

  it('keeps its field list unchanged for callers', () => {
    expect(SEARCH_FIELDS).toEqual(FIELDS);
  });
});
