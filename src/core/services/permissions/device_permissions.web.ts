import { loadWithSharedModules } from '@/core/helpers/shared_chunk';
import type { PermissionsPlatform } from './permissions_platform';

/*
 * The browser fetches the permission reads (and the location, photo and dictation SDKs under
 * them) when one is first asked for, not with the first screen's script. A fetch that fails
 * rejects that read, as the SDKs' own errors do, and the next read fetches again.
 */
const platform = (): Promise<PermissionsPlatform> =>
  loadWithSharedModules(() => import('./permissions_platform')).then((m) => m.permissionsPlatform);

export const devicePermissions = {
  // Only Android has an API level; the browser never does.
  androidSdkLevel: () => null,
  notifications: async () => (await platform()).notifications(),
  location: async () => (await platform()).location(),
  speechRecognition: async () => (await platform()).speechRecognition(),
  storage: async () => (await platform()).storage(),
  photos: async () => (await platform()).photos(),
  camera: async () => (await platform()).camera(),
  microphone: async () => (await platform()).microphone(),
  requestStorage: async () => (await platform()).requestStorage(),
  requestPhotos: async () => (await platform()).requestPhotos(),
} satisfies PermissionsPlatform;
