/** The point of a photo its crop keeps in view, as shares of its width and height from the top left. */
export interface Focus {
  readonly x: number;
  readonly y: number;
}

export const CENTRE_FOCUS: Focus = { x: 0.5, y: 0.5 };
