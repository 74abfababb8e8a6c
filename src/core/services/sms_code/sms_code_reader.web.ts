import { silentSmsCodeReader, type CreateSmsCodeReader } from './sms_code_reader_port';

/* Browsers cannot read text messages; the field's one-time-code autofill is all there is. */
export const createSmsCodeReader = (() => silentSmsCodeReader()) satisfies CreateSmsCodeReader;
