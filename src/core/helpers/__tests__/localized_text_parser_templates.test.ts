import { currentLanguage } from '@/core/translations/current_language';
import {
  fillTemplate,
  getLocalizedText,
  localizedSpanText,
  splitSentenceAtWords,
  templateRunsForLanguage,
} from '@/core/helpers/localized_text_parser';

beforeEach(() => currentLanguage.set('en'));

describe('getLocalizedText and spans', () => {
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
    expect(localizedSpanText({ text: '', nameEN: 'Cafe', nameAR: 'مقهى' })).toBe('Cafe');
  });
});

describe('templates', () => {
  it('fills present keys, empties missing ones and keeps the plain text between', () => {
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
    expect(fillTemplate(template, { name: 'x' })).toEqual(runs);
  });

  it('an empty Arabic template gives no runs in Arabic, with no English fallback', () => {
    currentLanguage.set('ar');
    expect(templateRunsForLanguage('', 'Hello {{name}}', { name: 'x' })).toEqual([]);
  });
});

describe('word splitting', () => {
  it('splits the one-time-code sentence around the number', () => {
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
    expect(splitSentenceAtWords('aXb', { 'a.b': 'V' })).toEqual([{ text: 'aXb', isValue: false }]);
  });

  it('ends with an empty map', () => {
    expect(splitSentenceAtWords('text', {})).toEqual([{ text: 'text', isValue: false }]);
  });
});
