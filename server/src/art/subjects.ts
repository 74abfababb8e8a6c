/**
 * What the seeded pictures show. The drawing script renders every subject in each of its variants,
 * and the cdn picks one of those files by a picture's name, so the two read this one table.
 */

/** Dish kinds: a drawing each, with looks (variants) that differ in colour or garnish. */
export const DISH_KINDS = {
  wrap: 2,
  dip: 3,
  salad: 2,
  grill: 2,
  rice: 2,
  bowl: 2,
  pizza: 2,
  noodles: 2,
  cake: 2,
  sushi: 2,
  curry: 2,
  burger: 2,
  coffee: 2,
  toast: 2,
  fish: 2,
  dumplings: 2,
  tacos: 2,
  drink: 3,
  pastry: 3,
} as const;

export type DishKind = keyof typeof DISH_KINDS;

/** A seeded dish's drawing, by its English name; a fixed look where the dish has one (hummus is not guacamole). */
export const DISH_ART: Record<string, DishArt> = {
  'Chicken Shawarma': ['wrap', 0],
  Hummus: ['dip', 0],
  Fattoush: ['salad', 1],
  'Mixed Grill': ['grill', 0],
  'Lamb Machboos': ['rice', 0],
  Luqaimat: ['pastry', 2],
  Harees: ['bowl', 1],
  'Margherita Pizza': ['pizza', 0],
  'Truffle Pasta': ['noodles', 1],
  Tiramisu: ['cake', 0],
  'Salmon Sushi': ['sushi'],
  'Chicken Ramen': ['noodles', 0],
  Edamame: ['dip', 2],
  'Butter Chicken': ['curry', 0],
  'Chicken Biryani': ['rice', 1],
  'Paneer Tikka': ['grill', 1],
  'Classic Burger': ['burger', 0],
  'Smash Burger': ['burger', 1],
  'Buffalo Wings': ['grill', 1],
  'Flat White': ['coffee'],
  'Avocado Toast': ['toast'],
  'Pistachio Croissant': ['pastry', 0],
  'Grilled Hammour': ['fish', 0],
  'Garlic Prawns': ['fish', 1],
  'Fish and Chips': ['fish', 0],
  'Adana Kebab': ['grill', 0],
  Pide: ['pizza', 1],
  Baklava: ['pastry', 1],
  'Dim Sum Basket': ['dumplings'],
  'Kung Pao Chicken': ['curry', 1],
  'Vegetable Fried Rice': ['rice', 1],
  'Beef Tacos': ['tacos'],
  'Chicken Quesadilla': ['wrap', 1],
  Guacamole: ['dip', 1],
  'Quinoa Bowl': ['bowl', 1],
  'Acai Bowl': ['bowl', 0],
  'Grilled Chicken Salad': ['salad', 0],
  'Fresh Orange Juice': ['drink', 0],
  'Mint Lemonade': ['drink', 1],
  'Still Water': ['drink', 2],
  'Umm Ali': ['cake', 1],
};

/** A dish kind with a fixed look where the cuisine has one (Lebanese dip is hummus), else any. */
export type DishArt = [DishKind, number?];

/** One table scene per cuisine: its signature dish in the middle and two of its sides. */
export const CUISINE_ART: Record<string, [DishArt, DishArt, DishArt]> = {
  cuisine_lebanese: [['dip', 0], ['salad', 1], ['grill', 0]],
  cuisine_emirati: [['rice', 0], ['pastry', 2], ['coffee']],
  cuisine_italian: [['pizza', 0], ['noodles', 1], ['cake', 0]],
  cuisine_japanese: [['sushi'], ['noodles', 0], ['dip', 2]],
  cuisine_indian: [['curry', 0], ['rice', 1], ['grill', 1]],
  cuisine_american: [['burger'], ['drink', 1], ['grill', 1]],
  cuisine_cafe: [['coffee'], ['pastry', 0], ['toast']],
  cuisine_seafood: [['fish'], ['salad', 0], ['drink', 1]],
  cuisine_turkish: [['grill', 0], ['pizza', 1], ['pastry', 1]],
  cuisine_chinese: [['dumplings'], ['noodles', 0], ['rice', 1]],
  cuisine_mexican: [['tacos'], ['dip', 1], ['drink', 0]],
  cuisine_healthy: [['bowl'], ['salad', 0], ['drink', 1]],
};
export const CUISINE_VARIANTS = 3;

/** Featured offers by their English name; any other offer shows a spread. */
export const FEATURED_ART = {
  'Happy Hour': 'drinks',
  'Family Brunch': 'brunch',
  'Live Oud Night': 'music',
  'Business Lunch': 'lunch',
  "Chef's Table": 'tasting',
} as const;

export type FeaturedArt = (typeof FEATURED_ART)[keyof typeof FEATURED_ART];

/** Spreads: a table seen from above, for list covers, tiles and tutorials. */
export const SPREAD_VARIANTS = 4;
export const AVATAR_VARIANTS = 8;
export const LOGO_VARIANTS = 3;
export const LOGO_LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** Every scene the script draws for photos and thumbnails, as file stems. */
export function sceneStems(): string[] {
  const stems: string[] = [];
  for (const [kind, count] of Object.entries(DISH_KINDS)) {
    for (let v = 0; v < count; v++) stems.push(`dish-${kind}-${v}`);
  }
  for (const cuisine of Object.keys(CUISINE_ART)) {
    for (let v = 0; v < CUISINE_VARIANTS; v++) stems.push(`${cuisine.replace('cuisine_', 'cuisine-')}-${v}`);
  }
  for (const art of new Set(Object.values(FEATURED_ART))) stems.push(`featured-${art}`);
  for (let v = 0; v < SPREAD_VARIANTS; v++) stems.push(`spread-${v}`);
  stems.push('neutral');
  return stems;
}

/** A stable 32-bit hash of a name (FNV-1a), for picking variants. */
export function nameHash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}
