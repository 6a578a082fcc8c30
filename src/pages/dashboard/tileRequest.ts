import { tileOf } from '@/content/lookups';
import type { ComponentDefinition } from '@/content/model';
import type { AppTheme } from '@/content/theme';

import { carouselHeight } from './CarouselGroupView';
import type { TileRequest } from './placeTiles';
import { textBlockHeight } from './textBlockHeight';
import { titleTextStyle } from './TitleComponentView';

/**
 * The grid's request for a component: cell rows give a fixed height; a fitting tile takes the height its
 * content was measured at or, until then, the height it will be drawn at where that is known before
 * drawing (else 0, and the items below move down once it is measured).
 */
export function tileRequest(
  component: ComponentDefinition,
  cell: number,
  measured: number | undefined,
  theme: AppTheme,
): TileRequest {
  const { columns, rows } = tileOf(component);
  if (rows !== null) return { span: columns, height: rows * cell };
  return { span: columns, height: measured ?? expectedHeight(component, columns * cell, theme) ?? 0 };
}

/** A fitting tile's height before it is drawn in `width`, where it can be known. */
function expectedHeight(component: ComponentDefinition, width: number, theme: AppTheme): number | null {
  switch (component.kind) {
    case 'carouselGroup':
      return carouselHeight(component, width);
    case 'title':
      return textBlockHeight(component.text, titleTextStyle(theme, component), width, component.padding);
    default:
      return null;
  }
}
