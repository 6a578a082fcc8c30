import {
  assetOwnerOf,
  isAssetPath,
  isDashboardRoute,
  isOnlinePlayerRoute,
  isPlayerRoute,
} from '../identifiers';
import type { AssetPicture, DrawerDefinition, PageEntry } from '../model';
import type { ContentUnderCheck } from './ContentUnderCheck';

interface AssetReference {
  readonly path: string;
  readonly where: string;
  readonly kind: 'picture' | 'track';
  /** The page folder a picture must lie in when it is not app-level; null where any folder will do. */
  readonly folder: string | null;
}

const PICTURE_EXTENSIONS = /\.(jpg|png)$/;

function pictureRef(picture: AssetPicture | null, where: string, folder: string | null): AssetReference[] {
  return picture === null ? [] : [{ path: picture.path, where, kind: 'picture', folder }];
}

function pageReferences(entry: PageEntry): AssetReference[] {
  const { page } = entry;
  // A malformed route is reported by the route check; its folder would only repeat that here.
  const hasFolder =
    isDashboardRoute(page.route) || isPlayerRoute(page.route) || isOnlinePlayerRoute(page.route);
  const ownFolder = hasFolder ? page.route.slice(1) : null;
  const refs = [
    ...pictureRef(page.background?.picture ?? null, `background of ${page.route}`, ownFolder),
    ...pictureRef(page.picture, `picture of ${page.route}`, ownFolder),
  ];
  if (page.kind === 'player') {
    page.playlist.tracks.forEach((track, index) => {
      if (track.sourceType === 'assets')
        refs.push({
          path: track.location,
          where: `track ${index} of ${page.route}`,
          kind: 'track',
          folder: null,
        });
    });
  }
  for (const [key, component] of entry.placements) {
    // A button's picture belongs to the player page that places it; an ad card has a folder of its own.
    if (component.kind === 'pageButton') {
      refs.push(...pictureRef(component.picture, `pageButton "${key}" of ${page.route}`, ownFolder));
    } else if (component.kind === 'nativeAdCard') {
      refs.push(...pictureRef(component.picture, `nativeAdCard "${key}" of ${page.route}`, null));
    }
  }
  return refs;
}

function drawerReferences(drawer: DrawerDefinition): AssetReference[] {
  return pictureRef(drawer.headerPicture, 'drawer header', null);
}

function problemOf(ref: AssetReference, content: ContentUnderCheck): string | null {
  const { path, where, kind, folder } = ref;
  if (!isAssetPath(path)) {
    return `Asset path "${path}" (${where}) is not of the form "downloaded_assets/[<id>/]file_<13-digit ms>.<mp3|jpg|png>"`;
  }
  if (kind === 'picture' && !PICTURE_EXTENSIONS.test(path)) {
    return `Picture "${path}" (${where}) is not a jpg or png file`;
  }
  const owner = assetOwnerOf(path);
  if (folder !== null && owner !== null && owner !== folder) {
    return `Picture "${path}" (${where}) lies in the folder of ${owner}, not in ${folder}`;
  }
  if (!content.assetExists(path)) return `Asset "${path}" (${where}) has no file`;
  return null;
}

/** Every asset path the content names is of an asset form, of its kind, in its page's folder, and has a packaged file. */
export function checkAssets(content: ContentUnderCheck): string[] {
  const refs = [...content.pages.flatMap(pageReferences), ...drawerReferences(content.drawer)];
  return refs.flatMap((ref) => {
    const problem = problemOf(ref, content);
    return problem === null ? [] : [problem];
  });
}
