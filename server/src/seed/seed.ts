/*
 * Fills an empty database with a made-up Dubai restaurant guide: option lists, users, places with
 * menus, reviews, lists, a wall, content documents and an inspiration grid. seedDatabase creates
 * one Rng and passes it through the steps in a fixed order, so an extra, missing or moved draw
 * changes the values drawn after it. generatePlace derives most of a place from its number n by
 * remainders and draws the rest, which spreads the special cases over known places. The finished
 * places stay in memory, because the reviews, lists, wall, documents and grid built afterwards
 * refer to them. Times hang on either the fixed EPOCH or midnight UTC of the seed day.
 */
import type { Db } from '../db/database';
import { cdn } from '../http/cdn';
import { iso } from '../util';
import { CARD_KEYS, pickKeys } from '../models';
import {
  AGE_RANGES, ALLERGIES, AMENITIES, AMENITY_GROUPS, AREAS, AWARDS, CITIES, CITY, COUNTRIES, COUNTRY,
  CUISINES, DIETS, FOOTBALL_LEAGUES, FOOTBALL_TEAMS, GENDERS, LANGUAGES, MEAL_TYPES, NAME_WORDS,
  PLACE_CATEGORIES, PRICE_CATEGORIES, RUGBY_LEAGUES, RUGBY_TEAMS, RULES,
  type CuisineDef, type DishDef, type Named,
} from './catalog';
import { featuredVideo, item, photo, video, type Media } from './builders';
import { Rng } from './random';
import { words } from '../text';

/**
 * Another number here would change ratings, prices, reviews and everything else that is drawn,
 * while the values worked out from n would stay.
 */
const SEED = 20240917;
const DAY = 24 * 3600 * 1000;
const QUARTER = 15 * 60 * 1000;
/** Creation times are fixed so the seed is the same on every run. */
const EPOCH = Date.UTC(2024, 0, 15, 9, 0, 0);

type Json = Record<string, unknown>;

/**
 * Pads but doesn't cut: 7 becomes 007 and 1000 stays 1000, so ids sort as text in number order
 * only up to 999.
 */
const pad = (n: number, w = 3): string => String(n).padStart(w, '0');
/**
 * generatePlace and makeList both build ids here, which is how a list can name a place by its
 * number alone.
 */
export const placeId = (n: number): string => `place_${pad(n)}`;

interface SeedUser {
  id: string;
  role: 'REGISTERED' | 'INTERNAL' | 'GUEST';
  phone: string;
  firstName: string;
  lastName: string | null;
  username: string;
  email: string | null;
  language: 'en' | 'ar';
  genderId: string | null;
  ageRangeId: string | null;
  diets: string[];
  allergies: string[];
  /**
   * Only a flag; seedDatabase turns it into an avatar URL or null before it is stored.
   */
  photo: boolean;
}

/** Accounts the app's journeys sign in with (their numbers are in the README). */
export const SEED_USERS: SeedUser[] = [
  { id: 'user_khalid', role: 'INTERNAL', phone: '+971500000001', firstName: 'Khalid', lastName: 'Al Mansoori', username: 'khalid.korvel', email: 'khalid@korvel.example', language: 'en', genderId: 'gender_male', ageRangeId: 'age_35_44', diets: [], allergies: [], photo: true },
  { id: 'user_layla', role: 'REGISTERED', phone: '+971500000002', firstName: 'Layla', lastName: 'Haddad', username: 'layla.eats', email: 'layla@korvel.example', language: 'en', genderId: 'gender_female', ageRangeId: 'age_25_34', diets: ['diet_vegetarian'], allergies: ['nuts'], photo: true },
  { id: 'user_omar', role: 'REGISTERED', phone: '+971500000003', firstName: 'عمر', lastName: 'الشامسي', username: 'omar.dxb', email: null, language: 'ar', genderId: 'gender_male', ageRangeId: 'age_18_24', diets: [], allergies: [], photo: true },
  { id: 'user_sara', role: 'REGISTERED', phone: '+971500000004', firstName: 'Sara', lastName: 'Khan', username: 'sara.k', email: 'sara@korvel.example', language: 'en', genderId: 'gender_female', ageRangeId: 'age_25_34', diets: [], allergies: [], photo: false },
  { id: 'user_priya', role: 'REGISTERED', phone: '+971500000005', firstName: 'Priya', lastName: 'Nair', username: 'priya.tastes', email: null, language: 'en', genderId: 'gender_female', ageRangeId: 'age_35_44', diets: [], allergies: [], photo: true },
  { id: 'user_james', role: 'REGISTERED', phone: '+971500000006', firstName: 'James', lastName: 'Carter', username: 'james.c', email: null, language: 'en', genderId: 'gender_male', ageRangeId: 'age_45_54', diets: [], allergies: [], photo: false },
  { id: 'user_fatima', role: 'REGISTERED', phone: '+971500000007', firstName: 'Fatima', lastName: 'Al Zaabi', username: 'fatima.food', email: null, language: 'ar', genderId: 'gender_female', ageRangeId: 'age_25_34', diets: ['diet_gluten_free'], allergies: ['gluten'], photo: true },
  { id: 'user_chen', role: 'REGISTERED', phone: '+971500000008', firstName: 'Chen', lastName: 'Wei', username: 'chen.w', email: null, language: 'en', genderId: null, ageRangeId: null, diets: [], allergies: [], photo: false },
  { id: 'user_maria', role: 'REGISTERED', phone: '+971500000009', firstName: 'Maria', lastName: 'Santos', username: 'maria.s', email: null, language: 'en', genderId: 'gender_female', ageRangeId: 'age_55_plus', diets: ['diet_vegan'], allergies: ['dairy', 'eggs'], photo: true },
];

/**
 * Each pair is English first, then Arabic. The review loop draws a pair and takes the side that
 * matches the reviewer's language.
 */
const REVIEW_TEXTS: [string, string][] = [
  ['Lovely food and very friendly staff.', 'أكل لذيذ وطاقم ودود جداً.'],
  ['Great view, a bit noisy on weekends.', 'إطلالة رائعة لكن المكان مزدحم في عطلة نهاية الأسبوع.'],
  ['The best shawarma I had this year!', 'أفضل شاورما تذوقتها هذا العام!'],
  ['Portions are generous and prices are fair.', 'الكميات كبيرة والأسعار معقولة.'],
  ['Service was slow but the desserts made up for it.', 'الخدمة بطيئة لكن الحلويات عوضت ذلك.'],
  ['', ''],
  ['Perfect for a family dinner.', 'مثالي لعشاء عائلي.'],
];

/**
 * Index 0 is English and index 1 Arabic. The reply follows the language of the reviewer, not of
 * the place.
 */
const REPLY_TEXTS = [
  'Thank you for visiting us, we hope to see you again soon!',
  'شكراً لزيارتكم، نتطلع لرؤيتكم مجدداً!',
];

/**
 * Gives five kinds of week in turn by place number: place 5 gets the regular week, place 1 the
 * split one with Monday closed, and place 4 the week with gaps.
 */
function workingHours(kind: number): Json {
  const slots = (open: string, close: string) => [{ open, close }];
  // The status tells apart days without opening times: a 24-hour day has null slots, a closed day
  // has an empty array.
  const day = (status: string, s: Json[] | null): Json => ({ slots: s, status });
  const regular = day('SLOTS', slots('09:00:00', '23:00:00'));
  const split = day('SLOTS', [{ open: '12:00:00', close: '15:30:00' }, { open: '18:30:00', close: '23:30:00' }]);
  // The closing time is smaller than the opening time because the slot runs past midnight into the
  // next day.
  const late = day('SLOTS', slots('18:00:00', '02:00:00'));
  const always = day('OPEN_24_HOURS', null);
  const closed = day('CLOSED', []);
  switch (kind % 5) {
    case 0:
      return { Sunday: regular, Monday: regular, Tuesday: regular, Wednesday: regular, Thursday: regular, Friday: late, Saturday: late };
    case 1:
      return { Sunday: split, Monday: closed, Tuesday: split, Wednesday: split, Thursday: split, Friday: split, Saturday: split };
    case 2:
      return { Sunday: always, Monday: always, Tuesday: always, Wednesday: always, Thursday: always, Friday: always, Saturday: always };
    case 3:
      return { Sunday: late, Monday: late, Tuesday: late, Wednesday: late, Thursday: late, Friday: late, Saturday: closed };
    default:
      // A week with days the server does not list: the app treats them as unknown.
      return { Sunday: regular, Monday: regular, Tuesday: null, Wednesday: regular, Thursday: regular, Friday: closed, Saturday: { slots: slots('10:00:00', '01:30:00'), status: null } };
  }
}

/**
 * Reads phone, email, names and coordinates from the place document, so that document must be
 * built first. The only draw is the one for actionType, one for each item.
 */
