/*
 * Checks controlsAfter as a table of single transitions: each row gives the state before, one
 * event and the state expected after. No state carries over between rows, so the zoom button
 * followed by a return to the start scale is covered by two rows, the first ending in the
 * hiddenByZoom that the second starts from.
 */
import { describe, expect, it } from 'vitest';
import { controlsAfter, type ControlsEvent, type ControlsVisibility } from './controlsVisibility';

const tap: ControlsEvent = { kind: 'tap' };
const zoomButton: ControlsEvent = { kind: 'zoomButton' };
const scale = (state: 'initial' | 'covering' | 'zoomedIn' | 'zoomedOut'): ControlsEvent => ({
  kind: 'scale',
  state,
});

describe('controlsAfter', () => {
  // The same return to initial brings back controls hidden by the zoom but not those hidden by a
  // tap, so the two hidden states must stay distinct; zoomedOut overrides even a tap.
  it.each<[string, ControlsVisibility, ControlsEvent, ControlsVisibility]>([
    ['a tap hides shown controls', 'shown', tap, 'hiddenByTap'],
    ['a tap brings back controls a tap hid', 'hiddenByTap', tap, 'shown'],
    ['a tap brings back controls the zoom hid', 'hiddenByZoom', tap, 'shown'],
    ['the zoom button hides them', 'shown', zoomButton, 'hiddenByZoom'],
    ['back at the start scale after the zoom button, they show', 'hiddenByZoom', scale('initial'), 'shown'],
    [
      'back at the start scale, hidden by a tap they stay hidden',
      'hiddenByTap',
      scale('initial'),
      'hiddenByTap',
    ],
    [
      'zoomed in further, hidden by the zoom they stay hidden',
      'hiddenByZoom',
      scale('zoomedIn'),
      'hiddenByZoom',
    ],
    ['a double tap to covering leaves shown controls shown', 'shown', scale('covering'), 'shown'],
    ['below the start scale they always show', 'hiddenByTap', scale('zoomedOut'), 'shown'],
  ])('%s', (_name, current, event, next) => {
    expect(controlsAfter(current, event)).toBe(next);
  });
});
