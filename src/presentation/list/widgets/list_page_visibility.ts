import type { UserList } from '@/data/models/user_list';

/** What the list page offers for a record; a missing flag offers the less. */
export interface ListPageVisibility {
  share: boolean;
  ownerMenu: boolean;
  subscribe: boolean;
  emptyState: boolean;
}

export function listPageVisibility(list: UserList | null): ListPageVisibility {
  if (!list) return { share: false, ownerMenu: false, subscribe: false, emptyState: false };
  const owned = list.owned === true;
  return {
    share: list.locked !== true,
    ownerMenu: owned && list.locked === false,
    subscribe: list.owned === false,
    emptyState: owned,
  };
}
