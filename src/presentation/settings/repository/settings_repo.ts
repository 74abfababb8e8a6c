import type { BaseException } from '@/core/services/network/exceptions/exceptions';

export abstract class ISettingsRepo {
  /** Ends the session on the server; true only when the server confirms it. Never throws. */
  abstract logout(): Promise<boolean>;

  /** Deletes the account on the server: null when the server agreed, else what it failed with. */
  abstract deleteAccount(): Promise<BaseException | null>;

  /** Clears the stored user and the session keys; the language choice stays. */
  abstract clearUserInfoSession(): Promise<void>;
}
