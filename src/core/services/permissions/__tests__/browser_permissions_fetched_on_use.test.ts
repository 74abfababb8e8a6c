/*
 * Checks the browser version of the permission reads against a mocked platform module and a mocked
 * loader that just runs the import it is given. Each read should go through the loader and return
 * whatever the platform answers. The Android level is answered on the spot, and a failed load must
 * not spoil later reads.
 */
import { loadWithSharedModules } from '@/core/helpers/shared_chunk';
import { devicePermissions } from '@/core/services/permissions/device_permissions.web';
import { permissionsPlatform } from '@/core/services/permissions/permissions_platform';

jest.mock('@/core/helpers/shared_chunk', () => ({
  loadWithSharedModules: jest.fn((load: () => Promise<unknown>) => load()),
}));
jest.mock('@/core/services/permissions/permissions_platform', () => ({
  permissionsPlatform: {
    androidSdkLevel: jest.fn(() => 33),
    notifications: jest.fn(async () => 'denied'),
    location: jest.fn(async () => 'granted'),
    speechRecognition: jest.fn(async () => 'permanentlyDenied'),
    storage: jest.fn(async () => 'limited'),
    photos: jest.fn(async () => 'granted'),
    camera: jest.fn(async () => 'denied'),
    microphone: jest.fn(async () => 'granted'),
    requestStorage: jest.fn(async () => 'granted'),
    requestPhotos: jest.fn(async () => 'limited'),
  },
}));

/**
 * Built from the mock's own keys, so a read added to the mock is covered by the table below. The
 * level is left out because it answers synchronously.
 */
const reads = (Object.keys(permissionsPlatform) as (keyof typeof permissionsPlatform)[]).filter(
  (name) => name !== 'androidSdkLevel',
);

describe("the browser's permission reads, fetched on first use", () => {
  it.each(reads)('%s answers what the SDKs answer', async (read) => {
    const sdk = jest.mocked(permissionsPlatform[read]);
    // The expected answer comes from running the mock's implementation directly, for example
    // 'limited' for storage.
    await expect(devicePermissions[read]()).resolves.toBe(await sdk.getMockImplementation()!());
  });

  it('has no Android API level, without fetching anything', () => {
    // Forgets the loads recorded by the cases above, which would fail the last expectation, but
    // keeps the pass-through implementation.
    jest.mocked(loadWithSharedModules).mockClear();
    expect(devicePermissions.androidSdkLevel()).toBeNull();
    expect(loadWithSharedModules).not.toHaveBeenCalled();
  });

  it('a fetch that fails rejects that read; the next read fetches again', async () => {
    // Only one load rejects. The second read gets the pass-through again, so its 'denied' shows
    // that the failure was not remembered.
    jest
      .mocked(loadWithSharedModules)
      .mockImplementationOnce(() => Promise.reject(new Error('offline')));
    await expect(devicePermissions.camera()).rejects.toThrow('offline');
    await expect(devicePermissions.camera()).resolves.toBe('denied');
  });
});
