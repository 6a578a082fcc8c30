import { Lato_300Light } from '@expo-google-fonts/lato/300Light';
import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { loadAsync } from 'expo-font';

import { fontFaceName } from './fonts';
import { fontUses } from './fontUses';
import type { PageEntry, ThemeSpec } from './model';

// Per-weight imports keep the other faces out of the bundle; this table must match fonts.ts.
export const fontFaceModules: Readonly<Record<string, number>> = {
  Lato_300Light,
  Lato_400Regular,
  Lato_700Bold,
  Roboto_300Light,
  Roboto_400Regular,
  Roboto_500Medium,
  Roboto_700Bold,
};

/** The faces the content names, each with its font module; a family the library lacks throws. */
export function fontFacesFor(pages: readonly PageEntry[], theme: ThemeSpec): Record<string, number> {
  const faces: Record<string, number> = {};
  for (const use of fontUses(pages, theme)) {
    const face = fontFaceName(use.family, use.weight);
    faces[face] = fontFaceModules[face];
  }
  return faces;
}

/** Registers the faces the content names, so text can be drawn in them from the first frame. */
export async function loadFonts(pages: readonly PageEntry[], theme: ThemeSpec): Promise<void> {
  await loadAsync(fontFacesFor(pages, theme));
}
