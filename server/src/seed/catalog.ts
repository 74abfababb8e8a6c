/** Fixed vocabularies of the seeded city (Dubai), each entry in English and Arabic. */

export interface Named {
  /**
   * Ids, not names, join these vocabularies: a dish's diets hold DIETS ids and a grouped amenity's
   * groupId holds an AMENITY_GROUPS id. Their form differs by list (prefixed like "area_marina",
   * bare words for allergies, UUIDs for amenity groups), so compare them whole and do not parse
   * them.
   */
  id: string;
  /**
   * May hold accented letters, as in "Café", so a comparison with plainly typed "cafe" fails
   * unless accents are folded first.
   */
  nameEN: string;
  /**
   * Required like the English name, so readers need no null check. The compiler cannot notice a
   * text left untranslated, so a new entry needs its Arabic checked by hand.
   */
  nameAR: string;
}

/**
 * An area can be passed wherever a Named is wanted. The item builder in builders.ts copies only
 * the id and the two names, so the position and the alternative name do not survive it.
 */
export interface AreaDef extends Named {
  /**
   * Decimal degrees north. Keep it between CITY_BOX.south and CITY_BOX.north (24.75 to 25.42), or
   * the area's own centre becomes a position that is not served. The present areas run from
   * 25.0693 to 25.2711.
   */
  lat: number;
  /**
   * Decimal degrees east, between 54.85 and 55.7 by the same rule. Both coordinates are plain
   * numbers, so swapping them compiles; a latitude of 55 would then fall far outside the box.
   */
  lng: number;
  /**
   * A single extra name in Latin letters with no Arabic counterpart: an abbreviation ("JLT"),
   * another spelling ("Jumeira") or a shorter form ("Marina"). It is not optional, so each new
   * area needs one.
   */
  alternativeName: string;
}

/** The city's box; a search position outside it is not served. */
export const CITY_BOX = { south: 24.75, west: 54.85, north: 25.42, east: 55.7 };

/**
 * The same object is also the first entry of CITIES, so an edit here shows in both places, and
 * code that changed it at run time would change the list as well.
 */
export const CITY: Named = { id: 'city_dubai', nameEN: 'Dubai', nameAR: 'دبي' };
/**
 * Has to stay above COUNTRIES, which reads it while the module loads; a const used before its
 * declaration has run throws a ReferenceError.
 */
export const COUNTRY: Named = { id: 'country_ae', nameEN: 'United Arab Emirates', nameAR: 'الإمارات العربية المتحدة' };

/**
 * Each area is one point, not an outline. Neighbours can be close: Dubai Marina and Jumeirah Beach
 * Residence differ by 0.0023 degrees of latitude and 0.0068 of longitude, under a kilometre, so
 * the nearest area can change over a short move. Al Barsha and Palm Jumeirah share the latitude
 * 25.1124 and are told apart by longitude alone.
 */
export const AREAS: AreaDef[] = [
  { id: 'area_downtown', nameEN: 'Downtown Dubai', nameAR: 'وسط مدينة دبي', alternativeName: 'Downtown', lat: 25.1972, lng: 55.2744 },
  { id: 'area_marina', nameEN: 'Dubai Marina', nameAR: 'دبي مارينا', alternativeName: 'Marina', lat: 25.0805, lng: 55.1403 },
  { id: 'area_jumeirah', nameEN: 'Jumeirah', nameAR: 'جميرا', alternativeName: 'Jumeira', lat: 25.2048, lng: 55.2395 },
  { id: 'area_deira', nameEN: 'Deira', nameAR: 'ديرة', alternativeName: 'Dayra', lat: 25.2711, lng: 55.3075 },
  { id: 'area_bur_dubai', nameEN: 'Bur Dubai', nameAR: 'بر دبي', alternativeName: 'Old Dubai', lat: 25.2532, lng: 55.2972 },
  { id: 'area_business_bay', nameEN: 'Business Bay', nameAR: 'الخليج التجاري', alternativeName: 'BB', lat: 25.1857, lng: 55.2654 },
  { id: 'area_jlt', nameEN: 'Jumeirah Lake Towers', nameAR: 'أبراج بحيرات جميرا', alternativeName: 'JLT', lat: 25.0693, lng: 55.1413 },
  { id: 'area_difc', nameEN: 'DIFC', nameAR: 'مركز دبي المالي العالمي', alternativeName: 'Financial Centre', lat: 25.2138, lng: 55.2822 },
  { id: 'area_barsha', nameEN: 'Al Barsha', nameAR: 'البرشاء', alternativeName: 'Barsha', lat: 25.1124, lng: 55.1961 },
  { id: 'area_palm', nameEN: 'Palm Jumeirah', nameAR: 'نخلة جميرا', alternativeName: 'The Palm', lat: 25.1124, lng: 55.139 },
  { id: 'area_karama', nameEN: 'Al Karama', nameAR: 'الكرامة', alternativeName: 'Karama', lat: 25.2458, lng: 55.3047 },
  { id: 'area_city_walk', nameEN: 'City Walk', nameAR: 'سيتي ووك', alternativeName: 'Al Wasl', lat: 25.2069, lng: 55.2622 },
  { id: 'area_jbr', nameEN: 'Jumeirah Beach Residence', nameAR: 'مساكن شاطئ جميرا', alternativeName: 'JBR', lat: 25.0782, lng: 55.1335 },
  { id: 'area_al_quoz', nameEN: 'Al Quoz', nameAR: 'القوز', alternativeName: 'Alserkal', lat: 25.1405, lng: 55.2315 },
];

