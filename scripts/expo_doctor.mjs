// `npm test`'s expo-doctor: every check that needs no network must pass. Two checks ask Expo's
// servers (the config schema; React Native Directory, turned off here): they count only when
// they reached them. One known finding is let through, with its reason (README, limits).
import path from 'node:path';
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

import { root } from './lib.mjs';

export const NEEDS_NETWORK = ['Check Expo config (app.json/ app.config.js) schema'];

export const KNOWN = new Map([
  [
    'Check for Expo SDK versions affected by Hermes V1 regressions',
    'the Hermes of React Native 0.85 has no fixed release that installs with Expo SDK 56',
  ],
]);

const NETWORK_ERROR = /This check requires a connection to the Expo API/;

/** The failed checks doctor lists after "Possible issues detected". */
export function failedChecks(output) {
  const [, issues = ''] = output.split(/Possible issues detected:/);
  return [...issues.matchAll(/^✖ (.+)$/gm)].map((match) => match[1].trim());
}

/** The failures that count: not a known one, and not a network check that could not connect. */
export function countedFailures(output) {
  const offline = NETWORK_ERROR.test(output);
  return failedChecks(output).filter(
    (check) => !KNOWN.has(check) && !(offline && NEEDS_NETWORK.includes(check)),
  );
}

function doctor() {
  return new Promise((resolve) => {
    let output = '';
    const child = spawn('npx', ['expo-doctor'], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, EXPO_DOCTOR_ENABLE_DIRECTORY_CHECK: '0' },
    });
    for (const stream of [child.stdout, child.stderr]) {
      stream.on('data', (chunk) => {
        output += chunk.toString();
        process.stdout.write(chunk);
      });
    }
    child.on('exit', (code) => resolve({ code: code ?? 1, output }));
    child.on('error', (error) => resolve({ code: 1, output: String(error) }));
  });
}

async function main() {
  const { code, output } = await doctor();
  if (code === 0) return 0;
  const failures = failedChecks(output);
  if (failures.length === 0) {
    console.error('expo-doctor failed without naming a check');
    return 1;
  }
  for (const check of failures) {
    if (KNOWN.has(check)) console.log(`let through: ${check} (${KNOWN.get(check)})`);
  }
  const counted = countedFailures(output);
  for (const check of counted) console.error(`failed: ${check}`);
  return counted.length > 0 ? 1 : 0;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exit(await main());
}
