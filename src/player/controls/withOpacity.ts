import { cssColor } from '@/content/color';
import type { Color } from '@/content/model';

/** The colour with its alpha replaced by `opacity` (0 to 1). */
export function withOpacity(color: Color, opacity: number): string {
  const alpha = Math.round(Math.min(Math.max(opacity, 0), 1) * 255);
  return cssColor(((alpha << 24) | (color & 0x00ffffff)) >>> 0);
}
