/*
 * Runs the CMS service and its repository together over a fake HTTP service and an in-memory box,
 * and checks which home feed comes out when a source fails: the server's, the stored copy or the
 * one shipped with the app. The calls of one test share a box, so an earlier call decides what a
 * later one can fall back to. Suggested prompts are checked apart: their failures end in an empty
 * list.
 */
import { CmsResponse } from '@/data/models/cms/cms_response';
import { CmsRepoImpl } from '@/core/repositories/cms/cms_repo_impl';
import { FakeHttpService } from '@/data/data_sources/testing/fake_http_service';
import { MemoryBox } from '@/data/data_sources/testing/memory_box';
import { NetworkException } from '@/core/services/network/exceptions/exceptions';
import { CmsServiceImpl } from '@/core/services/cms/cms_service_impl';

const FEED = 'app/cms/home-screen';
const PROMPTS = 'app/cms/suggested-prompts';
const offline = { failure: new NetworkException('NO_INTERNET_CONNECTION') };

const component = (componentId: string) => ({
  componentId,
  componentType: 'CAROUSEL',
  carouselType: 'USER_WALL',
  titleEN: 'News',
  titleAR: 'أخبار',
  direction: 'HORIZONTAL',
  sortIndex: 1,
  data: { recordCategories: ['NEWS'] },
});
const feed = (...ids: string[]) => ({ body: { components: ids.map(component) } });
/**
 * A missing feed stays null and does not become [], so a test can tell it from a feed without
 * components.
 */
const componentIds = (response: CmsResponse | null) =>
  response?.components.map((c) => c.componentId) ?? null;

/**
 * The shipped feed is replaced by a single component named 'shipped', so the ids alone tell which
 * source answered.
 */
function setUp(builtIn: () => unknown = () => ({ components: [component('shipped')] })) {
  const http = new FakeHttpService();
  const box = new MemoryBox<CmsResponse>();
  const service = new CmsServiceImpl(new CmsRepoImpl(http, box), builtIn);
  return { http, box, service };
}

