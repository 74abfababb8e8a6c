/*
 * Pins down what the list repository sends and how it reads what comes back. The first group uses
 * a recording service and compares method, path and body without a network. The second runs the
 * real HTTP service over a scripted transport, so status codes and the offline check pass through
 * the real error handling. The last hands chosen exceptions and bodies straight to the repository.
 * In all of them left is the success side of an `Outcome`, and a refused list change still arrives
 * there, as a state whose `success` is false.
 */
import { HttpServiceImpl } from '@/data/data_sources/http_service_impl';
import { BuildConfig } from '@/flavors/build_config';
import { EnvConfig } from '@/flavors/env_config';
import { Environment } from '@/flavors/environment';
import { registry } from '@/core/bindings/registry';
import { AppUserService } from '@/core/services/app_user/app_user_service';
import type { BaseException } from '@/core/services/network/exceptions/exceptions';
import {
  ApiException,
  AppException,
  UnauthorizedException,
} from '@/core/services/network/exceptions/exceptions';
import type { Outcome } from '@/core/services/network/outcome';
import { PrettyHttpLogger } from '@/core/services/network/pretty_http_logger';
import { FakeSession } from '@/core/services/network/testing/fake_session';
import {
  type ScriptedAnswer,
  ScriptedTransport,
} from '@/core/services/network/testing/scripted_transport';
import {
  LIST_FIELDS,
  LIST_PLACE_FIELDS,
} from '@/core/repositories/list_management/list_management_repo';
import { ListManagementRepoImpl } from '@/core/repositories/list_management/list_management_repo_impl';
import { RecordingHttpService } from '@/data/data_sources/testing/recording_http_service';

/**
 * A loopback address, so a request that slipped past the scripted transport would not leave this
 * machine.
 */
const BASE = 'http://127.0.0.1:1/api/';

// The build configuration is shared by all tests, so it is cleared and set up again before each
// one.
beforeEach(() => {
  BuildConfig.resetForTests();
  BuildConfig.instantiate(Environment.PRODUCTION, new EnvConfig(BASE));
});

/**
 * One fixed answer serves every row of the table below, because those rows check only the request
 * and ignore the result.
 */
function recorded() {
  const http = new RecordingHttpService(() => ({ body: { success: true, results: [] } }));
  return { http, repo: new ListManagementRepoImpl(http) };
}

