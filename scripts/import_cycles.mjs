// Import circles in `src/`, type-only imports included: lint's `import/no-cycle` skips those, yet a
// circle of types still ties two rooms together. Each platform's graph is walked apart, as Metro
// resolves it (a `.web` twin wins in the browser, the plain file on phones).
// `node scripts/import_cycles.mjs [src]` prints each circle and exits 1 when there is one.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const SKIPPED_FOLDERS = new Set(['__tests__', '__bench__', 'lint_fixtures', 'node_modules']);
const IMPORT = /(?:^|\n)\s*(?:import|export)\s+(?:type\s+)?(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/g;

function sourceFiles(dir, found = []) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (!SKIPPED_FOLDERS.has(entry.name)) sourceFiles(full, found);
    } else if (/\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')) found.push(full);
  }
  return found;
}

/** The file an import names on that platform, or null for a package. */
function resolver(srcRoot, files, platform) {
  const endings = platform === 'web' ? ['.web.ts', '.web.tsx', '.ts', '.tsx'] : ['.ts', '.tsx'];
  return (from, spec) => {
    let base;
    if (spec.startsWith('@/')) base = path.join(srcRoot, spec.slice(2));
    else if (spec.startsWith('.')) base = path.resolve(path.dirname(from), spec);
    else return null;
    for (const ending of ['', ...endings, '/index.ts', '/index.tsx']) {
      if (files.has(base + ending)) return base + ending;
    }
    return null;
  };
}

/** Every circle (strongly connected group of two or more files) of one platform's graph. */
export function findCycles(srcRoot, platform) {
  const all = sourceFiles(srcRoot);
  const twinned = new Set(
    all.filter((f) => /\.web\.tsx?$/.test(f)).map((f) => f.replace(/\.web(\.tsx?)$/, '$1')),
  );
  const files = new Set(
    all.filter((f) => (platform === 'web' ? !twinned.has(f) : !/\.web\.tsx?$/.test(f))),
  );
  const resolve = resolver(srcRoot, files, platform);
  const edges = new Map();
  for (const file of files) {
    const targets = new Set();
    for (const match of fs.readFileSync(file, 'utf8').matchAll(IMPORT)) {
      const target = resolve(file, match[1]);
      if (target && target !== file) targets.add(target);
    }
    edges.set(file, targets);
  }
  // Tarjan's strongly connected components, iterative so a deep chain cannot overflow the stack.
  let counter = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const cycles = [];
  for (const start of files) {
    if (index.has(start)) continue;
    const work = [[start, [...edges.get(start)], 0]];
    index.set(start, counter);
    low.set(start, counter++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const [node, targets] = frame;
      if (frame[2] < targets.length) {
        const next = targets[frame[2]++];
        if (!index.has(next)) {
          index.set(next, counter);
          low.set(next, counter++);
          stack.push(next);
          onStack.add(next);
          work.push([next, [...edges.get(next)], 0]);
        } else if (onStack.has(next)) low.set(node, Math.min(low.get(node), index.get(next)));
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent), low.get(node)));
      }
      if (low.get(node) === index.get(node)) {
        const group = [];
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          group.push(path.relative(srcRoot, member));
        } while (member !== node);
        if (group.length > 1) cycles.push(group.sort());
      }
    }
  }
  return cycles;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const srcRoot = path.resolve(
    process.argv[2] ?? path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'src'),
  );
  let found = 0;
  for (const platform of ['phone', 'web']) {
    for (const cycle of findCycles(srcRoot, platform)) {
      found += 1;
      console.log(`${platform}: ${cycle.join(' -> ')}`);
    }
  }
  console.log(found === 0 ? 'no import circles' : `${found} import circle(s)`);
  process.exit(found === 0 ? 0 : 1);
}
