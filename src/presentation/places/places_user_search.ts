import { runInAction } from 'mobx';

import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import { UserProfilePayload } from '@/core/navigation/payload/user_profile_payload';
import { User } from '@/data/models/user';
import { nowMicros, type PlacesContext } from './places_state';

/** Rows shown in place of the users while a user search runs. */
export const USER_PLACEHOLDER_ROWS = 10;

/** The "@…" prompt's search of users: placeholder rows while it runs, the latest answer wins. */
export class PlacesUserSearch {
  /** Only the latest user search's answer is kept: a slow earlier one must not replace it. */
  private sequence = 0;
  private readonly placeholders = new WeakSet<User>();

  constructor(private readonly ctx: PlacesContext) {}

  /** Whether a row stands in for a user while the search runs. */
  isPlaceholder(user: User): boolean {
    return this.placeholders.has(user);
  }

  /** A pending or running user search no longer matters: nothing of it is shown. */
  drop(): void {
    const { page } = this.ctx;
    page.userSearchDebouncer.cancel();
    this.sequence += 1;
    runInAction(() => (page.isUsersSearchLoading = false));
  }

  debounce(text: string): void {
    const { page } = this.ctx;
    const stamp = String(nowMicros());
    const placeholders = Array.from({ length: USER_PLACEHOLDER_ROWS }, () => {
      const user = new User({ id: stamp, username: stamp, firstName: stamp });
      this.placeholders.add(user);
      return user;
    });
    runInAction(() => {
      page.isUsersSearchLoading = true;
      page.userResults = [...page.userResults, ...placeholders];
    });
    page.userSearchDebouncer.run(() => void this.search(text));
  }

  async search(text: string): Promise<void> {
    const { page } = this.ctx;
    const sequence = ++this.sequence;
    const searchText = text.replace('@', '');
    runInAction(() => (page.isUsersSearchLoading = true));
    try {
      const users =
        (await page.userProfileService?.searchForUserProfilesByUsername(searchText)) ?? [];
      if (sequence !== this.sequence || page.isClosed) return;
      if (page.promptTextEditingController.text.startsWith('@'))
        runInAction(() => (page.userResults = [...users]));
    } catch (error) {
      this.ctx.logger.e('the user search failed', error);
    } finally {
      if (sequence === this.sequence && !page.isClosed)
        runInAction(() => (page.isUsersSearchLoading = false));
    }
  }

  /** A user row's tap: the profile, then the field again with the rows still listed. */
  async openProfile(user: User): Promise<void> {
    const { page } = this.ctx;
    if (this.isPlaceholder(user) || user.id === null) return;
    await KorvelNavigation.navigateToUserProfilePage(user.id, new UserProfilePayload({ user }));
    if (!page.isClosed) page.promptFocusNode.requestFocus();
  }
}