describe('paths and bodies', () => {
  // Taken from the exported constant, so the rows check that the fields are sent and where they
  // stand in the body, not the individual names.
  const listFields = [...LIST_FIELDS];
  // Watch the argument orders these rows fix, since the parameters are easily swapped. The menu
  // item id comes before the place id in the call but after it in the path, the list id comes
  // before the user id in `getUserListData`, and `subscribeToList(false, true, ...)` means
  // notifications off and subscribed on. Searches default to page 1 with 100 per page, while the
  // places of a list come 50 per page.
  it.each<[string, (repo: ListManagementRepoImpl) => Promise<unknown>, string, string, string]>([
    [
      'createNewList',
      (r) => r.createNewList('Brunch', 'PRIVATE'),
      'POST',
      'appusers/profile/lists',
      '{"listName":"Brunch","listType":"PRIVATE"}',
    ],
    [
      'rename',
      (r) => r.updateListDetails('L1', { listName: 'New' }),
      'PUT',
      'appusers/profile/lists/L1',
      '{"listName":"New"}',
    ],
    [
      'cover photo only',
      (r) => r.updateListDetails('L1', { coverPhotoUrl: 'u' }),
      'PUT',
      'appusers/profile/lists/L1',
      '{"coverPhotoUrl":"u"}',
    ],
    [
      'every detail',
      (r) => r.updateListDetails('L1', { listType: 'PUBLIC', coverPhotoUrl: 'u', listName: 'n' }),
      'PUT',
      'appusers/profile/lists/L1',
      '{"listName":"n","coverPhotoUrl":"u","listType":"PUBLIC"}',
    ],
    ['deleteList', (r) => r.deleteList('L1'), 'DELETE', 'appusers/profile/lists/L1', '{}'],
    [
      'addPlaceToList',
      (r) => r.addPlaceToList('L1', 'P1'),
      'POST',
      'appusers/profile/lists/L1/places/P1',
      '{}',
    ],
    [
      'deletePlaceFromList',
      (r) => r.deletePlaceFromList('L1', 'P1'),
      'DELETE',
      'appusers/profile/lists/L1/places/P1',
      '{}',
    ],
    [
      'addMenuItemToList',
      (r) => r.addMenuItemToList('L1', 'M1', 'P1'),
      'POST',
      'appusers/profile/lists/L1/places/P1/menu-items/M1',
      '{}',
    ],
    [
      'deleteMenuItemFromList',
      (r) => r.deleteMenuItemFromList('L1', 'M1', 'P1'),
      'DELETE',
      'appusers/profile/lists/L1/places/P1/menu-items/M1',
      '{}',
    ],
    [
      'searchMyLists without filter',
      (r) => r.searchMyLists(),
      'POST',
      'appusers/profile/lists/search',
      JSON.stringify({ fields: listFields, page: 1, perPage: 100 }),
    ],
    [
      'searchMyLists not holding a place',
      (r) => r.searchMyLists({ notPlaceId: 'P1', searchText: 'pizza' }),
      'POST',
      'appusers/profile/lists/search',
      JSON.stringify({
        searchText: 'pizza',
        notPlaceId: 'P1',
        fields: listFields,
        page: 1,
        perPage: 100,
      }),
    ],
    [
      'searchMyLists by category and dish',
      (r) => r.searchMyLists({ menuItemId: 'M1', listCategory: 'PUBLIC' }),
      'POST',
      'appusers/profile/lists/search',
      JSON.stringify({
        listCategory: 'PUBLIC',
        menuItemId: 'M1',
        fields: listFields,
        page: 1,
        perPage: 100,
      }),
    ],
    [
      'searchUserLists',
      (r) => r.searchUserLists('U1', 'bbq'),
      'POST',
      'appusers/U1/lists/search',
      JSON.stringify({ searchText: 'bbq', fields: listFields, page: 1, perPage: 100 }),
    ],
    [
      'getMyListData',
      (r) => r.getMyListData('L1'),
      'POST',
      'appusers/profile/lists/L1/fetch',
      JSON.stringify({ fields: listFields }),
    ],
    [
      'getUserListData',
      (r) => r.getUserListData('L1', 'U1'),
      'POST',
      'appusers/U1/lists/L1/fetch',
      JSON.stringify({ fields: listFields }),
    ],
    [
      'getMyListPlaces',
      (r) => r.getMyListPlaces('L1', 2),
      'POST',
      'appusers/profile/lists/L1/places/fetch',
      JSON.stringify({ fields: [...LIST_PLACE_FIELDS], page: 2, perPage: 50 }),
    ],
    [
      'getUserListPlaces',
      (r) => r.getUserListPlaces('L1', 1, 'U1'),
      'POST',
      'appusers/U1/lists/L1/places/fetch',
      JSON.stringify({ fields: [...LIST_PLACE_FIELDS], page: 1, perPage: 50 }),
    ],
    [
      'subscribeToList',
      (r) => r.subscribeToList(false, true, 'L1', 'U1'),
      'POST',
      'appusers/U1/lists/L1/subscription',
      '{"subscribed":true,"notificationsEnabled":false}',
    ],
  ])('%s', async (_label, call, method, path, body) => {
    const { http, repo } = recorded();
    await call(repo);
    expect(http.calls).toHaveLength(1);
    expect(http.last.options.method).toBe(method);
    expect(http.last.options.path).toBe(path);
    // Comparing the JSON text makes the key order count as well. The "every detail" row passes
    // `listType` first, yet expects `listName`, `coverPhotoUrl`, `listType`.
    expect(JSON.stringify(http.last.options.body)).toBe(body);
    expect(http.last.options.headers).toEqual({});
    expect(http.last.showErrorToast).toBe(false);
  });

  // Removing the repeated entry as a tidy-up would change the request body, and this test would
  // fail.
  it('asks for the 19 place fields with "video" twice', () => {
    expect(LIST_PLACE_FIELDS).toHaveLength(19);
    expect(LIST_PLACE_FIELDS.filter((field) => field === 'video')).toHaveLength(2);
  });

  // Unencoded, the slash in "a/b" would add a path segment and the "?" in "P?1" would start a
  // query. The percent sign is encoded too, so "#5%" becomes "%235%25".
  it.each<[string, string, string]>([
    ['a slash', 'a/b', 'appusers/profile/lists/a%2Fb/places/P%3F1'],
    ['a hash and a percent', '#5%', 'appusers/profile/lists/%235%25/places/P%3F1'],
  ])('encodes an id with %s as one path segment', async (_label, listId, path) => {
    const { http, repo } = recorded();
    await repo.addPlaceToList(listId, 'P?1');
    expect(http.last.options.path).toBe(path);
  });

  // Percent-encoding cannot help with these: it leaves dots as they are, so ".." would climb to
  // the parent path, and an empty id would leave an empty segment.
  it.each<[string, string]>([
    ['empty', ''],
    ['blank', '  '],
    ['a step up', '..'],
  ])('sends nothing for an id that is %s', async (_label, id) => {
    const { http, repo } = recorded();
    const added = await repo.addPlaceToList(id, 'P1');
    const fetched = await repo.getUserListData('L1', id);
    const deleted = await repo.deleteList(id);
    expect(http.calls).toHaveLength(0);
    // The same refusal shows up differently by method: a list change gives a failed state on the
    // left, while the fetch and the delete give the failure side.
    expect(added.left.success).toBe(false);
    expect(fetched.isRight()).toBe(true);
    expect(deleted.isRight()).toBe(true);
  });
});

