/*
 * Checks the phone reader of picture bytes against a mocked `File` class, so no file on disk is
 * needed. Each test gives the mocked constructor an object with just the member the reader
 * touches, then calls the reader.
 */
import { fileBytes } from '@/core/repositories/file_uploader/file_bytes';

// The phone twin over expo-file-system's File, replaced at the module's boundary.
jest.mock('expo-file-system', () => ({ __esModule: true, File: jest.fn() }));

const File = jest.requireMock<{ File: jest.Mock }>('expo-file-system').File;

// Resetting also drops the mock's implementation, so a test that forgets to set its own cannot
// pass on the one before it.
afterEach(() => jest.resetAllMocks());

describe('the phone file bytes', () => {
  it('reads the file at the picked path into bytes', async () => {
    File.mockImplementation(() => ({
      arrayBuffer: async () => new Uint8Array([0x89, 0x50, 0x4e, 0x47]).buffer,
    }));
    const bytes = await fileBytes.read('file:///cache/pick.png');
    expect(File).toHaveBeenCalledWith('file:///cache/pick.png');
    expect(bytes).toBeInstanceOf(Uint8Array);
    expect([...bytes]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  it.each([
    [2048, 2048],
    [null, 0],
    [undefined, 0],
  ])('reads a size of %s as %s', async (size, expected) => {
    // A missing size must come out as 0 because the port promises a number.
    File.mockImplementation(() => ({ size }));
    await expect(fileBytes.size('file:///cache/pick.png')).resolves.toBe(expected);
  });

  it('lets an unreadable file reach the caller', async () => {
    File.mockImplementation(() => ({
      arrayBuffer: async () => {
        throw new Error('file is gone');
      },
    }));
    await expect(fileBytes.read('file:///cache/gone.png')).rejects.toThrow('file is gone');
  });
});
