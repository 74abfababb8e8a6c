/*
 * Runs the two-step picture upload against a scripted HTTP service and a reader that returns five
 * fixed bytes. Answers are scripted per path, one for the request that signs the upload and one
 * for the one-time address, and the recorded calls then show what was sent. The failure cases
 * check that the caller gets null whichever step breaks.
 */
import { ApiException, NetworkException } from '@/core/services/network/exceptions/exceptions';
import { FakeHttpService } from '@/data/data_sources/testing/fake_http_service';
import type { FileBytesReader } from '@/core/repositories/file_uploader/file_bytes_port';
import {
  FileUploaderRepoImpl,
  fileExtension,
} from '@/core/repositories/file_uploader/file_uploader_repo_impl';

const SIGN = 'app/create-upload-presigned-url';
const UPLOAD_URL = 'https://uploads.example.test/app_users/abc.jpg?signature=xyz';

/**
 * The size matches the number of bytes, so the 5 in the signing body and the 5 in `Content-Length`
 * agree.
 */
const reader: FileBytesReader = {
  read: async () => new Uint8Array([1, 2, 3, 4, 5]),
  size: async () => 5,
};

function repo(http: FakeHttpService) {
  return new FileUploaderRepoImpl(http, reader);
}

describe('uploading a picture', () => {
  it('asks for a one-time address, PUTs the bytes there and returns the address', async () => {
    const http = new FakeHttpService()
      .answer(SIGN, { body: { uploadUrl: UPLOAD_URL } })
      .answer(UPLOAD_URL, { body: '' });

    const url = await repo(http).uploadFile(
      { path: 'file:///tmp/Photo.PNG' },
      'PLACES_LISTS_MEDIA',
    );

    expect(url).toBe(UPLOAD_URL);
    // The order matters: the address must be signed before anything can be sent to it.
    const [sign, put] = http.calls;
    expect(sign?.kind).toBe('auth');
    expect(sign?.showErrorToast).toBe(false);
    expect(sign?.options.method).toBe('POST');
    // The picked file carries no size, so the 5 comes from the reader; the extension is the
    // lower-cased end of "Photo.PNG".
    expect(sign?.options.body).toEqual({
      context: 'PLACES_LISTS_MEDIA',
      extension: 'png',
      size: 5,
    });
    // The one-time address carries its own signature, so the PUT goes out through the
    // unauthenticated call.
    expect(put?.kind).toBe('unauth');
    expect(put?.options.method).toBe('PUT');
    expect(put?.options.path).toBe(UPLOAD_URL);
    // The last two headers are expected only because the tests run with a `Platform.OS` other than
    // "web".
    expect(put?.options.headers).toEqual({
      'Content-Type': 'image/jpeg',
      Accept: '*/*',
      'Content-Length': '5',
      Connection: 'keep-alive',
    });
    expect(put?.options.body).toEqual(new Uint8Array([1, 2, 3, 4, 5]));
  });

  it.each([
    ['the PUT is refused', { failure: new ApiException('AccessDenied') }],
    [
      'the connection drops during the PUT',
      { failure: new NetworkException('NO_INTERNET_CONNECTION') },
    ],
    ['the PUT throws something unexpected', { throws: new Error('socket hang up') }],
  ])('gives nothing when %s, so no photo points at a missing file', async (_case, answer) => {
    // Signing succeeds in all three rows, so the null can only come from the PUT, whether it
    // reports a failure or throws.
    const http = new FakeHttpService()
      .answer(SIGN, { body: { uploadUrl: UPLOAD_URL } })
      .answer(UPLOAD_URL, answer);

    await expect(
      repo(http).uploadFile({ path: 'file:///tmp/a.jpg' }, 'APP_USER_PROFILE_PHOTO'),
    ).resolves.toBeNull();
  });

  it.each([
    ['the answer has no uploadUrl', { body: {} }],
    ['the answer is not an object', { body: 'ok' }],
    ['the address request fails', { failure: new NetworkException('NO_INTERNET_CONNECTION') }],
  ])('uploads nothing when %s', async (_case, answer) => {
    const http = new FakeHttpService().answer(SIGN, answer);

    await expect(
      repo(http).uploadFile({ path: 'file:///tmp/a.jpg' }, 'APP_USER_PROFILE_PHOTO'),
    ).resolves.toBeNull();
    // The PUT is the only unauthenticated call in the flow, so none recorded means that no bytes
    // were sent.
    expect(http.calls.filter((call) => call.kind === 'unauth')).toHaveLength(0);
  });

  it.each([
    ['file:///tmp/photo.JPG', 'jpg'],
    ['file:///tmp/photo.jpeg', 'jpeg'],
    ['file:///tmp/my.photo.png', 'png'],
    ['file:///tmp/noext', ''],
  ])('reads the extension of %s as "%s"', (path, extension) => {
    expect(fileExtension({ path })).toBe(extension);
  });
});
