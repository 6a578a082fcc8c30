/*
 * Pins down the text forms of routes, component ids, placement keys and asset paths, and the two
 * functions that read a stamp or a folder out of them. Many of the rejected texts differ from an
 * accepted one in a single detail, so loosening a pattern tends to turn one named row red.
 */
import {
  assetOwnerOf,
  isAboutRoute,
  isAssetPath,
  isCarouselGroupKey,
  isDashboardRoute,
  isOnlinePlayerRoute,
  isPlayerRoute,
  stampOf,
  carouselGroupIdPattern,
  nativeAdCardIdPattern,
  titleComponentIdPattern,
} from './identifiers';

/**
 * The id forms are exported as patterns, the others as functions. These wrappers give them the
 * same signature so that one table can hold both.
 */
const isCarouselGroupId = (id: string) => carouselGroupIdPattern.test(id);
const isNativeAdCardId = (id: string) => nativeAdCardIdPattern.test(id);
const isTitleComponentId = (id: string) => titleComponentIdPattern.test(id);

describe('identifier forms', () => {
  // The leading slash separates a key or route from an id: "/carouselgroup_…" is a key and
  // "carouselgroup_…" an id, and neither passes for the other. For assets, the time has 13 digits
  // where routes and ids have 10, and an mp3 is accepted inside a page's folder but not directly
  // under downloaded_assets, where a jpg is.
  test.each<[string, (text: string) => boolean, string, boolean]>([
    ['dashboard route', isDashboardRoute, '/dashboard_1718000000_a1b2c3d4e5', true],
    ['dashboard route without its slash', isDashboardRoute, 'dashboard_1718000000_a1b2c3d4e5', false],
    ['dashboard route with upper-case hex', isDashboardRoute, '/dashboard_1718000000_A1B2C3D4E5', false],
    ['dashboard route with 9-digit seconds', isDashboardRoute, '/dashboard_171800000_a1b2c3d4e5', false],
    ['dashboard route with 11 hex digits', isDashboardRoute, '/dashboard_1718000000_a1b2c3d4e5f', false],
    ['player route', isPlayerRoute, '/audioplayer_1718000100_0f1e2d3c4b', true],
    [
      'online route as a packaged player route',
      isPlayerRoute,
      '/audioplayeronline_1718000600_5e6f708192',
      false,
    ],
    ['online player route', isOnlinePlayerRoute, '/audioplayeronline_1718000600_5e6f708192', true],
    ['about route', isAboutRoute, '/about', true],
    ['about route with a trailing slash', isAboutRoute, '/about/', false],
    ['carousel group key', isCarouselGroupKey, '/carouselgroup_1718000700_6f708192a3', true],
    ['carousel group id as a key', isCarouselGroupKey, 'carouselgroup_1718000700_6f708192a3', false],
    ['carousel group id', isCarouselGroupId, 'carouselgroup_1718000700_6f708192a3', true],
    ['carousel group key as an id', isCarouselGroupId, '/carouselgroup_1718000700_6f708192a3', false],
    ['carousel title id', isTitleComponentId, 'titlecarouselgroup_1718000700_6f708192a3', true],
    ['list title id', isTitleComponentId, 'titlelistgroup_1718000800_708192a3b4', true],
    ['title id of another group kind', isTitleComponentId, 'titlegridgroup_1718000800_708192a3b4', false],
    ['native ad card id', isNativeAdCardId, 'nativeadcard_1718000900_8192a3b4c5', true],
    [
      'page asset',
      isAssetPath,
      'downloaded_assets/audioplayer_1718000100_0f1e2d3c4b/file_1718000104000.mp3',
      true,
    ],
    ['app-level asset', isAssetPath, 'downloaded_assets/file_1718000001000.jpg', true],
    [
      'png asset',
      isAssetPath,
      'downloaded_assets/nativeadcard_1718000900_8192a3b4c5/file_1718000901000.png',
      true,
    ],
    ['app-level audio', isAssetPath, 'downloaded_assets/file_1718000001000.mp3', false],
    ['asset with 10-digit time', isAssetPath, 'downloaded_assets/file_1718000001.jpg', false],
    [
      'asset of a folder with a leading slash',
      isAssetPath,
      'downloaded_assets//about/file_1718000001000.jpg',
      false,
    ],
    ['asset with another extension', isAssetPath, 'downloaded_assets/file_1718000001000.gif', false],
  ])('%s: %s', (_, test, text, matches) => {
    expect(test(text)).toBe(matches);
  });

  // The stamp is the seconds and hex digits joined by an underscore, without the prefix or slash.
  // A carousel title is matched to its group by this part, so it must come out the same whatever
  // the prefix. A route without a stamp gives null.
  test.each([
    ['titlecarouselgroup_1718000700_6f708192a3', '1718000700_6f708192a3'],
    ['/audioplayer_1718000100_0f1e2d3c4b', '1718000100_0f1e2d3c4b'],
    ['/about', null],
  ])('the stamp of %s is %s', (id, stamp) => {
    expect(stampOf(id)).toBe(stamp);
  });

  // The folder name is the owning page's route without its slash, which is what lets a file be
  // matched to its page. A file directly under downloaded_assets has no owner and gives null.
  test.each([
    [
      'downloaded_assets/audioplayer_1718000100_0f1e2d3c4b/file_1718000104000.mp3',
      'audioplayer_1718000100_0f1e2d3c4b',
    ],
    ['downloaded_assets/file_1718000001000.jpg', null],
  ])('the folder of %s is %s', (path, owner) => {
    expect(assetOwnerOf(path)).toBe(owner);
  });
});
