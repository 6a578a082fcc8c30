import { canOpenURL, openURL } from '@/platform/urlLauncher';

/** The two launcher operations openExternal needs. */
export interface UrlLauncher {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
}

/**
 * Opens an address outside the app. When no app can take it, it fails with "Could not launch " and the
 * address; callers leave that failure to the global error handler, so nothing is shown on screen.
 */
export async function openExternal(
  url: string,
  launcher: UrlLauncher = { canOpenURL, openURL },
): Promise<void> {
  if (!(await launcher.canOpenURL(url))) throw new Error(`Could not launch ${url}`);
  await launcher.openURL(url);
}

// Addresses of the map services the maps button opens; they belong with the build's settings,
// kept together here so a build can point them elsewhere in one place.

/** The system maps service on iOS, opened as a web address the OS hands to its maps app. */
export const IOS_MAPS_ADDRESS = 'https://maps.apple.com';

/** A public map search page for platforms without a maps URI scheme of their own (the web). */
export const MAP_SEARCH_ADDRESS = 'https://www.openstreetmap.org';

/**
 * The address that searches a location in the platform's maps. The whole address is encoded by the
 * full-URI rules: characters outside the URI set (spaces, non-ASCII) are percent-encoded, reserved ones stay.
 */
export function mapsAddress(query: string, os: string): string {
  switch (os) {
    case 'ios':
      return encodeURI(`${IOS_MAPS_ADDRESS}/?q=${query}`);
    case 'android':
      return encodeURI(`geo:0,0?q=${query}`);
    default:
      return encodeURI(`${MAP_SEARCH_ADDRESS}/search?query=${query}`);
  }
}
