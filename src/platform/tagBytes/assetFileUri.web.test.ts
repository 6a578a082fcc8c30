import { assetModules } from '@/content/app/assetModules';

import { assetFileUri, bundledAssetUrl } from './assetFileUri';

// Jest stands every packaged file in for module 1; the registry gets that module as the bundler
// would register a track.
beforeAll(() => {
  const registry = jest.requireActual<{ registerAsset(asset: object): number }>(
    '@react-native/assets-registry/registry',
  );
  registry.registerAsset({
    __packager_asset: true,
    fileSystemLocation: '/app/assets/downloaded_assets/page',
    httpServerLocation: '/assets/downloaded_assets/page',
    width: null,
    height: null,
    scales: [1],
    hash: '0123456789abcdef0123456789abcdef',
    name: 'file_1',
    type: 'mp3',
  });
});

const track = Object.keys(assetModules).find((path) => path.endsWith('.mp3'))!;

describe('a packaged track in the web build', () => {
  // The player takes the address known at once; tag reading keeps the downloaded one: both must agree.
  test('has the same address at once as after its download', async () => {
    const url = bundledAssetUrl(track);
    expect(url).toMatch(/\/assets\/downloaded_assets\/page\/file_1\.mp3/);
    expect(url).toBe(await assetFileUri(track));
  });

  test('an unknown path fails at once', () => {
    expect(() => bundledAssetUrl('downloaded_assets/none.mp3')).toThrow('No packaged asset');
  });
});
