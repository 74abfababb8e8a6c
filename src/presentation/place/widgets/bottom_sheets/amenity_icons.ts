/*
 * Which picture each amenity gets, by the amenity's id. Several ids share one picture (the
 * parking and private-dining kinds); an id outside the table gets the generic amenities picture.
 */

export type AmenityIconName =
  | 'wi-fi'
  | 'wheelchair-toilets'
  | 'wheelchair-seating'
  | 'waterfront'
  | 'golf-course-view'
  | 'vaping'
  | 'valet-parking'
  | 'vip-area'
  | 'toilets'
  | 'terrace'
  | 'takeaway'
  | 'swimming-pool'
  | 'smoking-area'
  | 'shisha-smoking'
  | 'rooftop'
  | 'private-dining'
  | 'prayer-rooms'
  | 'pool-table'
  | 'phone-charging'
  | 'free-parking'
  | 'paid-parking'
  | 'outdoor-seating'
  | 'outdoor-heaters'
  | 'outdoor-games'
  | 'mosque-nearby'
  | 'kids-play-area'
  | 'karaoke'
  | 'indoor-games'
  | 'homegrown'
  | 'highchairs-available'
  | 'good-for-families'
  | 'farm-to-table'
  | 'event-hosting'
  | 'eco-friendly-practices'
  | 'ev-charging'
  | 'drive-thru'
  | 'dogs-outdoors'
  | 'dogs-indoors'
  | 'dine-in'
  | 'dance-floor'
  | 'curbside-pickup'
  | 'counter-service'
  | 'cooking-at-table'
  | 'coffee-roastery'
  | 'cigar-lounge'
  | 'accepts-cash'
  | 'card-payment'
  | 'bicycle-parking'
  | 'beach'
  | 'baby-changing'
  | 'amex'
  | 'power-socket'
  | 'sommelier';

/** The generic picture of an amenity the table does not know. */
export const GENERIC_AMENITY_ICON = 'amenities';

/**
 * Keys are matched exactly as strings, so an id must be written here just as the data delivers it,
 * in lower case with hyphens. A key that is absent reads as undefined, which is why lookups go
 * through `amenityIconFor`. The generic picture is not part of `AmenityIconName` and so cannot be
 * a value here; leave the id out to get it. An amenity that reuses a picture needs only a row,
 * while a new picture also needs its name in the type and a drawing in `amenity_artwork`. A row
 * does not make an amenity visible, because `hiddenAmenityIds` is applied separately.
 */
