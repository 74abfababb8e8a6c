import assert from 'node:assert/strict';
import { test } from 'node:test';

import { api, journeyStack } from './harness.mjs';
import { apiSignIn, signInWithPhone } from './sign_in.mjs';

const stack = journeyStack();

/** Signs a seeded account in on the backend, for calls the journey makes as that user. */
const sessionOf = (phoneNumber) => apiSignIn(stack.server, phoneNumber);

test('a new list with a place added shows the change in every cache; another user cannot change it', async () => {
  const { server } = stack;
  const { page, problems } = stack.browser;
  await signInWithPhone(page, server, '+971500000002');
  await page.waitForFunction(() => Boolean(window.__korvelProbe), null, { timeout: 15_000 });

  const seen = await page.evaluate(
    async ({ placeId }) => {
      const probe = window.__korvelProbe;
      const lists = probe.find('ListManagementService');
      const places = probe.find('PlaceService');
      await lists.getAllMyLists();
      // What the place page does: fetch the place and share it through the cache.
      const place = await places.getPlaceData(placeId);
      places.addOrUpdatePlace(place);
      const before = places.places.get(placeId).value.inUserLists;
      const created = await lists.createNewList('Weekend picks');
      lists.insertUserListInOpenedUserLists(created, 'journey');
      const card = probe.models.PlaceListing.fromJson(place.toJson());
      const state = await lists.addPlaceToList(created.id, card);
      const mine = lists.myLists.value.find((l) => l.id === created.id);
      // What the backend now says: the place is in one of the user's lists, and which one.
      const reread = await places.getPlaceData(placeId);
      const holding = await lists.getMyListsPerPlaceId(card);
      return {
        listId: created.id,
        success: state?.success ?? null,
        before,
        after: reread?.inUserLists ?? null,
        holdingIds: (holding ?? []).map((l) => l.id),
        myListCount: mine?.totalPlaces ?? null,
        openedCount: lists.openedUserLists.get(created.id)?.value?.totalPlaces ?? null,
        myListIds: lists.myLists.value.map((l) => l.id),
      };
    },
    { placeId: 'place_010' },
  );
  assert.equal(seen.success, true);
  assert.equal(seen.before, false);
  assert.equal(seen.after, true);
  assert.deepEqual(seen.holdingIds, [seen.listId]);
  assert.equal(seen.myListCount, 1);
  assert.equal(seen.openedCount, 1);
  // A new list goes second in the owner's lists, after the one shown first.
  assert.equal(seen.myListIds.indexOf(seen.listId), 1);

  // Another user can neither rename the list nor add to it; the owner's copy is unchanged.
  const stranger = { Authorization: (await sessionOf('+971500000004')).authToken };
  const rename = await api(
    server,
    'PUT',
    `appusers/profile/lists/${seen.listId}`,
    { listName: 'Taken over' },
    stranger,
  );
  assert.ok([403, 404].includes(rename.status), `rename by a stranger answered ${rename.status}`);
  const add = await api(
    server,
    'POST',
    `appusers/profile/lists/${seen.listId}/places/place_011`,
    {},
    stranger,
  );
  assert.ok([403, 404].includes(add.status), `add by a stranger answered ${add.status}`);
  const owner = await sessionOf('+971500000002');
  const mine = await api(
    server,
    'POST',
    `appusers/profile/lists/${seen.listId}/fetch`,
    {},
    {
      Authorization: owner.authToken,
    },
  );
  assert.equal(mine.status, 200);
  assert.equal(mine.json.listName, 'Weekend picks');
  assert.equal(mine.json.totalPlaces, 1);
  assert.deepEqual(problems, []);
});
