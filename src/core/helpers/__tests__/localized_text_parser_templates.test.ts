/*
 * Checks how a text is picked for the current language and how a sentence is cut into runs, each
 * holding its text and whether it is a filled-in value. The language is shared module state: the
 * picking functions and templateRunsForLanguage are called without a language argument, so tests
 * set it first. fillTemplate and splitSentenceAtWords are checked on their arguments alone.
 */
import { isolateBidi } from '@/core/helpers/bidi_isolate';
import { currentLanguage } from '@/core/translations/current_language';
import {
  fillTemplate,
  getLocalizedText,
  localizedSpanText,
  splitSentenceAtWords,
  templateRunsForLanguage,
} from '@/core/helpers/localized_text_parser';

// The setting outlives a test, so a case that switches to Arabic would otherwise change the
// results of the next one.
beforeEach(() => currentLanguage.set('en'));

describe('getLocalizedText and spans', () => {
  // An empty Arabic name counts as missing, just like null: '' with 'Cafe' gives 'Cafe'. When both
  // names are null the result is '', not null.
  it.each<['en' | 'ar', string | null, string | null, string]>([
    ['ar', 'مقهى', 'Cafe', 'مقهى'],
    ['ar', '', 'Cafe', 'Cafe'],
    ['ar', null, null, ''],
    ['en', 'مقهى', 'Cafe', 'Cafe'],
  ])('%s with AR %j and EN %j gives %j', (language, ar, en, expected) => {
    currentLanguage.set(language);
    expect(getLocalizedText(ar, en)).toBe(expected);
  });

  it('an empty ready text falls back to the English name in both languages', () => {
    currentLanguage.set('ar');
    // The fallback goes to nameEN even though Arabic is current and nameAR is filled.
    expect(localizedSpanText({ text: '', nameEN: 'Cafe', nameAR: 'مقهى' })).toBe('Cafe');
  });
});

describe('templates', () => {
  it('fills present keys, empties missing ones and keeps the plain text between', () => {
    // A missing key still yields a value run, with empty text, so the number of runs follows the
    // template and not the map. Nothing is added before the first placeholder or after the last.
    expect(
      fillTemplate('{{user.username}} added to {{placesList.listName}}', {
        'user.username': 'mona',
      }),
    ).toEqual([
      { text: 'mona', isValue: true },
      { text: ' added to ', isValue: false },
      { text: '', isValue: true },
    ]);
  });

  it('trims spaces inside the braces', () => {
    expect(fillTemplate('Hi {{ name }}!', { name: 'Ali' })).toEqual([
      { text: 'Hi ', isValue: false },
      { text: 'Ali', isValue: true },
      { text: '!', isValue: false },
    ]);
  });

  it.each([
    ['an unclosed placeholder stays plain', 'Hi {{name', [{ text: 'Hi {{name', isValue: false }]],
    [
      'a placeholder broken by a line end stays plain',
      'a {{na\nme}} b',
      [{ text: 'a {{na\nme}} b', isValue: false }],
    ],
    ['no placeholder is one plain run', 'plain', [{ text: 'plain', isValue: false }]],
  ])('%s', (_name, template, runs) => {
    // The map does hold `name`, so a looser match would put 'x' into the result.
    expect(fillTemplate(template, { name: 'x' })).toEqual(runs);
  });

  // These invisible Unicode marks open and close an isolate: the text between them gets its own
  // direction, so a leading '@' or '+' is not moved to the other side in a right-to-left sentence.
  const FSI = '\u2068';
  const PDI = '\u2069';

  it.each<['en' | 'ar', string, string]>([
    ['ar', '@fatima.food', `${FSI}@fatima.food${PDI}`],
    ['ar', 'Cafe 21', `${FSI}Cafe 21${PDI}`],
    ['ar', '+971 501234567', `${FSI}+971 501234567${PDI}`],
    ['ar', 'ديرة', 'ديرة'],
    ['ar', '', ''],
    ['en', '@fatima.food', '@fatima.food'],
  ])('in %s the value %j is set in as %j', (language, value, expected) => {
    currentLanguage.set(language);
    const runs = templateRunsForLanguage('تابع {{user}} الآن', 'Follow {{user}} now', {
      user: value,
    });
    // For the empty value this expects '' and not undefined, so the value run must exist even with
    // nothing in it.
    expect(runs.find((run) => run.isValue)?.text).toBe(expected);
    // The words around the value stay as written.
    expect(runs.filter((run) => !run.isValue).map((run) => run.text)).toEqual(
      language === 'ar' ? ['تابع ', ' الآن'] : ['Follow ', ' now'],
    );
  });

  it('a value isolated once is not wrapped again', () => {
    expect(isolateBidi(isolateBidi('@sara.k'))).toBe(`${FSI}@sara.k${PDI}`);
    expect(isolateBidi('')).toBe('');
  });

  it('an empty Arabic template gives no runs in Arabic, with no English fallback', () => {
    currentLanguage.set('ar');
    // Unlike getLocalizedText, an empty Arabic text is taken as it is here, and it gives no run at
    // all instead of one empty run.
    expect(templateRunsForLanguage('', 'Hello {{name}}', { name: 'x' })).toEqual([]);
  });
});

describe('word splitting', () => {
  it('splits the one-time-code sentence around the number', () => {
    // Here, unlike in fillTemplate, a word at the very end is followed by an empty plain run, so
    // plain and value runs alternate.
    expect(
      splitSentenceAtWords('An OTP was sent to mobileNumber', { mobileNumber: '+971 501234567' }),
    ).toEqual([
      { text: 'An OTP was sent to ', isValue: false },
      { text: '+971 501234567', isValue: true },
      { text: '', isValue: false },
    ]);
  });

  it('replaces every occurrence and treats the key literally', () => {
    expect(splitSentenceAtWords('a.b x a.b', { 'a.b': 'V' }).map((r) => r.text)).toEqual([
      '',
      'V',
      ' x ',
      'V',
      '',
    ]);
    // Used as a raw pattern, the dot in 'a.b' would match the X.
    expect(splitSentenceAtWords('aXb', { 'a.b': 'V' })).toEqual([{ text: 'aXb', isValue: false }]);
  });

  it('ends with an empty map', () => {
    expect(splitSentenceAtWords('text', {})).toEqual([{ text: 'text', isValue: false }]);
  });
});
