/*
 * Pins the two case changes and the validators for list names, personal names and usernames. The
 * tables pair each input with its expected result, and many rows sit on either side of a limit.
 * The three validators differ in length, spacing and punctuation rules, so a case accepted by one
 * may be refused by another.
 */
import { capitalized, firstCapitalized, Validator } from '@/core/extensions/string';

describe('case changes', () => {
  it.each([
    ['every word', 'grilled fish and cHIPS', 'Grilled Fish And Chips', 'Grilled fish and chips'],
    ['acronyms kept', 'UAE pro LEAGUE', 'UAE Pro LEAGUE', 'Uae pro league'],
    [
      'acronym with digits and a dot',
      'F1 grand prix at DXB.',
      'F1 Grand Prix At DXB.',
      'F1 grand prix at dxb.',
    ],
    ['a lone capital letter', 'A la carte', 'A La Carte', 'A la carte'],
    ['double space kept', 'rooftop  bar', 'Rooftop  Bar', 'Rooftop  bar'],
    ['Arabic unchanged', 'مطعم السمك', 'مطعم السمك', 'مطعم السمك'],
    ['empty', '', '', ''],
  ])('%s', (_name, input, every, first) => {
    // Words wholly in capitals survive, so "LEAGUE" stays, while the mixed "cHIPS" becomes
    // "Chips".
    expect(capitalized(input)).toBe(every);
    // Only the first character is raised and the rest is lowered, acronyms included: "UAE pro
    // LEAGUE" gives "Uae pro league".
    expect(firstCapitalized(input)).toBe(first);
  });
});

describe('Validator.isValidListName', () => {
  // Spaces alone pass here, unlike in `isValidName`. Emoji joiners are accepted although they are
  // invisible, but direction controls, tabs and line breaks are not.
  it.each([
    ['30 letters', 'a'.repeat(30), true],
    ['31 letters', 'a'.repeat(31), false],
    ['empty', '', false],
    ['Arabic letters and spaces', 'مطاعم الشاطئ المفضلة', true],
    ['a flag emoji', 'Best brunch 🇦🇪', true],
    ['a family emoji with joiners', 'Weekend 👨‍👩‍👧', true],
    ['a hyphen', 'Brunch - Dubai', false],
    ['a full stop', 'Cafes.', false],
    ['spaces only', '   ', true],
    ['digits', 'Top 10', true],
    ['a tab', 'Top\t10', false],
    ['a line break', 'Top\n10', false],
    ['a right-to-left override', 'Top 10\u202E', false],
    ['a first-strong isolate', '\u2068Top 10', false],
  ])('%s', (_name, text, valid) => {
    expect(Validator.isValidListName(text)).toBe(valid);
  });

  it('counts code points, not UTF-16 units', () => {
    // 15 emoji are 30 units but 15 code points.
    expect(Validator.isValidListName('😀'.repeat(15))).toBe(true);
    // Thirty emoji take 60 UTF-16 units, so a check on `length` would refuse this name; 31 is the
    // first count over the limit.
    expect(Validator.isValidListName('😀'.repeat(30))).toBe(true);
    expect(Validator.isValidListName('😀'.repeat(31))).toBe(false);
  });
});

describe('Validator.isValidName', () => {
  // Outer spaces do not count towards the minimum of two: "  A  " has five characters but only one
  // letter, so it fails.
  it.each([
    ['two letters', 'Al', true],
    ['Arabic', 'ليلى', true],
    ['30 code points of emoji', '😀'.repeat(30), true],
    ['31 letters', 'a'.repeat(31), false],
    ['one letter', 'A', false],
    ['spaces only', '   ', false],
    ['one letter between spaces', '  A  ', false],
    ['a space inside', 'Layla Haddad', true],
    ['NUL', 'Lay\u0000la', false],
    ['a C1 control', 'Layla\u0085', false],
    ['a line break', 'Layla\nHaddad', false],
    ['a right-to-left override', 'Layla\u202E', false],
    ['a left-to-right embedding', '\u202ALayla', false],
    ['a pop directional isolate', 'Layla\u2069', false],
  ])('%s', (_name, text, valid) => {
    expect(Validator.isValidName(text)).toBe(valid);
  });
});

describe('Validator.isValidUsername', () => {
  // Lengths from 3 to 30 pass. The same separator twice in a row is refused, yet a dot followed by
  // an underscore is allowed.
  it.each([
    ['two characters', 'ab', false],
    ['a dot between two letters', 'a.b', true],
    ['two dots in a row', 'ab..cd', false],
    ['two underscores in a row', 'ab__cd', false],
    ['a dot next to an underscore', 'ab._cd', true],
    ['a leading underscore', '_abc', false],
    ['a trailing dot', 'abc.', false],
    ['30 characters', 'a'.repeat(30), true],
    ['31 characters', 'a'.repeat(31), false],
    ['three characters, upper-case first', 'Abc', true],
    ['a non-ASCII letter', 'café', false],
    ['a right-to-left override', 'layla\u202E', false],
    ['NUL', 'lay\u0000la', false],
  ])('%s', (_name, text, valid) => {
    expect(Validator.isValidUsername(text)).toBe(valid);
  });
});
