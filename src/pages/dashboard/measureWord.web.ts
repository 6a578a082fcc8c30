import type { TextStyle } from 'react-native';

let context: CanvasRenderingContext2D | null | undefined;

/** A word's drawn width in `style`, measured on a canvas with the page's own fonts. */
export function measureWord(word: string, style: TextStyle): number | null {
  if (context === undefined) context = document.createElement('canvas').getContext('2d');
  if (context === null || style.fontSize === undefined) return null;
  const family = style.fontFamily === undefined ? 'sans-serif' : `"${style.fontFamily}"`;
  context.font = `${style.fontWeight ?? 'normal'} ${style.fontSize}px ${family}`;
  return context.measureText(word).width + (style.letterSpacing ?? 0) * word.length;
}
