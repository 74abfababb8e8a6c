import type { LoginApiResponse } from '@/data/models/login_api_response';
import type { JsonObject } from '@/data/models/json/json_value';
import { OfflinePhoto } from '@/data/models/offline_photo';
import type { UserInfo } from '@/data/models/user_info';
import { registry } from '@/core/bindings/registry';
import { NullableObservable } from '@/core/contracts/observable_value';
import { createLogger } from '@/core/helpers/logger';
import { extractImageToken, getKorvelCdnUrlWithToken } from '@/core/helpers/url';
import type {
  IFileUploaderRepo,
  LocalImageFile,
} from '@/core/repositories/file_uploader/file_uploader_repo';
import type {
  DevicePermissionStates,
  IAppUserRepository,
} from '@/core/repositories/user_info/app_user_repository';
import { AppInfoService } from '@/core/services/app_info/app_info_service';
import { crashReporter as defaultCrashReporter } from '@/core/services/crash_report/crash_reporter';
import type { CrashReporterPort } from '@/core/services/crash_report/crash_reporter_port';
import type {
  PermissionStatus,
  PermissionsService,
} from '@/core/services/permissions/permissions_service';
import { RemoteNotificationsService } from '@/core/services/push/remote_notifications_service';
import { identifySupportChatUser } from '@/core/services/support_chat/support_chat_identity';
import { Mutex } from 'async-mutex';

import {
  AppUserService,
  type SaveUserInfoOptions,
  type SaveUserTokensOptions,
  type UserScopeReset,
} from './app_user_service';

const log = createLogger('AppUserService');

const PROFILE_PHOTO_CONTEXT = 'APP_USER_PROFILE_PHOTO';

export function permissionState(
  status: PermissionStatus | undefined,
): 'ALLOWED' | 'NOT_ALLOWED' | 'UNKNOWN' {
  if (status === 'granted' || status === 'limited') return 'ALLOWED';
  if (status === 'permanentlyDenied') return 'NOT_ALLOWED';
  return 'UNKNOWN';
}

export class AppUserServiceImpl extends AppUserService {
  readonly user = new NullableObservable<UserInfo>();

  private currentAuthToken: string | null = null;
  private currentRefreshToken: string | null = null;
  private currentAuthTokenExpiry: string | null = null;
  private session = false;
  private generation = 0;
  /*
   * Every write of the stored session (tokens, the user box, the logout's clearing) runs under
   * this lock, one at a time: keychain writes finish in any order, and two saves interleaved
   * key by key would leave a mix of two sessions; a clearing that overtook a write under way
   * would leave that write behind after the logout.
   */
  private readonly storeLock = new Mutex();
  private readonly userScopeResets = new Map<string, UserScopeReset>();

  constructor(
    private readonly repository: IAppUserRepository,
    private readonly uploader: IFileUploaderRepo,
    private readonly permissions: PermissionsService,
    private readonly crashReporter: CrashReporterPort = defaultCrashReporter,
  ) {
    super();
  }

  get authToken(): string | null {
    return this.currentAuthToken;
  }

  get refreshToken(): string | null {
    return this.currentRefreshToken;
  }

  get authTokenExpiry(): string | null {
    return this.currentAuthTokenExpiry;
  }

  get hasSession(): boolean {
    return this.session;
  }

  get sessionGeneration(): number {
    return this.generation;
  }

  /** The push service is registered after this one, so it is found when first needed. */
  private get push(): RemoteNotificationsService | null {
    return registry.tryFind(RemoteNotificationsService);
  }

  async fetchUserInfo(): Promise<LoginApiResponse | null> {
    const generation = this.generation;
    try {
      const stored = await this.repository.getUserInfoWithTokens();
      // A logout while the stores were read: what they held is not a session any more.
      if (!stored || generation !== this.generation) return null;
      this.user.set(stored.userData);
      this.currentAuthToken = stored.authToken;
      this.currentRefreshToken = stored.refreshToken;
      this.currentAuthTokenExpiry = stored.authTokenExpiry;
      this.configureSentryUserScope();
      this.session = true;
      return stored;
    } catch (error) {
      log.w('no stored session could be read', error);
      return null;
    }
  }

