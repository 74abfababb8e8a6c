// Takes the exporter's shared chunk out of the page's first scripts. Expo's web export puts every
// module that two lazily loaded pages share (the phone number library, the list view, the map...)
// into one "__common" file that the page loads with the main script, so the first screen would
// fetch what only later pages use. This step removes that script tag and writes, in its place, a
// JSON note of the file and of the chunks whose modules use it; the app fetches the shared file
// together with the first of those chunks (src/core/helpers/shared_chunk.web.ts).
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const NOTE_ID = 'korvel-shared-chunk';
const SCRIPT_TAG = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>\s*/;
// Each module of a production chunk is one line: `__d(function(...){...},ID,[DEPS]...);`.
const MODULE_LINE = /\},(\d+),\[([\d,]*)\](?:,\{[^\n]*\})?\);?$/;

/** The module ids a chunk defines, and every module id its modules require. */
export function chunkModules(code) {
  const defines = new Set();
  const requires = new Set();
  for (const line of code.split('\n')) {
    if (!line.startsWith('__d(')) continue;
    const m = MODULE_LINE.exec(line);
    if (!m) continue;
    defines.add(Number(m[1]));
    for (const dep of m[2].split(',')) if (dep) requires.add(Number(dep));
  }
  return { defines, requires };
}

/** Returns a line saying what was done; throws when the export is not what this step knows. */
export function deferSharedChunk(dir) {
  const page = path.join(dir, 'index.html');
  let html = readFileSync(page, 'utf8');
  if (html.includes(`id="${NOTE_ID}"`)) return 'shared chunk: already deferred';
  const tag = SCRIPT_TAG.exec(html);
  if (!tag) return 'shared chunk: none';
  const src = tag[1];
  const jsDir = path.join(dir, path.dirname(src));
  const shared = chunkModules(readFileSync(path.join(dir, src), 'utf8')).defines;
  const scriptTags = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((m) => m[1]);
  const neededBy = [];
  for (const name of readdirSync(jsDir)) {
    if (!name.endsWith('.js') || name === path.basename(src)) continue;
    const { requires } = chunkModules(readFileSync(path.join(jsDir, name), 'utf8'));
    const uses = [...requires].some((id) => shared.has(id));
    if (!uses) continue;
    // The page's own scripts run at once: one of them needing the shared modules keeps the tag.
    if (scriptTags.some((s) => s.endsWith(`/${name}`))) {
      return `shared chunk: kept, ${name} needs it at start`;
    }
    neededBy.push(name);
  }
  const note = JSON.stringify({ src, neededBy: neededBy.sort() });
  html = html.replace(tag[0], `<script type="application/json" id="${NOTE_ID}">${note}</script>\n`);
  writeFileSync(page, html);
  return `shared chunk: loaded with ${neededBy.length} page chunks, not at start`;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  console.log(deferSharedChunk(path.resolve(process.argv[2] ?? 'dist')));
}
