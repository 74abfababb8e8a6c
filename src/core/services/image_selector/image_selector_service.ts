import type { PickedImage } from './image_tools';

/** A picked file that is not JPEG or PNG. */
export const NOT_ALLOWED_FORMAT = 'NOT_ALLOWED_FORMAT';

export class ImageFormatError extends Error {
  constructor() {
    super(NOT_ALLOWED_FORMAT);
    this.name = 'ImageFormatError';
  }
}

export abstract class ImageSelectorService {
  /** Nothing when cancelled; throws `NOT_ALLOWED_FORMAT` for a file other than JPEG or PNG. */
  abstract pickImageFromLibrary(options?: {
    cropAspect?: [number, number];
  }): Promise<PickedImage | null>;
  /** The rear camera; nothing when cancelled. */
  abstract takePhotoFromCamera(): Promise<PickedImage | null>;
  /**
   * The image cut to `aspectRatio` (width / height) around its centre, compressed when larger
   * than 2 MB. `presets` name the frames the picker's own editor offers.
   */
  abstract cropImage(
    aspectRatio: number,
    presets: readonly string[],
    sourcePath: string,
  ): Promise<PickedImage | null>;
  abstract compressImage(file: PickedImage): Promise<PickedImage>;
}
