/*
 * Tests the profile service over the real repository, with a recording HTTP layer below it and an
 * analytics stub that collects events. A script given to setUp decides what a request answers, so
 * a test can check the request that went out as well as the result. The tests follow failures that
 * become null or an empty list, cache entries shared between holders, and the text and event of a
 * share.
 */
import { autorun } from 'mobx';

import { registry } from '@/core/bindings/registry';
import { ShareSheet } from '@/core/helpers/share';
import { RecordingShareSheet } from '@/testing/recording_share_sheet';
import {
  type RecordedAnswer,
  RecordingHttpService,
} from '@/data/data_sources/testing/recording_http_service';
import { UserProfileRepoImpl } from '@/core/repositories/user_profile/user_profile_repo_impl';
import { currentLanguage } from '@/core/translations/current_language';
import { User } from '@/data/models/user';
import type { AnalyticsEventService } from '@/core/services/analytics/analytics_event_service';
import type { AppEvent } from '@/core/services/analytics/app_event';
import { NetworkException, NotFoundException } from '@/core/services/network/exceptions/exceptions';
import type { HttpRequestOptions } from '@/core/services/network/http_request_options';
import { UserProfileServiceImpl } from '@/core/services/user_profile/user_profile_service_impl';

/**
 * Builds a new service on each call, with its own request record, event list and profile cache, so
 * nothing carries over between tests. Without a script, requests are answered with an empty
 * object.
 */
function setUp(script: (options: HttpRequestOptions) => RecordedAnswer = () => ({ body: {} })) {
  const http = new RecordingHttpService(script);
  const events: AppEvent[] = [];
  const analytics: AnalyticsEventService = {
    sendEvent: (event: AppEvent) => void events.push(event),
  };
  return {
    http,
    events,
    service: new UserProfileServiceImpl(new UserProfileRepoImpl(http), analytics),
  };
}

// The language is global and the sharing tests change it; without this reset a test that runs
// after the Arabic case would start in Arabic.
beforeEach(() => {
  currentLanguage.set('en');
});

describe('fetching', () => {
  it('fetches a profile by its encoded id', async () => {
    const { service, http } = setUp(() => ({ body: { id: 'u 1', username: 'sam' } }));
    expect((await service.fetchUserProfile('u 1'))!.username).toBe('sam');
    // The space in the id goes out as %20, which shows that the id is encoded before it becomes
    // part of the path.
    expect([http.last.options.method, http.last.options.path]).toEqual(['GET', 'appusers/u%201']);
  });

  // The last column is the number of HTTP calls expected: 0 means the id was turned down before a
  // request, 1 that the request went out and its outcome became null. The id of only dots is not
  // empty, so it passes the service's own check and is stopped below it.
  it.each<[string, string | null | undefined, RecordedAnswer, number]>([
    ['no id', null, { body: {} }, 0],
    ['an id that is only dots', '..', { body: {} }, 0],
    ['an unknown user', 'u9', { failure: new NotFoundException('USER_NOT_FOUND') }, 1],
    ['no connection', 'u1', { failure: new NetworkException('NO_INTERNET_CONNECTION') }, 1],
    ['an answer that is no user', 'u1', { body: [1] }, 1],
  ])('%s answers nothing', async (_label, id, answer, calls) => {
    const { service, http } = setUp(() => answer);
    expect(await service.fetchUserProfile(id)).toBeNull();
    expect(http.calls).toHaveLength(calls);
  });

  it('searches the first 50 users by username', async () => {
    const { service, http } = setUp(() => ({ body: { results: [{ id: 'u1', username: 'sam' }] } }));
    expect((await service.searchForUserProfilesByUsername('sa')).map((u) => u.id)).toEqual(['u1']);
    // Compared as JSON text, so the order of the keys and fields counts too, not just their
    // values.
    expect(JSON.stringify(http.last.options.body)).toBe(
      '{"searchText":"sa","exactMatch":false,"page":1,"perPage":50,"fields":["id","firstName","createdAt","username","photo"]}',
    );
  });

  it.each<[string, RecordedAnswer]>([
    ['no results', { body: {} }],
    ['a failure', { failure: new NetworkException('NO_INTERNET_CONNECTION') }],
  ])('a search with %s gives an empty list', async (_label, answer) => {
    expect(await setUp(() => answer).service.searchForUserProfilesByUsername('x')).toEqual([]);
  });
});

describe('the open profiles', () => {
  it('two pages of one user share one entry until the last of them closes', () => {
    const { service } = setUp();
    const first = {};
    const second = {};
    service.addUserProfile(new User({ id: 'u1', username: 'old' }), first);
    const entry = service.profiles.get('u1')!;
    const seen: (string | null)[] = [];
    // autorun runs once immediately and records 'old', then again when the value is set and
    // records 'new'. It watches the observable taken before the second add, so swapping in a new
    // observable would leave only 'old' in the list.
    const stop = autorun(() => void seen.push(entry.value.username));
    service.addUserProfile(new User({ id: 'u1', username: 'new' }), second);
    stop();
    expect(service.profiles.get('u1')).toBe(entry);
    expect(seen).toEqual(['old', 'new']);
    // Release goes by id and holder; the username plays no part. With second released, first still
    // holds u1 and the entry stays; releasing first leaves no holder and the entry goes.
    service.removeUserProfile(new User({ id: 'u1' }), second);
    expect(service.profiles.get('u1')).toBe(entry);
    service.removeUserProfile(new User({ id: 'u1' }), first);
    expect(service.profiles.has('u1')).toBe(false);
  });

  it('a user without an id is not kept', () => {
    const { service } = setUp();
    expect(() => service.addUserProfile(new User({ username: 'x' }))).not.toThrow();
    expect(service.profiles.size).toBe(0);
  });
});

describe('sharing a profile', () => {
  it.each<['en' | 'ar', string]>([
    [
      'en',
      'Check out my profile on Korvel @sam \n\n http://127.0.0.1:8080/app/share?type=PROFILE&id=u1',
    ],
    [
      'ar',
      'هذا حسابي @sam على منصة Korvel \n\n http://127.0.0.1:8080/app/share?type=PROFILE&id=u1',
    ],
  ])('in %s', async (language, text) => {
    currentLanguage.set(language);
    const sheet = new RecordingShareSheet();
    // Has to be registered before shareProfile runs, because the share finds its sheet through the
    // registry.
    registry.put(ShareSheet, sheet);
    const { service, events } = setUp();
    await service.shareProfile('u1', 'sam');
    expect(sheet.texts).toEqual([text]);
    expect(events.map((e) => JSON.stringify(e.toJson()))).toEqual([
      '{"analyticsEventType":"PROFILE_SHARED","userId":"u1"}',
    ]);
  });
});
