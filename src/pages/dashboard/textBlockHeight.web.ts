import type { TextStyle } from 'react-native';

import type { EdgeInsets } from '@/content/model';

// Keyed by text, font, width and padding; a resized window adds entries, so the store is bounded.
const known = new Map<string, number>();
const MOST_KNOWN = 256;

/**
 * A text block's height before it is drawn, laid out by the browser in a detached-from-view probe with
 * the text's font, wrapping and padding. Read during the first render, while the page holds almost
 * nothing, it costs a layout of the probe alone; the items below the block are then placed right in
 * the first frame instead of over it, to move down once the block's own layout is reported.
 * Null where the document cannot lay text out (no layout engine: the height is then 0).
 */
export function textBlockHeight(
  text: string,
  style: TextStyle,
  width: number,
  padding: EdgeInsets,
): number | null {
  const key = JSON.stringify([
    text,
    style.fontFamily,
    style.fontSize,
    style.fontWeight,
    style.letterSpacing,
    width,
    padding,
  ]);
  const remembered = known.get(key);
  if (remembered !== undefined) return remembered;
  const probe = document.createElement('div');
  const { left, top, right, bottom } = padding;
  Object.assign(probe.style, {
    position: 'absolute',
    visibility: 'hidden',
    top: '0',
    left: '0',
    boxSizing: 'border-box',
    width: `${width}px`,
    padding: `${top}px ${right}px ${bottom}px ${left}px`,
    fontFamily: style.fontFamily === undefined ? '' : `"${style.fontFamily}"`,
    fontSize: style.fontSize === undefined ? '' : `${style.fontSize}px`,
    fontWeight: style.fontWeight === undefined ? '' : String(style.fontWeight),
    letterSpacing: style.letterSpacing === undefined ? '' : `${style.letterSpacing}px`,
    lineHeight: style.lineHeight === undefined ? '' : `${style.lineHeight}px`,
    // As the page's text views wrap.
    whiteSpace: 'pre-wrap',
    overflowWrap: 'break-word',
  });
  probe.textContent = text;
  document.body.appendChild(probe);
  const height = probe.getBoundingClientRect().height;
  probe.remove();
  if (height === 0 && text !== '') return null;
  if (known.size >= MOST_KNOWN) known.clear();
  known.set(key, height);
  return height;
}
