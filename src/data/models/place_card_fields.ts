/**
 * The place fields a place card needs, in the order the server reads them ("video" twice). Search results
 * and a list's page of places ask for the same cards, so both send this one list.
 */
export const PLACE_CARD_FIELDS: readonly string[] = [
  'id',
  'nameEN',
  'nameAR',
  'addressEN',
  'addressAR',
  'cuisines',
  'awards',
  'logo',
  'video',
  'rating',
  'photos',
  'mainPhoto',
  'main_photo',
  'video',
  'verified',
  'area',
  'subscription.plan.level',
  'coordinates',
  'workingHours',
];
