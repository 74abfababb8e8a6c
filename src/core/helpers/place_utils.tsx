import { format } from 'date-fns';
import { ar } from 'date-fns/locale/ar';
import { enUS } from 'date-fns/locale/en-US';
import { Text, View } from 'react-native';

import { PlaceWorkingHoursStatus } from '@/data/enums/place_working_hours_status';
import { PriceCategoryId } from '@/data/enums/price_category_id';
import { WorkingStatus } from '@/data/enums/working_status';
import type { Amenity } from '@/data/models/amenity';
import type { DayWorkingHours } from '@/data/models/day_working_hours';
import type { PlaceItem } from '@/data/models/place_item';
import type { PlaceMenuItem } from '@/data/models/place_menu/place_menu_item';
import type { PlaceWorkingHours } from '@/data/models/place_working_hours';
import { firstCapitalized } from '@/core/extensions/string';
import { argb } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { currentLanguage, type AppLanguageCode } from '@/core/translations/current_language';
import { LocalizedText, type LocalizedTextAlign } from '@/core/widgets/localized_text';
import { registry } from '@/core/bindings/registry';
import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import { AnalyticsEventService } from '@/core/services/analytics/analytics_event_service';
import { PlaceDeliveryLinkClicked } from '@/core/services/analytics/events/place_events';
import { showAdaptiveActionSheet } from '@/core/widgets/adaptive_action_sheet';
import { ActionUrlType, actionUrlTypeFromWire } from '@/data/enums/action_url_type';
import type { PlaceLink } from '@/presentation/place/models/live_sports/place_link';
import { createLogger } from './logger';
import { formatAsPrice } from './number';
import { parsedInstant } from './time_ages';
import { openUrl } from './url';

const logger = createLogger('PlaceUtils');

const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;

function say(language: AppLanguageCode, en: string, arabic: string): string {
  return language === 'en' ? en : arabic;
}

/*
 * Weekday keys come from this table, never from a locale: the records are keyed by the US
 * English names whatever language the device or the app speaks.
 */
const WEEKDAYS = [
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
] as const;

const ARABIC_WEEKDAYS: Record<(typeof WEEKDAYS)[number], string> = {
  sunday: 'الأحد',
  monday: 'الاثنين',
  tuesday: 'الثلاثاء',
  wednesday: 'الأربعاء',
  thursday: 'الخميس',
  friday: 'الجمعة',
  saturday: 'السبت',
};

/** The weekday in the language, first letter capital; an empty text for anything else. */
export function getLocalizedDay(
  day: string,
  language: AppLanguageCode = currentLanguage.value,
): string {
  const key = WEEKDAYS.find((name) => name === day.toLowerCase());
  if (key === undefined) return '';
  return language === 'en' ? firstCapitalized(key) : ARABIC_WEEKDAYS[key];
}

/** "HH:mm:ss" on the local day of `day`; null when it is not three whole numbers. */
export function _parseTime(text: string, day: Date = new Date()): Date | null {
  const parts = text.split(':');
  if (parts.length !== 3 || parts.some((part) => !/^\d+$/.test(part))) return null;
  const [hour, minute, second] = parts.map(Number) as [number, number, number];
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute, second);
}

/** "9 AM" on the hour, else "9:05 AM"; Latin digits in both languages. */
export function _formatTimeUsingDateTime(
  time: Date,
  language: AppLanguageCode = currentLanguage.value,
): string {
  // date-fns rather than Intl: Hermes' Intl gives different Arabic forms on each platform.
  const pattern = time.getMinutes() === 0 ? 'h a' : 'h:mm a';
  return format(time, pattern, { locale: language === 'ar' ? ar : enUS }).toUpperCase();
}

/** One opening window: its opening and closing instants, the closing after the opening. */
interface OpeningWindow {
  open: Date;
  close: Date;
  /** Closes on the day after it opened. */
  overnight: boolean;
}

type DayPlan =
  { kind: 'allDay' } | { kind: 'closed' } | { kind: 'windows'; windows: OpeningWindow[] };

function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

class UnreadableSlot extends Error {}

/** The day's slots as windows on `day`; a slot running past midnight closes on the next day. */
function windowsOf(record: DayWorkingHours | null, day: Date): OpeningWindow[] {
  if (record === null || record.status === WorkingStatus.CLOSED) return [];
  if (record.status === WorkingStatus.OPEN_24_HOURS) return [];
  const windows: OpeningWindow[] = [];
  for (const slot of record.slots ?? []) {
    if (slot.open === null || slot.close === null) continue;
    const open = _parseTime(slot.open, day);
    const close = _parseTime(slot.close, day);
    if (open === null || close === null) {
      throw new UnreadableSlot(`Unreadable slot time ${slot.open}-${slot.close}`);
    }
    const overnight = close < open;
    windows.push({
      open,
      close: overnight ? _parseTime(slot.close, addDays(day, 1))! : close,
      overnight,
    });
  }
  return windows;
}

