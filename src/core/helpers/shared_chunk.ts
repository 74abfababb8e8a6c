import type { SharedChunkPort } from './shared_chunk_port';

// A phone's bundle holds every module: nothing is fetched later.
export const installSharedChunkLoading =
  (() => {}) satisfies SharedChunkPort['installSharedChunkLoading'];

export const loadWithSharedModules = (<T>(load: () => Promise<T>): Promise<T> =>
  load()) satisfies SharedChunkPort['loadWithSharedModules'];
