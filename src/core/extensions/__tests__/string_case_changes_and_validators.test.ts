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
    expect(capitalized(input)).toBe(every);
    expect(firstCapitalized(input)).toBe(first);
  });
});

describe('Validator.isValidListName', () => {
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
  ])('%s', (_name, text, valid) => {
    expect(Validator.isValidListName(text)).toBe(valid);
  });

  it('counts code points, not UTF-16 units', () => {
    // 15 emoji are 30 units but 15 code points.
    expect(Validator.isValidListName('😀'.repeat(15))).toBe(true);
    expect(Validator.isValidListName('😀'.repeat(30))).toBe(true);
    expect(Validator.isValidListName('😀'.repeat(31))).toBe(false);
  });
});

describe('Validator.isValidUsername', () => {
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
  ])('%s', (_name, text, valid) => {
    expect(Validator.isValidUsername(text)).toBe(valid);
  });
});
