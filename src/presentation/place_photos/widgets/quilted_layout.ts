export const QUILT_COLUMNS = 4;
export const QUILT_SPACING = 1.5;

export interface QuiltedTile {
  readonly column: number;
  readonly row: number;
  readonly columnSpan: number;
  readonly rowSpan: number;
}

/** Two squares side by side, then one tile as wide as both and half as high: three a pattern. */
const PATTERN: readonly Omit<QuiltedTile, 'row'>[] = [
  { column: 0, columnSpan: 2, rowSpan: 2 },
  { column: 2, columnSpan: 2, rowSpan: 2 },
  { column: 0, columnSpan: 4, rowSpan: 2 },
];
const PATTERN_ROWS = 4;
const PATTERN_ROW_OF = [0, 0, 2];

/** Where each of n tiles sits on the four-column grid, in cells. */
export function quiltedLayout(count: number): QuiltedTile[] {
  const tiles: QuiltedTile[] = [];
  for (let index = 0; index < count; index += 1) {
    const step = index % PATTERN.length;
    const shape = PATTERN[step]!;
    const row = Math.floor(index / PATTERN.length) * PATTERN_ROWS + PATTERN_ROW_OF[step]!;
    tiles.push({ ...shape, row });
  }
  return tiles;
}

/** The rows the tiles fill. */
export function quiltedRows(tiles: readonly QuiltedTile[]): number {
  return tiles.reduce((rows, tile) => Math.max(rows, tile.row + tile.rowSpan), 0);
}
