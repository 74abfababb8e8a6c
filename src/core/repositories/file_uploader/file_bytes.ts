/*
 * Reads a picture's bytes and size through expo-file-system, with 0 for a missing size.
 */
import { File } from 'expo-file-system';

import type { FileBytesReader } from './file_bytes_port';

/* Phones: the file on disk. */
export const fileBytes: FileBytesReader = {
  read: async (path) => new Uint8Array(await new File(path).arrayBuffer()),
  size: async (path) => new File(path).size ?? 0,
};