  saveUserInfo(user: UserInfo, options: SaveUserInfoOptions = {}): Promise<void> {
    const generation = options.generation ?? this.generation;
    if (generation !== this.generation) {
      log.d('a user from before the last logout is not saved');
      return Promise.resolve();
    }
    this.user.set(user);
    return this.storeUser(user, generation);
  }

  /** The box only; `user` in memory stays as it is. */
  private storeUser(user: UserInfo, generation: number): Promise<void> {
    return this.underStoreLock(generation, () => this.repository.saveUserInfo(user));
  }

  saveUserTokens(authToken: string | null, options: SaveUserTokensOptions = {}): Promise<void> {
    const { refreshToken0 = null, authTokenExpiry0 = null } = options;
    const generation = options.generation ?? this.generation;
    if (generation !== this.generation) {
      log.d('tokens from before the last logout are not saved');
      return Promise.resolve();
    }
    // Memory first and synchronously: the next request must carry the new token even when the
    // caller does not wait for the stores.
    this.session = true;
    if (authToken !== null) this.currentAuthToken = authToken;
    if (refreshToken0 !== null) this.currentRefreshToken = refreshToken0;
    if (authTokenExpiry0 !== null) this.currentAuthTokenExpiry = authTokenExpiry0;
    return this.underStoreLock(generation, () => this.writeTokens());
  }

  /**
   * Writes the set in memory when the write's turn comes, not the values of the save that
   * queued it: a later save has already put its own set there, and the stores must end equal
   * to memory whatever order the saves were made in.
   */
  private async writeTokens(): Promise<void> {
    const authToken = this.currentAuthToken;
    const refreshToken = this.currentRefreshToken;
    const expiry = this.currentAuthTokenExpiry;
    if (authToken !== null) await this.repository.saveAuthToken(authToken);
    if (refreshToken !== null) await this.repository.saveRefreshToken(refreshToken);
    if (expiry !== null) await this.repository.saveAuthTokenExpiry(expiry);
  }

  /** Runs a store write in its turn, unless a logout has come since it was asked for. */
  private underStoreLock(generation: number, write: () => Promise<void>): Promise<void> {
    return this.storeLock.runExclusive(async () => {
      if (generation !== this.generation) return;
      await write();
    });
  }

  async logoutUser(): Promise<void> {
    // Before the first await: an answer that lands while the stores are cleared finds no
    // session to save into, and its save is dropped by the new generation.
    this.generation += 1;
    this.user.set(null);
    this.currentAuthToken = null;
    this.currentAuthTokenExpiry = null;
    this.currentRefreshToken = null;
    this.session = false;
    this.crashReporter.setUser(null);
    await this.storeLock.runExclusive(() => this.repository.clearUserInfo());
    try {
      await this.push?.handleLogout();
    } catch (error) {
      // The device must be signed out even when the push service cannot be told.
      log.w('push logout failed', error);
    }
    await this.runUserScopeResets();
  }

  registerUserScopeReset(name: string, reset: UserScopeReset): () => void {
    this.userScopeResets.set(name, reset);
    return () => {
      if (this.userScopeResets.get(name) === reset) this.userScopeResets.delete(name);
    };
  }

  private async runUserScopeResets(): Promise<void> {
    for (const [name, reset] of [...this.userScopeResets]) {
      try {
        await reset();
      } catch (error) {
        log.e(`user-scope reset "${name}" failed`, error);
      }
    }
  }

  async updateUserProfile(changes: JsonObject, showError = true): Promise<LoginApiResponse | null> {
    const current = this.user.value;
    if (!current || current.isUserGuest) return null;
    const generation = this.generation;
    try {
      const answer = await this.repository.updateUserProfile(changes, showError);
      if (generation !== this.generation) return null;
      await this.saveUserInfo(answer.userData, { generation });
      const push = this.push;
      push?.handleSetLanguage();
      push?.handleSetEmail();
      return answer;
    } catch (error) {
      log.e('profile update failed', error);
      if (showError) return null;
      throw error;
    }
  }

  async requestEmailOtp(email: string): Promise<void> {
    try {
      const otpId = await this.repository.requestEmailOtp(email);
      if (otpId === null) throw new Error('no code id in the answer');
    } catch (error) {
      log.e('Error requesting email OTP: ', error);
      throw error;
    }
  }

