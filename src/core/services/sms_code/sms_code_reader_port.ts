/*
 * Reads a one-time code out of an incoming text message while the code step is open. Android
 * reads the message through the SMS Retriever (which needs no SMS permission: the message must
 * end with the app's hash, see `getHash` of react-native-otp-verify); iOS offers the code
 * above the keyboard itself, so there the reader does nothing, as on the web and in tests.
 */
export interface SmsCodeReader {
  /** Listens until `stop`; each code the pattern finds in a message goes to `onCode`. */
  start(pattern: RegExp, onCode: (code: string) => void): void;
  stop(): void;
}

export type CreateSmsCodeReader = () => SmsCodeReader;

/** The reader that reads nothing. */
export const silentSmsCodeReader: CreateSmsCodeReader = () => ({
  start() {},
  stop() {},
});
