import { Asset } from 'expo-asset';

import { assetSource } from '@/content/assetSource';

/**
 * The URI of a packaged asset's file: on native a local file:// copy that
 * expo-asset keeps in its cache, on the web the bundled file's URL, so
 * packaged tracks never need the network.
 */
export async function assetFileUri(path: string): Promise<string> {
  const asset = await Asset.fromModule(assetSource(path)).downloadAsync();
  return asset.localUri ?? asset.uri;
}
