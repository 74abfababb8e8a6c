/*
 * Holds the wording of the menu page and picks the language at the moment of each call. Fixed
 * texts are pairs that the widgets pass to a small picker, while the count of restricted dishes is
 * built by a function, because its wording changes with the number in both languages. Nothing is
 * cached, so a text already handed out keeps its language until the caller asks again.
 */
import { isEnglish } from '@/core/translations/current_language';

/** The menu page's own texts, English and Arabic, as stored. */
export const placeMenuTexts = {
  delivery: { en: 'Delivery', ar: 'التوصيل' },
  noSuitableItems: {
    en: 'Due to your dietary restrictions, there are no suitable items.',
    ar: 'لايوجد أي طبق يوافقك الحمية الي اخترتها',
  },
  showItems: { en: 'Show Items', ar: 'أظهر الأطباق' },
  hideItems: { en: 'Hide Items', ar: 'أخفي الأطباق' },
  menuSections: { en: 'menu sections', ar: 'أقسام الطعام' },
  foodAlertQuestion: {
    en: 'Do you have food allergies, intolerances, or follow a diet?',
    ar: 'هل تعاني من حساسية الطعام أو عدم تحمله أو تتبع نظامًا غذائيًا؟',
  },
  yes: { en: 'yes', ar: 'نعم' },
  no: { en: 'no', ar: 'لا' },
  moreInfo: { en: 'more info', ar: 'مزيد من المعلومات' },
  moreInfoTitle: { en: 'we truly care', ar: 'صحتك أولويتنا!' },
  moreInfoBody: {
    en: 'By using this app, you may see menu items that contain allergens, or items that are not aligned with your dietary preferences.\\n\\nWe recommend customizing your profile so that searches can be tailored to match your dietary requirements. Your safety is our priority.',
    ar: 'باستخدام هذا التطبيق، قد ترى عناصر قائمة تحتوي على مواد مسببة للحساسية، أو عناصر لا تتوافق مع تفضيلاتك الغذائية.\\n\\nنوصي بتخصيص ملف التعريف الخاص بك بحيث يمكن تخصيص عمليات البحث لتتناسب مع متطلباتك الغذائية. صحتك هي أولويتنا.',
  },
  takeMeToMyProfile: { en: 'take me to my profile', ar: 'تعديل ملفي الشخصي' },
  continueWithoutChanges: { en: 'continue without changes', ar: 'المتابعة بدون تغييرات' },
} as const;

/**
 * Takes any English and Arabic pair, not just the ones above. Everything that is not English gets
 * the Arabic text.
 */
export function menuText(text: { en: string; ar: string }): string {
  return isEnglish() ? text.en : text.ar;
}

/** The hidden-dishes bar's count text; 100 or more show as 99. */
export function hiddenItemsCountText(count: number, english = isEnglish()): string {
  // Capping comes first, so every later branch works on at most 99: 99 stays 99, and 250 becomes
  // 99 too.
  const n = count >= 100 ? 99 : count;
  // The language defaults to the one current at the call; passing it explicitly gets either
  // wording without switching the app's language.
  if (english) {
    if (n === 0) return 'No Restriction on menu items';
    if (n === 1) return 'Restriction on 1 menu item';
    if (n === 2) return 'Restriction on 2 menu items';
    return `Restriction on ${n} menu items`;
  }
  // Arabic words one and two without a numeral, so these cases must return before the general form
  // below, which prints the number.
  if (n === 0) return 'لا يوجد قيد على الأطباق';
  if (n === 1) return 'طبق واحد يعارض نظامك الصحي';
  if (n === 2) return 'طبقين تعارض نظامك الصحي';
  // The noun agrees with the number: the plural after 3 to 10, the singular after 11 and more.
  const rest = n % 100;
  // For 7 the rest is 7, which takes the plural; for 42 the rest is 42, which takes the singular,
  // as does a capped 99.
  return `${n} ${rest >= 3 && rest <= 10 ? 'أطباق' : 'طبقًا'} تعارض نظامك الصحي`;
}