/**
 * A dish has no id of its own; it is known by its name and its place in a cuisine's list. Anything
 * that derives a key from either will see a different key after a rename or a reorder.
 */
export interface DishDef {
  nameEN: string;
  nameAR: string;
  /**
   * Prose for display. Nothing here reads ingredients out of it, so a tag must be written
   * separately: Kung Pao Chicken mentions peanuts and also lists "nuts" in its allergies by hand.
   */
  descEN: string;
  descAR: string;
  /**
   * Other spellings and broader words for the dish, all in lower case, so typed text has to be
   * lowered before an exact comparison. An alias is not unique: "burger" belongs to both Classic
   * Burger and Smash Burger, and "salad" to Quinoa Bowl and Grilled Chicken Salad. A lookup must
   * expect several dishes.
   */
  aliases: string[];
  /**
   * DIETS ids the dish suits. One diet does not imply another here, so vegan dishes carry
   * "diet_vegetarian" as well, as Hummus does; leaving it out would hide the dish from a filter on
   * that id alone.
   */
  diets: string[];
  /**
   * ALLERGIES ids the dish contains, the opposite sense to diets: a diet filter keeps dishes that
   * have the id, while an allergy filter must drop them. An empty list says only that none is
   * recorded.
   */
  allergies: string[];
  /**
   * Optional in the type, but the d helper fills it in, so the dishes of CUISINES hold true or
   * false. A dish written as a plain object may leave it undefined, which also tests as not spicy.
   */
  spicy?: boolean;
}

/**
 * A cuisine owns its dishes by nesting, and a dish holds no link back. Code that flattens the
 * dishes must carry the cuisine's id along, and a dish shared by two cuisines has to be written in
 * both.
 */
export interface CuisineDef extends Named {
  /** Words a place of this cuisine is named with. */
  nounsEN: string[];
  /**
   * Pairs with nounsEN by index: for Italian, index 0 is "Trattoria" and "تراتوريا". The compiler
   * does not compare the lengths, so add or remove a noun in both lists together, or an index
   * taken from one may find nothing in the other.
   */
  nounsAR: string[];
  /**
   * The number varies, four for Lebanese and three for the others, so loop by length and do not
   * assume a fixed count.
   */
  dishes: DishDef[];
}

/**
 * Keeps the table below to one line per dish. The arguments go by position and the first four are
 * all strings, so a swapped pair still compiles. The flag comes last: Lamb Machboos passes [] for
 * allergies just to reach spicy = true, while Hummus stops earlier and gets false. Defaults are
 * evaluated on each call, so dishes do not share one empty array.
 */
const d = (
  nameEN: string,
  nameAR: string,
  descEN: string,
  descAR: string,
  aliases: string[],
  diets: string[] = [],
  allergies: string[] = [],
  spicy = false,
): DishDef => ({ nameEN, nameAR, descEN, descAR, aliases, diets, allergies, spicy });

/**
 * Built while the module loads, by calling d, which therefore has to be declared above. The tags
 * are plain strings, so a misspelt id compiles and simply matches no entry in DIETS or ALLERGIES.
 * Keep the two kinds of tag in agreement: no dish here has both "diet_gluten_free" and the
 * "gluten" allergy, and the vegan ones list no dairy, eggs, fish or shellfish.
 */
