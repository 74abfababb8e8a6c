// Fills the exported page's head with what the first screen needs before the script has run:
// preloads for the English weights (the first language of a new visitor, and the splash's
// tagline face in both languages) and the tagline's face for the page's own splash. The font
// files carry content hashes in their names, known only once the export is written.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** Family names as the app loads them (src/core/theme/fonts.ts): "Inter", "Inter-500", ... */
const WEIGHTS = {
  '300Light': 'Inter-300',
  '400Regular': 'Inter',
  '500Medium': 'Inter-500',
  '600SemiBold': 'Inter-600',
  '700Bold': 'Inter-700',
};
const SPLASH_FAMILY = 'Inter-600';
const MARK = '<!-- korvel-head -->';

function* files(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* files(full);
    else if (entry.isFile()) yield full;
  }
}

export function writeWebHead(dir) {
  const page = path.join(dir, 'index.html');
  let html = readFileSync(page, 'utf8');
  if (html.includes(MARK)) return 0;
  const fonts = new Map();
  for (const file of files(dir)) {
    const m = /\/Inter_(\d{3}[A-Za-z]+)\.[0-9a-f]+\.ttf$/.exec(file.split(path.sep).join('/'));
    if (m && WEIGHTS[m[1]])
      fonts.set(WEIGHTS[m[1]], `/${path.relative(dir, file).split(path.sep).join('/')}`);
  }
  const links = [...fonts.values()].map(
    (href) => `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin />`,
  );
  const splash = fonts.get(SPLASH_FAMILY);
  const face = splash
    ? `<style>@font-face { font-family: "${SPLASH_FAMILY}"; src: url("${splash}") format("truetype"); font-display: block; }</style>`
    : '';
  html = html.replace('</head>', `${MARK}\n${links.join('\n')}\n${face}\n</head>`);
  writeFileSync(page, html);
  return links.length;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  console.log(`page head: ${writeWebHead(path.resolve(process.argv[2] ?? 'dist'))} font preloads`);
}
