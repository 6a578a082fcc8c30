import { isAssetPath } from '../identifiers';
import type { AssetPicture, DrawerDefinition, PageEntry } from '../model';
import type { ContentUnderCheck } from './ContentUnderCheck';

interface AssetReference {
  readonly path: string;
  readonly where: string;
}

function pictureRef(picture: AssetPicture | null, where: string): AssetReference[] {
  return picture === null ? [] : [{ path: picture.path, where }];
}

function pageReferences(entry: PageEntry): AssetReference[] {
  const { page } = entry;
  const refs = [
    ...pictureRef(page.background?.picture ?? null, `background of ${page.route}`),
    ...pictureRef(page.picture, `picture of ${page.route}`),
  ];
  if (page.kind === 'player') {
    page.playlist.tracks.forEach((track, index) => {
      if (track.sourceType === 'assets')
        refs.push({ path: track.location, where: `track ${index} of ${page.route}` });
    });
  }
  for (const [key, component] of entry.placements) {
    if (component.kind === 'pageButton' || component.kind === 'nativeAdCard') {
      refs.push(...pictureRef(component.picture, `${component.kind} "${key}" of ${page.route}`));
    }
  }
  return refs;
}

function drawerReferences(drawer: DrawerDefinition): AssetReference[] {
  return pictureRef(drawer.headerPicture, 'drawer header');
}

/** Every asset path the content names is of an asset form and has a packaged file. */
export function checkAssets(content: ContentUnderCheck): string[] {
  const refs = [...content.pages.flatMap(pageReferences), ...drawerReferences(content.drawer)];
  const problems: string[] = [];
  for (const { path, where } of refs) {
    if (!isAssetPath(path)) {
      problems.push(
        `Asset path "${path}" (${where}) is not of the form "downloaded_assets/[<id>/]file_<13-digit ms>.<mp3|jpg|png>"`,
      );
    } else if (!content.assetExists(path)) {
      problems.push(`Asset "${path}" (${where}) has no file`);
    }
  }
  return problems;
}
