import createIconSet from '@expo/vector-icons/createIconSet';
import type { TextStyle as RNTextStyle, StyleProp } from 'react-native';
import { Platform } from 'react-native';

import type { IconRef } from '@/content/model';

import glyphs from './contentIconGlyphs.json';

/** Drawn for a code point its font does not hold. */
const QUESTION_MARK = 0xf128;

// One icon set per Font Awesome 5 family, holding only the code points its cut font holds (written
// by `npm run fonts`): the package's own set brings the names, code points and styles of every
// glyph, 45 KB of JavaScript on the first screen, to draw a handful by code point. Family names and
// iOS weights are the package's, under which the cut fonts are registered.
function fontAwesomeSet(codePoints: readonly number[], family: string, font: number, weight: '700' | '400') {
  const glyphMap = Object.fromEntries(codePoints.map((codePoint) => [glyphName(codePoint), codePoint]));
  const Icon = createIconSet(
    glyphMap,
    family,
    font,
    Platform.select({ ios: { fontWeight: weight }, default: {} }),
  );
  return { Icon, holds: (codePoint: number) => Object.hasOwn(glyphMap, glyphName(codePoint)) };
}

const glyphName = (codePoint: number) => codePoint.toString(16);

export const contentIconSets = {
  solid: fontAwesomeSet(
    glyphs.FontAwesome5_Solid,
    'FontAwesome5Free-Solid',
    require('../../assets/fonts/FontAwesome5_Solid.ttf'),
    '700',
  ),
  brands: fontAwesomeSet(
    glyphs.FontAwesome5_Brands,
    'FontAwesome5Free-Brand',
    require('../../assets/fonts/FontAwesome5_Brands.ttf'),
    '400',
  ),
};

/** The set and code point a content icon is drawn with: its own, or a solid question mark. */
export function contentGlyph(icon: Pick<IconRef, 'codePoint' | 'fontFamily'>): {
  readonly set: keyof typeof contentIconSets;
  readonly codePoint: number;
} {
  const set = icon.fontFamily === 'FontAwesome5_Brands' ? 'brands' : 'solid';
  if (contentIconSets[set].holds(icon.codePoint)) return { set, codePoint: icon.codePoint };
  return { set: 'solid', codePoint: QUESTION_MARK };
}

/** A content icon: a Font Awesome 5 glyph of the solid or brands family, by code point. */
export function ContentIcon({
  icon,
  size,
  color,
  style,
}: {
  readonly icon: IconRef;
  readonly size: number;
  readonly color: string;
  readonly style?: StyleProp<RNTextStyle>;
}) {
  const { set, codePoint } = contentGlyph(icon);
  const { Icon } = contentIconSets[set];
  return <Icon name={glyphName(codePoint)} size={size} color={color} style={style} />;
}
