import { assetModules } from './app/assetModules';

/** The packaged module of an asset path ("downloaded_assets/..."), usable as an Image source. */
export function assetSource(path: string): number {
  const module = assetModules[path];
  if (module === undefined) throw new Error(`No packaged asset at "${path}"`);
  return module;
}
