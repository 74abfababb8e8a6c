// `npm test`: every check the project has, in order, ending with one summary line.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  ensureChromium,
  ensureInstalled,
  exportWeb,
  journeyFiles,
  root,
  serverDir,
} from './lib.mjs';

/**
 * Running totals that the steps below add to and main prints at the end. failed counts single
 * tests while failures holds one name per failing step, so a step with three failing tests adds 3
 * to the first and one name to the second.
 */
let passed = 0;
let failed = 0;
const failures = [];

/** Runs a command, echoing its output, and keeps the output for counting. */
function capture(command, args, options = {}) {
  return new Promise((resolve) => {
    let output = '';
    const child = spawn(command, args, {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
      ...options,
      env: { ...process.env, ...options.env },
    });
    // The child's output is piped, not inherited, so that each chunk can be both echoed live and
    // kept. Both streams go into one string, in the order their chunks arrive.
    const keep = (stream, sink) =>
      stream.on('data', (chunk) => {
        output += chunk.toString();
        sink.write(chunk);
      });
    keep(child.stdout, process.stdout);
    keep(child.stderr, process.stderr);
    // code is null when a signal ended the child, which counts as exit code 1.
    child.on('exit', (code, signal) => resolve({ code: code ?? (signal ? 1 : 0), output }));
    // A command that cannot be started resolves as a failure instead of rejecting, so the
    // remaining checks still run.
    child.on('error', (error) => resolve({ code: 1, output: String(error) }));
  });
}

/** A check without test counts: one pass or one failure. */
async function check(name, command, args, options) {
  console.log(`\n=== ${name}`);
  const { code } = await capture(command, args, options);
  if (code === 0) passed += 1;
  else {
    failed += 1;
    failures.push(name);
  }
  return code === 0;
}

/** node's test runner prints "# pass N" and "# fail N" at the end. */
async function nodeTests(name, command, args, options) {
  console.log(`\n=== ${name}`);
  const { code, output } = await capture(command, args, options);
  // A summary line that is missing, as after a crash at startup, reads as 0, and zero passes is a
  // failure below.
  const pass = Number(/^# pass (\d+)/m.exec(output)?.[1] ?? 0);
  const fail = Number(/^# fail (\d+)/m.exec(output)?.[1] ?? 0);
  passed += pass;
  failed += fail;
  if (code !== 0 || fail > 0 || pass === 0) {
    // With "# fail 3" the 3 are already in the total. Exit code 1 with "# fail 0", or a run where
    // nothing passed, adds one here so that it still shows.
    if (fail === 0) failed += 1;
    failures.push(name);
  }
}

async function jestTests() {
  console.log('\n=== unit tests (jest, as iOS and as Android)');
  const dir = mkdtempSync(path.join(os.tmpdir(), 'korvel-jest-'));
  const report = path.join(dir, 'report.json');
  const { code } = await capture('npx', ['jest', '--ci', '--json', `--outputFile=${report}`], {
    env: { CI: '1' },
  });
  let counted = false;
  try {
    const result = JSON.parse(readFileSync(report, 'utf8'));
    passed += result.numPassedTests;
    failed += result.numFailedTests;
    // A suite that fails to load has no failed test, but it is a failure all the same.
    failed += result.numRuntimeErrorTestSuites ?? 0;
    // Stays false when the report is absent, is not valid JSON or lists no tests, so an empty run
    // cannot pass.
    counted = result.numTotalTests > 0;
  } catch {
    // no report: counted below as one failure
  }
  rmSync(dir, { recursive: true, force: true });
  if (code !== 0 || !counted) {
    if (!counted) failed += 1;
    failures.push('unit tests');
  }
}

async function main() {
  if ((await ensureInstalled(root)) !== 0) process.exit(1);
  if ((await ensureInstalled(serverDir)) !== 0) process.exit(1);
  // A null here does not stop the run: the checks that need no browser go first, and the
  // end-to-end step reports it.
  const chromium = ensureChromium();

  // The results of these checks are not used here: a failing one is tallied and the next still
  // runs.
  await check('typecheck', 'npx', ['tsc', '--noEmit', '-p', '.']);
  await check('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
  await check('formatting', 'npx', ['prettier', '--check', '.']);
  await check('expo install --check', 'npx', ['expo', 'install', '--check'], {
    env: { EXPO_OFFLINE: '1' },
  });
  await check('expo doctor (the checks without network)', 'node', ['scripts/expo_doctor.mjs']);
  await check('phone bundles (Android and iOS)', 'node', ['scripts/phone_bundles.mjs']);
  await jestTests();
  await nodeTests('script tests', 'node', ['--test', 'scripts/__tests__/', 'plugins/__tests__/']);
  await check('server typecheck', 'npm', ['--prefix', 'server', 'run', 'typecheck']);
  await nodeTests('server tests', 'npm', ['--prefix', 'server', 'test']);

  console.log('\n=== end-to-end (web build in headless Chromium)');
  const webRoot = path.join(root, 'e2e', '.out', 'web');
  if (!chromium) {
    failed += 1;
    failures.push('end-to-end: no chromium');
  } else if ((await exportWeb(webRoot, { EXPO_PUBLIC_E2E_PROBE: '1' })) !== 0) {
    failed += 1;
    failures.push('end-to-end: web export');
  } else {
    // The journey paths are relative to the root, which is the folder capture runs in. Concurrency
    // 1 runs the files one after another.
    await nodeTests(
      'end-to-end journeys',
      'node',
      ['--test', '--test-concurrency=1', ...journeyFiles()],
      {
        env: { E2E_WEB_ROOT: webRoot, CHROMIUM_PATH: chromium },
      },
    );
  }

  console.log('');
  if (failures.length > 0) console.log(`Failed: ${failures.join(', ')}`);
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(failed > 0 ? 1 : 0);
}

main();
