import { User } from '@/data/models/user';
import { UserList } from '@/data/models/user_list';

const PLACEHOLDER = '1719995214123121212';

/** What the loading skeletons of lists draw: ten copies of one blank list. */
export function fakeUserLists(): UserList[] {
  const placeholder = new UserList({
    id: PLACEHOLDER,
    listName: PLACEHOLDER,
    isItemInList: false,
    ownerAppUser: new User({ firstName: PLACEHOLDER }),
  });
  return Array.from({ length: 10 }, () => placeholder);
}
