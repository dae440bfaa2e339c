import type { Size } from '../../definition/Size';
import type { CropEdges } from '../types';
import { encodeJpeg } from './jpegQuality';

/**
 * Cuts the rectangle out of the picture as a PNG or a JPEG: brought to `size` with a high-quality
 * filter when it has that size's shape (to within the pixel its sides were rounded to), else pixel
 * for pixel. A rectangle of exactly `size` is copied pixel for pixel. Fails when the bytes cannot be
 * decoded or the rectangle is empty or reaches outside the picture.
 */
export async function cropImage(
  bytes: Uint8Array,
  type: string,
  crop: CropEdges,
  output: 'image/png' | 'image/jpeg' = 'image/png',
  size?: Size,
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
    const cut = { width: right - left, height: bottom - top };
    const target = size && sameShape(cut, size) ? size : cut;
    const canvas = new OffscreenCanvas(target.width, target.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas');
    if (target.width === cut.width && target.height === cut.height) {
      context.imageSmoothingEnabled = false;
      context.drawImage(bitmap, left, top, cut.width, cut.height, 0, 0, cut.width, cut.height);
    } else {
      const scaled = await createImageBitmap(bitmap, left, top, cut.width, cut.height, {
        resizeWidth: target.width,
        resizeHeight: target.height,
        resizeQuality: 'high',
      });
      context.drawImage(scaled, 0, 0);
      scaled.close();
    }
    if (output === 'image/png') return await canvas.convertToBlob({ type: output });
    return await encodeJpeg((quality) => canvas.convertToBlob({ type: output, quality }));
  } finally {
    bitmap.close();
  }
}

/** Whether a cut of whole pixels is `size`'s shape: its rounded side is less than a pixel off. */
function sameShape(cut: Size, size: Size): boolean {
  const offWidth = Math.abs(cut.width - (cut.height * size.width) / size.height);
  const offHeight = Math.abs(cut.height - (cut.width * size.height) / size.width);
  return Math.min(offWidth, offHeight) < 1;
}