describe('list change results through the real HTTP service', () => {
  // Builds the repository on the real service, with the transport giving the same answer to every
  // request. `online` sets what the reachability check reports; navigation, client headers and
  // storing a refreshed user are stubbed to do nothing, and the HTTP log is off.
  function throughClient(answer: ScriptedAnswer, online = true) {
    const transport = new ScriptedTransport(() => answer);
    registry.put(AppUserService, new FakeSession('A1', 'R1'));
    const http = new HttpServiceImpl({
      adapter: transport.adapter,
      reachability: { hasInternetConnection: async () => online },
      navigation: () => ({ navigateToOffAllBase: () => {} }),
      clientHeaders: { headers: async () => ({}) },
      httpLogger: new PrettyHttpLogger({ enabled: false }),
      storeRefreshedUser: async () => {},
    });
    return { transport, repo: new ListManagementRepoImpl(http) };
  }

  // The limit has to survive the whole way from the response body through the exception into the
  // state; in `stateOfFailure` only the `ForbiddenException` branch copies it.
  it('reads a 403 LIMIT_REACHED with its limit', async () => {
    const { repo } = throughClient({ status: 403, body: { error: 'LIMIT_REACHED', limit: 5 } });
    const state = (await repo.addPlaceToList('L1', 'P1')).left;
    expect([state.success, state.error, state.limit]).toEqual([false, 'LIMIT_REACHED', 5]);
  });

  // The transport would answer 200 if asked, so the empty request list shows that the reachability
  // check comes before sending.
  it('answers NO_INTERNET_CONNECTION offline and sends nothing', async () => {
    const { repo, transport } = throughClient({ status: 200, body: {} }, false);
    const state = (await repo.addMenuItemToList('L1', 'M1', 'P1')).left;
    expect([state.success, state.error]).toEqual([false, 'NO_INTERNET_CONNECTION']);
    expect(transport.requests).toHaveLength(0);
  });

  // The server's own code reaches the state unchanged, so callers can compare against it.
  it('reads a 404 as its error text', async () => {
    const { repo } = throughClient({ status: 404, body: { error: 'LIST_NOT_FOUND' } });
    const state = (await repo.deletePlaceFromList('L1', 'P1')).left;
    expect([state.success, state.error]).toEqual([false, 'LIST_NOT_FOUND']);
  });

  // The body has no `success` key: a successful status with an object as body is enough.
  it('gives a created list its body as data', async () => {
    const { repo } = throughClient({ status: 200, body: { id: 'L9', listName: 'Brunch' } });
    const state = (await repo.createNewList('Brunch', 'PRIVATE')).left;
    expect(state.success).toBe(true);
    expect(state.data).toEqual({ id: 'L9', listName: 'Brunch' });
  });

  // An empty body is accepted before the check for a JSON object; without that order a 204 would
  // end as a bare failure.
  it('reads an empty 2xx body as success without data', async () => {
    const { repo } = throughClient({ status: 204 });
    const state = (await repo.addPlaceToList('L1', 'P1')).left;
    expect([state.success, state.data]).toEqual([true, null]);
  });

  it.each<[string, ScriptedAnswer]>([
    ['a failed call', { status: 500, body: { error: 'SERVER_ERROR' } }],
    ['an answer saying false', { status: 200, body: { success: false } }],
  ])('a DELETE with %s gives false on the success side', async (_label, answer) => {
    // A delete has two ways to fail: a server refusal is `false` on the left, as here, while an id
    // that cannot go into a path gives the right side. Callers that test only `isRight()` would
    // take a refused delete for a success.
    const { repo } = throughClient(answer);
    const outcome = await repo.deleteList('L1');
    expect(outcome.isLeft()).toBe(true);
    expect(outcome.left).toBe(false);
  });
});