function featuredItem(rng: Rng, n: number, k: number, place: Json, todayMs: number): Json {
  const offers: [string, string, string, string][] = [
    ['Happy Hour', 'ساعة السعادة', '30% off all mocktails', 'خصم 30% على جميع المشروبات'],
    ['Family Brunch', 'برانش العائلة', 'Kids eat free every Friday', 'وجبات الأطفال مجانية كل جمعة'],
    ['Live Oud Night', 'ليلة العود', 'Live music from 8 pm', 'موسيقى حية من الساعة 8 مساءً'],
    ['Business Lunch', 'غداء رجال الأعمال', 'Two courses for AED 79', 'طبقان بـ 79 درهم'],
    ['Chef\'s Table', 'طاولة الشيف', 'A seven-course tasting menu', 'قائمة تذوق من سبعة أطباق'],
  ];
  // Adding k to n gives the offers of one place different texts: place 1 gets offers 1, 2 and 3
  // for k = 0, 1 and 2.
  const [nameEN, nameAR, subEN, subAR] = offers[(n + k) % offers.length];
  const id = `feat_${pad(n)}_${k}`;
  // Starts at 17:00 UTC on the seed day, one hour later for each k, and lasts 2 + k hours: k = 0
  // runs 17:00 to 19:00, k = 1 runs 18:00 to 21:00.
  const start = todayMs + 17 * 3600 * 1000 + k * 3600 * 1000;
  // Uses the same remainder as the method below, so an item with a video cover always has the
  // WEB_VIEW method. Place 4 with k = 0 is such an item.
  const isVideo = (n + k) % 4 === 0;
  const methods = ['WEB_VIEW', 'BROWSER', 'PHONE', 'EMAIL'];
  const method = methods[(n + k) % methods.length];
  // The link scheme has to fit the method: tel: for PHONE, mailto: for EMAIL, and a web page for
  // both WEB_VIEW and BROWSER.
  const actionURL =
    method === 'PHONE' ? `tel:${place.phone}` : method === 'EMAIL' ? `mailto:${place.email}` : `https://korvel.example/offers/${id}`;
  return {
    id,
    nameEN,
    nameAR,
    nameSubLineEN: subEN,
    nameSubLineAR: subAR,
    descriptionEN: `${nameEN} at ${place.nameEN}. ${subEN}.`,
    descriptionAR: `${nameAR} في ${place.nameAR ?? place.nameEN}. ${subAR}.`,
    startTime: iso(start),
    endTime: iso(start + (2 + k) * 3600 * 1000),
    repeatType: k % 2 === 0 ? 'WEEKLY' : 'DAILY',
    startShowingTime: iso(todayMs - 7 * DAY),
    eventLocationCoordinates: place.coordinates,
    createdAt: iso(EPOCH + n * DAY),
    repeatDays: k % 2 === 0 ? ['friday', 'Saturday'] : ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday'],
    terms: k === 2 ? [] : [
      { nameEN: 'Valid for dine-in only', nameAR: 'صالح لتناول الطعام في المطعم فقط' },
      { nameEN: 'Cannot be combined with other offers', nameAR: 'لا يمكن دمجه مع عروض أخرى' },
    ],
    coverPhoto: isVideo ? featuredVideo(`media_${id}`) : photo(`media_${id}`, `featured-${id}`),
    actionURL: k === 1 && n % 3 === 0 ? null : actionURL,
    actionType: rng.bool(0.85)
      ? { id: `action_${method.toLowerCase()}`, nameEN: method === 'PHONE' ? 'Call now' : 'Book now', nameAR: method === 'PHONE' ? 'اتصل الآن' : 'احجز الآن' }
      : null,
    actionUrlHandleMethod: method,
  };
}

/**
 * The seed's live screening starts 15 to 30 minutes before the seed day's current time: the app
 * believes the live flag only from a screening's start to a few hours after it, so a flagged
 * screening that starts later would read as a coming one. Whole quarter hours keep two seeds run
 * a moment apart the same.
 */
export function liveStartFor(todayMs: number, clockMs: number): number {
  // The second remainder keeps the result between 0 and one day even for a negative clockMs, since
  // % keeps the sign in JavaScript.
  const timeOfDay = ((clockMs % DAY) + DAY) % DAY;
  // At 14:40 this rounds down to 14:30 and steps back to 14:15, so the match began 25 minutes ago.
  // At 00:05 it gives 23:45 of the day before the seed day.
  return todayMs + Math.floor(timeOfDay / QUARTER) * QUARTER - QUARTER;
}

/**
 * Builds screening k of a place without drawing anything. The kinds rotate as football, Formula 1,
 * rugby, so k = 0 to 4 gives football, Formula 1, rugby, football, Formula 1.
 */
function liveSport(n: number, k: number, todayMs: number, liveStartMs: number): Json {
  // Only k = 0 is live. The others are spread over later days: k = 1 starts two days after the
  // seed day at 20:00 UTC, k = 2 three days after at 21:00.
  const start = k === 0 ? liveStartMs : todayMs + (k + 1) * DAY + (19 + (k % 3)) * 3600 * 1000;
  // Fields common to the three kinds. The names are null here and only the Formula 1 branch
  // replaces them, which works because it spreads base before its own names. dateTimeUnix is in
  // seconds, unlike the milliseconds used elsewhere.
  const base = {
    id: `sport_${pad(n)}_${k}`,
    nameEN: null as string | null,
    nameAR: null as string | null,
    audio: k % 2 === 0,
    isLive: k === 0,
    dateTime: iso(start),
    dateTimeUnix: Math.floor(start / 1000),
  };
  const kind = k % 3;
  if (kind === 0) {
    const home = FOOTBALL_TEAMS[(n + k) % FOOTBALL_TEAMS.length];
    // Taking the next team in the list keeps a team from playing itself, provided the list holds
    // at least two; the remainder wraps from the last team to the first.
    const away = FOOTBALL_TEAMS[(n + k + 1) % FOOTBALL_TEAMS.length];
    return { type: 'FOOTBALL', ...base, league: item(FOOTBALL_LEAGUES[k % FOOTBALL_LEAGUES.length]), homeTeam: item(home), awayTeam: item(away) };
  }
  if (kind === 1) {
    // k is 1 or 4 for a place with five screenings, so the first race event is a qualifying
    // session and the second the race.
    return {
      type: 'FORMULA1',
      ...base,
      nameEN: 'Desert Grand Prix',
      nameAR: 'جائزة الصحراء الكبرى',
      stage: { id: `stage_${k}`, nameEN: k > 3 ? 'Race' : 'Qualifying', nameAR: k > 3 ? 'السباق' : 'التصفيات' },
      circuit: { id: 'circuit_dunes', nameEN: 'Dunes Circuit', nameAR: 'حلبة الكثبان' },
      grandPrix: { id: 'gp_desert', nameEN: 'Desert Grand Prix', nameAR: 'جائزة الصحراء الكبرى' },
    };
  }
  return { type: 'RUGBY', ...base, league: item(RUGBY_LEAGUES[0]), homeTeam: item(RUGBY_TEAMS[0]), awayTeam: item(RUGBY_TEAMS[1]) };
}

/**
 * A dish as it travels from menusFor to the database: doc also sits inside its menu section, while
 * id and searchText feed the menu_items row.
 */
interface DishSeed {
  id: string;
  doc: Json;
  searchText: string;
}

/**
 * Builds one dish. The number of draws varies, because a dish priced by size draws no price and
 * one without calories draws no amount, so changing priceByModifiers for one dish also moves the
 * values of the dishes after it.
 */
