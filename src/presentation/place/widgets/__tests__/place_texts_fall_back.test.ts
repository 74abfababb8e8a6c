/*
 * Checks the fall back from Arabic to English text, then the form a stored website and a rating
 * take for display. The cases call the helpers directly on plain values or on a place from
 * `placeOf`, so nothing is rendered.
 */
import { placeOf } from '@/presentation/place/testing/place_test_kit';
import { placeTitleName, ratingText } from '@/presentation/place/widgets/place_header';
import { aboutText } from '@/presentation/place/widgets/sections/description_section';
import { websiteUrl } from '@/presentation/place/widgets/sections/socials_section';

describe('texts a place may lack', () => {
  it.each([
    { language: 'en', nameAR: 'بيت الزعفران', shown: 'Saffron House' },
    { language: 'ar', nameAR: 'بيت الزعفران', shown: 'بيت الزعفران' },
    { language: 'ar', nameAR: null, shown: 'Saffron House' },
    { language: 'ar', nameAR: '', shown: 'Saffron House' },
  ])('the title in $language with Arabic name $nameAR', ({ language, nameAR, shown }) => {
    // No English name is passed, so 'Saffron House' has to come from the kit's default place. Null
    // and the empty string must both fall back to it.
    expect(placeTitleName(placeOf({ nameAR }), language)).toBe(shown);
  });

  it.each([
    { rtl: false, ar: 'نص', shown: 'About EN' },
    { rtl: true, ar: 'نص', shown: 'نص' },
    { rtl: true, ar: null, shown: 'About EN' },
  ])('the about text (right-to-left $rtl, Arabic $ar)', ({ rtl, ar, shown }) => {
    const place = placeOf({ aboutUsIntroEN: 'About EN', aboutUsIntroAR: ar });
    expect(aboutText(place, rtl)).toBe(shown);
  });

  it.each([
    ['www.oasis.example', 'https://www.oasis.example'],
    [' oasis.example/menu ', 'https://oasis.example/menu'],
    ['https://oasis.example', 'https://oasis.example'],
    ['http://oasis.example', 'http://oasis.example'],
  ])('the website %p opens as %p', (stored, opened) => {
    expect(websiteUrl(stored)).toBe(opened);
  });

  it.each([
    [4.5, '4.5'],
    [4, '4.0'],
  ])('the rating %p reads %p', (rating, text) => {
    expect(ratingText(rating)).toBe(text);
  });
});