describe('failures the service reads', () => {
  // The exception's own text, "INVALID_TOKEN" or "boom", is dropped in favour of a fixed name for
  // its kind, so it cannot match a server code that callers test for.
  it.each<[string, BaseException, string]>([
    ['401 not recovered', new UnauthorizedException('INVALID_TOKEN'), 'UnauthorizedException'],
    ['an unexpected error', new AppException('boom'), 'AppException'],
  ])('%s gives a text that is no tested code', async (_label, failure, text) => {
    const http = new RecordingHttpService(() => ({ failure }));
    const state = (await new ListManagementRepoImpl(http).addPlaceToList('L1', 'P1')).left;
    expect([state.success, state.error]).toEqual([false, text]);
  });

  // Neither body is empty nor a JSON object, so the decoder throws and its own `catch` returns a
  // state with no error, limit or data.
  it.each<[string, unknown]>([
    ['a list body', [1, 2]],
    ['a text body', 'ok'],
  ])('a change answered with %s is a bare failure', async (_label, body) => {
    const http = new RecordingHttpService(() => ({ body }));
    const state = (await new ListManagementRepoImpl(http).addPlaceToList('L1', 'P1')).left;
    expect([state.success, state.error, state.limit, state.data]).toEqual([
      false,
      null,
      null,
      null,
    ]);
  });

  // The string "yes" is truthy, so this fails if the strict check for a boolean is ever loosened
  // to a truth test.
  it('a subscription answer without a bool "success" is the failure side', async () => {
    const http = new RecordingHttpService(() => ({ body: { success: 'yes' } }));
    const outcome: Outcome<boolean, BaseException> = await new ListManagementRepoImpl(
      http,
    ).subscribeToList(true, true, 'L1', 'U1');
    expect(outcome.isRight()).toBe(true);
  });

  // The answer says `owned: false` on purpose, so the `true` can only have been set by the
  // repository.
  it('a rename marks the returned list owned; a read failure is passed on', async () => {
    const http = new RecordingHttpService(() => ({
      body: { id: 'L1', listName: 'New', owned: false },
    }));
    const repo = new ListManagementRepoImpl(http);
    expect((await repo.updateListDetails('L1', { listName: 'New' })).left.owned).toBe(true);
    // Swapping the script changes the answer for the next call, so the same repository can be used
    // for the failure case.
    http.script = () => ({ failure: new ApiException('INVALID_PARAMS') });
    expect((await repo.updateListDetails('L1', { listName: 'New' })).right.error).toBe(
      'INVALID_PARAMS',
    );
  });
});
