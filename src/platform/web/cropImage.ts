export interface CropRectangle {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** High enough that the saved wallpaper shows no artefacts at a phone's pixel density. */
const JPEG_QUALITY = 0.92;

/**
 * Cuts the rectangle out of the picture, pixel for pixel, as a PNG or a JPEG. Fails when the bytes
 * cannot be decoded or the rectangle is empty or reaches outside the picture.
 */
export async function cropImage(
  bytes: Uint8Array,
  type: string,
  crop: CropRectangle,
  output: 'image/png' | 'image/jpeg' = 'image/png',
): Promise<Blob> {
  const bitmap = await createImageBitmap(new Blob([new Uint8Array(bytes)], { type }));
  try {
    const { left, top, right, bottom } = crop;
    const inside =
      [left, top, right, bottom].every(Number.isInteger) &&
      left >= 0 &&
      top >= 0 &&
      right > left &&
      bottom > top &&
      right <= bitmap.width &&
      bottom <= bitmap.height;
    if (!inside) {
      throw new RangeError(
        `Crop ${left},${top},${right},${bottom} is outside the ${bitmap.width}×${bitmap.height} picture`,
      );
    }
    const width = right - left;
    const height = bottom - top;
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas');
    context.imageSmoothingEnabled = false;
    context.drawImage(bitmap, left, top, width, height, 0, 0, width, height);
    return await canvas.convertToBlob(
      output === 'image/jpeg' ? { type: output, quality: JPEG_QUALITY } : { type: output },
    );
  } finally {
    bitmap.close();
  }
}
