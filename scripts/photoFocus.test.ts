/*
 * Runs the focus finder on real picture files. Each case draws an SVG scene, saves it as a JPEG in
 * a temporary folder made once for the file, and compares the focus found with the expected point.
 * Points are shares of the width and height, so the disc at 200, 300 in a 1000 × 1600 picture is
 * expected at 0.2, 0.19.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { findFocus } from './photoFocus';

const folder = mkdtempSync(join(tmpdir(), 'focus-'));

/** A 1000 × 1600 picture file of the SVG body, over a grey ground. */
async function picture(name: string, body: string): Promise<string> {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="1000" height="1600">
    <defs><linearGradient id="g"><stop offset="0" stop-color="#123"/><stop offset="1" stop-color="#8ab"/></linearGradient></defs>
    <rect width="100%" height="100%" fill="#777"/>${body}</svg>`;
  const path = join(folder, `${name}.jpg`);
  await sharp(Buffer.from(svg)).jpeg().toFile(path);
  return path;
}

describe('findFocus', () => {
  it.each([
    ['a plain picture in the middle', '', { x: 0.5, y: 0.5 }],
    [
      'an even gradient in the middle',
      '<rect width="100%" height="100%" fill="url(#g)"/>',
      { x: 0.5, y: 0.5 },
    ],
    ['a red disc on grey at the disc', '<circle cx="200" cy="300" r="60" fill="#e33"/>', { x: 0.2, y: 0.19 }],
    [
      'a bright window in a dark scene at the window',
      '<rect width="100%" height="100%" fill="#111"/><rect x="650" y="1150" width="150" height="200" fill="#fd8"/>',
      { x: 0.73, y: 0.78 },
    ],
    [
      'the larger of two subjects at the larger',
      '<circle cx="800" cy="200" r="40" fill="#2c4"/><circle cx="250" cy="1200" r="150" fill="#2c4"/>',
      { x: 0.25, y: 0.75 },
    ],
  ])('focuses %s', async (name, body, expected) => {
    const focus = await findFocus(await picture(name.replaceAll(' ', '-'), body));
    // One digit of precision accepts a difference below 0.05, which leaves room for the blur and
    // the 64-pixel sample: the window's true centre is 0.725, 0.781, against 0.73, 0.78 here.
    expect(focus.x).toBeCloseTo(expected.x, 1);
    expect(focus.y).toBeCloseTo(expected.y, 1);
  });

  it('fails on a file that is not a picture', async () => {
    await expect(findFocus(join(folder, 'missing.jpg'))).rejects.toThrow();
  });
});