export const CUISINES: CuisineDef[] = [
  {
    id: 'cuisine_lebanese', nameEN: 'Lebanese', nameAR: 'لبناني', nounsEN: ['Grill', 'Mezze House'], nounsAR: ['مشاوي', 'بيت المازة'],
    dishes: [
      d('Chicken Shawarma', 'شاورما دجاج', 'Marinated chicken wrapped with garlic sauce', 'دجاج متبل ملفوف مع صلصة الثوم', ['shawarma', 'shwarma'], [], ['gluten']),
      d('Hummus', 'حمص', 'Chickpea purée with tahini and olive oil', 'حمص مهروس بالطحينة وزيت الزيتون', ['houmous', 'humus'], ['diet_vegan', 'diet_vegetarian', 'diet_gluten_free'], ['sesame']),
      d('Fattoush', 'فتوش', 'Garden salad with crispy bread and sumac', 'سلطة خضار مع خبز محمص وسماق', ['fatoush'], ['diet_vegan', 'diet_vegetarian'], ['gluten']),
      d('Mixed Grill', 'مشاوي مشكلة', 'Lamb kofta, shish tawook and lamb chops', 'كفتة لحم وشيش طاووق وريش', ['bbq platter'], ['diet_gluten_free', 'diet_keto'], []),
    ],
  },
  {
    id: 'cuisine_emirati', nameEN: 'Emirati', nameAR: 'إماراتي', nounsEN: ['Majlis', 'Kitchen'], nounsAR: ['مجلس', 'مطبخ'],
    dishes: [
      d('Lamb Machboos', 'مجبوس لحم', 'Spiced rice with slow-cooked lamb', 'أرز متبل مع لحم مطهو ببطء', ['machbous', 'majboos'], ['diet_gluten_free'], [], true),
      d('Luqaimat', 'لقيمات', 'Sweet dumplings with date syrup', 'لقيمات مقرمشة مع دبس التمر', ['lgaimat'], ['diet_vegetarian'], ['gluten', 'dairy']),
      d('Harees', 'هريس', 'Wheat and meat porridge', 'قمح مطبوخ مع اللحم', ['harissa'], [], ['gluten']),
    ],
  },
  {
    id: 'cuisine_italian', nameEN: 'Italian', nameAR: 'إيطالي', nounsEN: ['Trattoria', 'Pizzeria'], nounsAR: ['تراتوريا', 'بيتزيريا'],
    dishes: [
      d('Margherita Pizza', 'بيتزا مارغريتا', 'Tomato, mozzarella and basil', 'طماطم وموزاريلا وريحان', ['pizza', 'margarita'], ['diet_vegetarian'], ['gluten', 'dairy']),
      d('Truffle Pasta', 'باستا الكمأة', 'Fresh tagliatelle with black truffle', 'تالياتيلي طازجة مع الكمأة السوداء', ['pasta', 'tagliatelle'], ['diet_vegetarian'], ['gluten', 'dairy', 'eggs']),
      d('Tiramisu', 'تيراميسو', 'Coffee-soaked sponge with mascarpone', 'كيك مشبع بالقهوة مع ماسكاربوني', ['tiramisù'], ['diet_vegetarian'], ['dairy', 'eggs', 'gluten']),
    ],
  },
  {
    id: 'cuisine_japanese', nameEN: 'Japanese', nameAR: 'ياباني', nounsEN: ['Sushi Bar', 'Izakaya'], nounsAR: ['بار السوشي', 'إيزاكايا'],
    dishes: [
      d('Salmon Sushi', 'سوشي سلمون', 'Nigiri of fresh salmon', 'نيغيري سلمون طازج', ['sushi', 'nigiri'], ['diet_gluten_free'], ['fish', 'soy']),
      d('Chicken Ramen', 'رامن دجاج', 'Noodle soup with soft egg', 'شوربة نودلز مع بيض', ['ramen', 'noodles'], [], ['gluten', 'eggs', 'soy']),
      d('Edamame', 'إدامامي', 'Steamed soy beans with sea salt', 'فول الصويا المطهو بالبخار', ['soy beans'], ['diet_vegan', 'diet_vegetarian'], ['soy']),
    ],
  },
  {
    id: 'cuisine_indian', nameEN: 'Indian', nameAR: 'هندي', nounsEN: ['Tandoor', 'Spice Route'], nounsAR: ['تندور', 'طريق البهارات'],
    dishes: [
      d('Butter Chicken', 'دجاج بالزبدة', 'Chicken in creamy tomato sauce', 'دجاج بصلصة الطماطم والكريمة', ['murgh makhani'], ['diet_gluten_free'], ['dairy', 'nuts']),
      d('Chicken Biryani', 'برياني دجاج', 'Layered rice with spiced chicken', 'أرز برياني مع دجاج متبل', ['biryani', 'biriyani'], ['diet_gluten_free'], [], true),
      d('Paneer Tikka', 'بانير تكا', 'Grilled cottage cheese', 'جبن بانير مشوي', ['paneer'], ['diet_vegetarian'], ['dairy'], true),
    ],
  },
  {
    id: 'cuisine_american', nameEN: 'American', nameAR: 'أمريكي', nounsEN: ['Burger Joint', 'Diner'], nounsAR: ['برجر', 'داينر'],
    dishes: [
      d('Classic Burger', 'برجر كلاسيك', 'Beef patty, cheddar and pickles', 'لحم بقري مع شيدر ومخلل', ['burger', 'cheeseburger'], [], ['gluten', 'dairy']),
      d('Smash Burger', 'سماش برجر', 'Double smashed patties with onions', 'قطعتان من اللحم المضغوط مع البصل', ['burger', 'smashburger'], [], ['gluten', 'dairy']),
      d('Buffalo Wings', 'أجنحة بافالو', 'Spicy chicken wings with ranch', 'أجنحة دجاج حارة مع صلصة رانش', ['wings'], ['diet_keto'], ['dairy'], true),
    ],
  },
  {
    id: 'cuisine_cafe', nameEN: 'Café', nameAR: 'مقهى', nounsEN: ['Café', 'Coffee Lab'], nounsAR: ['مقهى', 'مختبر القهوة'],
    dishes: [
      d('Flat White', 'فلات وايت', 'Double espresso with steamed milk', 'إسبريسو مزدوج مع حليب مبخر', ['coffee', 'latte'], ['diet_vegetarian', 'diet_gluten_free'], ['dairy']),
      d('Avocado Toast', 'توست الأفوكادو', 'Sourdough with smashed avocado', 'خبز العجين المخمر مع الأفوكادو', ['avo toast', 'breakfast'], ['diet_vegan', 'diet_vegetarian'], ['gluten']),
      d('Pistachio Croissant', 'كرواسون الفستق', 'Butter croissant filled with pistachio cream', 'كرواسون بالزبدة محشو بكريمة الفستق', ['croissant', 'pastry'], ['diet_vegetarian'], ['gluten', 'dairy', 'nuts']),
    ],
  },
  {
    id: 'cuisine_seafood', nameEN: 'Seafood', nameAR: 'مأكولات بحرية', nounsEN: ['Fish Market', 'Catch'], nounsAR: ['سوق السمك', 'صيد اليوم'],
    dishes: [
      d('Grilled Hammour', 'هامور مشوي', 'Local grouper with lemon butter', 'هامور محلي مع زبدة الليمون', ['hamour', 'grouper', 'fish'], ['diet_gluten_free', 'diet_keto'], ['fish', 'dairy']),
      d('Garlic Prawns', 'روبيان بالثوم', 'Tiger prawns in garlic and chili', 'روبيان نمر بالثوم والفلفل', ['shrimp', 'prawns'], ['diet_gluten_free'], ['shellfish'], true),
      d('Fish and Chips', 'سمك وبطاطا', 'Beer-free batter, hand-cut chips', 'سمك مقلي مع بطاطا مقطعة يدويا', ['fish & chips'], [], ['fish', 'gluten']),
    ],
  },
  {
    id: 'cuisine_turkish', nameEN: 'Turkish', nameAR: 'تركي', nounsEN: ['Ocakbaşı', 'Kebab House'], nounsAR: ['أوجاق باشي', 'بيت الكباب'],
    dishes: [
      d('Adana Kebab', 'كباب أضنة', 'Spiced minced lamb on skewers', 'لحم مفروم متبل على أسياخ', ['kebab', 'kabab'], ['diet_gluten_free'], [], true),
      d('Pide', 'بيدا', 'Boat-shaped flatbread with cheese', 'خبز تركي على شكل قارب مع الجبن', ['pide', 'turkish pizza'], ['diet_vegetarian'], ['gluten', 'dairy']),
      d('Baklava', 'بقلاوة', 'Filo pastry with pistachio and syrup', 'رقائق العجين مع الفستق والقطر', ['baklawa'], ['diet_vegetarian'], ['gluten', 'nuts', 'dairy']),
    ],
  },
  {
    id: 'cuisine_chinese', nameEN: 'Chinese', nameAR: 'صيني', nounsEN: ['Dumpling House', 'Wok'], nounsAR: ['بيت الدامبلنغ', 'ووك'],
    dishes: [
      d('Dim Sum Basket', 'سلة ديم سم', 'Steamed prawn and chicken dumplings', 'زلابية روبيان ودجاج مطهوة بالبخار', ['dumplings', 'dimsum'], [], ['gluten', 'shellfish', 'soy']),
      d('Kung Pao Chicken', 'دجاج كونغ باو', 'Wok-fried chicken with peanuts', 'دجاج مقلي بالووك مع الفول السوداني', ['kungpao'], [], ['nuts', 'soy'], true),
      d('Vegetable Fried Rice', 'أرز مقلي بالخضار', 'Jasmine rice with seasonal vegetables', 'أرز الياسمين مع الخضار الموسمية', ['fried rice'], ['diet_vegan', 'diet_vegetarian'], ['soy']),
    ],
  },
  {
    id: 'cuisine_mexican', nameEN: 'Mexican', nameAR: 'مكسيكي', nounsEN: ['Taquería', 'Cantina'], nounsAR: ['تاكيريا', 'كانتينا'],
    dishes: [
      d('Beef Tacos', 'تاكو لحم', 'Three corn tortillas with beef', 'ثلاث تورتيلا ذرة مع لحم', ['tacos', 'taco'], ['diet_gluten_free'], [], true),
      d('Chicken Quesadilla', 'كاساديا دجاج', 'Grilled tortilla with cheese and chicken', 'تورتيلا مشوية مع جبن ودجاج', ['quesadillas'], [], ['gluten', 'dairy']),
      d('Guacamole', 'غواكامولي', 'Avocado, lime and coriander', 'أفوكادو وليمون وكزبرة', ['guac'], ['diet_vegan', 'diet_vegetarian', 'diet_gluten_free'], []),
    ],
  },
  {
    id: 'cuisine_healthy', nameEN: 'Healthy', nameAR: 'صحي', nounsEN: ['Greens', 'Bowl Bar'], nounsAR: ['الخضراء', 'بار الأطباق'],
    dishes: [
      d('Quinoa Bowl', 'طبق الكينوا', 'Quinoa, roasted vegetables and tahini', 'كينوا مع خضار مشوية وطحينة', ['buddha bowl', 'salad'], ['diet_vegan', 'diet_vegetarian', 'diet_gluten_free'], ['sesame']),
      d('Acai Bowl', 'طبق الأساي', 'Acai with granola and berries', 'أساي مع الجرانولا والتوت', ['acai', 'smoothie bowl'], ['diet_vegan', 'diet_vegetarian'], ['nuts']),
      d('Grilled Chicken Salad', 'سلطة دجاج مشوي', 'Greens with grilled chicken breast', 'خضار ورقية مع صدر دجاج مشوي', ['salad', 'chicken salad'], ['diet_keto', 'diet_gluten_free'], []),
    ],
  },
];

