/** A width and a height, in the unit its user names (logical or device pixels). */
export interface Size {
  readonly width: number;
  readonly height: number;
}
