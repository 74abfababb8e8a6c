import { registry } from '@/core/bindings/registry';
import { AppSettings } from '@/flavors/settings';
import { LocationService } from '@/core/services/location/location_service';
import { pick } from '@/core/translations/current_language';
import { createLogger } from './logger';
import { dismissAllToastMessages, showToastMessage } from './toast_message';
import { type LaunchMode, UrlLauncher, UrlLauncherImpl } from './url_launcher';

/*
 * Opening things outside the app. Every helper launches only the schemes it needs: a link from
 * a server record or a share text with another scheme (javascript:, file:, intent:, a stranger
 * app's scheme) is refused like a link the platform cannot open.
 */

const logger = createLogger('Url');

/*
 * The system browser shows plain http as unsafe itself, and many small places' sites still have
 * no certificate, so both go there; only the in-app web view keeps to https (its own rule).
 */
export const WEB_SCHEMES: readonly string[] = ['https', 'http'];
/** What a place's contact and action links may use. */
export const LINK_SCHEMES: readonly string[] = ['https', 'http', 'tel', 'mailto'];

const GOOGLE_MAPS_WEB = 'https://www.google.com/';
const WAZE_WEB = 'https://waze.com/';
const YANGO_MAPS_WEB = 'https://yango.com/maps/';
const YANGO_APP_ROUTE = 'yangomaps://build_route_on_map/';
const DGIS_ROUTE_HOST = 'dgis://2gis.ru';

let fallbackLauncher: UrlLauncher | null = null;

function launcher(): UrlLauncher {
  const registered = registry.tryFind(UrlLauncher);
  if (registered) return registered;
  fallbackLauncher ??= new UrlLauncherImpl();
  return fallbackLauncher;
}

/** The scheme of a link, lower-cased, or null when it has none. */
export function schemeOf(url: string): string | null {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim());
  return match ? (match[1] ?? '').toLowerCase() : null;
}

export function isSchemeAllowed(url: string, allowed: readonly string[]): boolean {
  const scheme = schemeOf(url);
  return scheme !== null && allowed.includes(scheme);
}

/*
 * How long a launch may go unanswered. Some platforms never settle the open call (a browser
 * with no program for tel: or mailto:, a dialer that stays in front); the launch has been
 * handed over by then, and nothing waiting on it (a sheet, a busy flag) may wait forever.
 */
export const LAUNCH_ANSWER_MS = 1500;

function launched(url: string, mode: LaunchMode): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const opening = launcher().open(url, mode);
    const timer = setTimeout(resolve, LAUNCH_ANSWER_MS);
    opening.then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

async function tryOpen(
  url: string | null | undefined,
  mode: LaunchMode,
  allowed: readonly string[],
): Promise<boolean> {
  if (!url || !isSchemeAllowed(url, allowed)) return false;
  try {
    if (!(await launcher().canOpen(url))) return false;
    await launched(url, mode);
    return true;
  } catch {
    return false;
  }
}

export interface OpenUrlOptions {
  /** Tried when the first link cannot be opened or opening it fails. */
  actualUri?: string | null;
  launchMode?: LaunchMode;
  /** The schemes this call may launch; https, http, tel and mailto unless given. */
  allowedSchemes?: readonly string[];
}

/** Opens a link, else its fallback, else tells the user; never fails. */
export async function openUrl(
  uri: string | null | undefined,
  options: OpenUrlOptions = {},
): Promise<void> {
  dismissAllToastMessages();
  const mode = options.launchMode ?? 'platformDefault';
  const allowed = options.allowedSchemes ?? LINK_SCHEMES;
  if (await tryOpen(uri, mode, allowed)) return;
  if (options.actualUri && (await tryOpen(options.actualUri, mode, allowed))) return;
  logger.w('Could not open the url');
  showToastMessage({ type: 'error', text: pick("Couldn't open link", 'تعذر فتح الرابط') });
}

export interface MapPoint {
  latitude: number;
  longitude: number;
}

export type MapProvider = 'Google Maps' | 'Waze' | 'Yango' | '2GIS' | (string & {});

function coordinate(value: number): string {
  return String(value);
}

