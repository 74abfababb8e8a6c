import { type PermissionsPlatform, permissionsPlatform } from './permissions_platform';

// A phone's bundle holds the permission SDKs anyway: the platform is used as it is.
export const devicePermissions = permissionsPlatform satisfies PermissionsPlatform;
