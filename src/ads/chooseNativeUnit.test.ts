/*
 * Checks when a card gets no unit at all, and that either of two units can be picked.
 */
import { describe, expect, it } from 'vitest';
import { chooseNativeUnit } from './chooseNativeUnit';

const UNITS = [
  { unitId: 'a', personalised: false },
  { unitId: 'b', personalised: false },
];

describe('chooseNativeUnit', () => {
  it.each([
    { label: 'no native networks', networks: undefined, units: UNITS },
    { label: 'an empty registry', networks: { networks: ['adMobNative'] }, units: [] },
    { label: 'another network only', networks: { networks: ['adMobBanner'] }, units: UNITS },
  ])('leaves the card empty with $label', ({ networks, units }) => {
    expect(chooseNativeUnit(networks, units)).toBeUndefined();
  });

  it('picks any registered unit by a uniform shuffle', () => {
    // With two units the shuffle draws once. A draw of 0 gives index 0 and swaps, so "b" leads;
    // 0.99 gives floor(1.98) = 1, which swaps nothing, so "a" stays first.
    const picks = [0, 0.99].map(
      (r) => chooseNativeUnit({ networks: ['adMobNative'] }, UNITS, () => r)?.unitId,
    );
    expect(new Set(picks)).toEqual(new Set(['a', 'b']));
  });
});
