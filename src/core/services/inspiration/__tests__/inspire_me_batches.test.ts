/*
 * Checks what each Inspire Me request asks for, given the batches that came before it. A fake HTTP
 * service is given answers in order and keeps the calls, so the service's memory of shown ids is
 * read from the body of the following request. Failures are checked the same way: they must leave
 * that memory untouched.
 */
import { FakeHttpService } from '@/data/data_sources/testing/fake_http_service';
import { NetworkException } from '@/core/services/network/exceptions/exceptions';
import { InspirationServiceImpl } from '@/core/services/inspiration/inspiration_service_impl';

const INSPIRE = 'app/inspire-me';
const item = (id: string, type: string) => ({
  id,
  type,
  mediaURL: `https://cdn.example.test/${id}.jpg`,
});

function setUp() {
  const http = new FakeHttpService();
  const service = new InspirationServiceImpl(() => http);
  // A function, so that it reads the calls made up to that moment.
  const bodies = () => http.callsTo(INSPIRE).map((call) => call.options.body);
  return { http, service, bodies };
}

describe('Inspire Me batches', () => {
  it('first asks for 21 photos, 1 video and 1 prompt with nothing left out', async () => {
    const { http, service, bodies } = setUp();
    http.answer(INSPIRE, { body: [] });

    await expect(service.fetchInspireMe(false)).resolves.toEqual([]);

    expect(bodies()).toEqual([
      {
        photos: { limit: 21, blackListed: [] },
        videos: { limit: 1, blackListed: [] },
        searchPrompts: { limit: 1, blackListed: [] },
      },
    ]);
    // A failed batch is reported through the null result, so the shared error toast is turned off.
    expect(http.calls[0]?.showErrorToast).toBe(false);
  });

  it('leaves out what was shown, each id once, and asks for 20 photos once a photo arrived', async () => {
    const { http, service, bodies } = setUp();
    http
      .answer(INSPIRE, {
        body: [
          item('p1', 'PLACE_PHOTO'),
          item('v1', 'PLACE_VIDEO'),
          item('p2', 'MENU_ITEM_PHOTO'),
          item('x', 'OTHER'),
        ],
      })
      .answer(INSPIRE, { body: [item('p1', 'FEATURED_PHOTO'), item('s1', 'SEARCH_PROMPT')] })
      .answer(INSPIRE, { body: [] });

    const first = await service.fetchInspireMe(false);
    await service.fetchInspireMe(false);
    await service.fetchInspireMe(false);

    expect(first?.map((content) => content.id)).toEqual(['p1', 'v1', 'p2', 'x']);
    // The second request shows what the first batch left behind: the two photos and the video are
    // excluded, and the photo limit has dropped from 21 to 20.
    expect(bodies()[1]).toEqual({
      photos: { limit: 20, blackListed: ['p1', 'p2'] },
      videos: { limit: 1, blackListed: ['v1'] },
      searchPrompts: { limit: 1, blackListed: [] },
    });
    expect(bodies()[2]).toEqual({
      photos: { limit: 20, blackListed: ['p1', 'p2'] },
      videos: { limit: 1, blackListed: ['v1'] },
      searchPrompts: { limit: 1, blackListed: ['s1'] },
    });
  });

  it('keeps the photo limit at 21 after a batch without photos', async () => {
    const { http, service, bodies } = setUp();
    // A video alone leaves the photo part of the request as it was, including its higher limit.
    http.answer(INSPIRE, { body: [item('v1', 'FEATURED_VIDEO')] }).answer(INSPIRE, { body: [] });
    await service.fetchInspireMe(false);
    await service.fetchInspireMe(false);
    expect(bodies()[1]).toEqual(
      expect.objectContaining({ photos: { limit: 21, blackListed: [] } }),
    );
  });

  it('starts the lists again on a refresh', async () => {
    const { http, service, bodies } = setUp();
    http.answer(INSPIRE, { body: [item('p1', 'PLACE_PHOTO')] }).answer(INSPIRE, { body: [] });
    await service.fetchInspireMe(false);
    await service.fetchInspireMe(true);
    // The refresh clears the lists before the request is built, so "p1" is already gone from this
    // same call.
    expect(bodies()[1]).toEqual({
      photos: { limit: 21, blackListed: [] },
      videos: { limit: 1, blackListed: [] },
      searchPrompts: { limit: 1, blackListed: [] },
    });
  });

  // In the last case "p9" can be read but its neighbour cannot. The whole batch is refused, so
  // "p9" must not show up as excluded afterwards.
  it.each([
    ['the connection fails', { failure: new NetworkException('NO_INTERNET_CONNECTION') }],
    ['the answer is not a list', { body: { items: [] } }],
    ['an element cannot be read', { body: [item('p9', 'PLACE_PHOTO'), { type: 'PLACE_PHOTO' }] }],
  ])(
    'reports a failure (not the end of the content) when %s, and remembers nothing',
    async (_case, answer) => {
      const { http, service, bodies } = setUp();
      // The empty second answer serves a follow-up request, whose body reveals whether the failure
      // left anything behind.
      http.answer(INSPIRE, answer).answer(INSPIRE, { body: [] });

      await expect(service.fetchInspireMe(false)).resolves.toBeNull();
      await service.fetchInspireMe(false);

      expect(bodies()[1]).toEqual(
        expect.objectContaining({ photos: { limit: 21, blackListed: [] } }),
      );
    },
  );
});