/**
 * Each pair is one word in two languages, so pick both sides with the same index or the English
 * and Arabic names of a place will disagree. The word order differs too: "Golden" goes before an
 * English noun, while "الذهبي" follows an Arabic one. Entries have no id, so only their position
 * identifies them, and inserting in the middle moves the later ones.
 */
export const NAME_WORDS: { en: string; ar: string }[] = [
  { en: 'Saffron', ar: 'زعفران' }, { en: 'Golden', ar: 'الذهبي' }, { en: 'Little', ar: 'الصغير' },
  { en: 'Old Town', ar: 'البلدة القديمة' }, { en: 'Blue Dhow', ar: 'المركب الأزرق' }, { en: 'Palm Leaf', ar: 'سعف النخيل' },
  { en: 'Desert Rose', ar: 'وردة الصحراء' }, { en: 'Pearl', ar: 'اللؤلؤة' }, { en: 'Falcon', ar: 'الصقر' },
  { en: 'Oasis', ar: 'الواحة' }, { en: 'Lantern', ar: 'الفانوس' }, { en: 'Copper Pot', ar: 'القدر النحاسي' },
  { en: 'Amber', ar: 'الكهرمان' }, { en: 'Cedar', ar: 'الأرز' }, { en: 'Moonlight', ar: 'ضوء القمر' },
  { en: 'Silk Road', ar: 'طريق الحرير' }, { en: 'Harbour', ar: 'المرفأ' }, { en: 'Sandstone', ar: 'الحجر الرملي' },
  { en: 'Olive Grove', ar: 'بستان الزيتون' }, { en: 'Coral', ar: 'المرجان' },
];

