/*
 * Holds the wording and picture path of each guest sheet page, keyed by the source that leads to
 * it, together with a short destination name per source. The sheet walks the enum's members to
 * look up their entries, while initialGuestPage turns a source into the index to open at. Both
 * rely on the enum's order, not on the order of the keys written here.
 */
import { GuestClickSource } from '@/data/enums/guest_click_source';

/**
 * All texts come in pairs, since the page picks one language at render time.
 */
export interface GuestSheetPage {
  /** Where the page's picture will sit; the app package supplies the file. */
  picture: string;
  /**
   * Ends with a space, because the question follows directly in the same line of text.
   */
  leadEN: string;
  leadAR: string;
  /**
   * Continues the lead's sentence and is drawn in the brand blue, so the two must read as one
   * question.
   */
  questionEN: string;
  questionAR: string;
  /**
   * Line breaks are written as a backslash followed by the letter n, two plain characters, and the
   * page passes the text through multiline before showing it.
   */
  descriptionEN: string;
  descriptionAR: string;
}

/** In the order of `GuestClickSource`: a source opens the sheet at its own page. */
export const GUEST_SHEET_PAGES: Readonly<Record<GuestClickSource, GuestSheetPage>> = {
  lists: {
    picture: 'assets/images/List-Visual.png',
    leadEN: 'Want to ',
    leadAR: 'هل تريد ',
    questionEN: 'create lists of favorites?',
    questionAR: 'إنشاء قوائم المفضلة؟',
    descriptionEN: "Follow friend's lists of favorite spots, or create your own to share!",
    descriptionAR: 'تابع قوائم الأماكن المفضلة لأصدقائك، أو أنشئ قائمتك الخاصة لمشاركتها!',
  },
  listSubscription: {
    picture: 'assets/images/Subscribe-Visual.png',
    leadEN: 'Want to ',
    leadAR: 'هل تريد ',
    questionEN: 'stay informed?',
    questionAR: 'البقاء على اطلاع؟',
    descriptionEN: 'Be first to know about the coolest\\nspots with real-time notifications.',
    descriptionAR: 'كن أول من يعرف عن أروع الأماكن\\nمع الإشعارات في الوقت الفعلي.',
  },
  dietsPreferences: {
    picture: 'assets/images/Diet-Visual.png',
    leadEN: 'Want ',
    leadAR: 'هل تريد ',
    questionEN: 'extra peace of mind?',
    questionAR: 'راحة بال إضافية؟',
    descriptionEN: "Hide menu items that don't align\\nwith your dietary preferences.",
    descriptionAR: 'أخفِ عناصر القائمة التي لا تتوافق\\nمع تفضيلاتك الغذائية.',
  },
  profile: {
    picture: 'assets/images/Profile-Visual.png',
    leadEN: 'Want to ',
    leadAR: 'هل تريد ',
    questionEN: 'personalise your profile?',
    questionAR: 'تخصيص ملفك الشخصي؟',
    descriptionEN: 'Set up your profile with\\nyour personal preferences.',
    descriptionAR: 'قم بإعداد ملفك الشخصي\\nمع تفضيلاتك الشخصية',
  },
  feedback: {
    picture: 'assets/images/Feedback-Visual.png',
    leadEN: 'Have ',
    leadAR: 'هل لديك ',
    questionEN: 'something to say?',
    questionAR: 'شيء تود قوله؟',
    descriptionEN: 'Write a public review or send\\na private message to the place.',
    descriptionAR: 'اكتب مراجعة عامة أو أرسل\\nرسالة خاصة إلى المكان.',
  },
};

/**
 * The Record type demands an entry for every source, so a new member fails to compile until it is
 * named here as well as in GUEST_SHEET_PAGES.
 */
export const SUCCESS_DESTINATIONS: Readonly<Record<GuestClickSource, { en: string; ar: string }>> =
  {
    lists: { en: 'lists', ar: 'القوائم' },
    listSubscription: { en: 'subscribe', ar: 'اشتراك' },
    dietsPreferences: { en: 'Dietary Preferences', ar: 'التفضيلات الغذائية' },
    profile: { en: 'profile', ar: 'الملف الشخصي' },
    feedback: { en: 'feedback', ar: 'التقييمات' },
  };

/** The page the sheet opens at: the source's position among the members. */
export function initialGuestPage(source: GuestClickSource): number {
  // A negative position, the usual answer for a value that is not found, becomes 0, so the sheet
  // opens at its first page instead of scrolling to a place before it.
  return Math.max(0, GuestClickSource.indexOf(source));
}
