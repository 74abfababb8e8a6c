import type { TutorialItem } from '@/data/models/tutorial_item';

const LANGUAGE_NAMES: Readonly<Record<string, string>> = { en: 'english', ar: 'arabic' };

/**
 * Whether a tutorial is one of `languageCode`'s. The backend marks tutorials with the code
 * ("en"), older records with the language's name ("ENGLISH"); either counts, case ignored.
 */
export function isTutorialInLanguage(tutorial: TutorialItem, languageCode: string): boolean {
  const marked = (tutorial.language ?? '').trim().toLowerCase();
  if (marked.length === 0) return false;
  const code = languageCode.trim().toLowerCase();
  return marked === code || marked === LANGUAGE_NAMES[code];
}

/** The tutorials of `languageCode`, in list order. */
export function tutorialsInLanguage(
  tutorials: readonly TutorialItem[] | null | undefined,
  languageCode: string,
): TutorialItem[] {
  return (tutorials ?? []).filter((tutorial) => isTutorialInLanguage(tutorial, languageCode));
}
