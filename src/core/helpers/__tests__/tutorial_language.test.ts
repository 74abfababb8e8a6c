/*
 * Checks the rule that matches a tutorial to an app language, first for one item and then for a
 * list. Case and surrounding spaces do not matter, and an empty, null or unknown language does not
 * count as English.
 */
import { isTutorialInLanguage, tutorialsInLanguage } from '@/core/helpers/tutorial_language';
import { TutorialItem } from '@/data/models/tutorial_item';

// Both tutorial pages choose their videos by this rule: the backend marks "en" / "ar", older
// records the language's name.
describe('a tutorial belongs to a language', () => {
  it.each<[string | null, 'en' | 'ar', boolean]>([
    ['ENGLISH', 'en', true],
    ['en', 'en', true],
    ['EN', 'en', true],
    [' English ', 'en', true],
    ['ARABIC', 'en', false],
    ['ar', 'en', false],
    ['ARABIC', 'ar', true],
    ['ar', 'ar', true],
    ['AR', 'ar', true],
    ['en', 'ar', false],
    ['', 'en', false],
    [null, 'en', false],
    ['french', 'en', false],
  ])('%p in %p: %p', (language, code, expected) => {
    expect(isTutorialInLanguage(new TutorialItem({ language }), code)).toBe(expected);
  });

  it('keeps the list order and takes no list as empty', () => {
    // The ids carry the index, so the result shows both choice and order: 0, 2 and 4 are the
    // English spellings, and the null at 3 drops out.
    const list = ['en', 'ar', 'ENGLISH', null, 'EN'].map(
      (language, i) => new TutorialItem({ id: `t${i}`, language }),
    );
    expect(tutorialsInLanguage(list, 'en').map((t) => t.id)).toEqual(['t0', 't2', 't4']);
    expect(tutorialsInLanguage(null, 'en')).toEqual([]);
  });
});