/*
 * What is open around `now`. A slot that closes after midnight still counts on the next day
 * until it closes, so yesterday's overnight slots come first, then today's own; an hours sheet
 * still lists each day's own slots.
 */
function planFor(hours: PlaceWorkingHours | null | undefined, now: Date): DayPlan {
  const todayKey = WEEKDAYS[now.getDay()]!;
  const yesterdayKey = WEEKDAYS[(now.getDay() + 6) % 7]!;
  const today = hours?.getTodayWorkingHours(todayKey) ?? null;
  if (today?.status === WorkingStatus.OPEN_24_HOURS) return { kind: 'allDay' };

  let carried: OpeningWindow[] = [];
  try {
    const yesterday = hours?.getTodayWorkingHours(yesterdayKey) ?? null;
    carried = windowsOf(yesterday, addDays(now, -1)).filter((window) => window.overnight);
  } catch (error) {
    // Yesterday's unreadable slot only loses its carry-over; today's hours still decide.
    logger.w("Yesterday's opening hours could not be read", error);
  }

  let own: OpeningWindow[];
  try {
    own = windowsOf(today, now);
  } catch (error) {
    logger.w("Today's opening hours could not be read", error);
    return { kind: 'closed' };
  }
  const windows = [...carried, ...own];
  return windows.length === 0 ? { kind: 'closed' } : { kind: 'windows', windows };
}

type StatusAt =
  | { status: 'allDay' }
  | { status: 'closed' }
  | { status: 'openingSoon' | 'closingSoon' | 'open'; time: Date };

/** First match wins per window; every comparison is strict. */
function statusAt(hours: PlaceWorkingHours | null | undefined, now: Date): StatusAt {
  const plan = planFor(hours, now);
  if (plan.kind === 'allDay') return { status: 'allDay' };
  if (plan.kind === 'closed') return { status: 'closed' };
  const t = now.getTime();
  for (const { open, close } of plan.windows) {
    const o = open.getTime();
    const c = close.getTime();
    if (t < o && t > o - HOUR_MS) return { status: 'openingSoon', time: open };
    if (t < c && t > c - HOUR_MS) return { status: 'closingSoon', time: close };
    if (t > o && t < c) return { status: 'open', time: close };
  }
  return { status: 'closed' };
}

export function getCurrentStatusEnum(
  hours: PlaceWorkingHours | null | undefined,
  now: Date = new Date(),
): PlaceWorkingHoursStatus {
  const { status } = statusAt(hours, now);
  return status === 'allDay' ? PlaceWorkingHoursStatus.open : status;
}

const STATUS_COLORS: Record<PlaceWorkingHoursStatus, string> = {
  open: argb(0xff67ad5b),
  closed: argb(0xffe15241),
  openingSoon: argb(0xfff19d38),
  closingSoon: argb(0xfff19d38),
};

export function colorOfStatus(status: PlaceWorkingHoursStatus): string {
  return STATUS_COLORS[status];
}

export function getStatusColor(
  hours: PlaceWorkingHours | null | undefined,
  now: Date = new Date(),
): string {
  return colorOfStatus(getCurrentStatusEnum(hours, now));
}

export function getCurrentStatusText(
  hours: PlaceWorkingHours | null | undefined,
  now: Date = new Date(),
  language: AppLanguageCode = currentLanguage.value,
): string {
  const at = statusAt(hours, now);
  const label = (en: string, arabic: string) => firstCapitalized(say(language, en, arabic));
  switch (at.status) {
    case 'allDay':
      return label('open 24 hours', 'مفتوح 24 ساعة');
    case 'closed':
      return label('closed', 'مغلق');
    case 'openingSoon':
      return `${label('Opening at', 'يفتح الساعة')} ${_formatTimeUsingDateTime(at.time, language)}`;
    case 'closingSoon':
      return `${label('Closes at', 'يغلق عند الساعة')} ${_formatTimeUsingDateTime(at.time, language)}`;
    case 'open':
      return `${label('Open until', 'مفتوح حتى الساعة')} ${_formatTimeUsingDateTime(at.time, language)}`;
  }
}

