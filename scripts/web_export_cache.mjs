// Reuse of the last web export: a hash of everything the export is made from, stored beside it.
// Built-ins only: this runs before `npm ci`.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** What the web export is made from: the app's sources and assets, its settings and the lock file. */
export const EXPORT_INPUTS = [
  'src',
  'assets',
  'plugins',
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
];

export const STAMP_FILE = '.source-hash';

function filesUnder(dir, rel, out) {
  const full = path.join(dir, rel);
  if (!existsSync(full)) return;
  if (statSync(full).isDirectory()) {
    for (const name of readdirSync(full).sort()) {
      // Tests and test fixtures never reach the bundle.
      if (name === '__tests__' || name === '.DS_Store') continue;
      filesUnder(dir, path.join(rel, name), out);
    }
  } else out.push(rel);
}

/**
 * A hash of the export's inputs under `dir` and of the build-time settings (every EXPO_PUBLIC_*
 * value, which the export inlines). Any changed, added or removed file changes it.
 */
export function exportInputsHash(dir, env) {
  const hash = createHash('sha256');
  const files = [];
  for (const input of EXPORT_INPUTS) filesUnder(dir, input, files);
  for (const rel of files) {
    hash.update(`file ${rel.split(path.sep).join('/')}\0`);
    hash.update(readFileSync(path.join(dir, rel)));
    hash.update('\0');
  }
  for (const key of Object.keys(env).sort()) {
    if (key.startsWith('EXPO_PUBLIC_')) hash.update(`env ${key}=${env[key]}\0`);
  }
  return hash.digest('hex');
}

/**
 * Runs `exportFn(outputDir)` unless the export in `outputDir` was made from exactly these inputs.
 * The stamp is written only after a successful export, so a failed or interrupted one is never
 * taken for current. Resolves with the export's exit code (0 when reused).
 */
export async function exportWebUnlessCurrent({ dir, outputDir, env, exportFn, log = console.log }) {
  const stamp = path.join(outputDir, STAMP_FILE);
  const hash = exportInputsHash(dir, env);
  const current =
    existsSync(path.join(outputDir, 'index.html')) &&
    existsSync(stamp) &&
    readFileSync(stamp, 'utf8').trim() === hash;
  if (current) {
    log(
      `> the web app is unchanged since the last build: serving ${path.relative(dir, outputDir) || outputDir}/ as it is`,
    );
    return 0;
  }
  rmSync(stamp, { force: true });
  const code = await exportFn(outputDir);
  if (code === 0) writeFileSync(stamp, `${hash}\n`);
  return code;
}
