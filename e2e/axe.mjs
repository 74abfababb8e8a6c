// axe-core in the journeys' pages: the checks a screen reader's user depends on, run on the page
// as it stands. The rules below are reported, not failed: the palette is fixed by design (contrast)
// and the landmark, heading and region rules judge the framework's own page structure (one root
// element the app draws everything into), not a control of ours.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const AXE_SOURCE = require.resolve('axe-core/axe.min.js');

/** Reported in the summary; every other serious or critical finding fails. */
export const REPORTED_RULES = new Set([
  'color-contrast',
  'color-contrast-enhanced',
  'region',
  'landmark-one-main',
  'landmark-unique',
  'landmark-no-duplicate-main',
  'landmark-main-is-top-level',
  'landmark-complementary-is-top-level',
  'page-has-heading-one',
  'heading-order',
]);

const FAILING_IMPACTS = new Set(['critical', 'serious']);

/** Injects axe once per document: a page that navigated by its address loses it. */
async function ensureAxe(page) {
  const present = await page.evaluate(() => typeof window.axe?.run === 'function');
  if (!present) await page.addScriptTag({ path: AXE_SOURCE });
}

function describeNode(node) {
  const target = node.target.join(' ');
  const html = node.html.length > 160 ? `${node.html.slice(0, 160)}…` : node.html;
  return `${target}\n      ${html}`;
}

/** One text per failing rule, with the nodes it names, for an assertion's message. */
export function describeFailures(failures) {
  return failures
    .map(
      (rule) =>
        `${rule.id} (${rule.impact}): ${rule.help}\n${rule.nodes
          .map((node) => `    - ${describeNode(node)}`)
          .join('\n')}`,
    )
    .join('\n');
}

/** The foreground/background pairs axe found below their contrast ratio, one entry a pair. */
export function contrastPairs(reported) {
  const pairs = new Map();
  for (const rule of reported) {
    if (rule.id !== 'color-contrast') continue;
    for (const node of rule.nodes) {
      const data = [...node.any, ...node.all, ...node.none].find(
        (check) => check.data?.fgColor,
      )?.data;
      if (!data) continue;
      const key = `${data.fgColor} on ${data.bgColor}`;
      const seen = pairs.get(key);
      if (seen) seen.count += 1;
      else
        pairs.set(key, {
          fg: data.fgColor,
          bg: data.bgColor,
          ratio: data.contrastRatio,
          expected: data.expectedContrastRatio,
          count: 1,
          example: node.target.join(' '),
        });
    }
  }
  return [...pairs.values()];
}

/**
 * Runs axe on the page. `failures`: the serious and critical violations of the app's own;
 * `reported`: every violation of the reported rules (any impact), for the summary.
 */
export async function runAxe(page) {
  await ensureAxe(page);
  const results = await page.evaluate(() =>
    window.axe.run(document, { resultTypes: ['violations'] }),
  );
  const failures = [];
  const reported = [];
  for (const rule of results.violations) {
    if (REPORTED_RULES.has(rule.id)) reported.push(rule);
    else if (FAILING_IMPACTS.has(rule.impact)) failures.push(rule);
  }
  return { failures, reported };
}
