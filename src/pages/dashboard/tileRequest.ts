import { tileOf } from '@/content/lookups';
import type { ComponentDefinition } from '@/content/model';

import type { TileRequest } from './placeTiles';

/**
 * The grid's request for a component: cell rows give a fixed height; a fitting tile takes the height its
 * content was measured at (0 until then, so the items below move down once it is known).
 */
export function tileRequest(
  component: ComponentDefinition,
  cell: number,
  measured: number | undefined,
): TileRequest {
  const { columns, rows } = tileOf(component);
  return { span: columns, height: rows === null ? (measured ?? 0) : rows * cell };
}
