import { describe, expect, it } from 'vitest';
import { colourToCss, isOpaque, withOpacity } from './style';

describe('colours', () => {
  it.each([
    [0xff206150, 'rgba(32, 97, 80, 1)', true],
    [0x00206150, 'rgba(32, 97, 80, 0)', false],
    [0x80ffffff, 'rgba(255, 255, 255, 0.502)', false],
    [0xfaf4eeee, 'rgba(244, 238, 238, 0.98)', false],
  ])('%i is %s in CSS', (colour, css, opaque) => {
    expect(colourToCss(colour)).toBe(css);
    expect(isOpaque(colour)).toBe(opaque);
  });

  it('replaces the alpha channel only', () => {
    expect(withOpacity(0xff000000, 0.12)).toBe(0x1f000000);
    expect(withOpacity(0x00206150, 1)).toBe(0xff206150);
  });
});
