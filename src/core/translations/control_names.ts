import { pick } from './current_language';

/*
 * The names screen readers announce for the controls that show no text of their own (an arrow,
 * a cross, a busy indicator). Read at render time, so an observer view follows a change of
 * language.
 */
export const ControlNames = {
  back: () => pick('Back', 'رجوع'),
  share: () => pick('Share', 'مشاركة'),
  close: () => pick('Close', 'إغلاق'),
  loading: () => pick('Loading', 'جار التحميل'),
  search: () => pick('Search', 'بحث'),
  refresh: () => pick('Refresh', 'تحديث'),
  edit: () => pick('Edit', 'تعديل'),
  more: () => pick('More options', 'خيارات أخرى'),
  create: () => pick('Create New List', 'أضف قائمة جديدة'),
  addToList: () => pick('Add to list', 'أضف إلى قائمة'),
  profile: () => pick('Profile', 'الملف الشخصي'),
  myLocation: () => pick('My location', 'موقعي'),
  showPassword: () => pick('Show', 'إظهار'),
};
