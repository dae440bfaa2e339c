/** Qualities tried in turn, best first. */
export const JPEG_QUALITIES = [0.92, 0.85, 0.78, 0.7] as const;

/**
 * Engines encode a JPEG of one quality to very different sizes (one keeps full colour resolution
 * where the others halve it). The saved picture may take, per pixel, up to 1.8 times what the
 * original file did; the first quality that fits is kept, else the smallest result.
 */
export function jpegBudget(originalBytes: number, originalPixels: number, croppedPixels: number): number {
  return originalPixels > 0 ? (originalBytes / originalPixels) * croppedPixels * 1.8 : Infinity;
}

export async function encodeWithinBudget(
  encode: (quality: number) => Promise<Blob>,
  budgetBytes: number,
): Promise<Blob> {
  let smallest: Blob | undefined;
  for (const quality of JPEG_QUALITIES) {
    const picture = await encode(quality);
    if (picture.size <= budgetBytes) return picture;
    if (!smallest || picture.size < smallest.size) smallest = picture;
  }
  return smallest!;
}
