import { cdn } from '../http/cdn';
import type { Named } from './catalog';

/** JSON builders for seeded records, keys in the order the app's writers use. */

export interface Media {
  id: string | null;
  thumbnailURL: string | null;
  fileType: string | null;
  imageURL: string | null;
}

export const photo = (id: string, key: string): Media => ({
  id,
  thumbnailURL: cdn(`img/thumb/${key}.png`),
  fileType: 'IMAGE',
  imageURL: cdn(`img/photo/${key}.png`),
});

/** A place's video: its small address is the stream itself, which the app plays and matches previews by. */
export const video = (id: string, file: 'place' | 'dish' | 'tutorial'): Media => ({
  id,
  thumbnailURL: cdn(`video/${file}.mp4`),
  fileType: 'VIDEO',
  imageURL: cdn(`video/${file}.mp4`),
});

/** A featured item's video: its small address is the stream itself. */
export const featuredVideo = (id: string): Media => ({
  id,
  thumbnailURL: cdn('video/dish.mp4'),
  fileType: 'VIDEO',
  imageURL: cdn('video/dish.mp4'),
});

export const item = (n: Named): Named => ({ id: n.id, nameEN: n.nameEN, nameAR: n.nameAR });

export interface PublicUser {
  id: string;
  username: string | null;
  firstName: string;
  createdAt: string;
  photo: string | null;
}
