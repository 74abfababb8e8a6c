/*
 * Drives the SMS code reader through a fake of the OTP library, with the platform switched per
 * test. The fake keeps the handler the reader registers, so a test can play incoming messages by
 * calling it, before and after the reader is stopped.
 */
import { Platform } from 'react-native';

import { createSmsCodeReader } from '@/core/services/sms_code/sms_code_reader';

/**
 * Jest hoists jest.mock above the imports and lets its factory refer to outer variables when their
 * names start with "mock".
 */
const mockListeners: ((message: string) => void)[] = [];
const mockRemove = jest.fn();
const mockRemoveListener = jest.fn();

jest.mock('react-native-otp-verify', () => ({
  startOtpListener: jest.fn(async (handler: (message: string) => void) => {
    mockListeners.push(handler);
    return { remove: mockRemove };
  }),
  removeListener: () => mockRemoveListener(),
}));

afterEach(() => {
  // Emptied in place, because the mock's closure pushes into this same array.
  mockListeners.length = 0;
  jest.clearAllMocks();
});

it('on Android, hands over the code a message carries, and nothing once stopped', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  const codes: string[] = [];
  const reader = createSmsCodeReader();
  reader.start(/\d{4,6}/, (code) => codes.push(code));
  // Lets the reader's then callback run and store the subscription; without it stop would find
  // none and call neither remove function.
  await Promise.resolve();
  const deliver = mockListeners[0]!;

  deliver('<#> Your Korvel code is 4821 FA+9qCX9VSu');
  deliver('Timeout Error.');
  deliver('No digits here');
  expect(codes).toEqual(['4821']);

  reader.stop();
  expect(mockRemove).toHaveBeenCalledTimes(1);
  expect(mockRemoveListener).toHaveBeenCalledTimes(1);
  // The test still holds the handler, so it is the reader's own running flag that must drop this
  // message.
  deliver('Your Korvel code is 9999');
  expect(codes).toEqual(['4821']);
});

it('elsewhere reads nothing and never loads the SDK', () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  const reader = createSmsCodeReader();
  reader.start(/\d{4,6}/, () => {});
  reader.stop();
  expect(mockListeners).toEqual([]);
});
