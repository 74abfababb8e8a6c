/*
 * Picks, crops and compresses pictures by deciding formats, frames and sizes, and leaves the pixel
 * work to the injected image tools. A library pick is checked for format and then narrowed if too
 * wide. A crop is cut first and measured afterwards, and goes on to compression when its file
 * exceeds the limit.
 */
import { createLogger } from '@/core/helpers/logger';
import { fileExtension } from '@/core/repositories/file_uploader/file_uploader_repo_impl';
import { ImageFormatError, ImageSelectorService } from './image_selector_service';
import { type ImageTools, imageTools, type PickedImage } from './image_tools';

/** Above this a cropped picture is compressed. */
export const MAX_UNCOMPRESSED_BYTES = 2 * 1024 * 1024;
const PICK_QUALITY = 0.5;
const PICK_MAX_WIDTH = 1000;
const COMPRESS_QUALITY = 0.5;
const COMPRESS_MAX_WIDTH = 1920;
const COMPRESS_MAX_HEIGHT = 1080;
const ALLOWED_EXTENSIONS = new Set(['jpg', 'jpeg', 'png']);

/** The extension of the file name, else of the path, else of the MIME type (browser data: URIs). */
function extensionOf(image: PickedImage): string {
  const byName = fileExtension(image);
  // A data: address has no file ending, so the MIME subtype decides there: "image/png" gives
  // "png". Without a MIME type the first result is still returned.
  if (byName && !image.path.startsWith('data:')) return byName;
  const subtype = image.mimeType?.split('/')[1]?.toLowerCase() ?? '';
  return subtype || byName;
}

function scaledWithin(width: number, height: number, maxWidth: number, maxHeight: number) {
  // The cap of 1 prevents enlarging, and one scale for both sides keeps the proportions: 4000 ×
  // 3000 within a width of 1000 gives 0.25, so 1000 × 750. Null means the picture already fits.
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return scale < 1
    ? { width: Math.round(width * scale), height: Math.round(height * scale) }
    : null;
}

export class ImageSelectorServiceImpl extends ImageSelectorService {
  private readonly logger = createLogger('ImageSelectorService');

  constructor(private readonly tools: ImageTools = imageTools) {
    super();
  }

  async pickImageFromLibrary(
    options: { cropAspect?: [number, number] } = {},
  ): Promise<PickedImage | null> {
    const image = await this.tools.pickFromLibrary({
      quality: PICK_QUALITY,
      cropAspect: options.cropAspect,
    });
    if (!image) return null;
    // This must come before the transform, which writes a JPEG and would hide the format that was
    // picked.
    if (!ALLOWED_EXTENSIONS.has(extensionOf(image))) throw new ImageFormatError();
    const smaller = scaledWithin(
      image.width,
      image.height,
      PICK_MAX_WIDTH,
      Number.POSITIVE_INFINITY,
    );
    if (!smaller) return image;
    return this.tools.transform(image.path, { resize: smaller, compress: PICK_QUALITY });
  }

  takePhotoFromCamera(): Promise<PickedImage | null> {
    return this.tools.takePhoto();
  }

  async cropImage(
    aspectRatio: number,
    _presets: readonly string[],
    sourcePath: string,
  ): Promise<PickedImage | null> {
    // Written as a negated comparison so that NaN is turned away along with zero and negative
    // ratios.
    if (!(aspectRatio > 0)) return null;
    const { width, height } = await this.tools.dimensions(sourcePath);
    if (width <= 0 || height <= 0) return null;
    // The picker's editor already framed it on phones that honour the aspect; this makes the
    // frame exact everywhere else (iOS and the browser offer no locked aspect).
    let cropWidth = width;
    let cropHeight = Math.round(width / aspectRatio);
    // Full width is tried first. For 1600 × 600 at 5:3 it would need a height of 960, so the
    // height is held at 600 and the width becomes 1000.
    if (cropHeight > height) {
      cropHeight = height;
      cropWidth = Math.round(height * aspectRatio);
    }
    const cropped = await this.tools.transform(sourcePath, {
      crop: {
        originX: Math.floor((width - cropWidth) / 2),
        originY: Math.floor((height - cropHeight) / 2),
        width: cropWidth,
        height: cropHeight,
      },
      compress: 1,
    });
    // The default tools report no size after a transform, so the new file is measured.
    const size = cropped.size ?? (await this.tools.fileSize(cropped.path));
    if (size <= MAX_UNCOMPRESSED_BYTES) {
      this.logger.i('Image size is less than or equal to 2MB. No compression needed.');
      return { ...cropped, size };
    }
    this.logger.i('Image size is greater than 2MB. Compressing...');
    return this.compressImage({ ...cropped, size });
  }

  /**
   * Never rejects because of a failed transform: the caller gets the input picture back, so a crop
   * over the limit can still be returned uncompressed.
   */
  async compressImage(file: PickedImage): Promise<PickedImage> {
    try {
      const bounded = scaledWithin(
        file.width,
        file.height,
        COMPRESS_MAX_WIDTH,
        COMPRESS_MAX_HEIGHT,
      );
      const compressed = await this.tools.transform(file.path, {
        ...(bounded ? { resize: bounded } : {}),
        compress: COMPRESS_QUALITY,
      });
      return compressed;
    } catch (error) {
      this.logger.w('Compression gave nothing; the picture is kept as it was', error);
      return file;
    }
  }
}
