import type { Color } from './model';

/** Alpha channel of an ARGB colour, 0 to 255. */
const alphaOf = (color: Color): number => (color >>> 24) & 0xff;

export const isOpaque = (color: Color): boolean => alphaOf(color) === 0xff;

/** The colour as a CSS/React Native colour text. */
export function cssColor(color: Color): string {
  const red = (color >>> 16) & 0xff;
  const green = (color >>> 8) & 0xff;
  const blue = color & 0xff;
  const alpha = alphaOf(color);
  if (alpha === 0xff) return `rgb(${red}, ${green}, ${blue})`;
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(3))})`;
}
