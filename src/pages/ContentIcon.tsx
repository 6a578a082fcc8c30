import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { ComponentType } from 'react';
import type { TextStyle as RNTextStyle, StyleProp } from 'react-native';

import type { IconRef } from '@/content/model';

interface FontAwesome5Props {
  readonly name: string;
  readonly size: number;
  readonly color: string;
  readonly solid?: boolean;
  readonly brand?: boolean;
  readonly style?: StyleProp<RNTextStyle>;
}

// The package types its multi-style icon set as `any`; these are the props and the glyph-map
// accessor it actually has.
const Icon = FontAwesome5 as ComponentType<FontAwesome5Props> & {
  getRawGlyphMap(): Record<string, number>;
};

let namesByCodePoint: Map<number, string> | undefined;

/** The glyph name of a Font Awesome 5 code point, or undefined for a code point the font lacks. */
export function fontAwesomeGlyphName(codePoint: number): string | undefined {
  if (namesByCodePoint === undefined) {
    namesByCodePoint = new Map();
    for (const [name, point] of Object.entries(Icon.getRawGlyphMap())) {
      if (!namesByCodePoint.has(point)) namesByCodePoint.set(point, name);
    }
  }
  return namesByCodePoint.get(codePoint);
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
  const name = fontAwesomeGlyphName(icon.codePoint) ?? 'question';
  const brand = icon.fontFamily === 'FontAwesome5_Brands';
  return <Icon name={name} size={size} color={color} solid={!brand} brand={brand} style={style} />;
}