export function googleMapsWebUrl(point: MapPoint): string {
  return `${GOOGLE_MAPS_WEB}maps/search/?api=1&query=${coordinate(point.latitude)},${coordinate(point.longitude)}`;
}

export function wazeWebUrl(point: MapPoint): string {
  return `${WAZE_WEB}ul?ll=${coordinate(point.latitude)},${coordinate(point.longitude)}&navigate=yes`;
}

/** The Yango app's route when the app can take it, else the web page (longitude first there). */
export async function generateYangoMapUrl(latitude: number, longitude: number): Promise<string> {
  const appRoute = `${YANGO_APP_ROUTE}?lat_to=${coordinate(latitude)}&lon_to=${coordinate(longitude)}`;
  try {
    if (await launcher().canOpen(appRoute)) return appRoute;
  } catch {
    // Not installed, or the platform would not say: the web page serves.
  }
  return `${YANGO_MAPS_WEB}?whatshere[zoom]=17&whatshere[point]=${coordinate(longitude)},${coordinate(latitude)}`;
}

export function dgisRouteUrl(from: MapPoint, to: MapPoint): string {
  return (
    `${DGIS_ROUTE_HOST}/routeSearch/rsType/car/from/${coordinate(from.longitude)},${coordinate(from.latitude)}` +
    `/to/${coordinate(to.longitude)},${coordinate(to.latitude)}`
  );
}

async function userPosition(): Promise<MapPoint | null> {
  try {
    return (await registry.tryFind(LocationService)?.getUserLocation()) ?? null;
  } catch (error) {
    logger.w('The position for 2GIS could not be read', error);
    return null;
  }
}

/** Directions to the point in the chosen map app. */
export async function openMap(point: MapPoint, provider: MapProvider): Promise<void> {
  const google = googleMapsWebUrl(point);
  switch (provider) {
    case 'Google Maps':
      return openUrl(google, { actualUri: google, allowedSchemes: WEB_SCHEMES });
    case 'Waze': {
      const waze = wazeWebUrl(point);
      return openUrl(waze, { actualUri: waze, allowedSchemes: WEB_SCHEMES });
    }
    case 'Yango': {
      const yango = await generateYangoMapUrl(point.latitude, point.longitude);
      return openUrl(yango, { actualUri: google, allowedSchemes: ['yangomaps', 'https'] });
    }
    case '2GIS': {
      const from = await userPosition();
      if (!from) {
        showToastMessage({
          type: 'error',
          text: pick('2GIS needs user location for routing', '2GIS يحتاج أذن الموقع'),
        });
        return;
      }
      return openUrl(dgisRouteUrl(from, point), {
        actualUri: google,
        allowedSchemes: ['dgis', 'https'],
      });
    }
    default:
      return openUrl(google, { allowedSchemes: WEB_SCHEMES });
  }
}

/** The mail composer; subject and body are encoded so "&", "#" or "?" in them stay text. */
export function emailUrl(address: string, subject?: string | null, body?: string | null): string {
  const to = encodeURIComponent(address.trim()).replace(/%40/g, '@');
  return `mailto:${to}?subject=${encodeURIComponent(subject ?? '')}&body=${encodeURIComponent(body ?? '')}`;
}

export async function openEmail(
  address: string,
  options: { subject?: string | null; body?: string | null } = {},
): Promise<void> {
  return openUrl(emailUrl(address, options.subject, options.body), { allowedSchemes: ['mailto'] });
}

/** A social profile: the system hands https links that an installed app claims to that app. */
export async function openDeeplink(link: string): Promise<void> {
  return openUrl(link, { launchMode: 'externalApplication', allowedSchemes: WEB_SCHEMES });
}

/** The public CDN address of a media path. */
export function getKorvelCdnUrlWithToken(path: string): string {
  return `${AppSettings.cdnBaseUrl}${path}`;
}

/** The object path from "app_users/" to the first ".jpg", else to the first ".png". */
export function extractImageToken(imageUrl: string): string | null {
  return (
    /app_users\/.*?\.jpg/.exec(imageUrl)?.[0] ?? /app_users\/.*?\.png/.exec(imageUrl)?.[0] ?? null
  );
}
