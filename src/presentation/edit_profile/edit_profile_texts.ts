/*
 * Pairs each editor message in English with its Arabic counterpart. Every entry is a function, so
 * pick runs when the message is asked for and not once at module load; a caller that stores the
 * returned string keeps the wording of that moment.
 */
import { pick } from '@/core/translations/current_language';

/* The editor's messages, in the toast or the status line; shown without case change. */
export const EditProfileTexts = {
  nameTooShort: () =>
    pick('Name must be at least 2 characters', 'الاسم الأخير يجب ان يكون حرفين على الأقل'),
  usernameTaken: () => pick('Username is not available', 'إسم المستخدم غير متوفر'),
  samePhone: () => pick('Phone number should be different', 'رقم الجوال يجب أن يكون مختلف'),
  invalidPhone: () => pick('Phone number not valid', 'رقم الجوال غير صالح'),
  sameEmail: () => pick('Email address should be different', 'البريد الإلكتروني يجب أن يكون مختلف'),
  invalidEmail: () => pick('Enter a valid email address', 'الرجاء ادخل إيميل إلكتروني صحيح'),
  invalidOtp: () => pick('Invalid OTP', 'كلمة المرور لمرة واحدة غير صالحة'),
  somethingWentWrong: () => pick('Something went wrong!', 'هناك خطأ ما!'),
} as const;
