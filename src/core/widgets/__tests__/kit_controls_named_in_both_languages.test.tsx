/*
 * Checks what a screen reader is told by controls that show no text, in English and Arabic, and by
 * pictures, avatars and toasts. The CONTROLS table pairs a function that draws each control with
 * its test id and its expected names; the language is set first and the control drawn afterwards.
 * The later groups check when a picture counts as content, when an avatar is a button, and when a
 * toast is passed over.
 */
import { render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ReactElement } from 'react';

import { ToastLayout } from '@/core/helpers/toast_host';
import { currentLanguage, type AppLanguageCode } from '@/core/translations/current_language';
import { AdaptiveBackButton } from '@/core/widgets/adaptive_back_button';
import { HeartButton } from '@/core/widgets/add_remove_from_list_button/heart_button';
import { SheetCloseButton } from '@/core/widgets/bottom_sheet_body_base';
import { CountryCodePicker } from '@/core/widgets/country_code_picker';
import { KorvelNetworkImage } from '@/core/widgets/network_image';
import { ProfilePicture } from '@/core/widgets/profile_picture';
import { WaveDots } from '@/core/widgets/wave_dots_loading';

// The busy dots loop forever; fake timers keep their frames from landing after a test has ended.
beforeEach(() => jest.useFakeTimers());
// The language is shared module state, so it is put back to English for the tests that do not set
// it themselves.
afterEach(() => {
  jest.useRealTimers();
  runInAction(() => currentLanguage.set('en'));
});

/**
 * The cast lets these three fields stand for a full country; the picker's expected name is built
 * from the first two, "AE +971".
 */
const UAE = { isoCode: 'AE', dialCode: '+971', name: 'United Arab Emirates' } as never;

/** Each control of the kit that shows no text, and the name it is announced by. */
const CONTROLS: [string, () => ReactElement, string, { en: string; ar: string }][] = [
  [
    'the back button',
    () => <AdaptiveBackButton onPress={jest.fn()} />,
    'back-button',
    {
      en: 'Back',
      ar: 'رجوع',
    },
  ],
  [
    'a sheet\u2019s close button',
    () => <SheetCloseButton testID="close" onPress={jest.fn()} />,
    'close',
    {
      en: 'Close',
      ar: 'إغلاق',
    },
  ],
  [
    'the busy dots',
    () => <WaveDots size={30} color="#000" />,
    'wave-dots',
    {
      en: 'Loading',
      ar: 'جار التحميل',
    },
  ],
  [
    'a toast\u2019s busy indicator',
    () => (
      <ToastLayout kind="info" params={{ text1: 'Opening', props: { id: 1, showLoader: true } }} />
    ),
    'toast-loader',
    { en: 'Loading', ar: 'جار التحميل' },
  ],
  [
    'the heart',
    () => <HeartButton.readOnly testID="heart" />,
    'heart',
    { en: 'Add to list', ar: 'أضف إلى قائمة' },
  ],
  [
    'the country picker, which keeps what it shows first',
    () => <CountryCodePicker testID="picker" selected={UAE} onChanged={jest.fn()} />,
    'picker',
    { en: 'AE +971, Select your country code', ar: 'AE +971، اختار بلدك' },
  ],
];

describe.each([['en'], ['ar']] as [AppLanguageCode][])('in %s', (language) => {
  // Runs after the outer beforeEach, so the timers are already fake, and before the render, so the
  // control's first draw is in the right language.
  beforeEach(() => runInAction(() => currentLanguage.set(language)));

  // The element is made by calling `draw` inside the test, not while the table is built, so it is
  // created under the language just set.
  it.each(CONTROLS)('%s is named', async (_name, draw, testID, names) => {
    await render(draw());
    expect(screen.getByTestId(testID).props.accessibilityLabel).toBe(names[language]);
  });
});

describe('pictures', () => {
  // Without a subject the photo must be skipped by screen readers and carry an empty name, not a
  // made-up one.
  it.each([
    ['a photo named by its subject', 'Pizza Roma', true, 'Pizza Roma'],
    ['a photo without one is decoration', undefined, false, ''],
  ])('%s', async (_name, alt, accessible, shownAlt) => {
    await render(<KorvelNetworkImage testID="photo" url="https://cdn.example/p.png" alt={alt} />);
    const image = await screen.findByTestId('photo-image');
    expect(image.props.accessible).toBe(accessible);
    // The name may arrive in either prop. Since `??` passes over just null and undefined, an empty
    // label is taken as the answer and `alt` is not consulted.
    expect(image.props.accessibilityLabel ?? image.props.alt).toBe(shownAlt);
  });

  it.each([
    ['a tappable avatar is a button named after its user', true],
    ['a still one is only its picture, named after its user', false],
  ])('%s', async (_name, tappable) => {
    await render(
      <ProfilePicture
        photoUrl="https://cdn.example/a.png"
        name="Layla"
        onPress={tappable ? jest.fn() : undefined}
        diameter={30}
        borderWidth={1}
        initialsFontSize={12}
      />,
    );
    expect(screen.getByTestId('profile-photo').props.accessibilityLabel).toBe('Layla');
    // The query returns an empty list instead of throwing, so the same line can check for no
    // button when the avatar has no onPress.
    expect(screen.queryAllByRole('button', { name: 'Layla' })).toHaveLength(tappable ? 1 : 0);
  });
});

describe('the toast overlay', () => {
  // Both platforms are covered: importantForAccessibility is read by Android and
  // accessibilityElementsHidden by iOS, so the two props have to change together.
  it.each([
    ['on show, read', true, 'auto'],
    ['hidden above the screen, passed over', false, 'no-hide-descendants'],
  ])('its last toast %s', async (_name, isVisible, importance) => {
    await render(
      <ToastLayout
        kind="info"
        params={{ text1: 'Opening', isVisible, props: { id: 1, showLoader: true } }}
      />,
    );
    // The second row hides the card from accessibility, so the query is told to match hidden
    // elements too.
    const card = screen.getByTestId('toast-info', { includeHiddenElements: true });
    expect(card.props.importantForAccessibility).toBe(importance);
    expect(card.props.accessibilityElementsHidden).toBe(!isVisible);
  });
});
