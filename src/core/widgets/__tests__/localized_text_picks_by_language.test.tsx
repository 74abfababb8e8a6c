/*
 * Renders a bilingual text widget in English and Arabic and checks which string it shows, how that
 * is aligned and which way it is written. The active language is shared module state, so it goes
 * back to English before each test, and each table row sets its own ahead of the render. The table
 * compares all three results read from the rendered node; the tests after it change the language
 * under a mounted widget and check font scaling.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { currentLanguage } from '@/core/translations/current_language';
import { LocalizedText, type LocalizedTextProps } from '@/core/widgets/localized_text';

function shown(props: LocalizedTextProps) {
  const node = screen.getByTestId('t');
  // The style prop may be an array or nested; flatten merges it, with later entries winning, so
  // these are the values in effect.
  const style = StyleSheet.flatten(node.props.style);
  return {
    text: node.props.children as string,
    align: style.textAlign,
    direction: style.writingDirection,
  };
}

beforeEach(() => {
  currentLanguage.set('en');
});

describe('LocalizedText', () => {
  // Alignment follows the language, not the string that won: 'Cafe' as a fallback in Arabic is
  // still right and rtl. An empty `text` counts as given, so it passes over nameAR and goes to
  // nameEN.
  it.each<[string, 'en' | 'ar', LocalizedTextProps, string, string, string]>([
    ['English pair in English', 'en', { nameEN: 'Cafe', nameAR: 'مقهى' }, 'Cafe', 'left', 'ltr'],
    ['Arabic pair in Arabic', 'ar', { nameEN: 'Cafe', nameAR: 'مقهى' }, 'مقهى', 'right', 'rtl'],
    [
      'empty Arabic falls back to English, still right-to-left',
      'ar',
      { nameEN: 'Cafe', nameAR: '' },
      'Cafe',
      'right',
      'rtl',
    ],
    ['missing Arabic falls back to English', 'ar', { nameEN: 'Cafe' }, 'Cafe', 'right', 'rtl'],
    [
      'empty text falls back to English in Arabic',
      'ar',
      { text: '', nameEN: 'Cafe', nameAR: 'مقهى' },
      'Cafe',
      'right',
      'rtl',
    ],
    ['empty text without English shows nothing', 'en', { text: '' }, '', 'left', 'ltr'],
    [
      'ready text wins over the pair in Arabic',
      'ar',
      { text: 'Ready', nameEN: 'Cafe', nameAR: 'مقهى' },
      'Ready',
      'right',
      'rtl',
    ],
    [
      'given direction wins',
      'ar',
      { text: '+971 50', textDirection: 'ltr' },
      '+971 50',
      'right',
      'ltr',
    ],
    [
      'centre alignment in Arabic',
      'ar',
      { nameEN: 'Cafe', nameAR: 'مقهى', textAlign: 'center' },
      'مقهى',
      'center',
      'rtl',
    ],
  ])('%s', async (_name, language, props, text, align, direction) => {
    currentLanguage.set(language);
    await render(<LocalizedText testID="t" {...props} />);
    expect(shown(props)).toEqual({ text, align, direction });
  });

  it('redraws in the other language when the language changes', async () => {
    await render(<LocalizedText testID="t" nameEN="Cafe" nameAR="مقهى" />);
    expect(screen.getByText('Cafe')).toBeTruthy();
    // No prop changes here, so the new text can only come from the language store; act lets the
    // redraw finish before the next query.
    await act(async () => currentLanguage.set('ar'));
    expect(screen.getByText('مقهى')).toBeTruthy();
  });

  it('never scales with the system font size', async () => {
    await render(<LocalizedText testID="t" text="x" />);
    expect(screen.getByTestId('t').props.allowFontScaling).toBe(false);
  });
});
