import type { AppContext } from '../context';
import { prepared } from '../db/database';
import {
  AVATAR_VARIANTS, CUISINE_ART, CUISINE_VARIANTS, DISH_ART, DISH_KINDS, FEATURED_ART, LOGO_VARIANTS, SPREAD_VARIANTS,
  nameHash, type DishKind,
} from './subjects';

/** The picture sizes the cdn serves; photos and thumbnails are two crops of one scene. */
export type ArtKind = 'photo' | 'thumb' | 'logo' | 'avatar';

type Lookup = Pick<AppContext, 'db' | 'places'>;

const PLACE_PHOTO = /^place-(place_[0-9]+)-(main|[0-9]+)$/;
const DISH_PHOTO = /^dish-(dish_[0-9]+_[0-9a-z]+)(?:-[0-9]+)?$/;
const FEATURED_PHOTO = /^featured-(feat_[0-9]+_[0-9]+)$/;
const SPREAD_PHOTO = /^(cover|tile|tutorial)-/;
const PLACE_ID = /^place_[0-9]+$/;

/** Words a tile or cover is named with that call for their own drawing rather than a spread. */
const NAMED_SCENES: [RegExp, string][] = [
  [/shawarma/, 'dish-wrap-0'],
  [/brunch/, 'featured-brunch'],
  [/rooftop/, 'featured-drinks'],
  [/sushi/, 'dish-sushi-0'],
  [/burger/, 'dish-burger-0'],
  [/coffee/, 'dish-coffee-0'],
];

const dishStem = (kind: DishKind, look: number): string => `dish-${kind}-${look % DISH_KINDS[kind]}`;

function placeScene(db: Lookup, id: string, photo: string, h: number): string {
  const cuisines = db.places.doc(id)?.cuisines;
  const cuisine = Array.isArray(cuisines) ? (cuisines[0] as { id?: unknown } | undefined)?.id : undefined;
  if (typeof cuisine !== 'string' || !Object.hasOwn(CUISINE_ART, cuisine)) return 'neutral';
  const art = CUISINE_ART[cuisine];
  const stem = cuisine.replace('cuisine_', 'cuisine-');
  if (photo === 'main') return `${stem}-${h % CUISINE_VARIANTS}`;
  // A place's gallery alternates its table scenes with close-ups of its kinds of dish.
  const n = Number(photo);
  if (n % 2 === 1) return `${stem}-${(h + n) % CUISINE_VARIANTS}`;
  const [kind, look] = art[(n / 2) % art.length];
  return dishStem(kind, look ?? h);
}

function dishScene(db: Lookup, id: string, h: number): string {
  const row = prepared(db.db, "SELECT json_extract(doc, '$.nameEN') AS name FROM menu_items WHERE id = ?").get(id) as { name: unknown } | undefined;
  const art = typeof row?.name === 'string' && Object.hasOwn(DISH_ART, row.name) ? DISH_ART[row.name] : undefined;
  if (!art) return 'neutral';
  return dishStem(art[0], art[1] ?? h);
}

function featuredScene(db: Lookup, id: string, h: number): string {
  const row = prepared(db.db, "SELECT json_extract(doc, '$.nameEN') AS name FROM featured WHERE id = ?").get(id) as { name: unknown } | undefined;
  if (typeof row?.name === 'string' && Object.hasOwn(FEATURED_ART, row.name)) {
    return `featured-${FEATURED_ART[row.name as keyof typeof FEATURED_ART]}`;
  }
  return `spread-${h % SPREAD_VARIANTS}`;
}

function scene(db: Lookup, name: string, h: number): string {
  const place = PLACE_PHOTO.exec(name);
  if (place) return placeScene(db, place[1], place[2], h);
  const dish = DISH_PHOTO.exec(name);
  if (dish) return dishScene(db, dish[1], h);
  const featured = FEATURED_PHOTO.exec(name);
  if (featured) return featuredScene(db, featured[1], h);
  if (SPREAD_PHOTO.test(name)) return NAMED_SCENES.find(([word]) => word.test(name))?.[1] ?? `spread-${h % SPREAD_VARIANTS}`;
  return 'neutral';
}

function logo(db: Lookup, name: string, h: number): string {
  const placeName = PLACE_ID.test(name) ? db.places.doc(name)?.nameEN : undefined;
  const letter = typeof placeName === 'string' ? placeName.trim().charAt(0).toUpperCase() : '';
  return /^[A-Z]$/.test(letter) ? `${letter}-${h % LOGO_VARIANTS}` : `mark-${h % LOGO_VARIANTS}`;
}

/**
 * The committed drawing a picture name shows, as `<kind>/<stem>.png` under assets/art: what the
 * seed named it after (a place's cuisine, a dish's kind, an offer) decides the subject, and the
 * name's hash the variant, so one place's photos are not all the same. A name that matches
 * nothing gets the neutral drawing of its size.
 */
export function artPath(db: Lookup, kind: ArtKind, name: string): string {
  const h = nameHash(name);
  switch (kind) {
    case 'photo':
    case 'thumb':
      return `${kind}/${scene(db, name, h)}.png`;
    case 'logo':
      return `logo/${logo(db, name, h)}.png`;
    case 'avatar':
      return `avatar/face-${h % AVATAR_VARIANTS}.png`;
  }
}