export interface AmenityDef extends Named {
  /**
   * Points to a group by id, without a check by the compiler. One entry of AMENITIES is
   * deliberately without a group, so code that looks the group up must cope with finding none.
   */
  groupId: string;
}

/**
 * Order matters here: the amenities name their group by position in this list, 0 for Connectivity
 * up to 10 for Pets. Add new groups at the end; inserting or removing one earlier would silently
 * move the amenities of the later positions to a neighbouring group.
 */
export const AMENITY_GROUPS: Named[] = [
  { id: '7a28d24b-571e-409e-b9eb-bfc4cedb1ece', nameEN: 'Connectivity', nameAR: 'الاتصال' },
  { id: 'dea8dbe4-88e5-4640-8fc9-703ce9e099f8', nameEN: 'Accessibility', nameAR: 'سهولة الوصول' },
  { id: '202880a5-1b00-4537-9d9b-076f15aa7ce8', nameEN: 'Views & Setting', nameAR: 'الإطلالة والموقع' },
  { id: 'bba183f5-5ca0-43eb-b737-1e140029c0e4', nameEN: 'Smoking', nameAR: 'التدخين' },
  { id: '15066fb6-1a0e-4bb9-a1a7-1def2940c8eb', nameEN: 'Parking', nameAR: 'المواقف' },
  { id: 'cca027a1-bb47-45a9-b75d-2f983e43a0f3', nameEN: 'Seating', nameAR: 'الجلسات' },
  { id: '9696dcc4-12bc-4933-a35b-120e314fba7b', nameEN: 'Family', nameAR: 'العائلة' },
  { id: 'e91466b2-0562-4649-87fc-e63a91603e7b', nameEN: 'Entertainment', nameAR: 'الترفيه' },
  { id: '546516b7-31d5-4ff9-be5e-9815388ec7bb', nameEN: 'Service', nameAR: 'الخدمة' },
  { id: '2ca61c3e-e6c1-43f9-b9fd-1c4031d03456', nameEN: 'Payment', nameAR: 'الدفع' },
  { id: '5912334e-ba3d-4afb-8a5b-85e64fa1f087', nameEN: 'Pets', nameAR: 'الحيوانات الأليفة' },
];

/**
 * Turns a position into the group's id, so g(4) gives the id of Parking. A position past the end,
 * such as 11 with the present list, reads .id of undefined and throws while the module loads,
 * which stops whatever imports it.
 */
const g = (i: number): string => AMENITY_GROUPS[i].id;

/**
 * The group ids are resolved once, at load, so both AMENITY_GROUPS and g must come first. Entries
 * are laid out by group in the same order as the groups, apart from the special cases at the end;
 * the groupId alone decides membership, not the position.
 */
