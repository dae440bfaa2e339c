// The build's focus finder: where a photo names no focus, its crop keeps in view the part of it that
// stands out most from the whole, by colour and brightness (the distance of each blurred pixel from
// the picture's mean colour). A picture where nothing stands out is focused in the middle.
import sharp from 'sharp';
import { CENTRE_FOCUS, type Focus } from '../src/definition/Focus';

/** The side of the small copy the measure runs on: enough to place a subject, cheap to read. */
const SAMPLE = 64;
/** Below this distance (of 255 per channel) nothing stands out and the middle is kept. */
const FLAT = 12;
/** The pixels that count: those standing out at least this share of the most outstanding one. */
const PEAK_SHARE = 0.5;

/** The focus of the picture file at `path`; fails when it cannot be read. */
export async function findFocus(path: string): Promise<Focus> {
  const { data, info } = await sharp(path)
    .removeAlpha()
    .resize(SAMPLE, SAMPLE, { fit: 'fill' })
    .blur(1)
    .raw()
    .toBuffer({ resolveWithObject: true });
  return salientFocus(data, info.width, info.height, info.channels);
}

/**
 * The centre of what stands out in an RGB(A) raster: the weighted middle of the pixels furthest from
 * the mean colour, as shares of the width and height, rounded to a thousandth.
 */
export function salientFocus(pixels: Uint8Array, width: number, height: number, channels: number): Focus {
  const count = width * height;
  if (count === 0) return CENTRE_FOCUS;
  const mean = [0, 0, 0];
  for (let i = 0; i < count; i++) {
    for (let c = 0; c < 3; c++) mean[c]! += pixels[i * channels + c]!;
  }
  for (let c = 0; c < 3; c++) mean[c]! /= count;
  const distance = new Float64Array(count);
  let most = 0;
  for (let i = 0; i < count; i++) {
    const dr = pixels[i * channels]! - mean[0]!;
    const dg = pixels[i * channels + 1]! - mean[1]!;
    const db = pixels[i * channels + 2]! - mean[2]!;
    distance[i] = Math.sqrt((dr * dr + dg * dg + db * db) / 3);
    most = Math.max(most, distance[i]!);
  }
  if (most < FLAT) return CENTRE_FOCUS;
  let sum = 0;
  let sx = 0;
  let sy = 0;
  for (let i = 0; i < count; i++) {
    const d = distance[i]!;
    if (d < most * PEAK_SHARE) continue;
    const weight = d * d;
    sum += weight;
    sx += weight * ((i % width) + 0.5);
    sy += weight * (Math.floor(i / width) + 0.5);
  }
  const share = (value: number) => Math.round(value * 1000) / 1000;
  return { x: share(sx / sum / width), y: share(sy / sum / height) };
}
