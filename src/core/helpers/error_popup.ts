import { pick } from '@/core/translations/current_language';
import { genericErrorText, showToastMessage } from './toast_message';

/*
 * The error toast for a backend error code, in the app's current language. Codes the user
 * cannot act on (token codes, unknown codes, the classifier's English messages) show the
 * generic text.
 */

const LINE_SEPARATOR = '\u2028';

/** The text for a code; `endpoint` is the request path, which decides "INVALID_PARAMS". */
export function errorTextFor(code: string, endpoint?: string | null): string {
  switch (code) {
    case 'NO_INTERNET_CONNECTION':
      return pick(
        `Oops. Looks like you aren’t${LINE_SEPARATOR}connected to the internet.`,
        'لايوجد إنترنت!',
      );
    case 'EMAIL_PHONE_NOT_REGISTERED':
      return pick('Account not registered', 'الحساب غير مسجل');
    case 'MAX_REQUESTS_REACHED':
      return pick('Request limit exceeded', 'تم تجاوز حد الطلب');
    case 'INVALID_EXPIRED_OTP':
      return pick('Invalid OTP', 'كلمة المرور لمرة واحدة غير صالحة');
    case 'SEND_SMS_FAILED':
      return pick('Sending SMS Failed', 'فشل إرسال الرسائل القصيرة');
    case 'SEND_EMAIL_FAILED':
      return pick('Sending Email Failed', 'فشل إرسال البريد الإلكتروني');
    case 'INVALID_PARAMS':
      if (endpoint?.includes('requestOTP')) return pick('Wrong Phone Number', 'رقم موبايل خاطئ');
      if (endpoint?.includes('profile')) return pick('Invalid input', 'يرجى المحاولة مرة أخرى');
      return genericErrorText();
    default:
      return genericErrorText();
  }
}

export function showError(code: string, options: { endpoint?: string | null } = {}): void {
  showToastMessage({ type: 'error', text: errorTextFor(code, options.endpoint) });
}
