import { pick } from '@/core/translations/current_language';

/** 0, 1 and 2 have their own forms; every other number takes the general one. */
export function userListsCountText(count: number): string {
  switch (count) {
    case 0:
      return pick('No Lists', 'لايوجد قوائم');
    case 1:
      return pick('1 List', 'قائمة واحدة');
    case 2:
      return pick('2 Lists', 'قائمتين');
    default:
      return pick(`${count} Lists`, `${count} قوائم`);
  }
}

export const UserProfileTexts = {
  searchHint: () => pick('Search Lists', 'ابحث في القوائم'),
  noLists: () => pick('No Lists Available', 'لايوجد قوائم'),
};
