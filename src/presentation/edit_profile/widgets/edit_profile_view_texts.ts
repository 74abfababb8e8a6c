/*
 * Holds the English and Arabic wording of the profile editor, one group for the page and its
 * buttons and one for the steps. Nearly every entry is a function, so the language is picked when
 * the text is asked for and not when the module loads; calling an entry during render lets the
 * text follow a language change. The list separators and the two fixed hints are plain strings
 * because they do not depend on the current language. Pick takes the English text first and the
 * Arabic second.
 */
import { capitalized, firstCapitalized } from '@/core/extensions/string';
import { pick } from '@/core/translations/current_language';

/* The page's own texts, with the casing each one is shown in. */
export const EditProfileViewTexts = {
  // The casing helper wraps the picked text, so it is applied to whichever language was chosen and
  // the source strings can stay in lower case.
  title: () => capitalized(pick('edit profile', 'تعديل الملف الشخصي')),
  profileBlock: () => capitalized(pick('profile', 'الملف الشخصي')),
  accountBlock: () => firstCapitalized(pick('account', 'تفاصيل الحساب')),
  discoveryBlock: () => capitalized(pick('Discovery Preferences', 'تفضيلات الاسكتشاف')),
  nameCard: () => capitalized(pick('name', 'الاسم')),
  genderCard: () => firstCapitalized(pick('gender', 'الجنس')),
  ageRangeCard: () => capitalized(pick('age range', 'الفئة العمرية')),
  usernameCard: () => firstCapitalized(pick('username', 'اسم المستخدم')),
  mobileCard: () => capitalized(pick('mobile no', 'رقم المحمول')),
  emailCard: () => firstCapitalized(pick('email', 'بريد إلكتروني')),
  dietsCard: () => capitalized(pick('Dietary Preferences', 'التفضيلات الغذائية')),
  hiddenItemsCard: () => capitalized(pick('Hidden Menu Items', 'إخفاء أطباق من قائمة الطعام')),
  listSeparatorEN: ', ',
  listSeparatorAR: '، ',
  // Back and next exist twice with the same words but different casing helpers: this pair labels
  // DefaultButtons, while backWords and nextWords label the hidden-items row. Changing the wording
  // means changing both pairs.
  back: () => firstCapitalized(pick('back', 'العودة')),
  next: () => firstCapitalized(pick('next', 'التالي')),
  backWords: () => capitalized(pick('back', 'العودة')),
  nextWords: () => capitalized(pick('next', 'التالي')),
  finish: () => capitalized(pick('finish', 'إكمال')),
  // Takes the place of finish on the last hidden-items step when no allergies are chosen.
  dontHideAny: () => capitalized(pick("Don't Hide Any", 'لاتخفي شيء')),
  // The English text ends with a colon and a space, the Arabic with neither; the Disclaimer
  // component adds a space for Arabic, so a trailing space added here would be doubled.
  disclaimerLead: () => pick('Disclaimer: ', 'تنويه'),
  disclaimer: () =>
    pick(
      'This app provides dietary and allergen information based on user preferences. While we aim for accuracy, we cannot guarantee results. Please verify with the establishment before ordering and consuming. Your safety matters.',
      'يوفر هذا التطبيق معلومات غذائية ومسببة للحساسية بناءً على تفضيلات المستخدم. وبينما نهدف إلى الدقة، لا يمكننا ضمان النتائج. يرجى التحقق مع المؤسسة قبل الطلب والاستهلاك. سلامتك مهمة.',
    ),
  changeMobileNumber: () => capitalized(pick('Change Mobile Number', 'تغيير رقم الجوال')),
  verify: () => capitalized(pick('verify', 'تأكيد')),
} as const;

/* The texts of the steps and account editors. */
export const EditProfileStepTexts = {
  namePrompt: () => firstCapitalized(pick('What is your name?', 'ما هو اسمك؟')),
  // Entries without a casing helper, like this one, return the picked text exactly as written, so
  // its capitals must already be right.
  nameHint: () => pick('Enter name', 'ادخل الاسم'),
  genderPrompt: () => pick('What is your gender?', 'ما هو جنسك؟'),
  ageRangePrompt: () => pick('What is your age range?', 'ما هو نطاق عمرك؟'),
  dietsPrompt: () =>
    firstCapitalized(
      pick('What kind of diet do you follow?', 'ما هو نوع النظام الغذائي الذي تتبعه؟'),
    ),
  noDiet: () => pick('None', 'لا شيء مما سبق'),
  hiddenItemsPrompt: () => pick('Hide menu items that include', 'إخفاء عناصر القائمة التي تتضمن'),
  usernamePrompt: () =>
    firstCapitalized(
      pick(
        'What would you like your new username to be?',
        'ماذا تريد أن يكون اسم المستخدم الجديد الخاص بك؟',
      ),
    ),
  // This is wording for the user and enforces nothing; a change to the accepted length or
  // characters has to be repeated here in both languages.
  usernameRule: () =>
    pick(
      'Min 3 and Max 30 English characters. Use letters, numbers, periods and underscores only. Username cannot end with (.) (_)',
      'الحد الأدنى 3 والحد الأقصى 30 حرفًا. استخدم الحروف والأرقام والنقاط والشرطات السفلية فقط وأيضا في نهاية اسم المستخدم',
    ),
  mobilePromptEditable: () =>
    firstCapitalized(pick('Please enter your mobile number', 'يرجى إدخال رقم الموبايل')),
  mobilePromptReadOnly: () =>
    firstCapitalized(pick('Your registered mobile number', 'رقم الجوال المسجل')),
  // Both languages contain the literal word mobileNumber, which has to match MOBILE_NUMBER_SLOT
  // exactly. Translating or respelling it in either sentence would leave no slot for the number to
  // take.
  mobileCodeSent: () =>
    pick('An OTP was sent to mobileNumber', 'تم إرسال كلمة مرور لمرة واحدة إلى mobileNumber'),
  codeHint: '0000',
  // Has no slot for the remaining time, and the unit is a separate text below, so whoever shows
  // the countdown has to put the pieces together.
  resendCountdown: () => pick('Resend code in', 'إعادة إرسال الكود خلال'),
  secondsUnit: () => pick('s', 'ث'),
  resend: () => pick('Resend code', 'إعادة إرسال الكود'),
  emailPrompt: () => firstCapitalized(pick('What is your email?', 'ماهو بريدك الإلكتروني؟')),
  emailHint: 'name@example.com',
  emailCodeSent: () =>
    firstCapitalized(
      pick(
        'OTP sent to your email, please check your inbox.',
        'تم إرسال كلمة مرور لمرة واحدة (OTP) إلى بريدك الإلكتروني، يرجى التحقق من صندوق الوارد الخاص بك.',
      ),
    ),
} as const;

/** The slot of the mobile code sentence that the number takes. */
export const MOBILE_NUMBER_SLOT = 'mobileNumber';
