/*
 * Checks the locale repository and `AppLocale` with storage held in memory and hooks that only
 * record their calls. `setUp` gives each repository test its own storage and store, and the boxes
 * it makes share that store, so a value written through one can be read through another. The
 * `AppLocale` cases work on the app-wide current language instead, which is reset after each one.
 */
import { BoxStore, type BoxStorage } from '@/data/data_sources/box_store';
import { IBoxRepository } from '@/data/data_sources/box_repository';
import { acceptsText } from '@/data/data_sources/box_store';
import { currentLanguage } from '@/core/translations/current_language';
import { AppLocale } from '@/core/repositories/locale/app_locale';
import {
  initialLocaleRepoState,
  LocaleRepoImpl,
  type LocaleAppHooks,
} from '@/core/repositories/locale/locale_repo_impl';

class MemoryStorage implements BoxStorage {
  readonly items = new Map<string, string>();
  /**
   * Counts `setItem` calls only; the fresh-install test uses it to show that reading the fallback
   * does not store it.
   */
  writes = 0;
  async getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.writes += 1;
    this.items.set(key, value);
  }
  async removeItem(key: string) {
    this.items.delete(key);
  }
}

function setUp() {
  const storage = new MemoryStorage();
  const store = new BoxStore(storage);
  const calls: string[] = [];
  const hooks: LocaleAppHooks = {
    // `void` discards the number `push` returns, so the hook resolves to nothing as its type asks.
    showLanguage: async (code) => void calls.push(`show ${code}`),
    restartAtBase: async () => void calls.push('restart'),
  };
  const box = () => new IBoxRepository<string>('locale', acceptsText, store);
  const repo = new LocaleRepoImpl(initialLocaleRepoState(), box(), hooks);
  // Reads through a new box object, so it checks what was stored and not the repository's own
  // state.
  const stored = async () => (await box().box()).get('localeKey');
  return {
    storage,
    repo,
    calls,
    stored,
    // A second repository with fresh state over the same store, much like an app restart: its
    // language can only come from the box.
    again: () => new LocaleRepoImpl(initialLocaleRepoState(), box(), hooks),
  };
}

describe('LocaleRepoImpl', () => {
  it('on a fresh install reads "en", names it ENGLISH and writes nothing', async () => {
    const { repo, storage } = setUp();
    await expect(repo.getLocale()).resolves.toEqual({ languageCode: 'en' });
    expect(repo.languageName).toBe('ENGLISH');
    expect(repo.textDirection).toBe('ltr');
    expect(storage.writes).toBe(0);
  });

  it('changeLocale before any load switches to Arabic, shows it and restarts at "/"', async () => {
    const { repo, calls, stored } = setUp();
    // Nothing is loaded yet, so the current locale is null; the toggle treats all but 'ar' as a
    // reason to pick Arabic.
    await repo.changeLocale();
    expect(repo.currentLocale).toEqual({ languageCode: 'ar' });
    expect(repo.isLocaleChanged).toBe(true);
    expect(calls).toEqual(['show ar', 'restart']);
    await expect(stored()).resolves.toBe('ar');
  });

  it('two quick toggles end in English, stored last', async () => {
    const { repo, stored, again } = setUp();
    // The first call sets Arabic before its first await, so the second already sees 'ar' and picks
    // 'en'.
    await Promise.all([repo.changeLocale(), repo.changeLocale()]);
    expect(repo.currentLocale).toEqual({ languageCode: 'en' });
    // `changeLocale` does not wait for its write, so one turn of the event loop lets pending
    // writes finish first.
    await new Promise((resolve) => setImmediate(resolve));
    await expect(stored()).resolves.toBe('en');
    await expect(again().getLocale()).resolves.toEqual({ languageCode: 'en' });
  });

  it('saveLocale with Arabic is right-to-left before the write has finished', async () => {
    const { repo } = setUp();
    // Left unawaited on purpose: the getters must be right while the write is still pending.
    const saving = repo.saveLocale({ languageCode: 'ar' });
    expect(repo.isRtl).toBe(true);
    expect(repo.textDirection).toBe('rtl');
    expect(repo.languageName).toBe('ARABIC');
    await saving;
    await expect(repo.isRtlLocale()).resolves.toBe(true);
  });

  it('a stored code the app cannot show reads as English', async () => {
    const { repo, storage } = setUp();
    // 'fr' is put in the storage directly, past the repository, so the fallback has to come from
    // the check in `getLocale`.
    await (
      await new IBoxRepository<string>('locale', acceptsText, new BoxStore(storage)).box()
    ).put('localeKey', 'fr');
    await expect(repo.getLocale()).resolves.toEqual({ languageCode: 'en' });
    expect(repo.isRtl).toBe(false);
  });
});

describe('AppLocale', () => {
  // The current language is shared by the whole module, so a case that ends in Arabic would leak
  // into the next.
  afterEach(() => AppLocale.apply('en'));

  it.each([
    ['ar', 'ar', 'rtl'],
    ['en', 'en', 'ltr'],
    ['fr', 'en', 'ltr'],
    [null, 'en', 'ltr'],
  ])(
    'showing %j sets the current language %s and direction %s',
    async (code, language, direction) => {
      await AppLocale.update(code);
      expect(currentLanguage.value).toBe(language);
      expect(AppLocale.direction).toBe(direction);
    },
  );
});
