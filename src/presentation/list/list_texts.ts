/*
 * Holds the list page's wording as functions rather than plain strings, so the language is picked
 * at each call and not once when the module loads. Callers should therefore ask for a text when
 * they show it and not keep it.
 */
import { pick } from '@/core/translations/current_language';

/** The list page's own texts, English and Arabic. */
export const ListTexts = {
  makePublicTitle: () =>
    pick('You are about to make your list public', 'أنت على وشك جعل قائمتك عامة'),
  makePublicMessage: () =>
    pick(
      'Please be aware that this action is irreversible, you can NOT make your list private again!',
      'يرجى العلم أن هذا الإجراء لا يمكن الرجوع عنه، ولا يمكنك جعل قائمتك خاصة مرة أخرى!',
    ),
  // The short button words are lower case here and the callers set the case: `toUpperCase()` turns
  // 'ok' into 'OK' for the dialogs.
  ok: () => pick('ok', 'نعم'),
  cancel: () => pick('cancel', 'إلغاء'),
  updated: () => pick('List Updated Successfully', 'تم التحديث بنجاح'),
  deleteTitle: () => pick('You are about to delete your list', 'أنت على وشك حذف القائمة'),
  deleteMessage: () =>
    pick(
      'Please be aware that this action is irreversible, you can NOT recover your list again!',
      'يرجى العلم أن هذا الإجراء لا رجعة فيه، ولا يمكنك استعادة قائمتك مرة أخرى!',
    ),
  delete: () => pick('delete', 'حذف'),
  deleted: () => pick('List is Deleted', 'تم حذف القاذمة'),
  wrongFormat: () =>
    pick('Image format is not allowed, only JPG or PNG', 'صيغة الصورة غير مسموح بها، PNG أو JPG'),
  updatingCover: () => pick('Updating cover photo', 'يتم تحديث صورة الغلاف'),
  coverUpdated: () => pick('List cover photo was updated!', 'تم تحديث صورة الغلاف بنجاح!'),
  photoPermission: () =>
    pick(
      'Photo permission is restricted, please go to app settings to enable it',
      'أذن الصور غير مفعل، يرجى الذهاب إلى الإعدادات للتفعيل',
    ),
  // The space before the name comes from the template here, but from the picked texts in
  // `subscribeFailed`. Both read well with a name: 'Subscribed to Weekend', 'Failed to subscribe
  // to Weekend'. A new translation of the failure text must keep its trailing space.
  subscribed: (name: string) => `${pick('Subscribed to', 'تم تفعيل الاشتراك في')} ${name}`,
  subscribeFailed: (name: string) =>
    `${pick('Failed to subscribe to ', 'تعذر الاشتراك بالقائمة ')}${name}`,
  unsubscribed: (name: string) => `${pick('Unsubscribed from', 'تم إلغاء الاشتراك من')} ${name}`,
  notificationsOn: () => pick('Notifications is enabled', 'تم تفعيل الاشعارات'),
  notificationsOnFailed: () => pick('Failed to enable notifications', 'تعذر تفعيل الإشعارات'),
  noPushPermission: () => pick('Notifications permission not granted', 'لم يتم منح أذن الاشعارات'),
  notificationsOff: () => pick('Notifications is disabled', 'تم إلغاء الاشعارات'),
};
