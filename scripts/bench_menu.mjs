// Prints the menu marking and the menu search filter figures over a generated menu.
import { spawnSync } from 'node:child_process';

const result = spawnSync(
  'npx',
  [
    'jest',
    // One platform: the figure is the JavaScript's, the same on both.
    '--selectProjects=ios',
    '--testMatch',
    '**/__bench__/menu.bench.ts',
    '--testPathIgnorePatterns',
    '/node_modules/',
    '--silent=false',
    '--verbose=false',
  ],
  { stdio: 'inherit' },
);
process.exit(result.status ?? 1);