export const AMENITIES: AmenityDef[] = [
  { id: '7e8ed94c-ac45-4b55-b3e3-33c975d61805', nameEN: 'Wi-Fi', nameAR: 'واي فاي', groupId: g(0) },
  { id: 'a6d71de2-a3f3-4ecf-b5e3-1ab7e81d9da7', nameEN: 'Power Sockets', nameAR: 'مقابس كهرباء', groupId: g(0) },
  { id: '31a9af03-ab00-4497-9b70-18cccc716ce5', nameEN: 'Phone Charging', nameAR: 'شحن الهاتف', groupId: g(0) },
  { id: '3a3bb924-0b90-44d1-b57f-a3cd2c1be200', nameEN: 'Wheelchair Toilets', nameAR: 'دورات مياه لذوي الهمم', groupId: g(1) },
  { id: 'd8c0c768-b3f6-4eaa-b63f-a20549ae409c', nameEN: 'Wheelchair Seating', nameAR: 'جلسات لذوي الهمم', groupId: g(1) },
  { id: 'fcb34ff6-76a9-49f1-9ac8-cbd84d10ce1e', nameEN: 'Prayer Rooms', nameAR: 'مصلى', groupId: g(1) },
  { id: '67fc4197-1e53-4934-a5c4-00f33b95bc3d', nameEN: 'Waterfront', nameAR: 'على الواجهة المائية', groupId: g(2) },
  { id: '9b0277bc-8d5d-4203-bfbf-3246821c96e6', nameEN: 'Rooftop', nameAR: 'سطح', groupId: g(2) },
  { id: '1ee723e5-e7a4-4d7f-8e7d-5b8cbdb5ed47', nameEN: 'Beach', nameAR: 'شاطئ', groupId: g(2) },
  { id: '516786bd-f85b-4c90-9c44-5be0f73e94c3', nameEN: 'Golf Course View', nameAR: 'إطلالة على ملعب الغولف', groupId: g(2) },
  { id: 'd640071e-aaa3-427a-92e5-c46b58205a92', nameEN: 'Shisha', nameAR: 'شيشة', groupId: g(3) },
  { id: '2359ce35-8c81-4ecc-a993-081d6976de45', nameEN: 'Smoking Area', nameAR: 'منطقة تدخين', groupId: g(3) },
  { id: 'db8a32d0-67c4-4d33-ae1b-a9e1f2fd695a', nameEN: 'Valet Parking', nameAR: 'خدمة صف السيارات', groupId: g(4) },
  { id: '3c036af5-6ff4-4378-a23d-10e3b2a44686', nameEN: 'Free Parking', nameAR: 'مواقف مجانية', groupId: g(4) },
  { id: '283c8a76-d5fa-4057-8270-d8ace680038b', nameEN: 'Paid Parking', nameAR: 'مواقف مدفوعة', groupId: g(4) },
  { id: 'dcb7c080-1d49-4911-b139-be9860f88844', nameEN: 'EV Charging', nameAR: 'شحن السيارات الكهربائية', groupId: g(4) },
  { id: 'da274cac-6e70-465f-8d64-0258b2a9f405', nameEN: 'Outdoor Seating', nameAR: 'جلسات خارجية', groupId: g(5) },
  { id: '5992ea12-c557-48cd-be5d-cbbf56bab6b3', nameEN: 'Terrace', nameAR: 'تراس', groupId: g(5) },
  { id: 'c2bc14ad-e92e-4ef8-ae84-a27f1f5d1c0e', nameEN: 'Private Dining', nameAR: 'غرفة طعام خاصة', groupId: g(5) },
  { id: 'b537b709-587d-44d1-9d5f-31cae72d80f0', nameEN: 'Outdoor Heaters', nameAR: 'مدافئ خارجية', groupId: g(5) },
  { id: '7942871b-90ef-42c0-9d44-f030b728e27c', nameEN: 'Kids Play Area', nameAR: 'منطقة لعب للأطفال', groupId: g(6) },
  { id: '4025f651-e376-4129-bcd4-7da6eec21901', nameEN: 'Highchairs Available', nameAR: 'كراسي أطفال', groupId: g(6) },
  { id: '40338027-6ebc-47c0-847b-4bb86ea3ff53', nameEN: 'Good for Families', nameAR: 'مناسب للعائلات', groupId: g(6) },
  { id: 'e719722d-be29-4da5-8501-1a07fc2eb12a', nameEN: 'Baby Changing', nameAR: 'غرفة تغيير للأطفال', groupId: g(6) },
  { id: 'ea0f22ff-859d-4b8f-a793-c1c4a2f7e519', nameEN: 'Karaoke', nameAR: 'كاريوكي', groupId: g(7) },
  { id: 'c39aa679-9883-43e3-8ad4-08c33fd4dc0e', nameEN: 'Pool Table', nameAR: 'طاولة بلياردو', groupId: g(7) },
  { id: 'ad6aa86e-8d92-4c6a-a5d6-71dbed9cc7bc', nameEN: 'Indoor Games', nameAR: 'ألعاب داخلية', groupId: g(7) },
  { id: '563e1a93-7455-4cfc-a1e0-2a0e5fe1d4d5', nameEN: 'Dance Floor', nameAR: 'حلبة رقص', groupId: g(7) },
  { id: 'c4de47d3-c632-4b0d-9022-10945e73c79e', nameEN: 'Takeaway', nameAR: 'طلبات خارجية', groupId: g(8) },
  { id: 'f2122fe7-b834-4ea4-9071-4539575d022a', nameEN: 'Dine-in', nameAR: 'تناول الطعام في المكان', groupId: g(8) },
  { id: '9ed27876-7e72-4b1e-abde-21d86537d3ab', nameEN: 'Drive-thru', nameAR: 'خدمة السيارات', groupId: g(8) },
  { id: '8a1f72d2-063d-4508-816a-09362ca6bfce', nameEN: 'Sommelier', nameAR: 'خبير مشروبات', groupId: g(8) },
  { id: '2db00bb0-8f3e-46ac-88b8-90cab440a15e', nameEN: 'Coffee Roastery', nameAR: 'محمصة قهوة', groupId: g(8) },
  { id: 'adaeb8ca-75b1-4586-b119-8d7e8e015ef2', nameEN: 'Accepts Cash', nameAR: 'يقبل النقد', groupId: g(9) },
  { id: 'd2fb4d94-cd6b-459e-87fc-50257bf406a1', nameEN: 'Card Payment', nameAR: 'الدفع بالبطاقة', groupId: g(9) },
  { id: 'c31d99b8-f44f-4594-96f2-331b1640ef77', nameEN: 'Amex', nameAR: 'أمريكان إكسبريس', groupId: g(9) },
  { id: 'ef5e222b-2e6c-4ba8-91e1-47288c32d814', nameEN: 'Dogs Outdoors', nameAR: 'الكلاب في الخارج', groupId: g(10) },
  { id: '4645d965-5e2c-40f3-8cf9-4874e0fc8434', nameEN: 'Dogs Indoors', nameAR: 'الكلاب في الداخل', groupId: g(10) },
  // An amenity the place page never lists, and one without a group, for the sheet's edge cases.
  { id: '6bd112ab-cea8-4978-964e-c47445f15700', nameEN: 'Staff Only Area', nameAR: 'منطقة الموظفين', groupId: g(8) },
  { id: 'amenity_ungrouped_live_music', nameEN: 'Live Music', nameAR: 'موسيقى حية', groupId: '' },
];

/**
 * A rule is only a sentence, with nothing for code to evaluate. The age and the hour in
 * "rule_age_21" exist just in the two texts (and the age in the id), so a change must be made in
 * both languages, and the Arabic spells the hour as a word.
 */
export const RULES: Named[] = [
  { id: 'rule_smart_casual', nameEN: 'Smart casual dress code', nameAR: 'لباس أنيق غير رسمي' },
  { id: 'rule_no_outside_food', nameEN: 'No outside food', nameAR: 'ممنوع إدخال الطعام من الخارج' },
  { id: 'rule_reservation', nameEN: 'Reservation recommended', nameAR: 'يفضل الحجز المسبق' },
  { id: 'rule_age_21', nameEN: 'Guests 21+ after 9 pm', nameAR: 'الضيوف فوق 21 بعد التاسعة مساء' },
];

