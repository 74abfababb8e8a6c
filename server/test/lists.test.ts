/*
 * Exercises saved lists from creation to deletion: the per-user limit, ownership, places and
 * dishes, paging, subscriptions and visibility. All tests share one server and its seeded data,
 * with Layla and Omar signed in once. What one test leaves behind counts for the next, so the
 * order matters: the first test fills Layla's quota, and the later ones create lists as Omar. Most
 * checks read the server's answer to a write or fetch the list again afterwards.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { PHONES, TestServer } from './helpers';

/**
 * The dotted `listType.id` asks for one nested key, and the answer carries it as an object, `{ id:
 * 'PRIVATE' }`.
 */
const LIST_FIELDS = ['id', 'listName', 'listType.id', 'locked', 'ownerAppUser', 'createdAt', 'updatedAt', 'coverPhoto', 'totalPlaces', 'totalSubscribers'];

describe('lists', () => {
  let s: TestServer;
  let layla: string;
  let omar: string;
  before(async () => {
    // A limit of four can be reached with two creations on top of the seeded lists.
    s = await TestServer.start({ listLimit: 4 });
    layla = (await s.login(PHONES.layla)).token;
    omar = (await s.login(PHONES.omar)).token;
  });
  after(() => s.close());

  it('creates a list up to the per-user limit, then answers LIMIT_REACHED with the limit', async () => {
    // Layla owns two seeded lists; the limit is four.
    const created = await s.post('appusers/profile/lists', { listName: 'Coffee Runs', listType: 'PRIVATE' }, layla);
    assert.equal(created.status, 201);
    // The creator owns the list from the start, and it begins with no places.
    assert.equal(created.body.owned, true);
    assert.deepEqual(created.body.listType, { id: 'PRIVATE' });
    assert.equal(created.body.totalPlaces, 0);
    // This is the fourth list: two seeded, then 'Coffee Runs', then this one. Its answer is not
    // checked here, but the refusal below depends on its having been created, which also shows
    // that a lower-case type is accepted.
    await s.post('appusers/profile/lists', { listName: 'Fourth', listType: 'public' }, layla);
    const refused = await s.post('appusers/profile/lists', { listName: 'Fifth', listType: 'PRIVATE' }, layla);
    // The refusal carries the limit itself, so a client can name the number without knowing the
    // setting.
    assert.deepEqual([refused.status, refused.body], [403, { error: 'LIMIT_REACHED', limit: 4 }]);
  });

  it('lets only the owner change, fill or delete a list', async () => {
    // Omar makes one private and one public list, because a stranger is refused differently for
    // each.
    const mine = await s.post('appusers/profile/lists', { listName: 'Omar Eats', listType: 'PRIVATE' }, omar);
    const id = mine.body.id;
    const open = await s.post('appusers/profile/lists', { listName: 'Omar Shares', listType: 'PUBLIC' }, omar);
    // A stranger's private list answers as an unknown id does, so writes cannot probe for it; a
    // public one, which anyone may read, says that only its owner may change it.
    const targets = [
      ['private', id, [404, { error: 'NOT_FOUND' }]],
      ['unknown', 'list_nothing_here', [404, { error: 'NOT_FOUND' }]],
      ['public', open.body.id, [403, { error: 'NOT_LIST_OWNER' }]],
    ] as const;
    // Builds the same six writes for whichever list id is given, so three targets make 18
    // requests. The dish and the place in the last two paths belong together, so a refusal can
    // come only from the list.
    const writes = (listId: string) =>
      [
        ['PUT', `/api/appusers/profile/lists/${listId}`, { listName: 'Hijacked' }],
        ['DELETE', `/api/appusers/profile/lists/${listId}`, {}],
        ['POST', `/api/appusers/profile/lists/${listId}/places/place_001`, {}],
        ['DELETE', `/api/appusers/profile/lists/${listId}/places/place_001`, {}],
        ['POST', `/api/appusers/profile/lists/${listId}/places/place_012/menu-items/dish_012_10`, {}],
        ['DELETE', `/api/appusers/profile/lists/${listId}/places/place_012/menu-items/dish_012_10`, {}],
      ] as const;
    for (const [kind, listId, expected] of targets) {
      for (const [method, url, body] of writes(listId)) {
        const res = await s.call(method, url, { body, token: layla });
        // The last argument names the target and the request, since a failure inside two loops
        // would otherwise not say which one it was.
        assert.deepEqual([res.status, res.body], expected, `${kind}: ${method} ${url}`);
      }
    }
    // The public list is finished with and is removed so that it takes up no place in Omar's
    // quota. The private one is still needed below.
    await s.call('DELETE', `/api/appusers/profile/lists/${open.body.id}`, { body: {}, token: omar });
    // A private list of someone else cannot be read either.
    const read = await s.post(`appusers/user_omar/lists/${id}/fetch`, { fields: LIST_FIELDS }, layla);
    assert.equal(read.status, 404);
    // The owner changes name and type in one request. That the list is still there to rename also
    // shows that the refused deletions did nothing.
    const renamed = await s.call('PUT', `/api/appusers/profile/lists/${id}`, { body: { listName: 'Omar Favourites', listType: 'PUBLIC' }, token: omar });
    assert.deepEqual([renamed.body.listName, renamed.body.listType.id], ['Omar Favourites', 'PUBLIC']);
    // Only the cover is sent, so a partial update is accepted. It goes in as `coverPhotoUrl` and
    // comes back as `coverPhoto.imageURL`, here with the server's own address as its origin.
    const cover = await s.call('PUT', `/api/appusers/profile/lists/${id}`, { body: { coverPhotoUrl: `${s.url}/cdn/app_users/abcdefgh12.jpg` }, token: omar });
    assert.equal(cover.body.coverPhoto.imageURL, `${s.url}/cdn/app_users/abcdefgh12.jpg`);
    const deleted = await s.call('DELETE', `/api/appusers/profile/lists/${id}`, { body: {}, token: omar });
    assert.deepEqual(deleted.body, { success: true });
  });

  it('adds and removes places and dishes and marks them for the owner', async () => {
    const list = (await s.post('appusers/profile/lists', { listName: 'Dishes', listType: 'PUBLIC' }, omar)).body;
    const add = await s.post(`appusers/profile/lists/${list.id}/places/place_010`, {}, omar);
    // Adding answers with the updated list, and `isItemInList` refers to the place just added.
    assert.deepEqual([add.status, add.body.totalPlaces, add.body.isItemInList], [200, 1, true]);
    const dish = await s.post(`appusers/profile/lists/${list.id}/places/place_012/menu-items/dish_012_10`, {}, omar);
    // The total counts places, and a saved dish brings in its place: place_010 was added directly
    // and place_012 through its dish, which makes 2.
    assert.equal(dish.body.totalPlaces, 2);
    // Both ids exist, but the dish belongs to place_012, so the pair is answered as not found.
    const wrongPlace = await s.post(`appusers/profile/lists/${list.id}/places/place_010/menu-items/dish_012_10`, {}, omar);
    assert.equal(wrongPlace.status, 404);

    const places = await s.post(`appusers/profile/lists/${list.id}/places/fetch`, { fields: ['id', 'nameEN'], page: 1, perPage: 50 }, omar);
    // Fixes the order as well as the members; the two checks below pick their entries by index and
    // depend on it.
    assert.deepEqual(places.body.results.map((p: { id: string }) => p.id), ['place_010', 'place_012']);
    assert.equal(places.body.results[0].inUserLists, true);
    // `dishes` holds the dish that was saved and not the whole menu of place_012.
    assert.deepEqual(places.body.results[1].dishes.map((d: { id: string; inUserLists: boolean }) => [d.id, d.inUserLists]), [['dish_012_10', true]]);

    // `placeId` keeps the lists that hold the place and `notPlaceId` those that do not. `every` is
    // also true for an empty result, so the `some` check is needed to show that the new list was
    // found.
    const holding = await s.post('appusers/profile/lists/search', { placeId: 'place_010', fields: LIST_FIELDS, page: 1, perPage: 100 }, omar);
    assert.ok(holding.body.results.every((l: { isItemInList: boolean }) => l.isItemInList));
    assert.ok(holding.body.results.some((l: { id: string }) => l.id === list.id));
    const notHolding = await s.post('appusers/profile/lists/search', { notPlaceId: 'place_010', fields: LIST_FIELDS, page: 1, perPage: 100 }, omar);
    assert.ok(notHolding.body.results.every((l: { id: string }) => l.id !== list.id));

    const place = await s.post('app/restaurant_fetch', { restaurantId: 'place_010', fields: ['id'] }, omar);
    // The flag follows membership in the viewer's lists. For it to turn false after the removal,
    // no other list of Omar's may hold place_010.
    assert.equal(place.body.inUserLists, true);
    await s.call('DELETE', `/api/appusers/profile/lists/${list.id}/places/place_010`, { body: {}, token: omar });
    const after = await s.post('app/restaurant_fetch', { restaurantId: 'place_010', fields: ['id'] }, omar);
    assert.equal(after.body.inUserLists, false);
  });

  it('answers the named list fields plus the viewer flags', async () => {
    const res = await s.post('appusers/user_priya/lists/list_fifty/fetch', { fields: LIST_FIELDS }, layla);
    // `Object.keys` keeps order, so this fixes both which keys come back and their sequence. That
    // sequence is the server's own: the viewer flags stand before `id`, though LIST_FIELDS does
    // not name most of them.
    assert.deepEqual(Object.keys(res.body), [
      'enabled', 'locked', 'owned', 'subscribed', 'notificationsEnabled', 'isItemInList', 'id', 'listName',
      'totalSubscribers', 'totalPlaces', 'createdAt', 'updatedAt', 'ownerAppUser', 'listType', 'coverPhoto',
    ]);
    // Relies on the seeded data, where Layla follows Priya's list with notifications on.
    assert.deepEqual([res.body.owned, res.body.subscribed, res.body.notificationsEnabled], [false, true, true]);
    // The owner is cut down to these five keys, so nothing else from the account, such as a phone
    // number, is passed on.
    assert.deepEqual(Object.keys(res.body.ownerAppUser), ['id', 'username', 'firstName', 'createdAt', 'photo']);
  });

  it('pages the places of the seeded lists of 50 and 120 places', async () => {
    // With 50 per page, 50 places fill exactly one page, so the first and last requests are the
    // same. 120 places make ceil(2.4) = 3 pages, and the last holds 120 - 2 * 50 = 20.
    for (const [owner, id, total] of [['user_priya', 'list_fifty', 50], ['user_james', 'list_everything', 120]] as const) {
      const first = await s.post(`appusers/${owner}/lists/${id}/places/fetch`, { fields: ['id'], page: 1, perPage: 50 }, layla);
      assert.deepEqual([first.body.total, first.body.totalPages, first.body.results.length], [total, Math.ceil(total / 50), 50]);
      const last = await s.post(`appusers/${owner}/lists/${id}/places/fetch`, { fields: ['id'], page: first.body.totalPages, perPage: 50 }, layla);
      assert.equal(last.body.results.length, total - (first.body.totalPages - 1) * 50);
    }
  });

  it('subscribes, turns notifications off and unsubscribes', async () => {
    const url = 'appusers/user_priya/lists/list_fifty';
    // The count is read instead of written down, so the test does not depend on how many
    // subscribers are seeded. Omar must not be one of them yet, or the count would not rise by
    // one.
    const before = (await s.post(`${url}/fetch`, {}, omar)).body.totalSubscribers;
    assert.deepEqual((await s.post(`${url}/subscription`, { subscribed: true, notificationsEnabled: true }, omar)).body, { success: true });
    let list = (await s.post(`${url}/fetch`, {}, omar)).body;
    assert.deepEqual([list.subscribed, list.notificationsEnabled, list.totalSubscribers], [true, true, before + 1]);
    // Posting again changes the existing subscription: Omar stays subscribed and only the
    // notifications go off.
    await s.post(`${url}/subscription`, { subscribed: true, notificationsEnabled: false }, omar);
    list = (await s.post(`${url}/fetch`, {}, omar)).body;
    assert.deepEqual([list.subscribed, list.notificationsEnabled], [true, false]);
    const subscribed = await s.post('appusers/profile/lists/search', { listCategory: 'SUBSCRIBED', fields: LIST_FIELDS, page: 1, perPage: 100 }, omar);
    assert.ok(subscribed.body.results.some((l: { id: string }) => l.id === 'list_fifty'));
    await s.post(`${url}/subscription`, { subscribed: false, notificationsEnabled: false }, omar);
    list = (await s.post(`${url}/fetch`, {}, omar)).body;
    // Leaving brings the count back to where it started, which also restores the seeded state for
    // later tests.
    assert.deepEqual([list.subscribed, list.totalSubscribers], [false, before]);

    const guest = await s.guest();
    // The body is the one that worked for Omar, so only the guest account can be the reason for
    // the refusal.
    const refused = await s.post(`${url}/subscription`, { subscribed: true, notificationsEnabled: true }, guest.token);
    assert.deepEqual([refused.status, refused.body], [403, { error: 'GUEST_NOT_ALLOWED' }]);
    // The string 'yes' is not converted to a boolean but refused.
    const bad = await s.post(`${url}/subscription`, { subscribed: 'yes', notificationsEnabled: true }, omar);
    assert.deepEqual([bad.status, bad.body], [400, { error: 'INVALID_PARAMS' }]);
  });

  it('shows another user only their public lists', async () => {
    const res = await s.post('appusers/user_priya/lists/search', { fields: LIST_FIELDS, page: 1, perPage: 100 }, layla);
    const ids = res.body.results.map((l: { id: string }) => l.id);
    // Finding the public list first shows that the search returned something, so the absence of
    // `list_secret` is not just an empty answer.
    assert.ok(ids.includes('list_fifty'));
    assert.equal(ids.includes('list_secret'), false);
    // On her own profile Layla does reach private lists. The category narrows the result to that
    // type, which leaves out the public 'Fourth' made in the first test.
    const privateOnes = await s.post('appusers/profile/lists/search', { listCategory: 'PRIVATE', fields: LIST_FIELDS, page: 1, perPage: 100 }, layla);
    assert.ok(privateOnes.body.results.every((l: { listType: { id: string } }) => l.listType.id === 'PRIVATE'));
  });
});
