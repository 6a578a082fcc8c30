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
