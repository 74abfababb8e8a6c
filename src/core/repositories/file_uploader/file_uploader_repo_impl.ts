/*
 * Uploads a picture in two steps: an authenticated request obtains a one-time address, then an
 * unauthenticated PUT sends the bytes to it. `uploadFile` chains the two and returns the address
 * only after the second has succeeded. Each step catches its own errors, logs them and answers
 * null or false, so callers have no exception to handle but also learn no cause.
 */
import { Platform } from 'react-native';

import { HttpRequestOptions } from '@/core/services/network/http_request_options';
import { BaseException } from '@/core/services/network/exceptions/exceptions';
import { getFileExt } from '@/core/helpers/file';
import { createLogger } from '@/core/helpers/logger';
import type { HttpService } from '@/data/data_sources/http_service';
import { fileBytes as defaultReader } from './file_bytes';
import type { FileBytesReader } from './file_bytes_port';
import { IFileUploaderRepo, type LocalImageFile, type UploadContext } from './file_uploader_repo';

/** "photo.PNG" → "png"; every "." removed, lower case. */
export function fileExtension(file: LocalImageFile): string {
  return getFileExt(file);
}

export class FileUploaderRepoImpl extends IFileUploaderRepo {
  private readonly logger = createLogger('FileUploaderRepo');

  constructor(
    private readonly http: HttpService,
    private readonly reader: FileBytesReader = defaultReader,
  ) {
    super();
  }

  async uploadFile(file: LocalImageFile, context: UploadContext): Promise<string | null> {
    const url = await this.createUploadSignedUrl(file, context);
    // Stops before the file's bytes are read when there is no address to send them to.
    if (!url) return null;
    // An address whose bytes never arrived would point the photo at nothing.
    const uploaded = await this.uploadFileToSignedUrl(file, url);
    return uploaded ? url : null;
  }

  async createUploadSignedUrl(
    file: LocalImageFile,
    context: UploadContext,
  ): Promise<string | null> {
    try {
      // Only a null or undefined size asks the reader; a given 0 is kept and sent as it is.
      const size = file.size ?? (await this.reader.size(file.path));
      // The `false` is the service's error toast switch: a failure shows no toast from here, so
      // telling the user is left to the caller.
      const outcome = await this.http.callAuthApiWithErrorParser(
        new HttpRequestOptions({
          path: 'app/create-upload-presigned-url',
          method: 'POST',
          body: { context, extension: fileExtension(file), size },
        }),
        false,
      );
      if (outcome.isRight()) {
        this.logger.e('The upload address request failed', outcome.right);
        return null;
      }
      const body = outcome.left.data;
      // The body is untyped, so its shape is checked step by step: "ok" or an object without
      // `uploadUrl` gives undefined, which becomes null below.
      const url =
        body && typeof body === 'object' ? (body as Record<string, unknown>).uploadUrl : undefined;
      return typeof url === 'string' && url.length > 0 ? url : null;
    } catch (error) {
      this.logger.e('The upload address request failed', error);
      return null;
    }
  }

  async uploadFileToSignedUrl(file: LocalImageFile, url: string): Promise<boolean> {
    try {
      // The length header is taken from these bytes, not from `file.size`, so it matches what is
      // really sent.
      const bytes = await this.reader.read(file.path);
      const outcome = await this.http.callUnauthApiWithErrorParser(
        new HttpRequestOptions({
          path: url,
          method: 'PUT',
          headers: {
            'Content-Type': 'image/jpeg',
            Accept: '*/*',
            // Browsers set these two themselves and refuse a page's own, with a console error.
            ...(Platform.OS === 'web'
              ? {}
              : { 'Content-Length': String(bytes.length), Connection: 'keep-alive' }),
          },
          body: bytes,
        }),
        false,
      );
      if (outcome.isRight()) {
        // The one-time address is a credential of its own: only the failure's code is logged.
        this.logger.e('The upload failed', outcome.right.error);
        return false;
      }
      const status = outcome.left.statusCode;
      // An answer on the success side is not enough; the status must also be in the 2xx range, so
      // 204 counts as arrived and 304 does not.
      return status >= 200 && status < 300;
    } catch (error) {
      // The one-time address is a credential of its own: it is not logged, only the failure.
      this.logger.e('The upload failed', error instanceof BaseException ? error.error : error);
      return false;
    }
  }
}
