/*
 * Runs PermissionsServiceImpl over a fake platform handed to its constructor, so each case picks
 * the Android level and the storage and photo answers. The cases sit on both sides of level 33,
 * where the service changes from the storage permission to the photo one, and then cover the full
 * report and its failure.
 */
import type { PermissionsPlatform } from '@/core/services/permissions/permissions_platform';
import type { PermissionStatus } from '@/core/services/permissions/permissions_service';
import { PermissionsServiceImpl } from '@/core/services/permissions/permissions_service_impl';

/**
 * The reads without a parameter have fixed answers. Using satisfies instead of a return type keeps
 * the jest mock types, which the tests need for call checks and for mockRejectedValueOnce.
 */
function platform(
  level: number | null,
  storage: PermissionStatus,
  photos: PermissionStatus = 'denied',
) {
  return {
    androidSdkLevel: () => level,
    notifications: jest.fn(async (): Promise<PermissionStatus> => 'granted'),
    location: jest.fn(async (): Promise<PermissionStatus> => 'permanentlyDenied'),
    speechRecognition: jest.fn(async (): Promise<PermissionStatus> => 'denied'),
    storage: jest.fn(async () => storage),
    photos: jest.fn(async () => photos),
    camera: jest.fn(async (): Promise<PermissionStatus> => 'limited'),
    microphone: jest.fn(async (): Promise<PermissionStatus> => 'denied'),
    requestStorage: jest.fn(async () => storage),
    requestPhotos: jest.fn(async () => photos),
  } satisfies PermissionsPlatform;
}

describe('the photo-library permission', () => {
  it('on Android 13 (SDK 33) is given without asking', async () => {
    // Storage and photos both answer 'denied' here, so true can only come from the level check.
    const fake = platform(33, 'denied');
    await expect(new PermissionsServiceImpl(fake).isPhotoLibraryPermissionGiven()).resolves.toBe(
      true,
    );
    expect(fake.storage).not.toHaveBeenCalled();
  });

  // Level 32 is the last one that reads storage. Photos stays 'denied', so the two true rows fail
  // if the wrong permission is read.
  it.each([
    ['granted', true],
    ['limited', true],
    ['denied', false],
    ['permanentlyDenied', false],
  ] as const)('on SDK 32 follows the storage permission (%s → %s)', async (storage, expected) => {
    await expect(
      new PermissionsServiceImpl(platform(32, storage)).isPhotoLibraryPermissionGiven(),
    ).resolves.toBe(expected);
  });

  it.each([
    [32, 'requestStorage'],
    [33, 'requestPhotos'],
  ] as const)('on SDK %i asks through %s', async (level, asked) => {
    // Both requests would answer 'granted', so the result alone cannot tell them apart; the call
    // count does.
    const fake = platform(level, 'granted', 'granted');
    await expect(new PermissionsServiceImpl(fake).requestPhotoPermission()).resolves.toBe(true);
    expect(fake[asked]).toHaveBeenCalledTimes(1);
  });

  it('reports the seven permissions by name', async () => {
    const report = await new PermissionsServiceImpl(
      platform(34, 'granted', 'limited'),
    ).getMultiplePermissionStatues();
    expect(report).toEqual({
      notificationsPermission: 'granted',
      locationPermission: 'permanentlyDenied',
      speechRecognitionPermission: 'denied',
      storagePermission: 'granted',
      photosPermission: 'limited',
      cameraPermission: 'limited',
      microphonePermission: 'denied',
    });
  });

  it('reports nothing when a permission cannot be read', async () => {
    const fake = platform(34, 'granted');
    // The camera is read sixth, so five answers are already in hand when it fails, and the result
    // must still be empty.
    fake.camera.mockRejectedValueOnce(new Error('not available'));
    await expect(new PermissionsServiceImpl(fake).getMultiplePermissionStatues()).resolves.toEqual(
      {},
    );
  });
});
