/** High enough that the saved wallpaper shows no artefacts at a phone's pixel density. */
const JPEG_QUALITY = 0.92;
/** Just below the quality at which some encoders start keeping full colour resolution. */
const JUST_BELOW = 0.89;
/**
 * From one quality to a slightly lower one a file shrinks by a fifth or so; an encoder that drops
 * full colour resolution on the way shrinks it by half or more.
 */
const FULL_COLOUR_JUMP = 1.5;

/**
 * Encodes at `JPEG_QUALITY` unless the engine's encoder keeps full colour resolution there (one
 * does, making files about twice the others' and many times the original's): measured by the
 * jump in size to a quality just below, where it halves the colour as the others do.
 */
export async function encodeJpeg(encode: (quality: number) => Promise<Blob>): Promise<Blob> {
  const [best, below] = await Promise.all([encode(JPEG_QUALITY), encode(JUST_BELOW)]);
  return best.size > below.size * FULL_COLOUR_JUMP ? below : best;
}
