import * as ImageManipulator from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import type { LocalImageFile } from '@/core/repositories/file_uploader/file_uploader_repo';
import { fileBytes } from '@/core/repositories/file_uploader/file_bytes';

/*
 * The picker, cropper and compressor as the image selector uses them. expo-image-picker and
 * expo-image-manipulator serve phones and the browser alike (the browser's file chooser and a
 * canvas), so there is one adapter.
 */

export interface PickedImage extends LocalImageFile {
  width: number;
  height: number;
  mimeType: string | null;
}

export interface PickOptions {
  quality?: number;
  /** An editing frame locked to this aspect, where the platform offers one. */
  cropAspect?: [number, number];
}

export interface ImageTransform {
  crop?: { originX: number; originY: number; width: number; height: number };
  resize?: { width: number; height: number };
  /** 0..1, JPEG. */
  compress: number;
}

export interface ImageTools {
  /** Null when the user cancelled. */
  pickFromLibrary(options: PickOptions): Promise<PickedImage | null>;
  takePhoto(): Promise<PickedImage | null>;
  dimensions(path: string): Promise<{ width: number; height: number }>;
  /** Re-encodes as JPEG (orientation baked in, metadata dropped) into a new file. */
  transform(path: string, transform: ImageTransform): Promise<PickedImage>;
  fileSize(path: string): Promise<number>;
}

/**
 * The re-encoded picture is always JPEG, but a browser hands it back as a nameless blob: address,
 * and the upload takes its extension from the name or the path: it gets a ".jpg" name.
 */
export function jpegFileName(uri: string): string {
  const last = (uri.split(/[?#]/)[0] ?? '').split('/').pop() || 'image';
  return /\.jpe?g$/i.test(last) ? last : `${last}.jpg`;
}

function picked(result: ImagePicker.ImagePickerResult): PickedImage | null {
  if (result.canceled) return null;
  const asset = result.assets[0];
  if (!asset) return null;
  return {
    path: asset.uri,
    size: asset.fileSize ?? null,
    fileName: asset.fileName ?? null,
    width: asset.width,
    height: asset.height,
    mimeType: asset.mimeType ?? null,
  };
}

export const imageTools: ImageTools = {
  pickFromLibrary: async (options) =>
    picked(
      await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        quality: options.quality ?? 1,
        allowsEditing: options.cropAspect !== undefined,
        aspect: options.cropAspect,
        exif: false,
      }),
    ),
  takePhoto: async () =>
    picked(
      await ImagePicker.launchCameraAsync({
        mediaTypes: ['images'],
        cameraType: ImagePicker.CameraType.back,
      }),
    ),
  dimensions: async (path) => {
    const image = await ImageManipulator.ImageManipulator.manipulate(path).renderAsync();
    return { width: image.width, height: image.height };
  },
  transform: async (path, transform) => {
    let context = ImageManipulator.ImageManipulator.manipulate(path);
    if (transform.crop) context = context.crop(transform.crop);
    if (transform.resize) context = context.resize(transform.resize);
    const image = await context.renderAsync();
    const saved = await image.saveAsync({
      compress: transform.compress,
      format: ImageManipulator.SaveFormat.JPEG,
    });
    return {
      path: saved.uri,
      size: null,
      fileName: jpegFileName(saved.uri),
      width: saved.width,
      height: saved.height,
      mimeType: 'image/jpeg',
    };
  },
  fileSize: (path) => fileBytes.size(path),
};
