// Fills the exported page's head with the web build's type: the WOFF2 subsets of the two families
// (copied from the @fontsource packages under names that carry their content's hash, so they are
// cached for good), one @font-face per family name, weight and script with its unicode-range and
// `font-display: swap`, and preloads for the faces the first screen draws. The browser fetches any
// other face only once text in its family and range shows: the Arabic faces only for Arabic text.
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const MARK = '<!-- korvel-head -->';
const FONT_DIR = path.join('assets', 'fonts', 'web');
const WEIGHTS = [300, 400, 500, 600, 700];

/**
 * Family names as the app draws them (src/core/theme/fonts.ts: "Inter", "Inter-500", ...), the
 * package of their files and the subsets each declares. Inter has no Arabic; the Arabic family
 * also draws the Latin letters and digits of Arabic pages, so it declares its own Latin subsets.
 */
const FAMILIES = [
  { name: 'Inter', pkg: '@fontsource/inter', file: 'inter', subsets: ['latin', 'latin-ext'] },
  {
    name: 'IBMPlexSansArabic',
    pkg: '@fontsource/ibm-plex-sans-arabic',
    file: 'ibm-plex-sans-arabic',
    subsets: ['arabic', 'latin', 'latin-ext'],
  },
];

/**
 * The faces the first screen draws (the splash's tagline and the welcome page, in English, the
 * first language of a new visitor): preloaded, so that they are on their way before the script.
 */
const PRELOADS = ['Inter-300 latin', 'Inter-500 latin', 'Inter-600 latin', 'Inter-700 latin'];

const familyAtWeight = (family, weight) => (weight === 400 ? family : `${family}-${weight}`);

function packageDir(pkg) {
  return path.dirname(require.resolve(`${pkg}/package.json`));
}

/** Copies each face into the export and returns its declaration. */
export function webFontFaces(dir) {
  mkdirSync(path.join(dir, FONT_DIR), { recursive: true });
  const faces = [];
  for (const family of FAMILIES) {
    const home = packageDir(family.pkg);
    const ranges = JSON.parse(readFileSync(path.join(home, 'unicode.json'), 'utf8'));
    for (const weight of WEIGHTS) {
      for (const subset of family.subsets) {
        const source = path.join(home, 'files', `${family.file}-${subset}-${weight}-normal.woff2`);
        const bytes = readFileSync(source);
        const hash = createHash('sha256').update(bytes).digest('hex').slice(0, 32);
        const name = `${family.file}-${subset}-${weight}.${hash}.woff2`;
        copyFileSync(source, path.join(dir, FONT_DIR, name));
        faces.push({
          family: familyAtWeight(family.name, weight),
          subset,
          href: `/${FONT_DIR.split(path.sep).join('/')}/${name}`,
          range: ranges[subset],
        });
      }
    }
  }
  return faces;
}

export function writeWebHead(dir) {
  const page = path.join(dir, 'index.html');
  let html = readFileSync(page, 'utf8');
  if (html.includes(MARK)) return 0;
  const faces = webFontFaces(dir);
  const css = faces
    .map(
      (f) =>
        `@font-face{font-family:"${f.family}";src:url("${f.href}") format("woff2");` +
        `font-weight:400;font-style:normal;font-display:swap;unicode-range:${f.range}}`,
    )
    .join('\n');
  const links = PRELOADS.map((key) => faces.find((f) => `${f.family} ${f.subset}` === key)).map(
    (f) => `<link rel="preload" href="${f.href}" as="font" type="font/woff2" crossorigin />`,
  );
  html = html.replace(
    '</head>',
    `${MARK}\n${links.join('\n')}\n<style>\n${css}\n</style>\n</head>`,
  );
  writeFileSync(page, html);
  return links.length;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  console.log(`page head: ${writeWebHead(path.resolve(process.argv[2] ?? 'dist'))} font preloads`);
}
