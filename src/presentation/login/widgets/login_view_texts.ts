import { capitalized } from '@/core/extensions/string';
import { pick } from '@/core/translations/current_language';

/** The texts of the login views, in the app's current language and casing. */
export const LoginViewTexts = {
  entryTitle: () =>
    pick('Enter your mobile number for full access', 'أدخل رقم هاتفك المحمول لتسجيل الدخول!'),
  verify: () => capitalized(pick('verify', 'تأكيد')),
  sentTo: () =>
    pick('An OTP was sent to mobileNumber', 'تم إرسال كلمة مرور لمرة واحدة إلى mobileNumber'),
  codeHint: () => '0000',
  counting: () => pick('Resend code in', 'إعادة إرسال الكود خلال'),
  secondsSuffix: () => pick('s', 'ث'),
  resend: () => pick('Resend code', 'إعادة إرسال الكود'),
  registrationHeading: () => pick('Almost there. Just one last step', 'يلا، آخر خطوة'),
  nameHint: () => capitalized(pick('name', 'الاسم')),
  usernameHint: () => capitalized(pick('username', 'اسم المستخدم')),
  letsGo: () => capitalized(pick("let's go", 'يلا')),
  termsLeadIn: () => pick('By continuing, you agree to the', 'قد قرأت ووافقت على'),
  termsLink: () => capitalized(pick('terms of use', 'شروط الاستخدام')),
};

/** The word of the sent-to template that the number replaces. */
export const MOBILE_NUMBER_SLOT = 'mobileNumber';