/**
 * Each language is named in English and in Arabic, not in itself, so French appears as "French"
 * and "الفرنسية". The id ends in a two-letter language code, which is why Filipino is "lang_tl".
 */
export const LANGUAGES: Named[] = [
  { id: 'lang_en', nameEN: 'English', nameAR: 'الإنجليزية' },
  { id: 'lang_ar', nameEN: 'Arabic', nameAR: 'العربية' },
  { id: 'lang_hi', nameEN: 'Hindi', nameAR: 'الهندية' },
  { id: 'lang_fr', nameEN: 'French', nameAR: 'الفرنسية' },
  { id: 'lang_tl', nameEN: 'Filipino', nameAR: 'الفلبينية' },
];

/**
 * Not in clock order, since Brunch comes after Dinner; a screen that wants the order of the day
 * has to sort. No hours are given, so an entry alone cannot tell whether a meal is being served at
 * some time.
 */
export const MEAL_TYPES: Named[] = [
  { id: 'meal_breakfast', nameEN: 'Breakfast', nameAR: 'فطور' },
  { id: 'meal_lunch', nameEN: 'Lunch', nameAR: 'غداء' },
  { id: 'meal_dinner', nameEN: 'Dinner', nameAR: 'عشاء' },
  { id: 'meal_brunch', nameEN: 'Brunch', nameAR: 'برانش' },
  { id: 'meal_late_night', nameEN: 'Late Night', nameAR: 'سهرة' },
];

/**
 * The kind of venue, separate from what it cooks. "Café" is also a cuisine with the same English
 * and Arabic names, so only the ids, "category_cafe" and "cuisine_cafe", tell the two apart.
 */
export const PLACE_CATEGORIES: Named[] = [
  { id: 'category_restaurant', nameEN: 'Restaurant', nameAR: 'مطعم' },
  { id: 'category_cafe', nameEN: 'Café', nameAR: 'مقهى' },
  { id: 'category_lounge', nameEN: 'Lounge', nameAR: 'صالة' },
  { id: 'category_bakery', nameEN: 'Bakery', nameAR: 'مخبز' },
  { id: 'category_food_truck', nameEN: 'Food Truck', nameAR: 'عربة طعام' },
];

/**
 * Match awards by id. The guide's name is in capitals in the English text of "award_bib" but in
 * mixed case in the two star awards, so a case-sensitive text search would find only some of them.
 * One and two stars are separate entries with no rank field to compare.
 */
export const AWARDS: Named[] = [
  { id: 'award_michelin_1', nameEN: '1 Michelin Star', nameAR: 'نجمة ميشلان واحدة' },
  { id: 'award_michelin_2', nameEN: '2 Michelin Stars', nameAR: 'نجمتا ميشلان' },
  { id: 'award_bib', nameEN: 'MICHELIN Bib Gourmand', nameAR: 'ميشلان بيب غورماند' },
  { id: 'award_local_choice', nameEN: 'Dubai Diners Choice 2024', nameAR: 'اختيار رواد المطاعم في دبي 2024' },
  { id: 'award_best_brunch', nameEN: 'Best Brunch in Town', nameAR: 'أفضل برانش في المدينة' },
];

/**
 * Ordered from cheapest up, with bounds that meet: 60 is the top of AFFORDABLE and also the bottom
 * of MID_RANGE, and 150 and 350 are shared in the same way. A lookup that includes both ends would
 * match two entries at those prices, so it has to settle which one wins. When moving a bound,
 * change its twin in the neighbouring entry as well, or a gap or an overlap appears.
 */
export const PRICE_CATEGORIES = [
  { id: 'AFFORDABLE', nameEN: 'Affordable', nameAR: 'اقتصادي', minPrice: 20, maxPrice: 60 },
  { id: 'MID_RANGE', nameEN: 'Mid-range', nameAR: 'متوسط', minPrice: 60, maxPrice: 150 },
  { id: 'HIGH_END', nameEN: 'High-end', nameAR: 'راقي', minPrice: 150, maxPrice: 350 },
  { id: 'EXCLUSIVE', nameEN: 'Exclusive', nameAR: 'حصري', minPrice: 350, maxPrice: 1200 },
];

/**
 * The dishes above refer to these ids as bare strings, so renaming one here means changing it in
 * each dish that lists it; the compiler will not point out the ones left behind.
 */
export const DIETS: Named[] = [
  { id: 'diet_vegetarian', nameEN: 'Vegetarian', nameAR: 'نباتي' },
  { id: 'diet_vegan', nameEN: 'Vegan', nameAR: 'نباتي صرف' },
  { id: 'diet_gluten_free', nameEN: 'Gluten-free', nameAR: 'خالٍ من الغلوتين' },
  { id: 'diet_keto', nameEN: 'Keto', nameAR: 'كيتو' },
];

/**
 * The ids have no prefix, unlike "diet_vegan", because they are the very words the dishes list. An
 * entry can cover more than its id suggests: "nuts" takes in peanuts, which is why Kung Pao
 * Chicken carries it. The short names are the compact form of the same entry, "Nuts" for "Tree
 * nuts and peanuts", and add no separate meaning.
 */
