/*
 * Checks the count texts and the list card in English and Arabic. The text functions are called
 * directly with a table of counts, then the card is rendered to see which of those texts, labels
 * and badges it picks. Both parts share the app-wide current language, which the cases change
 * while running.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { currentLanguage } from '@/core/translations/current_language';
import { UserListCardView } from '@/core/widgets/user_list_card_view';
import { placesCountText, subscribersCountText } from '@/core/widgets/user_list_count_texts';
import { ListType } from '@/data/enums/list_type';
import { User } from '@/data/models/user';
import { UserList } from '@/data/models/user_list';

// The language outlives a case, so without this the cases that expect English would run in Arabic
// after one that switched.
afterEach(() => currentLanguage.set('en'));

describe('list card counts', () => {
  // The counts sit where the Arabic wording changes: 0 and 1 have wordings without a digit, 5
  // takes the plural, 11 the singular form, and 103 the plural again because its last two digits
  // are 3. For 2, places have a dual word while subscribers keep the digit.
  it.each([
    [0, 'No Places', 'لايوجد أماكن', 'No Subscribers', 'لايوجد مشتركين'],
    [1, '1 Place', 'مكان واحد', '1 Subscriber', 'مشترك واحد'],
    [2, '2 Places', 'مكانين', '2 Subscribers', '2 مشتركين'],
    [5, '5 Places', '5 أماكن', '5 Subscribers', '5 مشتركين'],
    [11, '11 Places', '11 مكان', '11 Subscribers', '11 مشتركين'],
    [103, '103 Places', '103 أماكن', '103 Subscribers', '103 مشتركين'],
  ])('%i', (count, placesEn, placesAr, subsEn, subsAr) => {
    expect([placesCountText(count), subscribersCountText(count)]).toEqual([placesEn, subsEn]);
    currentLanguage.set('ar');
    expect([placesCountText(count), subscribersCountText(count)]).toEqual([placesAr, subsAr]);
  });

  it('an absent count is none', () => {
    expect(placesCountText(null)).toBe('No Places');
  });
});

describe('UserListCardView', () => {
  const owner = new User({ firstName: 'Mona', username: 'mona.eats' });

  it('a private list says so instead of its subscribers; the card is one tap target', async () => {
    const onPress = jest.fn();
    // Nine subscribers are set on purpose: the missing '9 Subscribers' text then shows that the
    // private label replaced a real count.
    const list = new UserList({
      id: 'l',
      listName: 'Date night',
      totalPlaces: 5,
      totalSubscribers: 9,
      listType: new ListType({ id: 'PRIVATE' }),
      ownerAppUser: owner,
    });
    await render(<UserListCardView testID="card" list={list} onPress={onPress} />);
    expect(screen.getByText('5 Places')).toBeTruthy();
    expect(screen.getByText('Private List')).toBeTruthy();
    expect(screen.queryByText('9 Subscribers')).toBeNull();
    expect(screen.getByText('mona.eats')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('card'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Nothing is rendered again by hand here; the mounted card has to follow the language change
    // itself.
    await act(async () => currentLanguage.set('ar'));
    expect(screen.getByText('قائمة خاصة')).toBeTruthy();
  });

  it.each([
    [true, true],
    [false, false],
  ])('without a cover, locked %s shows the badge: %s', async (locked, badge) => {
    const list = new UserList({ id: 'l', listName: 'x', locked, ownerAppUser: owner });
    await render(<UserListCardView list={list} onPress={() => {}} />);
    expect(screen.getByTestId('list-cover-plain')).toBeTruthy();
    expect(screen.queryByTestId('locked-list-badge') !== null).toBe(badge);
  });
});