function dishJson(
  rng: Rng,
  n: number,
  key: string,
  menuId: string,
  sectionId: string,
  def: DishDef,
  priceByModifiers: boolean,
): DishSeed {
  // The key must be unique within a place: section 2, position 0 of place 1 gives dish_001_20. The
  // modifier, option and photo ids below are built from this id.
  const id = `dish_${pad(n)}_${key}`;
  // A dish priced by size costs 0 itself, and its real price comes from the chosen option. Other
  // dishes cost a whole number from 18 to 140.
  const price = priceByModifiers ? 0 : rng.round(rng.int(18, 140), 1);
  const modifiers: Json[] = [];
  // Minimum and maximum are both 1, so exactly one size has to be chosen; without that the dish
  // would stay at its base price of 0.
  if (priceByModifiers) {
    modifiers.push({
      id: `mod_${id}_size`,
      modifierGroup: {
        id: `group_${id}_size`, nameEN: 'Size', nameAR: 'الحجم',
        items: [
          { id: `opt_${id}_regular`, nameEN: 'Regular', nameAR: 'عادي', price: 32, calories: 450, spicy: false, notes: null },
          { id: `opt_${id}_large`, nameEN: 'Large', nameAR: 'كبير', price: 45, calories: 700, spicy: false, notes: null },
        ],
      },
      nameEN: 'Choose your size', nameAR: 'اختر الحجم', sortIndex: 1, notes: null, minimum: 1, maximum: 1,
    });
  }
  // About four dishes in ten offer extras. With a minimum of 0 and a maximum of 2 they are
  // optional, and the second one has a null price and null calories to cover options without
  // figures.
  if (rng.bool(0.4)) {
    modifiers.push({
      id: `mod_${id}_extras`,
      modifierGroup: {
        id: `group_${id}_extras`, nameEN: 'Extras', nameAR: 'إضافات',
        items: [
          { id: `opt_${id}_cheese`, nameEN: 'Extra cheese', nameAR: 'جبن إضافي', price: 5, calories: 90, spicy: false, notes: null },
          { id: `opt_${id}_chili`, nameEN: 'Chili oil', nameAR: 'زيت الفلفل', price: null, calories: null, spicy: true, notes: 'Very hot' },
        ],
      },
      nameEN: 'Add extras', nameAR: 'أضف إضافات', sortIndex: 2, notes: null, minimum: 0, maximum: 2,
    });
  }
  // Filters the catalogue rather than mapping the dish's ids, so the result keeps catalogue order
  // and an id the catalogue lacks drops out silently.
  const diets = DIETS.filter((x) => def.diets.includes(x.id)).map(item);
  const allergies = ALLERGIES.filter((x) => def.allergies.includes(x.id)).map(item);
  // The calories and notes draws happen while this literal is evaluated, from top to bottom, so
  // their order matters. searchPrice repeats the price of the regular size, 32, when price is 0;
  // change both together.
  const doc: Json = {
    id,
    menuSectionId: sectionId,
    menuId,
    nameEN: def.nameEN,
    nameAR: def.nameAR,
    descriptionEN: def.descEN,
    descriptionAR: def.descAR,
    calories: rng.bool(0.8) ? rng.int(80, 1100) : null,
    price,
    searchPrice: priceByModifiers ? 32 : price,
    spicy: def.spicy ?? false,
    inUserLists: false,
    notes: rng.bool(0.2) ? 'Chef recommendation' : null,
    mainPhoto: photo(`media_${id}`, `dish-${id}`),
    photos: [photo(`media_${id}_1`, `dish-${id}-1`)],
    nameAliases: def.aliases,
    allergies,
    dietaries: diets,
    modifiers,
    isUserRestricted: false,
  };
  // Diet names go into the search text in both languages, so a dish can be found by its diet.
  // Allergies are left out.
  const tags = diets.map((t) => `${t.nameEN} ${t.nameAR}`);
  return { id, doc, searchText: [def.nameEN, def.nameAR, ...def.aliases, ...tags].join(' ').trim() };
}

/**
 * A shared pool of drinks and desserts; each place gets three of these four, drawn in menusFor.
 */
const EXTRA_DISHES: DishDef[] = [
  { nameEN: 'Fresh Orange Juice', nameAR: 'عصير برتقال طازج', descEN: 'Squeezed to order', descAR: 'يعصر عند الطلب', aliases: ['juice', 'oj'], diets: ['diet_vegan', 'diet_vegetarian', 'diet_gluten_free'], allergies: [] },
  { nameEN: 'Mint Lemonade', nameAR: 'ليمون بالنعناع', descEN: 'A Dubai favourite', descAR: 'المفضل في دبي', aliases: ['lemon mint', 'limonana'], diets: ['diet_vegan', 'diet_vegetarian', 'diet_gluten_free'], allergies: [] },
  { nameEN: 'Still Water', nameAR: 'مياه معدنية', descEN: '500 ml', descAR: '500 مل', aliases: ['water'], diets: ['diet_vegan', 'diet_vegetarian', 'diet_gluten_free', 'diet_keto'], allergies: [] },
  { nameEN: 'Umm Ali', nameAR: 'أم علي', descEN: 'Warm bread pudding with nuts', descAR: 'حلوى الخبز الدافئة مع المكسرات', aliases: ['om ali'], diets: ['diet_vegetarian'], allergies: ['nuts', 'dairy', 'gluten'] },
];

/**
 * Returns the nested menus and a flat list of the same dishes in the order they were built. Later
 * steps take dishes[0] as the dish that stands for the place, so the order of the section calls
 * matters beyond the menu itself.
 */
function menusFor(rng: Rng, n: number, cuisine: CuisineDef, second: CuisineDef): { menus: Json[]; dishes: DishSeed[] } {
  const dishes: DishSeed[] = [];
  const menuId = `menu_${pad(n)}_1`;
  const own = cuisine.dishes;
  const sections: Json[] = [];
  // Besides returning the section it appends to dishes and draws from rng, so each call must be
  // made once and in menu order.
  const section = (s: number, nameEN: string, nameAR: string, defs: DishDef[], hidden = false): Json => {
    const sectionId = `sec_${pad(n)}_1_${s}`;
    const items = defs.map((def, i) => {
      // The first main of an odd-numbered place is priced by size: s is 2, i is 0 and n % 2 is 1.
      const dish = dishJson(rng, n, `${s}${i}`, menuId, sectionId, def, i === 0 && s === 2 && n % 2 === 1);
      dishes.push(dish);
      // The same object goes into the section and the flat list, so the menu and the menu_items
      // row can't differ.
      return dish.doc;
    });
    return {
      id: sectionId, menuId, nameEN, nameAR,
      descriptionEN: hidden ? 'Only for our team' : `${nameEN} of the house`,
      descriptionAR: hidden ? 'لفريق العمل فقط' : `${nameAR} المميزة`,
      notes: null, items, isHiddenSection: hidden,
    };
  };
  // The cuisine's second and third dishes are starters. The first is kept for the mains, so it
  // doesn't appear twice.
  sections.push(section(1, 'Starters', 'المقبلات', own.slice(1, 3)));
  // The mains join the place's own leading dish with the leading dish of its second cuisine.
  sections.push(section(2, 'Mains', 'الأطباق الرئيسية', [own[0], ...second.dishes.slice(0, 1)]));
  sections.push(section(3, 'Desserts & Drinks', 'الحلويات والمشروبات', rng.sample(EXTRA_DISHES, 3)));
  // Places 1, 4, 7 and so on get a hidden section with the cuisine's last dish. Its number, 4,
  // gives the dish an id of its own even where the same dish also stands in another section.
  if (n % 3 === 1) sections.push(section(4, 'Staff Specials', 'أطباق الفريق', [own[own.length - 1]], true));
  const menus: Json[] = [{ id: menuId, nameEN: 'Main Menu', nameAR: 'القائمة الرئيسية', sections }];
  // Cafes and every seventh place get a second menu, so clients meet both one and two menus.
  if (cuisine.id === 'cuisine_cafe' || n % 7 === 0) {
    const breakfastId = `menu_${pad(n)}_2`;
    const sectionId = `sec_${pad(n)}_2_1`;
    // Picks the breakfast dishes by position, so reordering CUISINES changes what is served. The b
    // in the key keeps these ids apart from the main menu's, which start with a section number.
    const items = CUISINES[6].dishes.map((def, i) => {
      const dish = dishJson(rng, n, `b${i}`, breakfastId, sectionId, def, false);
      dishes.push(dish);
      return dish.doc;
    });
    menus.push({
      id: breakfastId, nameEN: 'Breakfast', nameAR: 'الفطور',
      sections: [{ id: sectionId, menuId: breakfastId, nameEN: 'All Day Breakfast', nameAR: 'فطور طوال اليوم', descriptionEN: null, descriptionAR: null, notes: 'Served until 4 pm', items, isHiddenSection: false }],
    });
  }
  return { menus, dishes };
}

/**
 * Everything the later steps need about one place. The menus are not part of doc; they are stored
 * in a table of their own.
 */
export interface SeededPlace {
  id: string;
  /**
   * The place's number, counted from 1; the place sits at index n - 1 of the places array.
   */
  n: number;
  /**
   * Null together with lng for the one place without a position; doc.coordinates is then null as
   * well.
   */
  lat: number | null;
  lng: number | null;
  doc: Json;
  menus: Json[];
  dishes: DishSeed[];
  /**
   * The same array as doc.featured, kept here so that each item can also be written to the
   * featured table.
   */
  featured: Json[];
  /**
   * One text for each searchable column of places_fts, with English and Arabic side by side.
   */
  fts: { names: string; cuisines: string; area: string; dishes: string; extras: string };
}

/**
 * Builds place n completely in memory and writes nothing. Must be called for n = 1, 2, 3 and so on
 * with the same rng, since the draws for one place start where those for the previous one ended.
 */
