// Worker threads do not inherit the TypeScript loader the server runs under, so each one registers it itself.
import { workerData } from 'node:worker_threads';
import { tsImport } from 'tsx/esm/api';

await tsImport(workerData.entry, import.meta.url);
