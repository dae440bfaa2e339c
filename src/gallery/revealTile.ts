/**
 * A photo flying home from the viewer asks its grid to bring the tile into view first: the grid draws
 * only the rows near the screen. The event goes to the grid's list element, which handles it at once.
 */
export const REVEAL_TILE = 'gallery-reveal-tile';

export interface RevealTile {
  readonly index: number;
}

export function revealTile(page: HTMLElement, index: number): void {
  const grid = page.querySelector('.gallery-grid');
  grid?.dispatchEvent(new CustomEvent<RevealTile>(REVEAL_TILE, { detail: { index } }));
}
