/*
 * Checks which language tags are read from the browser's navigator, by putting a plain object in
 * place of the global navigator for each case and comparing the resulting list. The real property
 * descriptor is taken once at load and put back after each case.
 */
import { deviceLanguageTags } from '@/core/helpers/device_languages.web';

const scope = globalThis as unknown as { navigator?: unknown };
const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

afterEach(() => {
  if (saved) Object.defineProperty(globalThis, 'navigator', saved);
  else delete scope.navigator;
});

function browser(value: unknown) {
  // configurable must be true, or the next case could not redefine the property and afterEach
  // could not delete it.
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });
}

it.each([
  [
    'the browser list, in order',
    { languages: ['ar-AE', 'en-US'], language: 'ar-AE' },
    ['ar-AE', 'en-US'],
  ],
  ['the one language of a browser without a list', { language: 'ar' }, ['ar']],
  ['an empty list falls back to the one language', { languages: [], language: 'en-GB' }, ['en-GB']],
  ['nothing from a browser that names none', { languages: [''] }, []],
  ['nothing outside a browser', undefined, []],
])('%s', (_case, value, tags) => {
  browser(value);
  expect(deviceLanguageTags()).toEqual(tags);
});
