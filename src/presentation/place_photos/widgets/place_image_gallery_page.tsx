/*
 * Registers the full-screen gallery as a pushed page named `photoGallery`. The definition pairs a
 * controller built from the payload with a component that reads the photo list and the opening
 * index back from that payload. The payload is kept as handed over, and `ImageGallery` does the
 * clamping of the index.
 */
import { Controller } from '@/core/contracts/controller';
import type { PhotoGalleryPayload } from '@/core/navigation/payload/photo_gallery_payload';
import { PushedPages } from '@/core/navigation/pushed_pages';
import { ImageGallery } from './place_image_gallery';

/** Holds the gallery's photos and the one it opened at. */
export class PhotoGalleryController extends Controller {
  constructor(readonly payload: PhotoGalleryPayload) {
    super();
  }
}

function PhotoGalleryPage({ controller }: { controller: PhotoGalleryController }) {
  return <ImageGallery imageUrls={controller.payload.imageUrls} index={controller.payload.index} />;
}

/** Makes the gallery openable through `KorvelNavigation.showPhotoGallery`. */
export function definePhotoGalleryPage(): void {
  PushedPages.define('photoGallery', {
    controllerType: PhotoGalleryController,
    createController: (payload) => new PhotoGalleryController(payload),
    component: PhotoGalleryPage,
  });
}