export const amenityIcons: Readonly<Record<string, AmenityIconName>> = {
  '7e8ed94c-ac45-4b55-b3e3-33c975d61805': 'wi-fi',
  '3a3bb924-0b90-44d1-b57f-a3cd2c1be200': 'wheelchair-toilets',
  'd8c0c768-b3f6-4eaa-b63f-a20549ae409c': 'wheelchair-seating',
  '67fc4197-1e53-4934-a5c4-00f33b95bc3d': 'waterfront',
  '516786bd-f85b-4c90-9c44-5be0f73e94c3': 'golf-course-view',
  '0841ed16-c703-4823-a66f-02cc88adb8db': 'vaping',
  'db8a32d0-67c4-4d33-ae1b-a9e1f2fd695a': 'valet-parking',
  'c2efa298-d47b-49e8-8512-27aef9f2d13e': 'valet-parking',
  '35362b83-0091-422d-96c6-6589d0665b7b': 'valet-parking',
  '25f0fefb-2629-40a7-899d-d0745b46205c': 'vip-area',
  '5579dcb3-2b20-41ed-ad80-e7d973debf37': 'toilets',
  '5992ea12-c557-48cd-be5d-cbbf56bab6b3': 'terrace',
  'c4de47d3-c632-4b0d-9022-10945e73c79e': 'takeaway',
  '7bee57a4-15d1-4faa-aa2a-78c1ee8c23f0': 'swimming-pool',
  '2359ce35-8c81-4ecc-a993-081d6976de45': 'smoking-area',
  'd640071e-aaa3-427a-92e5-c46b58205a92': 'shisha-smoking',
  '9b0277bc-8d5d-4203-bfbf-3246821c96e6': 'rooftop',
  'c2bc14ad-e92e-4ef8-ae84-a27f1f5d1c0e': 'private-dining',
  '60f5976e-7e8a-4aea-b689-10b0a94219e4': 'private-dining',
  'a60f6f9e-7da8-4d10-bdf4-bc0fc4190833': 'private-dining',
  '19eaacf8-8380-4adc-b00a-fe8de73ffcec': 'private-dining',
  '52763280-fb4a-481a-bfa9-958020dc487f': 'private-dining',
  '7b1e5d2b-2e77-47b8-b0c6-755765df82ea': 'private-dining',
  'b9ca8cd4-2e99-4737-8053-b61a82298c91': 'private-dining',
  'db86af22-0f91-47d9-8848-402de98a83ad': 'private-dining',
  'a178a971-81ec-435f-9ae8-2c47e41aad9a': 'private-dining',
  '27cf3da0-ceea-452a-ad77-dd19b41973d5': 'private-dining',
  'fcb34ff6-76a9-49f1-9ac8-cbd84d10ce1e': 'prayer-rooms',
  'c39aa679-9883-43e3-8ad4-08c33fd4dc0e': 'pool-table',
  '31a9af03-ab00-4497-9b70-18cccc716ce5': 'phone-charging',
  '3c036af5-6ff4-4378-a23d-10e3b2a44686': 'free-parking',
  'c5c51609-8279-43fb-9eb0-a331a94c56bf': 'free-parking',
  '283c8a76-d5fa-4057-8270-d8ace680038b': 'paid-parking',
  'da274cac-6e70-465f-8d64-0258b2a9f405': 'outdoor-seating',
  'b537b709-587d-44d1-9d5f-31cae72d80f0': 'outdoor-heaters',
  'a56a60a1-e417-4d00-9fca-85d92c663269': 'outdoor-games',
  '07686ef4-3b6d-4a3e-acaa-d85749507440': 'mosque-nearby',
  '7942871b-90ef-42c0-9d44-f030b728e27c': 'kids-play-area',
  'ea0f22ff-859d-4b8f-a793-c1c4a2f7e519': 'karaoke',
  'ad6aa86e-8d92-4c6a-a5d6-71dbed9cc7bc': 'indoor-games',
  'ace1f63c-03c6-4004-a842-2578e2200676': 'homegrown',
  '4025f651-e376-4129-bcd4-7da6eec21901': 'highchairs-available',
  '40338027-6ebc-47c0-847b-4bb86ea3ff53': 'good-for-families',
  '297f3e8a-4862-4dd5-8c42-bbe46dfed32f': 'farm-to-table',
  '5f614ee9-9278-4df0-a51d-e70e2c00e51c': 'event-hosting',
  '112ca598-2836-481e-9737-73ab77ad784f': 'eco-friendly-practices',
  'dcb7c080-1d49-4911-b139-be9860f88844': 'ev-charging',
  '9ed27876-7e72-4b1e-abde-21d86537d3ab': 'drive-thru',
  'ef5e222b-2e6c-4ba8-91e1-47288c32d814': 'dogs-outdoors',
  '2ef5b23d-1ae0-4fd1-90c2-c14ce4eee48c': 'dogs-outdoors',
  '4645d965-5e2c-40f3-8cf9-4874e0fc8434': 'dogs-indoors',
  'f2122fe7-b834-4ea4-9071-4539575d022a': 'dine-in',
  '563e1a93-7455-4cfc-a1e0-2a0e5fe1d4d5': 'dance-floor',
  '0f953158-518a-41ff-9014-7c9d370ba7b8': 'curbside-pickup',
  '76a39d21-4f6f-443c-822a-acfc55b57d55': 'counter-service',
  'c55d99d2-5249-42f6-a813-f2ae106c337a': 'cooking-at-table',
  '2db00bb0-8f3e-46ac-88b8-90cab440a15e': 'coffee-roastery',
  '28759257-e446-4640-b19f-ed4a0e078a46': 'cigar-lounge',
  'adaeb8ca-75b1-4586-b119-8d7e8e015ef2': 'accepts-cash',
  'd2fb4d94-cd6b-459e-87fc-50257bf406a1': 'card-payment',
  'a18ddc6c-fee8-46ad-ba0e-61ff65b75b09': 'bicycle-parking',
  '1ee723e5-e7a4-4d7f-8e7d-5b8cbdb5ed47': 'beach',
  'e719722d-be29-4da5-8501-1a07fc2eb12a': 'baby-changing',
  'c31d99b8-f44f-4594-96f2-331b1640ef77': 'amex',
  'a6d71de2-a3f3-4ecf-b5e3-1ab7e81d9da7': 'power-socket',
  '8a1f72d2-063d-4508-816a-09362ca6bfce': 'sommelier',
};

/** Amenities the sheet never lists, even when the place has them. */
export const hiddenAmenityIds: ReadonlySet<string> = new Set([
  '6bd112ab-cea8-4978-964e-c47445f15700',
  '92a0f864-3c1d-44de-a12a-48b190e02556',
  '2ef5b23d-1ae0-4fd1-90c2-c14ce4eee48c',
  'dd10fda0-369b-4f92-aa85-0b9c7a3355a7',
]);

/**
 * Turns an amenity id into a picture name that `AmenityIcon` can draw. For
 * 'c2efa298-d47b-49e8-8512-27aef9f2d13e' the table gives 'valet-parking'; 'not-an-amenity' has no
 * row and gives 'amenities'; null skips the table and gives 'amenities' as well. Hidden ids get no
 * special treatment: '2ef5b23d-1ae0-4fd1-90c2-c14ce4eee48c' still returns 'dogs-outdoors', so a
 * list that must leave them out has to filter before it asks for a picture.
 */
export function amenityIconFor(id: string | null): AmenityIconName | typeof GENERIC_AMENITY_ICON {
  // The null test comes first because null is not a valid key for the table. Both ways of having
  // no picture, a null id and an unlisted one, meet in undefined, and one `??` handles them. The
  // parentheses are needed: `??` binds tighter than the conditional, so without them the fallback
  // would belong to the null branch alone and an unlisted id would return undefined.
  return (id !== null ? amenityIcons[id] : undefined) ?? GENERIC_AMENITY_ICON;
}
