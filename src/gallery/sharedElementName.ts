/** The tag of photo `index` shared by its grid tile and its viewer page: the index as decimal text. */
export function sharedElementTag(index: number): string {
  return String(index);
}

/** The `view-transition-name` for the tag of photo `index` (a CSS name may not start with a digit). */
export function sharedElementName(index: number): string {
  return `photo-${sharedElementTag(index)}`;
}
