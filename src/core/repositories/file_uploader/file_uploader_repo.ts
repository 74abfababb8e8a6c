/*
 * Two-step upload: the backend hands out a one-time address, then the bytes go straight to it.
 */

/** A picture on the device: its path (a file or blob URI) and, when known, its size in bytes. */
export interface LocalImageFile {
  path: string;
  size?: number | null;
  /** The picker's own file name, when it has one; the path's extension is used otherwise. */
  fileName?: string | null;
}

/** What the upload is for; the backend files it by this. */
export type UploadContext = 'APP_USER_PROFILE_PHOTO' | 'PLACES_LISTS_MEDIA';

export abstract class IFileUploaderRepo {
  /**
   * The upload address, once the bytes have arrived there; nothing when either step failed,
   * so no caller stores the address of a picture that does not exist. Never throws.
   */
  abstract uploadFile(file: LocalImageFile, context: UploadContext): Promise<string | null>;

  /** The one-time upload address, or nothing. Never throws. */
  abstract createUploadSignedUrl(
    file: LocalImageFile,
    context: UploadContext,
  ): Promise<string | null>;

  /** PUTs the file's bytes to the address; true when they arrived. Never throws. */
  abstract uploadFileToSignedUrl(file: LocalImageFile, url: string): Promise<boolean>;
}
