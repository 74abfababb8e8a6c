// Which of expo-doctor's failures fail `npm test`.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { countedFailures, failedChecks } from '../expo_doctor.mjs';

const SCHEMA = 'Check Expo config (app.json/ app.config.js) schema';
const HERMES = 'Check for Expo SDK versions affected by Hermes V1 regressions';
const PEERS = 'Check that required peer dependencies are installed';

/** Doctor's output shape: the list of checks, then the failures with their details. */
function output(failed, { offline = false } = {}) {
  // The ✖ line for PEERS stands above the summary as a decoy: a parser that took every ✖ line
  // would report it in cases where it is not among `failed`.
  const lines = ['Running 21 checks on your project...', `✖ ${PEERS} (in the progress list)`];
  if (offline) {
    // The connection message names SCHEMA alone, so it may excuse that check and no other.
    lines.push(
      `Unexpected error while running '${SCHEMA}' check:`,
      'This check requires a connection to the Expo API. Ensure your network connection is stable.',
    );
  }
  // The counts are fixed whatever `failed` holds, so the result has to come from the lines that
  // follow.
  lines.push('19/21 checks passed. 2 checks failed. Possible issues detected:', '');
  for (const check of failed) lines.push(`✖ ${check}`, 'Advice: something');
  return lines.join('\n');
}

test('the failures are read from the list after the summary, not from the progress list', () => {
  assert.deepEqual(failedChecks(output([HERMES, SCHEMA])), [HERMES, SCHEMA]);
  assert.deepEqual(failedChecks('19/19 checks passed. No issues detected!'), []);
});

test('what counts', () => {
  // Each case holds its name, the failed checks, the options for output() and the failures that
  // should count. The last shows that being offline does not excuse PEERS.
  const cases = [
    ['the known finding alone', [HERMES], {}, []],
    ['the schema check that could not connect', [SCHEMA, HERMES], { offline: true }, []],
    ['the schema check that connected and failed', [SCHEMA], {}, [SCHEMA]],
    ['any other check', [PEERS, HERMES], { offline: true }, [PEERS]],
  ];
  for (const [name, failed, options, counted] of cases) {
    assert.deepEqual(countedFailures(output(failed, options)), counted, name);
  }
});