export function generatePlace(rng: Rng, n: number, todayMs: number, liveStartMs: number): SeededPlace {
  const id = placeId(n);
  // The multipliers here and below make neighbouring numbers land on different areas, second
  // cuisines and words, where a plain n would walk through each list in step.
  const area = AREAS[(n * 7) % AREAS.length];
  const cuisine = CUISINES[n % CUISINES.length];
  const second = CUISINES[(n * 5 + 3) % CUISINES.length];
  const word = NAME_WORDS[(n * 3) % NAME_WORDS.length];
  const noun = n % 2 === 0 ? 0 : 1;
  // Numbers the names once each word has been used twice. If there were 20 words, places 1 to 40
  // would have no suffix and place 41 would get ceil(41 / 40) = 2.
  const suffix = n > NAME_WORDS.length * 2 ? ` ${Math.ceil(n / (NAME_WORDS.length * 2))}` : '';
  const nameEN = `${word.en} ${cuisine.nounsEN[noun]}${suffix}`;
  // Place 2 has no Arabic name on purpose of coverage: the about text, the offers and the search
  // names below each have a fallback for it.
  const nameAR = n === 2 ? null : `${cuisine.nounsAR[noun]} ${word.ar}${suffix}`;
  // Moves the place up to 0.01 degrees from the centre of its area: a draw of 0.75 adds 0.005.
  // toFixed returns text, so the plus sign turns it back into a number. Place 4 has no position
  // and skips both draws.
  const lat = n === 4 ? null : +(area.lat + (rng.next() - 0.5) * 0.02).toFixed(6);
  const lng = n === 4 ? null : +(area.lng + (rng.next() - 0.5) * 0.02).toFixed(6);
  // Ranges from 3.0 to 4.9 with one decimal.
  const rating = +(3 + rng.next() * 1.9).toFixed(1);
  const priceCategory = PRICE_CATEGORIES[n % 4];
  const phone = `+9714${pad(5550000 + n, 7)}`;
  // Keeps only a to z and digits, so "Blue Kitchen 2" would become bluekitchen2. The mail address,
  // website and social links are made from it, and the number suffix keeps repeated names apart
  // there too.
  const slug = nameEN.toLowerCase().replace(/[^a-z0-9]+/g, '');
  // Place 1 gets the fullest data: all amenities, eight photos, a video, three offers and five
  // screenings. It skips the draws for its amenities and its number of photos.
  const showcase = n === 1;

  const cuisines = [item(cuisine), ...(n % 3 === 0 ? [item(second)] : [])];
  const awards: Named[] = [];
  // The tests are independent, so a place can hold several awards or none: place 99 gets AWARDS[0]
  // and AWARDS[2], place 45 gets AWARDS[2] and AWARDS[4].
  if (n % 11 === 0) awards.push(AWARDS[0]);
  if (n % 23 === 0) awards.push(AWARDS[1]);
  if (n % 9 === 0) awards.push(AWARDS[2]);
  // Even multiples of five get AWARDS[3] and odd ones AWARDS[4].
  if (n % 5 === 0) awards.push(AWARDS[3 + (n % 2)]);

  // Each groupId has to exist in AMENITY_GROUPS; the ! only silences the compiler and would let
  // undefined through to item.
  const amenities = (showcase ? AMENITIES : rng.sample(AMENITIES, rng.int(4, 10))).map((a) => ({
    id: a.id, nameEN: a.nameEN, nameAR: a.nameAR,
    amenitiesGroup: a.groupId ? item(AMENITY_GROUPS.find((g) => g.id === a.groupId)!) : null,
  }));

  // The length is drawn once, before the photos are made. Their ids count from 1, while the
  // callback's index counts from 0.
  const photos = Array.from({ length: showcase ? 8 : rng.int(2, 5) }, (_, i) => photo(`media_${id}_${i + 1}`, `place-${id}-${i + 1}`));
  // Object literals are evaluated from top to bottom, so ratingVolume, the scores, rules,
  // languages and mealTypes are drawn in this order, and moving one of these properties changes
  // the seed. featured and liveSports hold placeholders until the steps below fill them. Single
  // places carry the rare cases, such as place 6 without an address and place 8 with a price
  // category that has only an id. In dateOpened the month stays within 1 to 9 and the day within
  // 10 to 19, so the date is valid for every n.
  const doc: Json = {
    id,
    nameEN,
    nameAR,
    coordinates: lat === null || lng === null ? null : `${lat},${lng}`,
    verified: n % 4 !== 3,
    logo: { thumbnailURL: cdn(`img/logo/${id}.png`) },
    area: { id: area.id, nameEN: area.nameEN, nameAR: area.nameAR, alternativeName: area.alternativeName },
    rating,
    // The main photo is one of the place's photos, as a catalogue picks it: the first.
    mainPhoto: photos[0],
    video: n % 3 === 0 || showcase ? video(`media_${id}_video`, 'place') : null,
    photos,
    cuisines,
    awards: awards.map(item),
    workingHours: workingHours(n),
    featured: [] as Json[],
    ratingVolume: rng.int(12, 2400),
    enabled: true,
    createdAt: iso(EPOCH + n * 3600 * 1000),
    addressEN: n === 6 ? null : `${100 + n} ${area.alternativeName} Street, ${area.nameEN}, Dubai`,
    addressAR: n === 6 ? null : `شارع ${area.alternativeName} ${100 + n}، ${area.nameAR}، دبي`,
    aboutUsIntroEN: `${nameEN} serves ${cuisine.nameEN.toLowerCase()} favourites in the heart of ${area.nameEN}.`,
    aboutUsIntroAR: `يقدم ${nameAR ?? nameEN} أشهى الأطباق ${cuisine.nameAR} في قلب ${area.nameAR}.`,
    email: `hello@${slug}.example`,
    phone,
    website: n === 3 ? `www.${slug}.example` : `https://${slug}.example`,
    instagram: `https://instagram.com/${slug}_dxb`,
    facebook: n % 2 === 0 ? `https://facebook.com/${slug}` : null,
    tiktok: n % 3 === 0 ? `https://tiktok.com/@${slug}` : null,
    timezone: 'Asia/Dubai',
    dateOpened: `20${pad(10 + (n % 14), 2)}-0${1 + (n % 9)}-1${n % 10}`,
    subscription: { plan: { level: n % 3 } },
    deliveryLinks: n % 4 === 2 ? [] : [
      { id: `delivery_${id}_1`, url: `https://quickbite.example/dubai/${slug}`, nameEN: 'QuickBite', nameAR: 'كويك بايت', urlHandleMethod: 'BROWSER' },
      ...(showcase || n % 3 === 0 ? [{ id: `delivery_${id}_2`, url: `https://dashdelivery.example/r/${slug}`, nameEN: 'Dash Delivery', nameAR: 'داش للتوصيل', urlHandleMethod: 'WEB_VIEW' }] : []),
    ],
    reservationLinks: n % 2 === 1 || showcase ? [
      { id: `reserve_${id}_1`, url: `https://tablenow.example/book/${slug}`, nameEN: 'TableNow', nameAR: 'تيبل ناو', urlHandleMethod: 'WEB_VIEW' },
      { id: `reserve_${id}_2`, url: `tel:${phone}`, nameEN: 'Call to book', nameAR: 'اتصل للحجز', urlHandleMethod: 'PHONE' },
      ...(showcase ? [{ id: `reserve_${id}_3`, url: `mailto:hello@${slug}.example`, nameEN: 'E-mail us', nameAR: 'راسلنا', urlHandleMethod: null }] : []),
    ] : null,
    city: item(CITY),
    country: item(COUNTRY),
    // place_009 has only the aggregated rating; its scores are still drawn so no other value moves.
    ratingSummary: unlessPlace(n === 9, {
      scoreFood: +(3 + rng.next() * 2).toFixed(1),
      scoreService: +(3 + rng.next() * 2).toFixed(1),
      scoreAmbience: +(3 + rng.next() * 2).toFixed(1),
      scoreValueForMoney: +(3 + rng.next() * 2).toFixed(1),
    }),
    priceCategory: n === 8 ? { nameAR: null, nameEN: null, id: 'HIGH_END', minPrice: null, maxPrice: null } : priceCategory,
    rules: rng.sample(RULES, rng.int(0, 3)).map(item),
    languages: rng.sample(LANGUAGES, rng.int(1, 4)).map(item),
    amenities,
    mealTypes: rng.sample(MEAL_TYPES, rng.int(1, 4)).map(item),
    placeCategories: [item(cuisine.id === 'cuisine_cafe' ? PLACE_CATEGORIES[1] : PLACE_CATEGORIES[n % 7 === 0 ? 2 : 0])],
    liveSports: null as Json[] | null,
  };

  // Three offers for place 1, one for multiples of four, two for numbers ending in 5, otherwise
  // none. The last two tests can't both hold, since a number ending in 5 is odd.
  const featuredCount = showcase ? 3 : n % 4 === 0 ? 1 : n % 10 === 5 ? 2 : 0;
  // Runs after doc exists because featuredItem reads from it; the result is then put into doc.
  const featured = Array.from({ length: featuredCount }, (_, k) => featuredItem(rng, n, k, doc, todayMs));
  doc.featured = featured;
  const sportsCount = showcase ? 5 : n % 6 === 0 ? 2 : 0;
  // A place without screenings gets null rather than an empty array, while featured stays an empty
  // array in that case.
  doc.liveSports = sportsCount > 0 ? Array.from({ length: sportsCount }, (_, k) => liveSport(n, k, todayMs, liveStartMs)) : null;

  // The menu draws come last for each place, so a change to the dishes leaves the other values of
  // this place alone but moves those of the places after it.
  const { menus, dishes } = menusFor(rng, n, cuisine, second);
  // The index texts are joined here from the values built above, so a renamed dish, offer or
  // amenity reaches search without further work. An absent Arabic name adds no text to names.
  return {
    id,
    n,
    lat,
    lng,
    doc,
    menus,
    dishes,
    featured,
    fts: {
      names: [nameEN, nameAR ?? ''].join(' '),
      cuisines: cuisines.map((c) => `${c.nameEN} ${c.nameAR}`).join(' '),
      area: `${area.nameEN} ${area.nameAR} ${area.alternativeName}`,
      dishes: dishes.map((x) => x.searchText).join(' '),
      extras: [
        ...amenities.map((a) => `${a.nameEN} ${a.nameAR}`),
        ...(doc.mealTypes as Named[]).map((m) => `${m.nameEN} ${m.nameAR}`),
        ...(doc.placeCategories as Named[]).map((m) => `${m.nameEN} ${m.nameAR}`),
        ...featured.map((f) => `${f.nameEN} ${f.nameAR}`),
      ].join(' '),
    },
  };
}

