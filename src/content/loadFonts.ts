import { loadAsync } from 'expo-font';

import { fontFaceNames } from './fontUses';
import type { PageEntry, ThemeSpec } from './model';

// The faces cut to the characters the app draws (npm run fonts); the web and the native builds
// ship the same files. This table must match fonts.ts.
export const fontFaceModules: Readonly<Record<string, number>> = {
  Lato_300Light: require('../../assets/fonts/Lato_300Light.ttf'),
  Lato_400Regular: require('../../assets/fonts/Lato_400Regular.ttf'),
  Lato_700Bold: require('../../assets/fonts/Lato_700Bold.ttf'),
  Roboto_300Light: require('../../assets/fonts/Roboto_300Light.ttf'),
  Roboto_400Regular: require('../../assets/fonts/Roboto_400Regular.ttf'),
  Roboto_500Medium: require('../../assets/fonts/Roboto_500Medium.ttf'),
  Roboto_700Bold: require('../../assets/fonts/Roboto_700Bold.ttf'),
};

/** The faces the content names, each with its font module; a family the library lacks throws. */
export function fontFacesFor(pages: readonly PageEntry[], theme: ThemeSpec): Record<string, number> {
  return Object.fromEntries(fontFaceNames(pages, theme).map((face) => [face, fontFaceModules[face]]));
}

/** Registers the faces the content names, so text can be drawn in them from the first frame. */
export async function loadFonts(pages: readonly PageEntry[], theme: ThemeSpec): Promise<void> {
  await loadAsync(fontFacesFor(pages, theme));
}