/** The tag's text: the status text upper-cased. */
export function getStatusText(
  hours: PlaceWorkingHours | null | undefined,
  now: Date = new Date(),
  language: AppLanguageCode = currentLanguage.value,
): string {
  return getCurrentStatusText(hours, now, language).toUpperCase();
}

/** The place page's sentence, or null while open all day or open beyond the next hour. */
export function getCurrentStatusLongText(
  hours: PlaceWorkingHours | null | undefined,
  now: Date = new Date(),
  language: AppLanguageCode = currentLanguage.value,
): string | null {
  const closedToday = say(language, 'Place is closed today', 'المكان مغلق اليوم');
  const plan = planFor(hours, now);
  if (plan.kind === 'allDay') return null;
  if (plan.kind === 'closed') return closedToday;
  const t = now.getTime();
  const today = say(language, 'today', 'اليوم');
  for (const { open, close } of plan.windows) {
    const o = open.getTime();
    const c = close.getTime();
    if (t > o) {
      if (t < c && t > c - HOUR_MS) {
        const lead = say(language, 'Place will be closing by', 'المكان سوف يغلق عند الساعة');
        return `${lead} ${_formatTimeUsingDateTime(close, language)} ${today}`;
      }
      if (t < c) return null;
    } else if (t < o) {
      // No one-hour window here: the first slot still ahead gives it, however far ahead.
      const lead = say(language, 'Place will be open by', 'المكان سوف يفتح عند الساعة');
      return `${lead} ${_formatTimeUsingDateTime(open, language)} ${today}`;
    }
  }
  return closedToday;
}

const PRICE_DARK = argb(0xff353434);
const PRICE_LIGHT = argb(0xffececeb);

/** How many of the four signs are dark for the level. */
export function priceLevelOf(category: PriceCategoryId): number {
  return PriceCategoryId.indexOf(category) + 1;
}

/** Four "$" signs, the first n dark and the rest light. */
export function getPrice(category: PriceCategoryId) {
  const dark = Math.max(0, Math.min(4, priceLevelOf(category)));
  const style = KorvelTextStyle.body({ size: 15, weight: 500 });
  return (
    <Text allowFontScaling={false} style={style} testID="price-level">
      <Text style={{ color: PRICE_DARK }}>{'$'.repeat(dark)}</Text>
      {dark < 4 ? <Text style={{ color: PRICE_LIGHT }}>{'$'.repeat(4 - dark)}</Text> : null}
    </Text>
  );
}

export interface ItemPriceOptions {
  isExpanded?: boolean;
  textAlign?: LocalizedTextAlign;
}

/** The dish's price, the selection prompt for a dish priced by its choices, or nothing. */
export function getItemPrice(
  item: PlaceMenuItem | null | undefined,
  options: ItemPriceOptions = {},
) {
  const style = (weight: 300 | 500) => ({
    ...KorvelTextStyle.body({ size: 13, weight, color: PRICE_DARK }),
    letterSpacing: -0.2,
  });
  const price = item?.price ?? 0;
  if (item != null && price > 0) {
    return (
      <LocalizedText
        testID="item-price"
        nameEN={formatAsPrice(price, 'AED')}
        nameAR={formatAsPrice(price, 'درهم')}
        textAlign={options.textAlign}
        style={style(500)}
      />
    );
  }
  if (item != null && price === 0 && (item.modifiers?.length ?? 0) > 0) {
    return (
      <LocalizedText
        testID="item-price"
        nameEN="Make your selection"
        nameAR="حدد اختيارك"
        textAlign={options.textAlign}
        style={style(options.isExpanded ? 300 : 500)}
      />
    );
  }
  return <View testID="item-price-empty" style={{ width: 0, height: 0 }} />;
}

/** The names of the first three cuisines, joined in the language's own way. */
export function getCuisinesCombined(cuisines: readonly PlaceItem[], languageCode: string): string {
  const firstThree = cuisines.slice(0, 3);
  if (languageCode === 'ar') return firstThree.map((c) => c.nameAR ?? '').join('، ');
  return firstThree.map((c) => c.nameEN ?? '').join(', ');
}