describe('the home feed', () => {
  it('shows the fresh feed, stores it and clears the fallback flag', async () => {
    const { http, box, service } = setUp();
    // Set beforehand, so that the false expected below must come from this fetch and not from an
    // initial value.
    service.isUsingFallback.set(true);
    http.answer(FEED, feed('fresh'));

    expect(componentIds(await service.getCmsHomeScreen('live'))).toEqual(['fresh']);
    expect(componentIds(box.entries.get('cmsResponse') ?? null)).toEqual(['fresh']);
    expect(service.isUsingFallback.value).toBe(false);
  });

  it('falls back server → stored copy → shipped feed, and says so', async () => {
    const { http, service } = setUp();
    // The answers are used in order: offline with nothing stored gives 'shipped', the next call
    // stores 'fresh', and offline again gives 'fresh' from the store, with the flag back on true.
    http.answer(FEED, offline).answer(FEED, feed('fresh')).answer(FEED, offline);
    expect(componentIds(await service.getCmsHomeScreen('live'))).toEqual(['shipped']);
    expect(service.isUsingFallback.value).toBe(true);

    await service.getCmsHomeScreen('live');
    expect(service.isUsingFallback.value).toBe(false);
    expect(componentIds(await service.getCmsHomeScreen('live'))).toEqual(['fresh']);
    expect(service.isUsingFallback.value).toBe(true);
  });

  it('falls back to the shipped feed when the server sends a feed it cannot read', async () => {
    const { http, service } = setUp();
    // Only carouselType differs from what component() builds for the feeds that are read, so the
    // refusal is down to that one value.
    http.answer(FEED, { body: { components: [{ ...component('x'), carouselType: 'BANNER' }] } });
    expect(componentIds(await service.getCmsHomeScreen('live'))).toEqual(['shipped']);
  });

  it('gives nothing when no feed is stored and the shipped one is broken', async () => {
    const { http, service } = setUp(() => ({ components: 'nope' }));
    http.answer(FEED, offline);
    await expect(service.getCmsHomeScreen('live')).resolves.toBeNull();
  });

  it('asks for "LIVE" or "INTERNAL" in upper case', async () => {
    const { http, service } = setUp();
    http.answer(FEED, feed('a'));
    await service.getCmsHomeScreen('live');
    await service.getCmsHomeScreen('internal');
    expect(http.callsTo(FEED).map((call) => call.options.queryParameters)).toEqual([
      { liveStatus: 'LIVE' },
      { liveStatus: 'INTERNAL' },
    ]);
    expect(http.callsTo(FEED).every((call) => call.showErrorToast === false)).toBe(true);
  });

  it('never stores the internal preview, so a later public user cannot fall back to it', async () => {
    const { http, box, service } = setUp();
    // Were the preview stored over 'public', the offline call at the end would show it.
    http.answer(FEED, feed('public')).answer(FEED, feed('preview')).answer(FEED, offline);
    await service.getCmsHomeScreen('live');
    expect(componentIds(await service.getCmsHomeScreen('internal'))).toEqual(['preview']);
    expect(componentIds(box.entries.get('cmsResponse') ?? null)).toEqual(['public']);

    expect(componentIds(await service.getCmsHomeScreen('live'))).toEqual(['public']);
  });

  it('a failed internal fetch falls back to the stored public feed', async () => {
    const { http, service } = setUp();
    // An internal call may read the stored copy even though it does not write one.
    http.answer(FEED, feed('public')).answer(FEED, offline);
    await service.getCmsHomeScreen('live');
    expect(componentIds(await service.getCmsHomeScreen('internal'))).toEqual(['public']);
  });

  it('gives nothing, leaving the flag, when storing the fresh feed fails', async () => {
    const { http, box, service } = setUp();
    http.answer(FEED, feed('fresh'));
    // True beforehand, so a flag cleared ahead of the failed store would show. The result is null
    // although the shipped feed could be read: a failure to store does not lead on to the
    // fallbacks.
    service.isUsingFallback.set(true);
    box.failing = true;
    await expect(service.getCmsHomeScreen('live')).resolves.toBeNull();
    expect(service.isUsingFallback.value).toBe(true);
  });

  it('reads the shipped feed of the app', async () => {
    // No loader is passed here, so the service uses its default one instead of the single
    // component from setUp.
    const service = new CmsServiceImpl(new CmsRepoImpl(new FakeHttpService(), new MemoryBox()));
    const shipped = await service.loadFallbackCmsResponseFromAssets();
    // Also catches a null result or an empty feed, for which the loop below would check nothing.
    expect(shipped?.components.length).toBeGreaterThan(0);
    for (const c of shipped?.components ?? []) {
      expect(c.titleEN).toBeTruthy();
      expect(c.titleAR).toBeTruthy();
    }
  });

  describe('suggested prompts', () => {
    it('reads each prompt of the list', async () => {
      const { http, service } = setUp();
      http.answer(PROMPTS, {
        body: [{ promptEN: 'Sushi near the Marina', promptAR: 'سوشي قرب المارينا' }],
      });
      const prompts = await service.getSuggestedPrompts();
      expect(prompts.map((p) => [p.promptEN, p.promptAR])).toEqual([
        ['Sushi near the Marina', 'سوشي قرب المارينا'],
      ]);
    });

    // No part of an unreadable list is handed out: [{ promptEN: 'x' }, 'nope'] gives [] and not
    // its first element. A failed call resolves to the same [], so a caller cannot tell the cases
    // apart.
    it.each([
      ['an object instead of a list', { body: { promptEN: 'x' } }],
      ['an element that is not a prompt', { body: [{ promptEN: 'x' }, 'nope'] }],
      ['a failed call', offline],
    ])('gives an empty list for %s', async (_case, answer) => {
      const { http, service } = setUp();
      http.answer(PROMPTS, answer);
      await expect(service.getSuggestedPrompts()).resolves.toEqual([]);
    });
  });
});
