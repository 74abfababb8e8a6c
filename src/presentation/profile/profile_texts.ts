/*
 * Holds the English and Arabic wording of the profile page. The translated entries are functions,
 * so pick runs at each call and not once when the module loads; calling one early and storing the
 * result would fix its language. The two feedback strings are plain constants. missingItemText
 * gives the same treatment to the profile items a user has yet to fill in.
 */
import { pick } from '@/core/translations/current_language';
import type { ProfileItemKey } from '@/data/models/user_info';

/** The own profile's texts as written; the views apply each one's casing. */
export const ProfileTexts = {
  editProfile: () => pick('edit profile', 'تعديل الملف الشخصي'),
  settings: () => pick('settings', 'إعدادات'),
  myLists: () => pick('My Lists', 'قوائمي'),
  dietaryPreferences: () => pick('Dietary Preferences', 'التفضيلات الغذائية'),
  hiddenMenuItems: () => pick('Hidden Menu Items', 'إخفاء أطباق من قائمة الطعام'),
  profileComplete: () => pick('Profile Complete', 'مكتمل من ملفك الشخصي'),
  whatsMissing: () => pick("What's missing", 'إكمال الملف الشخصي'),
  sheetTitle: () => pick('profile picture', 'الصورة الشخصية'),
  chooseFromLibrary: () => pick('Choose from library', 'اختر من مكتبة الصور'),
  takePhoto: () => pick('Take photo', 'تصوير'),
  removePhoto: () => pick('Remove photo', 'إزالة الصورة'),
  inviteFriend: () => pick('Invite a friend', 'دعوة صديق'),
  saySomething: () => pick('SAY SOMETHING', 'قل شيئا'),
  invitation: () =>
    pick(
      'Hey! Join me in discovering the best food and beverage spots in Dubai. It’s an app called Korvel. Get it here:\n',
      'شوف هالتطبيق، خطير جالس اكتشف كل المطاعم والكافيهات من خلاله، اسمه كورفل\n',
    ),
  updatingPicture: () => pick('Updating profile picture', 'يتم تحديث صورتك الشخصية'),
  pictureUpdated: () => pick('Your profile picture was updated!', 'تم تحديث صورتك الشخصية!'),
  formatNotAllowed: () =>
    pick('Image format is not allowed, only JPG or PNG', 'صيغة الصورة غير مسموح بها، PNG أو JPG'),
  /** The same in both languages: the team reads them. */
  feedbackSubject: 'Korvel App',
  feedbackBody: 'Tell us anything you want',
};

/**
 * The Record type makes the compiler reject a table that lacks a ProfileItemKey. Each pair is
 * English first, then Arabic, and swapping them would still compile.
 */
const MISSING_ITEM_TEXTS: Record<ProfileItemKey, [string, string]> = {
  name: ['name', 'الاسم'],
  age: ['age range', 'الفئة العمرية'],
  gender: ['gender', 'الجنس'],
  email: ['email', 'بريد إلكتروني'],
  phoneNumber: ['Phone Number', 'رقم التلفون'],
  username: ['username', 'اسم المستخدم'],
  photo: ['profile picture', 'الصورة الشخصية'],
};

/**
 * For 'age' the English text is 'age range', not the key itself.
 */
export function missingItemText(key: ProfileItemKey): string {
  const [en, ar] = MISSING_ITEM_TEXTS[key];
  return pick(en, ar);
}
