// Forms of the identifiers the builder stamps on pages, components and assets. The runtime only
// compares identifiers; these forms are what the content checker holds the content to.

const STAMP = String.raw`\d{10}_[0-9a-f]{10}`;

export const ABOUT_ROUTE = '/about';

export const dashboardRoutePattern = new RegExp(`^/dashboard_${STAMP}$`);
const playerRoutePattern = new RegExp(`^/audioplayer_${STAMP}$`);
const onlinePlayerRoutePattern = new RegExp(`^/audioplayeronline_${STAMP}$`);
const carouselGroupKeyPattern = new RegExp(`^/carouselgroup_${STAMP}$`);
export const titleComponentIdPattern = new RegExp(`^title(?:carousel|list)group_${STAMP}$`);
export const carouselGroupIdPattern = new RegExp(`^carouselgroup_${STAMP}$`);
export const nativeAdCardIdPattern = new RegExp(`^nativeadcard_${STAMP}$`);

/** "downloaded_assets/<id without leading slash>/file_<ms>.<ext>" */
const pageAssetPathPattern = new RegExp(
  String.raw`^downloaded_assets/([a-z]+_${STAMP})/file_\d{13}\.(mp3|jpg|png)$`,
);
/** "downloaded_assets/file_<ms>.<ext>" */
const appAssetPathPattern = /^downloaded_assets\/file_\d{13}\.(jpg|png)$/;

export const isDashboardRoute = (route: string): boolean => dashboardRoutePattern.test(route);
export const isPlayerRoute = (route: string): boolean => playerRoutePattern.test(route);
export const isOnlinePlayerRoute = (route: string): boolean => onlinePlayerRoutePattern.test(route);
export const isAboutRoute = (route: string): boolean => route === ABOUT_ROUTE;
export const isCarouselGroupKey = (key: string): boolean => carouselGroupKeyPattern.test(key);

/** The "<seconds>_<hex>" stamp of an identifier, or null when it has none. */
export function stampOf(id: string): string | null {
  const match = new RegExp(`_(${STAMP})$`).exec(id);
  return match ? match[1] : null;
}

/** The page or component folder an asset path lies in ("audioplayer_..."), or null for app-level assets. */
export function assetOwnerOf(path: string): string | null {
  const match = pageAssetPathPattern.exec(path);
  return match ? match[1] : null;
}

export const isAssetPath = (path: string): boolean =>
  pageAssetPathPattern.test(path) || appAssetPathPattern.test(path);
