import type { FontWeight } from './model';

// The families and weights the bundled font library ships (upright faces only); loadFonts.ts
// registers exactly these, under the face names below.
const weightNames: Readonly<Record<FontWeight, string>> = {
  100: 'Thin',
  200: 'ExtraLight',
  300: 'Light',
  400: 'Regular',
  500: 'Medium',
  600: 'SemiBold',
  700: 'Bold',
  800: 'ExtraBold',
  900: 'Black',
};

export const fontLibrary: ReadonlyMap<string, readonly FontWeight[]> = new Map<string, readonly FontWeight[]>(
  [
    ['Roboto', [300, 400, 500, 700]],
    ['Lato', [300, 400, 700]],
  ],
);

/** Icon-font families content icons may name. */
export const iconFontFamilies: readonly string[] = ['FontAwesome5_Solid', 'FontAwesome5_Brands'];

export const hasFontFamily = (family: string): boolean => fontLibrary.has(family);

/** The weight the library has that is closest to the one asked for (the lighter one on a tie). */
export function nearestWeight(available: readonly FontWeight[], wanted: FontWeight): FontWeight {
  let best = available[0];
  for (const weight of available) {
    const distance = Math.abs(weight - wanted);
    const bestDistance = Math.abs(best - wanted);
    if (distance < bestDistance || (distance === bestDistance && weight < best)) best = weight;
  }
  return best;
}

export class UnknownFontFamilyError extends Error {
  constructor(readonly family: string) {
    super(`Unknown font family "${family}"`);
    this.name = 'UnknownFontFamilyError';
  }
}

/** The registered face name ("Roboto_300Light") for a family and weight; unknown families throw. */
export function fontFaceName(family: string, weight: FontWeight): string {
  const weights = fontLibrary.get(family);
  if (weights === undefined) throw new UnknownFontFamilyError(family);
  const chosen = nearestWeight(weights, weight);
  return `${family}_${chosen}${weightNames[chosen]}`;
}
