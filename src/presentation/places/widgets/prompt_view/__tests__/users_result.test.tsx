/*
 * Tests the user search and the sheet that holds it, on a page kit whose fake services answer when
 * the test says so. Typed text goes straight to the controller, the clock is advanced past the
 * wait before the search, and the recorded search is then answered by hand. This makes the states
 * in between visible: skeleton rows, then users or the empty text. A last table checks how tall
 * the sheet grows for each kind of prompt.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import { UserProfilePayload } from '@/core/navigation/payload/user_profile_payload';
import { currentLanguage } from '@/core/translations/current_language';
import { User } from '@/data/models/user';
import { makePlacesPage } from '@/presentation/places/testing/places_fakes';
import { PlacesPromptSheet } from '@/presentation/places/widgets/prompt_view/places_prompt_sheet';
import { PlacesSearchUsersResult } from '@/presentation/places/widgets/prompt_view/places_search_users_result';

beforeEach(() => {
  jest.useFakeTimers();
  currentLanguage.set('en');
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const layla = new User({ id: 'user_layla', username: 'layla.eats', firstName: 'Layla' });

it('rows are a skeleton that takes no taps while searching; a row opens the profile, then the field', async () => {
  const kit = makePlacesPage();
  const c = kit.controller;
  const opened: [string, UserProfilePayload][] = [];
  let back: () => void = () => {};
  // Navigation returns a promise that stays open until `back` is called, which lets the test act
  // while the profile is still open.
  jest.spyOn(KorvelNavigation, 'navigateToUserProfilePage').mockImplementation((id, payload) => {
    opened.push([id, payload]);
    return new Promise((resolve) => (back = () => resolve(null)));
  });
  const focus = jest.spyOn(c.promptFocusNode, 'requestFocus');
  await render(<PlacesSearchUsersResult controller={c} />);

  await act(async () => c.onPromptTyped('@lay'));
  expect(screen.getAllByTestId('user-row-skeleton')).toHaveLength(10);
  expect(screen.queryByTestId('user-row')).toBeNull();
  expect(screen.getByTestId('shimmer')).toBeTruthy();

  await act(() => jest.advanceTimersByTimeAsync(300));
  await act(async () => kit.users.searches[0]!.answer([layla]));
  expect(screen.getByText('layla.eats')).toBeTruthy();
  expect(screen.getByText('Layla')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('user-row'));
  expect(opened).toEqual([['user_layla', new UserProfilePayload({ user: layla })]]);
  // The field must wait for the return: focus is asked for once, after `back` resolves, and the
  // found users are still there.
  expect(focus).not.toHaveBeenCalled();
  await act(async () => back());
  expect(focus).toHaveBeenCalledTimes(1);
  expect(c.userResults).toEqual([layla]);
});

it('an answer with nobody shows the empty state', async () => {
  const kit = makePlacesPage();
  await render(<PlacesSearchUsersResult controller={kit.controller} />);
  await act(async () => kit.controller.onPromptTyped('@zzzz'));
  await act(() => jest.advanceTimersByTimeAsync(300));
  await act(async () => kit.users.searches[0]!.answer([]));
  expect(screen.getByText('We couldn’t find the username you are looking for')).toBeTruthy();
});

it.each([
  ['nothing yet', null, null],
  ['places', 'pizza', 700],
  ['users', '@lay', 700],
])(
  'typing %s: the sheet reaches down to the field once it lists bubbles or users',
  async (_kind, text, height) => {
    const kit = makePlacesPage();
    const c = kit.controller;
    await render(<PlacesPromptSheet controller={c} />);
    await act(async () => {
      // Gives the position of the field's bar, which the bar's own layout would otherwise report;
      // the sheet's limit of 700 follows from it.
      c.promptBarLaidOut(700);
      if (text !== null) c.onPromptTyped(text);
    });
    await act(() => jest.advanceTimersByTimeAsync(1500));
    const style = StyleSheet.flatten(screen.getByTestId('prompt-sheet').props.style);
    expect(style.maxHeight).toBe(700);
    // An unset height is read as null: before a kind is known the sheet has only its maximum,
    // afterwards a fixed height of 700.
    expect(style.height ?? null).toBe(height);
  },
);
