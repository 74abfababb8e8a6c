import { comparer, reaction } from 'mobx';

import { createLogger } from '@/core/helpers/logger';
import { appConnection, type ConnectionSource } from '@/core/services/network/connection_return';
import { PreferenceKeys } from '@/core/values/app_values';
import type { PreferenceService } from '@/data/data_sources/preference_service';
import type { AppUserService } from './app_user_service';

const log = createLogger('PendingLanguage');
const KEY = PreferenceKeys.pendingLanguage;

export interface PendingLanguageDeps {
  preferences: PreferenceService;
  session: AppUserService;
  connection?: () => ConnectionSource;
}

/*
 * The language a registered user chose, on its way to the account. The app shows the new
 * language at once; the account's copy (which the backend's texts and notifications follow)
 * is kept as pending until the server has taken it, and sent again whenever the connection
 * comes back or a session starts, so a change made offline is not lost. A logout drops it with
 * the other signed-in keys.
 */
export class PendingLanguage {
  private running: Promise<void> | null = null;
  private stopFollowing: (() => void) | null = null;
  private readonly connection: () => ConnectionSource;

  constructor(private readonly deps: PendingLanguageDeps) {
    this.connection = deps.connection ?? appConnection;
  }

  /** Follows the connection and the session: a pending language goes out when both are there. */
  start(): void {
    if (this.stopFollowing) return;
    const source = this.connection();
    this.stopFollowing = reaction(
      () => [source.isConnected.value, this.registeredUserId()] as const,
      ([online, userId]) => {
        if (online && userId !== null) void this.flush();
      },
      { equals: comparer.structural },
    );
  }

  stop(): void {
    this.stopFollowing?.();
    this.stopFollowing = null;
  }

  /** The user's choice: kept, then sent; a failure shows its toast and stays pending. */
  async send(code: string): Promise<void> {
    if (this.registeredUserId() === null) return;
    try {
      await this.deps.preferences.setString(KEY, code);
    } catch (error) {
      log.e('the chosen language could not be kept for a later send', error);
    }
    await this.running?.catch(() => undefined);
    await this.flush(true);
  }

  /** Sends what is pending, once at a time. */
  flush(showError = false): Promise<void> {
    this.running ??= this.sendPending(showError).finally(() => {
      this.running = null;
    });
    return this.running;
  }

  private registeredUserId(): string | null {
    const user = this.deps.session.user.value;
    return user?.isUserRegistered ? (user.id ?? '') : null;
  }

  private async sendPending(showError: boolean): Promise<void> {
    const { preferences, session } = this.deps;
    try {
      // A choice made while one was being sent goes out after it.
      for (let sent: string | null = null; ;) {
        const code = await preferences.getString(KEY);
        if (code === '' || code === sent) return;
        const answer = await session.updateUserProfile({ language: code }, showError);
        if (answer === null) return;
        sent = code;
        if ((await preferences.getString(KEY)) === code) {
          await preferences.deleteSelectedKeys([KEY]);
          return;
        }
      }
    } catch (error) {
      // Still pending: the next return of the connection tries again.
      log.w('the pending language was not taken by the account', error);
    }
  }
}
