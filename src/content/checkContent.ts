/*
 * Runs eight separate checks over the content and joins the messages they return into one flat
 * list.
 */
import { checkAboutPage } from './check/checkAboutPage';
import { checkAssets } from './check/checkAssets';
import { checkDrawer } from './check/checkDrawer';
import { checkFonts } from './check/checkFonts';
import { checkLinks } from './check/checkLinks';
import { checkPlacements } from './check/checkPlacements';
import { checkRoutes } from './check/checkRoutes';
import { checkTracks } from './check/checkTracks';
import type { ContentUnderCheck } from './check/ContentUnderCheck';

export type { ContentUnderCheck } from './check/ContentUnderCheck';

/** One line per content error; an empty list means the content is sound. */
export function checkContent(content: ContentUnderCheck): string[] {
  // The order here is the order of the messages, from routes to the about page. Messages from one
  // check don't stop the later ones, so a single fault may be reported by several.
  return [
    ...checkRoutes(content.pages),
    ...checkPlacements(content.pages),
    ...checkLinks(content.pages),
    ...checkTracks(content.pages),
    ...checkAssets(content),
    ...checkFonts(content.pages, content.theme),
    ...checkDrawer(content.drawer, content.pages),
    ...checkAboutPage(content.pages),
  ];
}
