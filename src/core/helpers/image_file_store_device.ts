/*
 * Keeps downloaded photos as files in one cache folder, building each path from a bare file name,
 * so a name passed to download later finds the same file.
 */
import { Directory, File, Paths } from 'expo-file-system';

import type { ImageFileStore } from './image_cache_index';

/** The photo files in the app's cache directory (which the system may empty when space runs low). */
export class DeviceImageFileStore implements ImageFileStore {
  private readonly directory = new Directory(Paths.cache, 'korvel-images');

  private file(fileName: string): File {
    return new File(this.directory, fileName);
  }

  exists(fileName: string): boolean {
    return this.file(fileName).exists;
  }

  async download(url: string, fileName: string): Promise<string> {
    // Checked on every download, because the folder can disappear between two calls.
    if (!this.directory.exists) this.directory.create({ intermediates: true, idempotent: true });
    // Without idempotent, refetching a stale photo under its existing name would fail instead of
    // overwriting.
    const file = await File.downloadFileAsync(url, this.file(fileName), { idempotent: true });
    return file.uri;
  }

  remove(fileName: string): void {
    this.file(fileName).delete();
  }

  uriOf(fileName: string): string {
    return this.file(fileName).uri;
  }
}
