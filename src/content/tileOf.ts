import type { ComponentDefinition, Tile } from './model';

/** The grid span a component asks for; a page button's tile is its columns x rows. */
export function tileOf(component: ComponentDefinition): Tile {
  return component.kind === 'pageButton'
    ? { columns: component.columns, rows: component.rows }
    : component.tile;
}
