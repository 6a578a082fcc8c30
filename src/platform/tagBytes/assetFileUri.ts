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

/**
 * The bundled file's URL, which is what `assetFileUri` answers on the web, known without waiting:
 * the web copies nothing, so a long queue of packaged tracks gets its addresses in one pass.
 */
export function bundledAssetUrl(path: string): string {
  return Asset.fromModule(assetSource(path)).uri;
}