/**
 * The value is an argument, so it is evaluated, draws included, before this function runs. A
 * conditional at the call would skip the four score draws for place 9 and shift everything after
 * them.
 */
function unlessPlace<T>(dropped: boolean, value: T): T | null {
  return dropped ? null : value;
}

/**
 * The place document has neither inUserLists nor dishes, so values for both are handed to pickKeys
 * along with the shared key list.
 */
export function cardOf(p: SeededPlace): Json {
  return pickKeys(p.doc, CARD_KEYS, { inUserLists: false, dishes: null });
}

/**
 * Used for both the users table and the copies embedded in the wall, so a user has the same
 * picture in both.
 */
function userPhoto(id: string): string {
  return cdn(`img/avatar/${id}.png`);
}

export interface SeedSummary {
  places: number;
  users: number;
}

/** Builds the whole city in one transaction; `clockMs` gives the time of day of its live screenings. */
export function seedDatabase(db: Db, placeCount = 120, day = '', clockMs = Date.now()): SeedSummary {
  // Created anew on each call, so a second run in the same process starts from the same state
  // instead of continuing the first.
  const rng = new Rng(SEED);
  // A given day is read as midnight UTC; without one the current moment is used and cut back to
  // its UTC day below.
  const now = day === '' ? new Date() : new Date(`${day}T00:00:00Z`);
  // An unreadable day gives an invalid date whose time is NaN. Throwing here, ahead of the
  // transaction, means nothing has been written yet.
  if (Number.isNaN(now.getTime())) throw new Error(`Not a day: "${day}"`);
  // Drops the time of day, so runs on the same UTC day share the same base for offers, screenings
  // and wall records.
  const todayMs = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
  const liveStartMs = liveStartFor(todayMs, clockMs);

  // This only wraps the work; the statements execute when run is called at the end. The steps
  // inside are plain inserts and clear no earlier rows.
  const run = db.transaction(() => {
    // Profile option lists.
    const insOption = db.prepare('INSERT INTO options (kind, id, sort_index, doc) VALUES (?, ?, ?, ?)');
    // Keeps the names and the id and leaves out any other field the catalogue entry has. Age
    // ranges and allergies need different fields, so they build their own objects.
    const named = (x: Named) => ({ nameEN: x.nameEN, nameAR: x.nameAR, id: x.id });
    // The index goes into sort_index, which preserves the catalogue's order for this and the other
    // option lists.
    COUNTRIES.forEach((c, i) => insOption.run('countries', c.id, i, JSON.stringify(named(c))));
    CITIES.forEach((c, i) => insOption.run('cities', c.id, i, JSON.stringify(named(c))));
    AGE_RANGES.forEach((a, i) => insOption.run('ageRanges', a.id, i, JSON.stringify({ minAge: a.minAge, maxAge: a.maxAge, id: a.id })));
    ALLERGIES.forEach((a, i) =>
      insOption.run('allergies', a.id, i, JSON.stringify({ nameEN: a.nameEN, nameAR: a.nameAR, id: a.id, shortNameAR: a.shortNameAR, shortNameEN: a.shortNameEN })),
    );
    DIETS.forEach((x, i) => insOption.run('diets', x.id, i, JSON.stringify(named(x))));
    GENDERS.forEach((x, i) => insOption.run('genders', x.id, i, JSON.stringify(named(x))));

    // Users.
    const insUser = db.prepare(`INSERT INTO users (id, role, phone, email, verified_emails, first_name, last_name, username,
      language, country_id, city_id, gender_id, age_range_id, diet_ids, allergy_ids, diets_populated, allergies_populated,
      photo, created_at) VALUES (@id, @role, @phone, @email, @verified, @firstName, @lastName, @username, @language,
      @country, @city, @genderId, @ageRangeId, @diets, @allergies, @dietsPopulated, @allergiesPopulated, @photo, @createdAt)`);
    // The overrides come after ...u so that JSON text replaces the diet and allergy arrays and a
    // URL or null replaces the photo flag. user_sara has no diets but is marked as populated,
    // unlike the other users with an empty list, and user_chen has no country or city. Creation
    // dates go back 40 days for each position, from 40 days before EPOCH for the first user to 360
    // for the ninth.
    SEED_USERS.forEach((u, i) =>
      insUser.run({
        ...u,
        verified: JSON.stringify(u.email ? [u.email] : []),
        country: u.id === 'user_chen' ? null : COUNTRY.id,
        city: u.id === 'user_chen' ? null : CITY.id,
        diets: JSON.stringify(u.diets),
        allergies: JSON.stringify(u.allergies),
        dietsPopulated: u.diets.length > 0 || u.id === 'user_sara' ? 1 : 0,
        allergiesPopulated: u.allergies.length > 0 ? 1 : 0,
        photo: u.photo ? userPhoto(u.id) : null,
        createdAt: iso(EPOCH - (i + 1) * 40 * DAY),
      }),
    );
    // The reduced form of each user that wall records embed, without phone or e-mail. Its
    // createdAt formula repeats the one above and has to change with it.
    const publicUsers = new Map(
      SEED_USERS.map((u, i) => [u.id, { id: u.id, username: u.username, firstName: u.firstName, createdAt: iso(EPOCH - (i + 1) * 40 * DAY), photo: u.photo ? userPhoto(u.id) : null }]),
    );

    // Places, menus, dishes, featured items and the search index.
    const insPlace = db.prepare('INSERT INTO places (id, seq, lat, lng, doc) VALUES (?, ?, ?, ?, ?)');
    // The place number serves as rowid here and as seq in places, so a search hit and its place
    // share one number.
    const insFts = db.prepare('INSERT INTO places_fts (rowid, place_id, names, cuisines, area, dishes, extras) VALUES (?, ?, ?, ?, ?, ?, ?)');
    const insMenu = db.prepare('INSERT INTO menus (place_id, doc) VALUES (?, ?)');
    const insItem = db.prepare('INSERT INTO menu_items (id, place_id, search_text, doc) VALUES (?, ?, ?, ?)');
    const insFeatured = db.prepare('INSERT INTO featured (id, place_id, doc) VALUES (?, ?, ?)');
    const places: SeededPlace[] = [];
    // Starts at 1, so place n is places[n - 1]. A larger placeCount leaves the earlier places as
    // they were, but the reviews, wall times and grid order drawn afterwards change.
    for (let n = 1; n <= placeCount; n++) {
      const p = generatePlace(rng, n, todayMs, liveStartMs);
      places.push(p);
      // doc already contains the offers and screenings, while the menus go into a row of their own
      // just below.
      insPlace.run(p.id, n, p.lat, p.lng, JSON.stringify(p.doc));
      insFts.run(n, p.id, p.fts.names, p.fts.cuisines, p.fts.area, p.fts.dishes, p.fts.extras);
      insMenu.run(p.id, JSON.stringify(p.menus));
      for (const dish of p.dishes) {
        // The row stores the output of words joined by single spaces, whereas places_fts receives
        // the dish texts as they are.
        insItem.run(dish.id, p.id, words(dish.searchText).join(' '), JSON.stringify(dish.doc));
      }
      // Offers are stored twice, inside the place document and as separate rows that can be found
      // by their own id.
      for (const f of p.featured) insFeatured.run(f.id, p.id, JSON.stringify(f));
    }

    // Reviews, some with the place's reply.
    const insReview = db.prepare(`INSERT INTO reviews (id, place_id, user_id, score_food, score_service, score_ambience,
      score_value, review_text, reply_text, reply_created_at, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
    const reviewers = SEED_USERS.map((u) => u.id);
    // Only the first 40 places get reviews; a smaller seed covers all it has.
    for (const p of places.slice(0, Math.min(40, places.length))) {
      // Place 1 always gets six reviews and draws no count; the others get one to four.
      const count = p.n === 1 ? 6 : rng.int(1, 4);
      // sample never returns the same user twice for a place, which keeps the review ids made from
      // place and user unique.
      for (const userId of rng.sample(reviewers, count)) {
        const [textEN, textAR] = rng.pick(REVIEW_TEXTS);
        const lang = SEED_USERS.find((u) => u.id === userId)!.language;
        // From 1 to 300 days after EPOCH, plus a random second of that day, 0 to 86399.
        const created = EPOCH + rng.int(1, 300) * DAY + rng.int(0, 86399) * 1000;
        const reply = rng.bool(0.35);
        // Gives a score from 1 to 5 in half steps: a draw of 0.7 makes 3.8, which rounds to 4.
        // Each call is a new draw, so the four scores differ from one another.
        const s = () => rng.round(1 + rng.next() * 4, 0.5);
        // The four score draws happen in argument order: food, service, ambience, value. A reply
        // is dated two days after its review, and without a reply both its text and its date are
        // null.
        insReview.run(
          `review_${p.id}_${userId}`, p.id, userId, s(), s(), s(), s(), lang === 'ar' ? textAR : textEN,
          reply ? REPLY_TEXTS[lang === 'ar' ? 1 : 0] : null, reply ? iso(created + 2 * DAY) : null, iso(created),
        );
      }
    }

    // Lists and subscriptions.
    const insList = db.prepare(`INSERT INTO lists (id, owner_id, name, type, cover_photo, locked, order_value, created_at, updated_at)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`);
    const insListPlace = db.prepare('INSERT INTO list_places (list_id, place_id, added_seq) VALUES (?, ?, ?)');
    const insListDish = db.prepare('INSERT INTO list_dishes (list_id, place_id, menu_item_id, added_seq) VALUES (?, ?, ?, ?)');
    const insSub = db.prepare('INSERT INTO subscriptions (list_id, user_id, notifications, created_at) VALUES (?, ?, ?, ?)');
    // One counter for all lists, so added_seq keeps growing from list to list and records the
    // order in which places and dishes were added.
    let seq = 0;
    // Inserts a list, then its places, then the first dish of each of its first few places; the
    // dishes argument says how many. The list must exist before the rows that refer to it.
    const makeList = (id: string, owner: string, name: string, type: string, placeNs: number[], dishes: number, cover: boolean, locked = false) => {
      // The date depends on how many rows earlier calls added: the first list is dated one day
      // after EPOCH, and the second, after 50 places, 51 days after. Reordering the calls changes
      // these dates.
      const created = iso(EPOCH + (seq + 1) * DAY);
      insList.run(id, owner, name, type, cover ? cdn(`img/photo/cover-${id}.png`) : null, locked ? 1 : 0, seq, created, created);
      for (const n of placeNs) {
        // A seed with fewer places drops the numbers it lacks, so a list can end up shorter than
        // written here.
        if (n > places.length) continue;
        insListPlace.run(id, placeId(n), ++seq);
      }
      // For list_brunch the count is 3, so places 7, 14 and 21 each add a dish. The check on p
      // covers numbers beyond a small seed.
      for (const n of placeNs.slice(0, dishes)) {
        const p = places[n - 1];
        if (p) insListDish.run(id, p.id, p.dishes[0].id, ++seq);
      }
    };
    // The second argument is a count, not an end: range(1, 50) runs from 1 to 50.
    const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
    // Names, owners and sizes of this list, list_brunch and list_team_picks are repeated by hand
    // in seedWall, so keep both in step.
    makeList('list_fifty', 'user_priya', 'Fifty Favourites', 'PUBLIC', range(1, 50), 0, true);
    // Grows with placeCount, so it is the list to use for long scrolling; with the default it
    // holds 120 places.
    makeList('list_everything', 'user_james', 'Every Place in Town', 'PUBLIC', range(1, places.length), 0, true);
    makeList('list_brunch', 'user_layla', 'Weekend Brunch', 'PUBLIC', [7, 14, 21, 28, 35, 42, 49, 56], 3, true);
    makeList('list_date_night', 'user_layla', 'Date Night Ideas', 'PRIVATE', [3, 11, 23, 46, 69], 1, false);
    makeList('list_team_picks', 'user_khalid', 'Team Picks', 'PUBLIC', [1, 2, 3, 4, 5, 6, 8, 10, 12, 15, 18, 20], 2, true);
    makeList('list_omar', 'user_omar', 'مطاعمي المفضلة', 'PUBLIC', [4, 9, 16, 25, 36, 64], 1, true);
    makeList('list_secret', 'user_priya', 'Secret Spots', 'PRIVATE', [13, 26, 39, 52], 0, false);
    // Without places only the list row itself is written, which gives an empty list.
    makeList('list_sara_empty', 'user_sara', 'Places to Try', 'PUBLIC', [], 0, false);
    // The last argument makes this the one locked list.
    makeList('list_locked', 'user_khalid', 'Korvel Editors', 'PUBLIC', [1, 11, 22, 33], 0, true, true);
    // The third value switches notifications: 1 is on and 0 is off. Each subscriber here differs
    // from the list's owner.
    insSub.run('list_fifty', 'user_layla', 1, iso(EPOCH + 20 * DAY));
    insSub.run('list_fifty', 'user_khalid', 0, iso(EPOCH + 21 * DAY));
    insSub.run('list_everything', 'user_omar', 0, iso(EPOCH + 22 * DAY));
    insSub.run('list_brunch', 'user_sara', 1, iso(EPOCH + 23 * DAY));
    insSub.run('list_team_picks', 'user_layla', 1, iso(EPOCH + 24 * DAY));

    // seedWall and seedInspire go on drawing from the shared rng, so they must keep this order.
    // seedDocuments draws nothing.
    seedWall(db, rng, places, publicUsers, todayMs);
    seedDocuments(db, places);
    seedInspire(db, rng, places);
  });
  run();
  return { places: placeCount, users: SEED_USERS.length };
}

/**
 * Builds the copy of a list that wall records carry. Its values come from the arguments and
 * constants, not from the lists table, and the flags about the viewer are all false because the
 * record isn't made for one reader.
 */
function listSnapshot(id: string, name: string, owner: Json, totalPlaces: number, cover: boolean): Json {
  return {
    enabled: true, locked: false, owned: false, subscribed: false, notificationsEnabled: false, isItemInList: false,
    id, listName: name, orderValue: 0, totalSubscribers: 2, totalPlaces,
    createdAt: iso(EPOCH + 3 * DAY), updatedAt: iso(EPOCH + 9 * DAY), ownerAppUser: owner,
    listType: { id: 'PUBLIC' }, coverPhoto: cover ? photo(`media_cover_${id}`, `cover-${id}`) : null,
  };
}

/** The wall's plain notes (records with nothing to open), one a round. */
const WALL_NOTES: [string, string][] = [
  ['New places open around Dubai every week', 'أماكن جديدة تفتح أبوابها في دبي كل أسبوع'],
  ['Save the places you love to a list', 'احفظ الأماكن التي تحبها في قائمة'],
  ['Tell us what you are craving and we will find it', 'أخبرنا بما تشتهيه وسنجده لك'],
  ['Your friends\' picks show up here', 'تظهر هنا اختيارات أصدقائك'],
  ['Rate a place to help others choose', 'قيّم مكاناً لتساعد الآخرين على الاختيار'],
];

/**
 * Needs at least two places, since places[0] and places[1] are read directly, and place 1 must
 * have offers for the SUGGEST_FEATURED record.
 */
function seedWall(db: Db, rng: Rng, places: SeededPlace[], users: Map<string, Json>, todayMs: number): void {
  const ins = db.prepare('INSERT INTO wall (id, user_id, category, type, data, created_at) VALUES (?, ?, ?, ?, ?, ?)');
  const categories = ['MARKETING', 'ACTIVITY', 'NEWS'];
  const prompts: [string, string][] = [
    ['Best shawarma in Deira', 'أفضل شاورما في ديرة'],
    ['Rooftop dinner with a view', 'عشاء على السطح مع إطلالة'],
    ['Vegan brunch in Jumeirah', 'برانش نباتي في جميرا'],
    ['Sushi near the Marina', 'سوشي قرب المارينا'],
    ['Late night burgers', 'برجر في وقت متأخر'],
  ];
  // The id must be one of SEED_USERS. A misspelt one would give undefined, and JSON.stringify
  // would then leave the user out without an error.
  const u = (id: string) => users.get(id)!;
  // A shorter set of keys than cardOf uses, enough for the place names that the templates refer
  // to.
  const placeCard = (p: SeededPlace) => pickKeys(p.doc, ['id', 'nameEN', 'nameAR', 'mainPhoto', 'area', 'coordinates', 'rating']);
  const dishOf = (p: SeededPlace) => p.dishes[0].doc;
  // The builders pick from this array by index: 0 is the fifty, 1 the brunch and 2 the team picks,
  // so the order is fixed.
  const lists = [
    listSnapshot('list_fifty', 'Fifty Favourites', u('user_priya'), 50, true),
    listSnapshot('list_brunch', 'Weekend Brunch', u('user_layla'), 8, true),
    listSnapshot('list_team_picks', 'Team Picks', u('user_khalid'), 12, true),
  ];
  // One builder for each record type, called with the round number. The {{...}} parts of the
  // templates are stored as they are and name fields of the same data object. The multipliers 3,
  // 5, 7 and 11 send each type to a different place: in round 1 they give indexes 3, 5, 7 and 11,
  // while in round 0 all use the first place.
  const builders: ((i: number) => { type: string; data: Json | null })[] = [
    (i) => ({ type: 'SUGGEST_PROMPT', data: { templateEN: 'Try asking: {{prompt.textEN}}', templateAR: 'جرّب أن تسأل: {{prompt.textAR}}', prompt: { id: `prompt_${i}`, textEN: prompts[i % 5][0], textAR: prompts[i % 5][1] }, mobileAppRoute: null } }),
    (i) => { const p = places[(i * 3) % places.length]; return { type: 'MENU_ITEM_ADDED_TO_LIST', data: { user: u('user_layla'), place: placeCard(p), menuItem: dishOf(p), placesList: lists[1], mobileAppRoute: null } }; },
    (i) => { const p = places[(i * 5) % places.length]; return { type: 'PLACE_ADDED_TO_LIST', data: { user: u('user_priya'), place: placeCard(p), placesList: lists[0], mobileAppRoute: null } }; },
    (i) => ({ type: 'UPDATES', data: { templateEN: i % 2 ? 'Complete your profile to get better suggestions' : 'Check out your lists', templateAR: i % 2 ? 'أكمل ملفك الشخصي لتحصل على اقتراحات أفضل' : 'اطلع على قوائمك', mobileAppRoute: i % 2 ? 'edit_profile' : 'my_lists' } }),
    (i) => { const p = places[0]; const f = p.featured[i % p.featured.length]; return { type: 'SUGGEST_FEATURED', data: { templateEN: 'Don\'t miss {{featured.nameEN}} at {{place.nameEN}}', templateAR: 'لا تفوت {{featured.nameAR}} في {{place.nameAR}}', place: placeCard(p), featured: f, mobileAppRoute: null } }; },
    (i) => ({ type: 'SUGGEST_LIST', data: { templateEN: '{{user.username}} shared {{placesList.listName}}', templateAR: 'شارك {{user.username}} قائمة {{placesList.listName}}', user: u('user_khalid'), placesList: lists[2 - (i % 3)], mobileAppRoute: null } }),
    (i) => ({ type: 'SUGGEST_USER', data: { templateEN: 'Follow {{user.username}} for great picks', templateAR: 'تابع {{user.username}} لاختيارات رائعة', user: u(i % 2 ? 'user_priya' : 'user_fatima'), mobileAppRoute: null } }),
    (i) => { const p = places[(i * 7) % places.length]; return { type: 'SUGGEST_MENU_ITEM', data: { templateEN: 'Craving {{menuItem.nameEN}}?', templateAR: 'هل تشتهي {{menuItem.nameAR}}؟', place: placeCard(p), menuItem: dishOf(p), mobileAppRoute: null } }; },
    (i) => { const p = places[(i * 11) % places.length]; return { type: 'SUGGEST_PLACE', data: { templateEN: 'New in {{place.area.nameEN}}: {{place.nameEN}}', templateAR: 'جديد في {{place.area.nameAR}}: {{place.nameAR}}', place: placeCard(p), mobileAppRoute: null } }; },
    (i) => ({ type: 'FAKE', data: { templateEN: WALL_NOTES[i % WALL_NOTES.length][0], templateAR: WALL_NOTES[i % WALL_NOTES.length][1], prompt: { id: `fake_${i}`, textEN: null, textAR: null }, mobileAppRoute: null } }),
    (i) => ({ type: 'SYSTEM', data: { templateEN: 'Korvel was updated', templateAR: 'تم تحديث كورفل', prompt: { id: `system_${i}`, textEN: 'Korvel was updated', textAR: 'تم تحديث كورفل' }, mobileAppRoute: null } }),
  ];
  // Counts the records. Five rounds of eleven builders make 55, and the two inserts after the loop
  // become wall_056 and wall_057. The last is dated an hour after the day's midnight, which makes
  // it the newest.
  let k = 0;
  // Rounds are the outer loop, so neighbouring records differ in type instead of coming in blocks
  // of one kind.
  for (let round = 0; round < 5; round++) {
    for (let t = 0; t < builders.length; t++) {
      const rec = builders[t](round);
      // Adding the round shifts the category, so the same type appears under different ones: the
      // first builder gets MARKETING in round 0 and ACTIVITY in round 1.
      const category = categories[(t + round) % 3];
      // Records lie five hours apart, less up to one random hour. As the hour is shorter than the
      // gap, a later record is always older than the one before it.
      const created = todayMs - k * 5 * 3600 * 1000 - rng.int(0, 3599) * 1000;
      // k goes up only here, after the date has used it, so ids start at wall_001 while the first
      // date is less than an hour before midnight. The null user_id marks a record for every
      // account.
      ins.run(`wall_${pad(++k)}`, null, category, rec.type, JSON.stringify(rec.data), iso(created));
    }
  }
  // One record whose data the server does not have, as the wall can send.
  ins.run(`wall_${pad(++k)}`, null, 'NEWS', 'SUGGEST_PROMPT', 'null', iso(todayMs - k * 5 * 3600 * 1000));
  // Personal activity of one account, beside the records every account sees.
  ins.run(`wall_${pad(++k)}`, 'user_layla', 'ACTIVITY', 'PLACE_ADDED_TO_LIST',
    JSON.stringify({ user: u('user_priya'), place: placeCard(places[1]), placesList: lists[0], mobileAppRoute: null }), iso(todayMs + 3600 * 1000));
}

/**
 * Stores whole JSON documents under fixed keys. Readers have to ask for exactly these keys, and
 * the shape differs from one to the next.
 */
function seedDocuments(db: Db, places: SeededPlace[]): void {
  const ins = db.prepare('INSERT INTO documents (key, doc) VALUES (?, ?)');
  // Every tile has its picture: the feed shows a tile without one as a broken image.
  const tile = (componentId: string, tileType: string, titleEN: string, titleAR: string, data: Json, sortIndex: number): Json => ({
    componentId, coverPhoto: photo(`media_${componentId}`, `tile-${componentId}`), titleEN, titleAR, tileType, sortIndex,
    data: { promptEN: null, promptAR: null, id: null, url: null, listUserId: null, ...data },
  });
  // Fills every key with null first, so all components have the same shape and set only what their
  // kind needs. The spread must stay last, or the nulls would overwrite the given values.
  const dataOf = (d: Json): Json => ({ id: null, listUserId: null, highlights: null, tiles: null, coverPhoto: null, recordCategories: null, ...d });
  // carouselType decides which part of data is filled: tiles for TILES, id and listUserId for
  // USER_LIST, recordCategories for USER_WALL, highlights for HIGHLIGHTS. The list ids and owners
  // must match those created by makeList.
  const components: Json[] = [
    { componentId: 'cms_tiles_prompts', componentType: 'CAROUSEL', carouselType: 'TILES', titleEN: 'Ask Korvel', titleAR: 'اسأل كورفل', direction: 'HORIZONTAL', sortIndex: 1,
      data: dataOf({ tiles: [
        tile('tile_prompt_shawarma', 'SEARCH_PROMPT', 'Shawarma night', 'ليلة الشاورما', { promptEN: 'Best shawarma in Deira', promptAR: 'أفضل شاورما في ديرة' }, 1),
        tile('tile_prompt_brunch', 'SEARCH_PROMPT', 'Vegan brunch', 'برانش نباتي', { promptEN: 'Vegan brunch in Jumeirah', promptAR: 'برانش نباتي في جميرا' }, 2),
        tile('tile_profile_priya', 'USER_PROFILE', 'Priya\'s picks', 'اختيارات بريا', { id: 'user_priya' }, 3),
        tile('tile_list_fifty', 'USER_LIST', 'Fifty Favourites', 'خمسون مفضلة', { id: 'list_fifty', listUserId: 'user_priya' }, 4),
        tile('tile_route_messages', 'MOBILE_APP_ROUTE', 'Messages', 'الرسائل', { url: '/notifications_cetner' }, 5),
        tile('tile_route_inspire', 'MOBILE_APP_ROUTE', 'Inspire Me', 'اقتراحات', { url: '/inspirations' }, 6),
      ] }) },
    { componentId: 'cms_list_fifty', componentType: 'CAROUSEL', carouselType: 'USER_LIST', titleEN: 'Fifty Favourites', titleAR: 'خمسون مفضلة', direction: 'HORIZONTAL', sortIndex: 2,
      data: dataOf({ id: 'list_fifty', listUserId: 'user_priya', coverPhoto: cdn('img/photo/cover-list_fifty.png') }) },
    { componentId: 'cms_wall_marketing', componentType: 'CAROUSEL', carouselType: 'USER_WALL', titleEN: 'What\'s new', titleAR: 'ما الجديد', direction: 'HORIZONTAL', sortIndex: 3,
      data: dataOf({ recordCategories: ['MARKETING', 'NEWS'] }) },
    { componentId: 'cms_highlights', componentType: 'CAROUSEL', carouselType: 'HIGHLIGHTS', titleEN: 'Highlights', titleAR: 'أبرز ما لدينا', direction: 'HORIZONTAL', sortIndex: 4,
      data: dataOf({ highlights: places.slice(0, 3).map((p) => ({ type: 'RESTAURANT', id: p.id })) }) },
    { componentId: 'cms_list_brunch', componentType: 'CAROUSEL', carouselType: 'USER_LIST', titleEN: null, titleAR: null, direction: 'VERTICAL', sortIndex: 5,
      data: dataOf({ id: 'list_brunch', listUserId: 'user_layla' }) },
    { componentId: 'cms_tiles_vertical', componentType: 'CAROUSEL', carouselType: 'TILES', titleEN: 'Explore Dubai', titleAR: 'استكشف دبي', direction: 'VERTICAL', sortIndex: 6,
      data: dataOf({ tiles: [
        tile('tile_prompt_rooftop', 'SEARCH_PROMPT', 'Rooftops', 'الأسطح', { promptEN: 'Rooftop dinner with a view', promptAR: 'عشاء على السطح مع إطلالة' }, 1),
        tile('tile_route_settings', 'MOBILE_APP_ROUTE', 'Settings', 'الإعدادات', { url: 'settings' }, 2),
      ] }) },
    { componentId: 'cms_wall_activity', componentType: 'CAROUSEL', carouselType: 'USER_WALL', titleEN: 'From your lists', titleAR: 'من قوائمك', direction: 'VERTICAL', sortIndex: 7,
      data: dataOf({ recordCategories: ['ACTIVITY'] }) },
  ];
  // The internal feed is the live one with a preview in front; sortIndex 0 puts it before the live
  // components, which start at 1.
  const internal = [
    { componentId: 'cms_internal_preview', componentType: 'CAROUSEL', carouselType: 'TILES', titleEN: 'Preview (internal)', titleAR: 'معاينة (داخلي)', direction: 'HORIZONTAL', sortIndex: 0,
      data: dataOf({ tiles: [tile('tile_internal_team', 'USER_LIST', 'Team Picks', 'اختيارات الفريق', { id: 'list_team_picks', listUserId: 'user_khalid' }, 1)] }) },
    ...components,
  ];
  ins.run('cms:LIVE', JSON.stringify({ components }));
  ins.run('cms:INTERNAL', JSON.stringify({ components: internal }));
  // Stored as a bare array, unlike the feeds, which wrap theirs in an object. The order here is
  // the order in the document.
  ins.run('suggested_prompts', JSON.stringify([
    { promptEN: 'Best shawarma in Deira', promptAR: 'أفضل شاورما في ديرة' },
    { promptEN: 'Rooftop dinner with a view', promptAR: 'عشاء على السطح مع إطلالة' },
    { promptEN: 'Vegan brunch in Jumeirah', promptAR: 'برانش نباتي في جميرا' },
    { promptEN: 'Sushi near the Marina', promptAR: 'سوشي قرب المارينا' },
    { promptEN: 'Late night burgers', promptAR: 'برجر في وقت متأخر' },
    { promptEN: 'Family friendly with kids play area', promptAR: 'مناسب للعائلات مع منطقة لعب للأطفال' },
    { promptEN: 'Coffee and croissant in City Walk', promptAR: 'قهوة وكرواسون في سيتي ووك' },
    { promptEN: 'Where to watch the football tonight', promptAR: 'أين أشاهد مباراة كرة القدم الليلة' },
  ]));
  ins.run('app_version', JSON.stringify(defaultAppVersion()));
  // The language is part of the id, so the same number can exist in English and Arabic. Both
  // languages share the thumbnail for a number, and all tutorials share one video.
  const tutorial = (i: number, language: string, title: string, description: string) => ({
    id: `tutorial_${language}_${i}`, title, description, sortIndex: i, language,
    video: { id: `media_tutorial_${language}_${i}`, thumbnailURL: cdn(`img/thumb/tutorial-${i}.png`), fileType: 'VIDEO', imageURL: cdn('video/tutorial.mp4') },
  });
  ins.run('tutorials', JSON.stringify([
    tutorial(1, 'en', 'Smart Search', 'Ask for anything: a dish, a mood, a neighbourhood.'),
    tutorial(2, 'en', 'Your lists', 'Save places and dishes, share your lists with friends.'),
    tutorial(3, 'en', 'Menus that know you', 'Set your diets and allergies and we mark the dishes.'),
    tutorial(1, 'ar', 'البحث الذكي', 'اسأل عن أي شيء: طبق، مزاج، أو حي.'),
    tutorial(2, 'ar', 'قوائمك', 'احفظ الأماكن والأطباق وشارك قوائمك مع أصدقائك.'),
    tutorial(3, 'ar', 'قوائم طعام تعرفك', 'حدد نظامك الغذائي وحساسيتك وسنضع علامة على الأطباق.'),
  ]));
}

/**
 * Returns a new object on each call, so a caller may change its copy without affecting another.
 */
export function defaultAppVersion(): Json {
  return {
    id: 'app_version_1',
    appStoreURL: 'https://apps.apple.com/app/id0000000000',
    googlePlayURL: 'https://play.google.com/store/apps/details?id=com.korvel.app',
    latestIOSVersionNumber: '1.0.0',
    latestIOSBuildNumber: 1,
    latestAndroidVersionNumber: '1.0.0',
    latestAndroidBuildNumber: 1,
    forceUpdate: false,
    updateMessageTitleEN: 'A new version is available',
    updateMessageTitleAR: 'يتوفر إصدار جديد',
    updateMessageContentEN: 'Update Korvel to get the newest features.',
    updateMessageContentAR: 'حدّث كورفل لتحصل على أحدث الميزات.',
    isDismissed: false,
  };
}

/**
 * Collects the items of all kinds first and inserts them only after the shuffle, because seq is
 * the position in the shuffled order.
 */
function seedInspire(db: Db, rng: Rng, places: SeededPlace[]): void {
  const ins = db.prepare('INSERT INTO inspire_items (id, seq, type, doc) VALUES (?, ?, ?, ?)');
  const items: Json[] = [];
  // Sets every reference to null, so all items have the same keys and each kind overrides only its
  // own.
  const base = (id: string, type: string, p: SeededPlace) => ({
    id, type, prompt: null as string | null, placeId: p.id, menuId: null as string | null, menuSectionId: null as string | null,
    menuItemId: null as string | null, featuredId: null as string | null, mediaURL: null as string | null,
  });
  // Caps the grid at the first 120 places, however many were seeded.
  for (const p of places.slice(0, 120)) {
    items.push({ ...base(`insp_photo_${p.id}`, 'PLACE_PHOTO', p), mediaURL: (p.doc.mainPhoto as Media).imageURL });
    if (p.doc.video) items.push({ ...base(`insp_video_${p.id}`, 'PLACE_VIDEO', p), mediaURL: cdn('video/place.mp4') });
    const dish = p.dishes[0].doc;
    // Only even-numbered places add a dish photo, which keeps dishes from outnumbering places in
    // the grid.
    if (p.n % 2 === 0) {
      items.push({ ...base(`insp_dish_${dish.id}`, 'MENU_ITEM_PHOTO', p), menuId: dish.menuId as string, menuSectionId: dish.menuSectionId as string, menuItemId: dish.id as string, mediaURL: (dish.mainPhoto as Media).imageURL });
    }
    for (const f of p.featured) {
      const cover = f.coverPhoto as Media;
      // The type follows the cover's fileType, but mediaURL comes from imageURL in both cases.
      items.push({ ...base(`insp_feat_${f.id}`, cover.fileType === 'VIDEO' ? 'FEATURED_VIDEO' : 'FEATURED_PHOTO', p), featuredId: f.id as string, mediaURL: cover.imageURL });
    }
  }
  // Each prompt in both languages; `prompt` keeps the English text for clients that read only it.
  const prompts: [string, string][] = [
    ['Best shawarma in Deira', 'أفضل شاورما في ديرة'],
    ['Rooftop dinner with a view', 'عشاء على السطح مع إطلالة'],
    ['Vegan brunch in Jumeirah', 'برانش نباتي في جميرا'],
    ['Sushi near the Marina', 'سوشي قرب المارينا'],
    ['Late night burgers', 'برجر في وقت متأخر'],
    ['Coffee in City Walk', 'قهوة في سيتي ووك'],
    ['Seafood by the beach', 'مأكولات بحرية على الشاطئ'],
    ['Indian food in Karama', 'طعام هندي في الكرامة'],
    ['Brunch with kids', 'برانش مع الأطفال'],
    ['Date night in DIFC', 'عشاء رومانسي في مركز دبي المالي'],
    ['Shisha with a view', 'شيشة مع إطلالة'],
    ['Healthy bowls in JLT', 'أطباق صحية في أبراج بحيرات جميرا'],
  ];
  // These items belong to no place, so base can't build them and the null keys are written out.
  // Ids count from insp_prompt_1.
  prompts.forEach(([promptEN, promptAR], i) => items.push({ id: `insp_prompt_${i + 1}`, type: 'SEARCH_PROMPT', prompt: promptEN, promptEN, promptAR, placeId: null, menuId: null, menuSectionId: null, menuItemId: null, featuredId: null, mediaURL: null }));
  // A fixed shuffle, so the grid mixes places instead of walking the seed order.
  const order = rng.sample(items, items.length);
  // Sampling as many items as there are returns each exactly once, so no item is lost and seq runs
  // from 0 without gaps.
  order.forEach((it, i) => ins.run(it.id, i, it.type, JSON.stringify(it)));
}
