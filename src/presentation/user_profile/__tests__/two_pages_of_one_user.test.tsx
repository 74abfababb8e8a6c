/*
 * Drives a real navigator with two profile pages of one user on the stack and checks that they
 * share a single controller. Both services come from the test kit and enter the registry before
 * the first page opens, so a list request waits until the test answers it. The steps build on each
 * other: open, open again, close the upper page, change and search the lists on the lower one,
 * then close that too. The controller found after the first opening is the reference for the later
 * identity and closed checks.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { registry } from '@/core/bindings/registry';
import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import { UserProfilePayload } from '@/core/navigation/payload/user_profile_payload';
import { PushedPages } from '@/core/navigation/pushed_pages';
import { RouteNavigator } from '@/core/navigation/route_navigator';
import { ListManagementService } from '@/core/services/list_management/list_management_service';
import { UserProfileService } from '@/core/services/user_profile/user_profile_service';
import { UserList } from '@/data/models/user_list';
import { UserProfileController } from '@/presentation/user_profile/user_profile_controller';
import { defineUserProfilePage } from '@/presentation/user_profile/user_profile_page';
import {
  KHALID,
  lists,
  userProfileBackend,
} from '@/presentation/user_profile/testing/user_profile_test_kit';
import { navigate, renderNavigator, stackNames } from '@/testing/navigation_test_kit';

// The list draws its rows without a real layout pass here.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('@/testing/flash_list_layout').flashListLayout(120),
);

/**
 * A page covered by another can count as hidden, so without this option the lower page could be
 * missed.
 */
const hidden = { includeHiddenElements: true };
const pages = () => screen.queryAllByTestId('user-profile-page', hidden).map((n) => within(n));
/**
 * Turns row test IDs back into list ids: `user-profile-list-team` gives `team`. The hyphen that
 * ends the pattern keeps out `user-profile-lists-count`.
 */
const cardsOn = (page: ReturnType<typeof within>) =>
  page
    .queryAllByTestId(/^user-profile-list-/, hidden)
    .map((node) => String(node.props.testID).slice('user-profile-list-'.length));

afterEach(() => PushedPages.undefineForTests());

describe('two pages of one user', () => {
  it('closing the upper page leaves the lower one following the caches and searching; the last close lets go', async () => {
    await renderNavigator();
    const backend = userProfileBackend();
    registry.put(UserProfileService, backend.profiles);
    registry.put(ListManagementService, backend.listService);
    defineUserProfilePage();

    // From a search row: the user is passed.
    await navigate(() =>
      KorvelNavigation.navigateToUserProfilePage(
        'user_khalid',
        new UserProfilePayload({ user: KHALID }),
      ),
    );
    // The passed user started the list load straight away, so that load is the first pending
    // request.
    await act(() =>
      backend.pending[0]!.answer([
        new UserList({ id: 'team', listName: 'Team Picks' }),
        ...lists('editors'),
      ]),
    );
    expect(cardsOn(pages()[0]!)).toEqual(['team', 'editors']);
    const lower = registry.find(UserProfileController, 'user_khalid');

    // From a list page's owner row: only the id.
    await navigate(() =>
      KorvelNavigation.navigateToUserProfilePage(
        'user_khalid',
        new UserProfilePayload({ userId: 'user_khalid' }),
      ),
    );
    expect(stackNames().slice(-2)).toEqual(['userProfile', 'userProfile']);
    expect(pages()).toHaveLength(2);
    // The upper page is bound to the registered controller: no second load of the lists.
    expect(registry.find(UserProfileController, 'user_khalid')).toBe(lower);
    // A second controller would have gone on to load the lists for itself, making this two.
    expect(backend.requests.filter((r) => r.startsWith('lists'))).toHaveLength(1);

    await navigate(() => RouteNavigator.back());
    expect(pages()).toHaveLength(1);
    expect(lower.isClosed).toBe(false);
    expect(registry.find(UserProfileController, 'user_khalid')).toBe(lower);
    // The cached user must outlast the upper page, because the lower one still follows it.
    expect(backend.profiles.profiles.has('user_khalid')).toBe(true);
    const [page] = pages() as [ReturnType<typeof within>];
    expect(page.getByTestId('user-profile-title', hidden)).toHaveTextContent('khalid');

    // The lists still follow the cache: a list deleted elsewhere goes at once.
    await act(() => backend.listService.deleteList('editors'));
    // No list request is answered here: the delete changes the cached lists, and the controller's
    // follower passes that on.
    expect(cardsOn(page)).toEqual(['team']);
    expect(page.getByTestId('user-profile-lists-count', hidden)).toHaveTextContent('1 List');

    // A search still answers.
    await fireEvent.press(page.getByTestId('user-profile-search-toggle', hidden));
    await fireEvent.changeText(page.getByTestId('user-profile-search-field-input', hidden), 'team');
    // The search is sent only once the 300 ms debounce has run out; until then the last pending
    // request is still the first load.
    await act(() => jest.advanceTimersByTimeAsync(300));
    const search = backend.pending.at(-1)!;
    expect(search.searchText).toBe('team');
    await act(() => search.answer([new UserList({ id: 'team2', listName: 'Team Picks 2' })]));
    expect(cardsOn(page)).toEqual(['team2']);

    await navigate(() => RouteNavigator.back());
    expect(pages()).toHaveLength(0);
    // With no page left, the controller is closed, unregistered and no longer holds the cached
    // user.
    expect(lower.isClosed).toBe(true);
    expect(registry.tryFind(UserProfileController, 'user_khalid')).toBeNull();
    expect(backend.profiles.profiles.has('user_khalid')).toBe(false);
  });
});
