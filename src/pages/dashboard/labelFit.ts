/** Sizes below this stay unreadable on a phone; a word that does not fit even so is left to overflow. */
const SMALLEST = 10;

/**
 * The font size, at most `size`, at which every word of `text` fits in `width`, so that the label wraps
 * between words and never inside one. `measure` gives a word's width at `size`, or null where text
 * cannot be measured (the label then keeps `size`).
 */
export function fitFontSize(
  text: string,
  width: number,
  size: number,
  measure: (word: string) => number | null,
): number {
  if (width <= 0) return size;
  let widest = 0;
  for (const word of text.split(/\s+/)) {
    if (word === '') continue;
    const wordWidth = measure(word);
    if (wordWidth === null) return size;
    widest = Math.max(widest, wordWidth);
  }
  if (widest <= width) return size;
  // Text width grows with the font size; round down so the word fits after rounding too.
  return Math.max(SMALLEST, Math.floor(((size * width) / widest) * 10) / 10);
}
