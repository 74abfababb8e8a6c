import { Platform, type EmitterSubscription } from 'react-native';

import { createLogger } from '@/core/helpers/logger';
import {
  silentSmsCodeReader,
  type CreateSmsCodeReader,
  type SmsCodeReader,
} from './sms_code_reader_port';

const log = createLogger('SmsCodeReader');

type OtpVerifyModule = typeof import('react-native-otp-verify');

/* Loaded on first use: the module reaches for its native half as soon as it is loaded. */
function sdk(): OtpVerifyModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('react-native-otp-verify') as OtpVerifyModule;
}

class AndroidSmsCodeReader implements SmsCodeReader {
  private subscription: EmitterSubscription | null = null;
  private running = false;

  start(pattern: RegExp, onCode: (code: string) => void): void {
    this.stop();
    this.running = true;
    const search = new RegExp(pattern.source, pattern.flags.replace('g', ''));
    const otpVerify = sdk();
    otpVerify
      .startOtpListener((message: string) => {
        // The retriever gives up after five minutes and says so in place of a message.
        if (!this.running || typeof message !== 'string' || message === 'Timeout Error.') return;
        const found = search.exec(message)?.[0];
        if (found) onCode(found);
      })
      .then((subscription) => {
        if (this.running) this.subscription = subscription;
        else subscription.remove();
      })
      .catch((error: unknown) => log.w('the SMS reader could not start', error));
  }

  stop(): void {
    this.running = false;
    if (!this.subscription) return;
    this.subscription.remove();
    this.subscription = null;
    try {
      sdk().removeListener();
    } catch (error) {
      log.w('the SMS reader could not stop', error);
    }
  }
}

/* Phones: Android reads the message; iOS fills the field from its own keyboard suggestion. */
export const createSmsCodeReader = (() =>
  Platform.OS === 'android'
    ? new AndroidSmsCodeReader()
    : silentSmsCodeReader()) satisfies CreateSmsCodeReader;
