// Prints the list page's merge figure: a full list with one place changed.
import { spawnSync } from 'node:child_process';

const result = spawnSync(
  'npx',
  [
    'jest',
    // One platform: the figure is the JavaScript's, the same on both.
    '--selectProjects=ios',
    '--testMatch',
    '**/__bench__/list_merge.bench.ts',
    '--testPathIgnorePatterns',
    '/node_modules/',
    '--silent=false',
    '--verbose=false',
  ],
  { stdio: 'inherit' },
);
process.exit(result.status ?? 1);
