/** Widest a phone is: up to here a grid has the definition's columns. */
const PHONE_WIDTH = 600;
/** On a wider grid, columns are added until no tile is wider than this. */
export const MAX_TILE = 250;

/**
 * Columns of a grid (a gallery's, the dashboard's) `width` wide: the definition's on a phone; on a wider screen as many more
 * as keep the square tiles at most 250 pixels (and so at least about 186), never fewer than defined.
 */
export function gridColumns(width: number, columns: number, spacing: number): number {
  if (!(width > PHONE_WIDTH)) return columns;
  return Math.max(columns, Math.ceil((width + spacing) / (MAX_TILE + spacing)));
}