export const ALLERGIES: (Named & { shortNameEN: string; shortNameAR: string })[] = [
  { id: 'nuts', nameEN: 'Tree nuts and peanuts', nameAR: 'المكسرات والفول السوداني', shortNameEN: 'Nuts', shortNameAR: 'مكسرات' },
  { id: 'dairy', nameEN: 'Milk and dairy', nameAR: 'الحليب ومشتقاته', shortNameEN: 'Dairy', shortNameAR: 'ألبان' },
  { id: 'gluten', nameEN: 'Gluten (wheat)', nameAR: 'الغلوتين (القمح)', shortNameEN: 'Gluten', shortNameAR: 'غلوتين' },
  { id: 'shellfish', nameEN: 'Shellfish', nameAR: 'المحار والقشريات', shortNameEN: 'Shellfish', shortNameAR: 'قشريات' },
  { id: 'fish', nameEN: 'Fish', nameAR: 'السمك', shortNameEN: 'Fish', shortNameAR: 'سمك' },
  { id: 'eggs', nameEN: 'Eggs', nameAR: 'البيض', shortNameEN: 'Eggs', shortNameAR: 'بيض' },
  { id: 'soy', nameEN: 'Soy', nameAR: 'الصويا', shortNameEN: 'Soy', shortNameAR: 'صويا' },
  { id: 'sesame', nameEN: 'Sesame', nameAR: 'السمسم', shortNameEN: 'Sesame', shortNameAR: 'سمسم' },
  { id: 'lupin', nameEN: 'Lupin', nameAR: 'الترمس', shortNameEN: 'Lupin', shortNameAR: 'ترمس' },
  { id: 'sulphites', nameEN: 'Sulphur dioxide & sulphites', nameAR: 'ثاني أكسيد الكبريت والكبريتيت', shortNameEN: 'Sulphites', shortNameAR: 'كبريتيت' },
];

/**
 * Declining to answer is an entry with its own id, so a stored "gender_unspecified" can be told
 * from a question never answered.
 */
export const GENDERS: Named[] = [
  { id: 'gender_male', nameEN: 'Male', nameAR: 'ذكر' },
  { id: 'gender_female', nameEN: 'Female', nameAR: 'أنثى' },
  { id: 'gender_unspecified', nameEN: 'Prefer not to say', nameAR: 'أفضل عدم الإفصاح' },
];

// Listed out of order, the open range first: the app sorts them itself.
export const AGE_RANGES = [
  { id: 'age_55_plus', minAge: 55, maxAge: null },
  { id: 'age_18_24', minAge: 18, maxAge: 24 },
  { id: 'age_25_34', minAge: 25, maxAge: 34 },
  { id: 'age_35_44', minAge: 35, maxAge: 44 },
  { id: 'age_45_54', minAge: 45, maxAge: 54 },
];

/**
 * Starts with the COUNTRY object itself and not a copy, so its id and names cannot drift from the
 * constant.
 */
export const COUNTRIES: Named[] = [
  COUNTRY,
  { id: 'country_sa', nameEN: 'Saudi Arabia', nameAR: 'المملكة العربية السعودية' },
  { id: 'country_om', nameEN: 'Oman', nameAR: 'عُمان' },
  { id: 'country_in', nameEN: 'India', nameAR: 'الهند' },
  { id: 'country_gb', nameEN: 'United Kingdom', nameAR: 'المملكة المتحدة' },
];

/**
 * Entries carry no country id, so a city's country cannot be worked out from this list. CITY_BOX
 * covers only the first city; the others have no bounds or areas here.
 */
export const CITIES: Named[] = [
  CITY,
  { id: 'city_abu_dhabi', nameEN: 'Abu Dhabi', nameAR: 'أبوظبي' },
  { id: 'city_sharjah', nameEN: 'Sharjah', nameAR: 'الشارقة' },
];

/**
 * Leagues and teams are separate lists with no field joining them, so nothing here says which team
 * plays in which league.
 */
export const FOOTBALL_LEAGUES: Named[] = [
  { id: 'league_uae_pro', nameEN: 'UAE Pro League', nameAR: 'دوري أدنوك للمحترفين' },
  { id: 'league_champions', nameEN: 'Continental Champions Cup', nameAR: 'كأس أبطال القارة' },
];
/**
 * These ids and the rugby ones share the "team_" prefix, so an id does not show its sport; keep
 * new ids distinct across both lists in case they are ever looked up together.
 */
export const FOOTBALL_TEAMS: Named[] = [
  { id: 'team_desert_falcons', nameEN: 'Desert Falcons FC', nameAR: 'نادي صقور الصحراء' },
  { id: 'team_creek_united', nameEN: 'Creek United', nameAR: 'الخور يونايتد' },
  { id: 'team_marina_stars', nameEN: 'Marina Stars', nameAR: 'نجوم المارينا' },
  { id: 'team_oasis_city', nameEN: 'Oasis City', nameAR: 'مدينة الواحة' },
];
/**
 * A list even with a single entry, so it has the same shape as the football leagues and can go
 * through the same code.
 */
export const RUGBY_LEAGUES: Named[] = [{ id: 'league_gulf_sevens', nameEN: 'Gulf Sevens Series', nameAR: 'سلسلة الخليج للسباعيات' }];
/**
 * The sport is known only from the constant a team sits in, so code that merges the lists must
 * record it first.
 */
export const RUGBY_TEAMS: Named[] = [
  { id: 'team_dune_hawks', nameEN: 'Dune Hawks', nameAR: 'صقور الكثبان' },
  { id: 'team_harbour_lions', nameEN: 'Harbour Lions', nameAR: 'أسود المرفأ' },
];
