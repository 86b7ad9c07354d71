/** An element's size in grid cells; no `rowSpan` means its natural height. */
export interface TileSpan {
  readonly columnSpan: number;
  readonly rowSpan?: number;
}

export function tileSpan(columnSpan: number, rowSpan?: number): TileSpan {
  return Object.freeze(rowSpan === undefined ? { columnSpan } : { columnSpan, rowSpan });
}
