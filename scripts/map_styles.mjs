// Takes the map's style sheets out of the page head. Expo's web export links every style sheet
// the bundle imports from the head of index.html (a preload and a stylesheet link each), so every
// page, the welcome included, waited for the map's CSS before its first paint. This step removes
// those links and leaves, in their place, a JSON note of their addresses; the web map adds them
// when it is first drawn (src/core/widgets/korvel_map/web_map_styles.ts).
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const NOTE_ID = 'korvel-map-styles';
/** The style sheets the map's modules import: Leaflet's own and the pins'. */
const MAP_SHEET = /^\/_expo\/static\/css\/(leaflet|korvel_map_markers)-[0-9a-f]+\.css$/;
const LINK = /<link rel="(?:preload|stylesheet)" href="([^"]+)"(?: as="style")?>\s*/g;

/** Returns a line saying what was done. */
export function deferMapStyles(dir) {
  const page = path.join(dir, 'index.html');
  let html = readFileSync(page, 'utf8');
  if (html.includes(`id="${NOTE_ID}"`)) return 'map styles: already deferred';
  const sheets = [];
  html = html.replace(LINK, (tag, href) => {
    if (!MAP_SHEET.test(href)) return tag;
    if (!sheets.includes(href)) sheets.push(href);
    return '';
  });
  if (sheets.length === 0) return 'map styles: none';
  const note = `<script type="application/json" id="${NOTE_ID}">${JSON.stringify(sheets)}</script>\n`;
  html = html.replace('</head>', `${note}</head>`);
  writeFileSync(page, html);
  return `map styles: ${sheets.length} loaded with the map, not at start`;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  console.log(deferMapStyles(path.resolve(process.argv[2] ?? 'dist')));
}