/** The amenity groups in the order the amenities sheet lists them. */
export const AMENITY_GROUP_ORDER: readonly string[] = [
  '7a28d24b-571e-409e-b9eb-bfc4cedb1ece',
  'dea8dbe4-88e5-4640-8fc9-703ce9e099f8',
  '202880a5-1b00-4537-9d9b-076f15aa7ce8',
  'bba183f5-5ca0-43eb-b737-1e140029c0e4',
  '15066fb6-1a0e-4bb9-a1a7-1def2940c8eb',
  'cca027a1-bb47-45a9-b75d-2f983e43a0f3',
  '9696dcc4-12bc-4933-a35b-120e314fba7b',
  'e91466b2-0562-4649-87fc-e63a91603e7b',
  '546516b7-31d5-4ff9-be5e-9815388ec7bb',
  '2ca61c3e-e6c1-43f9-b9fd-1c4031d03456',
  '5912334e-ba3d-4afb-8a5b-85e64fa1f087',
];

function rankOf(amenity: Amenity): number {
  const id = amenity.amenitiesGroup?.id;
  return id == null ? -1 : AMENITY_GROUP_ORDER.indexOf(id);
}

/**
 * Amenities by group, groups outside the known order first, then in that order. It sorts a
 * copy: the list is the place record's own, which the place cache shares with every page.
 */
export function groupAndSortAmenities(amenities: readonly Amenity[]): Map<PlaceItem, Amenity[]> {
  const sorted = [...amenities].sort((a, b) => rankOf(a) - rankOf(b));
  const groups = new Map<PlaceItem, Amenity[]>();
  for (const amenity of sorted) {
    const group = amenity.amenitiesGroup;
    if (group === null) continue;
    const key = [...groups.keys()].find((known) => known.equals(group)) ?? group;
    const members = groups.get(key);
    if (members) members.push(amenity);
    else groups.set(key, [amenity]);
  }
  return groups;
}

/** Opens a link the way its handle method says; an unknown method (or none) opens nothing. */
export async function redirectUrlWithAction(
  url: string | null | undefined,
  handleMethod: string | null | undefined,
  title: string | null | undefined,
): Promise<void> {
  if (!url) return;
  switch (actionUrlTypeFromWire(handleMethod)) {
    case ActionUrlType.phone:
    case ActionUrlType.email:
    case ActionUrlType.browser:
      return openUrl(url, { launchMode: 'externalApplication' });
    case ActionUrlType.web_view:
      await KorvelNavigation.navigateToWebView(title ?? '', url);
      return;
    default:
      return;
  }
}

async function openLink(placeId: string, placeNameEN: string, link: PlaceLink, delivery: boolean) {
  if (delivery) return openUrl(link.url, { launchMode: 'externalApplication' });
  return redirectUrlWithAction(link.url, link.urlHandleMethod, placeNameEN);
}

/**
 * A place's delivery or reservation links: one opens at once; several let the user choose
 * (a chosen delivery link is counted); a dismissed choice opens nothing.
 */
export async function showMenuOptionsForLinks(
  placeId: string,
  placeNameEN: string,
  links: readonly PlaceLink[] | null | undefined,
  isDelivery: boolean,
): Promise<void> {
  if (!links || links.length === 0) return;
  const [only] = links;
  if (links.length === 1 && only) return openLink(placeId, placeNameEN, only, isDelivery);
  const arabic = currentLanguage.value === 'ar';
  const key = await showAdaptiveActionSheet(
    links.map((link) => ({ key: link.id, label: arabic ? link.nameAR : link.nameEN })),
  );
  if (key === null) return;
  const chosen = links.find((link) => link.id === key);
  if (!chosen) return;
  if (isDelivery) {
    try {
      registry
        .tryFind(AnalyticsEventService)
        ?.sendEvent(new PlaceDeliveryLinkClicked(placeId, chosen.url));
    } catch (error) {
      logger.w('the delivery link event was not sent', error);
    }
  }
  await openLink(placeId, placeNameEN, chosen, isDelivery);
}

/** Both lists have the same length and the first holds every element of the second. */
export function containsAllandOnlyElements<T>(list: readonly T[], other: readonly T[]): boolean {
  return list.length === other.length && other.every((element) => list.includes(element));
}

export const ArrayEqualityExtension = { containsAllandOnlyElements };

const ENGLISH_ABBR_DAYS: Record<(typeof WEEKDAYS)[number], string> = {
  sunday: 'Sun',
  monday: 'Mon',
  tuesday: 'Tue',
  wednesday: 'Wed',
  thursday: 'Thu',
  friday: 'Fri',
  saturday: 'Sat',
};

/** The short weekday name of the language ("Sun"; Arabic keeps the full name); "" for anything else. */
export function getAbbrLocalizedDay(
  day: string,
  language: AppLanguageCode = currentLanguage.value,
): string {
  const key = WEEKDAYS.find((name) => name === day.toLowerCase());
  if (key === undefined) return '';
  return language === 'en' ? ENGLISH_ABBR_DAYS[key] : ARABIC_WEEKDAYS[key];
}