  async verifyEmailOtp(otpCode: string): Promise<boolean> {
    const otpId = await this.repository.getEmailOtpIdInCache();
    if (otpId === '') {
      log.e('no e-mail code was requested; nothing to verify');
      return false;
    }
    try {
      return await this.repository.verifyEmailOtp(otpId, otpCode);
    } catch (error) {
      log.e('e-mail code check failed', error);
      throw error;
    }
  }

  async getAppUserNewProfilePictureUrl(file: LocalImageFile): Promise<string | null> {
    const url = await this.uploader.uploadFile(file, PROFILE_PHOTO_CONTEXT);
    const key = url === null ? null : extractImageToken(url);
    if (url === null || key === null || key === url) {
      log.e('the uploaded picture gave no photo address');
      return null;
    }
    return getKorvelCdnUrlWithToken(key);
  }

  addNewProfilePicture(url: string): Promise<LoginApiResponse | null> {
    return this.updateUserProfile({ photoUrl: url }, false);
  }

  async addNewProfilePictureLocally(file: LocalImageFile): Promise<void> {
    const current = this.user.value;
    if (!current) {
      log.e('no user to keep the picked picture on');
      return;
    }
    await this.saveUserInfo(
      current.copyWith({ offlinePhoto: new OfflinePhoto({ filePath: file.path }) }),
    );
  }

  async deleteProfilePicture(): Promise<LoginApiResponse | null> {
    const previous = this.user.value;
    const generation = this.generation;
    if (previous)
      this.user.set(
        previous.copyWith({ photo: '', offlinePhoto: new OfflinePhoto({ filePath: '' }) }),
      );
    let answer: LoginApiResponse | null;
    try {
      answer = await this.updateUserProfile({ photoUrl: '' }, false);
    } catch (error) {
      // The server still has the photo: show the user what is really there.
      this.restoreUser(previous, generation);
      throw error;
    }
    if (answer === null) this.restoreUser(previous, generation);
    return answer;
  }

  /** Not after a logout: the signed-out app must not show the last user again. */
  private restoreUser(previous: UserInfo | null, generation: number): void {
    if (previous && generation === this.generation) this.user.set(previous);
  }

  async validateProfilePicture(): Promise<void> {
    const current = this.user.value;
    if (!current) return;
    const filePath = current.offlinePhoto?.filePath ?? '';
    if (current.photo) {
      log.d('the user has a profile photo; no upload to retry');
      return;
    }
    if (filePath === '') return;
    const generation = this.generation;
    const url = await this.getAppUserNewProfilePictureUrl({ path: filePath });
    if (url === null) {
      log.e('the kept picture could not be uploaded; it is tried again next time');
      return;
    }
    if (generation !== this.generation) return;
    this.user.set(current.copyWith({ photo: url }));
    await this.addNewProfilePicture(url);
    const latest = this.user.value;
    if (latest) await this.saveUserInfo(latest, { generation });
  }

  async syncDevicePerimissions(): Promise<void> {
    let statuses: Awaited<ReturnType<PermissionsService['getMultiplePermissionStatues']>>;
    try {
      statuses = await this.permissions.getMultiplePermissionStatues();
    } catch (error) {
      log.w('device permissions could not be read', error);
      return;
    }
    const states: DevicePermissionStates = {};
    for (const [name, status] of Object.entries(statuses)) states[name] = permissionState(status);
    const generation = this.generation;
    void this.repository
      .updatePermissions(states)
      .then((answer) => (answer ? this.storeUser(answer.userData, generation) : undefined))
      .catch((error: unknown) => log.w('the user of the permission report was not stored', error));
  }

  configureSentryUserScope(): void {
    const current = this.user.value;
    if (!current) return;
    // The port keeps only the id and the user name: an e-mail is personal data we do not send.
    this.crashReporter.setUser({ id: current.id ?? '', username: current.username ?? undefined });
  }

  setupIntercom(): Promise<void> {
    return identifySupportChatUser(this.user.value, () =>
      registry.find(AppInfoService).getAppVersion(),
    );
  }

  getUserCreationDate(): Date {
    const createdAt = this.user.value?.createdAt;
    if (createdAt) {
      const parsed = new Date(createdAt);
      if (!Number.isNaN(parsed.getTime())) return parsed;
    }
    return new Date();
  }
}
