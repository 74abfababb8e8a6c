/*
 * Checks two small helpers: reading a file's size, with the file system module replaced by a table
 * of known paths, and warming the browser's image cache, with the prefetch call replaced by a spy.
 */
import { Image } from 'expo-image';

import { getFileSize } from '@/core/helpers/file';
import { cacheImages, clearImagesCache } from '@/core/helpers/image.web';

/**
 * The "mock" prefix is required: Jest lifts jest.mock above the imports and rejects factories that
 * refer to outside variables without it.
 */
const mockFiles: Record<string, { exists: boolean; size?: number }> = {
  'file:///photo.jpg': { exists: true, size: 2048 },
  'file:///gone.jpg': { exists: false },
};

jest.mock('expo-file-system', () => ({
  File: class {
    readonly mockUri: string;
    constructor(uri: string) {
      this.mockUri = uri;
    }
    info() {
      // The table is read only when info() is called, by which time it has been filled in; an
      // unlisted path counts as not existing.
      return mockFiles[this.mockUri] ?? { exists: false };
    }
  },
}));

describe('file size', () => {
  it('reads the size from the file system', async () => {
    await expect(getFileSize({ path: 'file:///photo.jpg' })).resolves.toBe(2048);
  });

  it('a file that cannot be read fails the call', async () => {
    await expect(getFileSize({ path: 'file:///gone.jpg' })).rejects.toThrow('cannot be read');
  });
});

describe('the web photo cache', () => {
  it('warms the browser cache by prefetching, and clearing settles at once', async () => {
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    cacheImages(['https://cdn.example.com/a.png', 'https://cdn.example.com/b.png']);
    cacheImages([]);
    // One recorded call for two calls to cacheImages: the whole list goes out in a single
    // prefetch, and an empty list sends none.
    expect(prefetch.mock.calls).toEqual([
      [['https://cdn.example.com/a.png', 'https://cdn.example.com/b.png']],
    ]);
    await expect(clearImagesCache(['https://cdn.example.com/a.png'])).resolves.toBeUndefined();
  });
});