/** What `getFeaturedDays` reads of a featured item. */
export interface FeaturedDays {
  readonly repeatDays: readonly string[] | null;
}

/**
 * The days a featured item runs on: "Daily", "Daily (except Fri)", "Weekends", "Weekdays", else
 * the short names in the order given. "Daily" counts distinct days: seven entries with one day
 * twice run on six days, not on all seven.
 */
export function getFeaturedDays(
  item: FeaturedDays | null | undefined,
  language: AppLanguageCode = currentLanguage.value,
): string {
  if (!item?.repeatDays) return '';
  const days = item.repeatDays.map((day) => day.toLowerCase());
  const distinct = WEEKDAYS.filter((day) => days.includes(day));
  if (distinct.length === 7) return say(language, 'Daily', 'يومي');
  if (distinct.length === 6) {
    const missing = WEEKDAYS.find((day) => !days.includes(day)) ?? 'sunday';
    return language === 'en'
      ? `Daily (except ${ENGLISH_ABBR_DAYS[missing]})`
      : `كل الأيام عدا ${ARABIC_WEEKDAYS[missing]}`;
  }
  if (containsAllandOnlyElements(days, ['sunday', 'saturday'])) {
    return say(language, 'Weekends', 'نهاية الأسبوع');
  }
  if (containsAllandOnlyElements(days, ['monday', 'tuesday', 'wednesday', 'thursday', 'friday'])) {
    return say(language, 'Weekdays', 'أيام الأسبوع');
  }
  return days
    .map((day) => getAbbrLocalizedDay(day, language))
    .join(language === 'ar' ? '، ' : ', ');
}

/** A local time as "7PM" on the hour, else "7:30PM". */
function compactTime(time: Date, language: AppLanguageCode): string {
  return format(time, time.getMinutes() === 0 ? 'ha' : 'h:mma', {
    locale: language === 'ar' ? ar : enUS,
  });
}

/** What `getStartEndTime` reads of a featured item. */
export interface FeaturedTimes {
  readonly startTime: string | null;
  readonly endTime: string | null;
}

/** "7PM - 11:30PM" in local time; "" without both ends or when one does not parse. */
export function getStartEndTime(
  item: FeaturedTimes | null | undefined,
  language: AppLanguageCode = currentLanguage.value,
): string {
  const start = parsedInstant(item?.startTime);
  const end = parsedInstant(item?.endTime);
  if (!start || !end) return '';
  return `${compactTime(start, language)} - ${compactTime(end, language)}`;
}

function sameLocalDate(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** A screening's day: "Today", "Tomorrow", else "March 5" in the app language; "" when it has none. */
export function getDayLiveSports(
  dateTime: string,
  language: AppLanguageCode = currentLanguage.value,
  now: Date = new Date(),
): string {
  const local = parsedInstant(dateTime);
  if (!local) return '';
  if (sameLocalDate(local, now)) return say(language, 'Today', 'اليوم');
  if (sameLocalDate(local, new Date(now.getTime() + DAY_MS))) {
    return say(language, 'Tomorrow', 'غداً');
  }
  // The app language's month, as the live sports page's day headers write it: an English
  // month inside an Arabic row reads backwards.
  return format(local, 'MMMM d', { locale: language === 'ar' ? ar : enUS });
}

/** How long after its start a screening may still be on: the longest match or race with breaks. */
const SCREENING_LIVE_WINDOW_MS = 4 * HOUR_MS;

/**
 * Whether a screening shows "Live". The server's flag alone can be stale (a record fetched
 * before the match, or cached), which once showed "Live" over "Tomorrow"; the screening's own
 * start decides too, so a card shows one status: on now, or its start time and day.
 */
export function isScreeningLive(
  sport: { readonly isLive: boolean; readonly dateTime: string },
  now: Date = new Date(),
): boolean {
  if (!sport.isLive) return false;
  const start = parsedInstant(sport.dateTime);
  if (!start) return false;
  const since = now.getTime() - start.getTime();
  return since >= 0 && since < SCREENING_LIVE_WINDOW_MS;
}

/** A screening's local start, "7PM" or "7:30PM"; "" when it has none. */
export function getStartTimeLiveSports(
  dateTime: string,
  language: AppLanguageCode = currentLanguage.value,
): string {
  const local = parsedInstant(dateTime);
  return local ? compactTime(local, language) : '';
}
