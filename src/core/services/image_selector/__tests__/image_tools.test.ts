/*
 * Runs the real image adapter over a mocked manipulator to check the name and type it gives a
 * re-encoded picture. The saved address is set by each test, and the result is passed to the
 * uploader's own extension lookup, so the two must agree.
 */
import { fileExtension } from '@/core/repositories/file_uploader/file_uploader_repo_impl';
import { imageTools } from '@/core/services/image_selector/image_tools';

/**
 * Jest hoists the mock factory above this line and allows it outer variables whose names begin
 * with "mock"; the value is read when `saveAsync` runs.
 */
const mockSavedUri = { value: '' };

jest.mock('expo-image-manipulator', () => {
  const context = {
    crop: () => context,
    resize: () => context,
    renderAsync: async () => ({
      width: 500,
      height: 300,
      saveAsync: async () => ({ uri: mockSavedUri.value, width: 500, height: 300 }),
    }),
  };
  return {
    ImageManipulator: { manipulate: () => context },
    SaveFormat: { JPEG: 'jpeg' },
  };
});

describe('a cropped or compressed picture', () => {
  it.each([
    // The browser's canvas hands back a nameless blob: address.
    ['a browser blob', 'blob:http://127.0.0.1:8080/6f1c2a0e-2b1d-4c3e-9f00-1a2b3c4d5e6f'],
    ['a phone file', 'file:///data/cache/ImageManipulator/5B1E.jpg'],
  ])('from %s uploads as a JPEG', async (_case, uri) => {
    mockSavedUri.value = uri;
    const saved = await imageTools.transform('blob:http://127.0.0.1:8080/source', {
      crop: { originX: 0, originY: 0, width: 500, height: 300 },
      compress: 1,
    });
    expect(saved.path).toBe(uri);
    expect(saved.mimeType).toBe('image/jpeg');
    // The blob address has no file ending, so "jpg" has to come from the added file name.
    expect(fileExtension(saved)).toBe('jpg');
  });

  it('keeps the name a phone gave the file', async () => {
    mockSavedUri.value = 'file:///data/cache/ImageManipulator/5B1E.jpg';
    const saved = await imageTools.transform('file:///p/a.png', { compress: 0.5 });
    expect(saved.fileName).toBe('5B1E.jpg');
  });
});
