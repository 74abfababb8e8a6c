import { File } from 'expo-file-system';

/** A file on the device, as pickers and the uploader hand it around. */
export interface FileRef {
  path: string;
  /** The picker's own name, when it has one; the path's name counts otherwise. */
  fileName?: string | null;
}

/** "a/B.JPG" → "jpg": the file name's last extension, without dots, lower case; "" without one. */
export function getFileExt(file: FileRef): string {
  const source = (file.fileName || file.path).split(/[?#]/)[0] ?? '';
  const name = source.split('/').pop() ?? '';
  const dot = name.lastIndexOf('.');
  if (dot < 0) return '';
  return name.slice(dot).replace(/\./g, '').toLowerCase();
}

/** The size in bytes as the file system reports it; a file that cannot be read fails the call. */
export async function getFileSize(file: FileRef): Promise<number> {
  const info = new File(file.path).info();
  if (!info.exists || typeof info.size !== 'number') {
    throw new Error('the file cannot be read');
  }
  return info.size;
}
