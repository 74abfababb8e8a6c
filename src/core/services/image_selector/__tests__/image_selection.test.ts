/*
 * Exercises picking, cropping and compressing against a fake set of image tools, without a real
 * picker or encoder. The fake records each transform it is asked for, so the tests check the
 * computed frames and sizes rather than pixels. Formats, cancelling, scaling, the size limit and a
 * failing encoder are covered in turn.
 */
import { ImageFormatError } from '@/core/services/image_selector/image_selector_service';
import {
  ImageSelectorServiceImpl,
  MAX_UNCOMPRESSED_BYTES,
} from '@/core/services/image_selector/image_selector_service_impl';
import type {
  ImageTools,
  ImageTransform,
  PickedImage,
} from '@/core/services/image_selector/image_tools';

const image = (path: string, extra: Partial<PickedImage> = {}): PickedImage => ({
  path,
  size: null,
  fileName: null,
  width: 800,
  height: 600,
  mimeType: null,
  ...extra,
});

/**
 * Overrides are spread last and replace the defaults; a test that overrides `transform` therefore
 * records nothing in `transforms`.
 */
function tools(overrides: Partial<ImageTools> = {}) {
  const transforms: { path: string; transform: ImageTransform }[] = [];
  const fake: ImageTools = {
    pickFromLibrary: async () => null,
    takePhoto: async () => null,
    dimensions: async () => ({ width: 1000, height: 1000 }),
    transform: async (path, transform) => {
      transforms.push({ path, transform });
      // The result takes the size a real encoder would give: the resize target first, then the
      // crop frame, else the 1000 × 1000 source.
      const w = transform.resize?.width ?? transform.crop?.width ?? 1000;
      const h = transform.resize?.height ?? transform.crop?.height ?? 1000;
      return image(`${path}#${transforms.length}`, { width: w, height: h, mimeType: 'image/jpeg' });
    },
    fileSize: async () => 1000,
    ...overrides,
  };
  return { fake, transforms };
}

describe('picking and cropping pictures', () => {
  // The last case has no file name and a data: path, so its extension comes from the MIME type.
  it.each([
    ['a PNG in capitals', image('file:///p/IMG_1.PNG')],
    ['a JPEG', image('file:///p/IMG_2.jpeg')],
    ['a browser pick of a PNG', image('data:image/png;base64,AAAA', { mimeType: 'image/png' })],
  ])('accepts %s', async (_case, picked) => {
    const { fake } = tools({ pickFromLibrary: async () => picked });
    await expect(new ImageSelectorServiceImpl(fake).pickImageFromLibrary()).resolves.toBe(picked);
  });

  it.each([
    ['a HEIC photo', image('file:///p/IMG_3.HEIC')],
    ['a browser pick of a GIF', image('data:image/gif;base64,AAAA', { mimeType: 'image/gif' })],
  ])('refuses %s with "NOT_ALLOWED_FORMAT"', async (_case, picked) => {
    const { fake } = tools({ pickFromLibrary: async () => picked });
    await expect(new ImageSelectorServiceImpl(fake).pickImageFromLibrary()).rejects.toThrow(
      ImageFormatError,
    );
    // A second pick, because one rejection is matched against the class and the other against the
    // message.
    await expect(new ImageSelectorServiceImpl(fake).pickImageFromLibrary()).rejects.toThrow(
      'NOT_ALLOWED_FORMAT',
    );
  });

  it('gives nothing when the pick is cancelled', async () => {
    await expect(
      new ImageSelectorServiceImpl(tools().fake).pickImageFromLibrary(),
    ).resolves.toBeNull();
  });

  it('scales a wide pick down to 1000 pixels across', async () => {
    const { fake, transforms } = tools({
      pickFromLibrary: async () => image('file:///p/wide.jpg', { width: 4000, height: 3000 }),
    });
    const picked = await new ImageSelectorServiceImpl(fake).pickImageFromLibrary();
    // 1000 / 4000 gives a scale of 0.25, and 3000 × 0.25 is 750.
    expect(transforms[0]?.transform.resize).toEqual({ width: 1000, height: 750 });
    expect(picked?.width).toBe(1000);
  });

  it('crops to the aspect around the centre', async () => {
    const { fake, transforms } = tools({ dimensions: async () => ({ width: 1000, height: 1000 }) });
    await new ImageSelectorServiceImpl(fake).cropImage(5 / 3, ['5x3'], 'file:///p/a.jpg');
    // The full width of 1000 at 5:3 needs a height of 600; the 400 pixels left over are split
    // evenly, which puts the top edge at 200.
    expect(transforms[0]?.transform.crop).toEqual({
      originX: 0,
      originY: 200,
      width: 1000,
      height: 600,
    });
  });

  // The limit is inclusive: at exactly the limit the crop is the one encoding, and a single byte
  // more adds the compression pass.
  it.each([
    [MAX_UNCOMPRESSED_BYTES, 1],
    [MAX_UNCOMPRESSED_BYTES + 1, 2],
  ])('a cropped picture of %i bytes goes through %i re-encodings', async (size, count) => {
    const { fake, transforms } = tools({ fileSize: async () => size });
    await new ImageSelectorServiceImpl(fake).cropImage(5 / 3, ['5x3'], 'file:///p/a.jpg');
    expect(transforms).toHaveLength(count);
    if (count === 2) expect(transforms[1]?.transform.compress).toBe(0.5);
  });

  it('bounds a compressed picture by 1920 × 1080 and keeps the original when compression fails', async () => {
    const { fake, transforms } = tools();
    const service = new ImageSelectorServiceImpl(fake);
    await service.compressImage(image('file:///p/huge.jpg', { width: 4000, height: 3000 }));
    // The height is the tighter bound: 1080 / 3000 is 0.36 against 1920 / 4000 at 0.48, so the
    // width becomes 4000 × 0.36 = 1440.
    expect(transforms[0]?.transform.resize).toEqual({ width: 1440, height: 1080 });

    const broken = new ImageSelectorServiceImpl(
      tools({
        transform: async () => {
          throw new Error('cannot decode');
        },
      }).fake,
    );
    const original = image('file:///p/odd.jpg');
    // `toBe` checks identity: the caller gets back the very object it passed in, not a copy.
    await expect(broken.compressImage(original)).resolves.toBe(original);
  });
});
