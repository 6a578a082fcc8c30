/** What one grid item asks for: how many columns it spans and how tall it is (any unit). */
export interface TileRequest {
  readonly span: number;
  readonly height: number;
}

/** Where one grid item goes: its first column, its span and the distance of its top from the grid's top. */
export interface TilePosition {
  readonly column: number;
  readonly span: number;
  readonly top: number;
  readonly height: number;
}

/**
 * Staggered placement: items go in order, each where the columns it spans reach least far down,
 * the leftmost such place on a tie. A span outside 1..columns is clamped so every item is placed.
 */
export function placeTiles(tiles: readonly TileRequest[], columns: number): TilePosition[] {
  const bottoms = new Array<number>(columns).fill(0);
  return tiles.map(({ span: asked, height }) => {
    const span = Math.min(columns, Math.max(1, Math.round(asked)));
    let column = 0;
    let top = Number.POSITIVE_INFINITY;
    for (let start = 0; start + span <= columns; start += 1) {
      const reach = Math.max(...bottoms.slice(start, start + span));
      if (reach < top) {
        top = reach;
        column = start;
      }
    }
    bottoms.fill(top + height, column, column + span);
    return { column, span, top, height };
  });
}

/** The height the placed items need together. */
export function gridHeight(positions: readonly TilePosition[]): number {
  return positions.reduce((deepest, p) => Math.max(deepest, p.top + p.height), 0);
}
