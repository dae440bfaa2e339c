import type { Size } from '../../definition/Size';

/** Decodes image bytes at the file's own pixel size; SVG, which createImageBitmap refuses, via <img>. */
export async function decodeImageBytes(bytes: Uint8Array, type: string): Promise<Size> {
  const blob = new Blob([new Uint8Array(bytes)], { type });
  if (type !== 'image/svg+xml') {
    const bitmap = await createImageBitmap(blob);
    try {
      return { width: bitmap.width, height: bitmap.height };
    } finally {
      bitmap.close();
    }
  }
  const url = URL.createObjectURL(blob);
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
    return { width: image.naturalWidth, height: image.naturalHeight };
  } finally {
    URL.revokeObjectURL(url);
  }
}
