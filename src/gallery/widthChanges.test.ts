import { describe, expect, it } from 'vitest';
import { widthChanges } from './widthChanges';

describe('widthChanges', () => {
  it.each([
    // [widths measured, widths reported]
    [[393], [393]],
    [[0, 393], [393]],
    // The grid hidden under the viewer and shown again, visit after visit.
    [[393, 0, 393, 0, 393, 393], [393]],
    [
      [393, 412, 0, 412, 393],
      [393, 412, 393],
    ],
  ])('measuring %j reports %j', (measured, reported) => {
    const heard: number[] = [];
    const measure = widthChanges((width) => heard.push(width));
    measured.forEach(measure);
    expect(heard).toEqual(reported);
  });
});
