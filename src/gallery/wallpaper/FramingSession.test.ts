/*
 * Exercises a framing session without any UI, by dragging, nudging and zooming a wide photo's
 * window on a tall screen. Every test builds fresh sessions from the same photo and screen, so
 * their start windows are equal and can be compared across sessions.
 */
import { describe, expect, it } from 'vitest';
import { FramingSession, initialFraming } from './FramingSession';

const PHOTO = { width: 1920, height: 1080 };
const SCREEN = { width: 1080, height: 2340 };
const session = () => new FramingSession(SCREEN, initialFraming(PHOTO, SCREEN));

describe('FramingSession', () => {
  it('lets a screen not yet framed follow the other, then keeps each its own', () => {
    const s = session();
    const start = s.window;
    s.drag(start, -100, 0, 1);
    // Identity, not mere equality: until the home screen is framed on its own, the same crop
    // object is written to both.
    expect(s.state.framing.home).toBe(s.state.framing.lock);
    s.show('home');
    // Home starts from the followed +100, and a drag of 300 to the right moves its window to -200.
    // The lock screen is already framed on its own, so it stays at +100.
    s.drag(s.window, 300, 0, 1);
    expect(s.state.framing.lock.rectangle.left).toBe(start.rectangle.left + 100);
    expect(s.state.framing.home.rectangle.left).toBe(start.rectangle.left - 200);
    s.show('lock');
    s.drag(s.window, 50, 0, 1);
    expect(s.state.framing.home.rectangle.left).toBe(start.rectangle.left - 200);
  });

  it.each([
    ['ArrowRight moves the photo right, as a drag to the right does', 'right', 1],
    ['ArrowLeft moves the photo left', 'left', -1],
  ] as const)('%s', (_, key, sign) => {
    const byKey = session();
    byKey.nudge(key);
    const byDrag = session();
    byDrag.drag(byDrag.window, sign * 10, 0, 1);
    const moved = (s: FramingSession) => s.window.rectangle.left - session().window.rectangle.left;
    expect(Math.sign(moved(byKey))).toBe(Math.sign(moved(byDrag)));
    expect(moved(byKey)).not.toBe(0);
  });

  it('zooms in and back out to the whole window, within the limit', () => {
    const s = session();
    const whole = s.window.rectangle;
    s.zoomBy(2);
    expect(s.zoom).toBeCloseTo(2, 1);
    // A factor of 100 would reach about 200, but the zoom stops at 4.
    s.zoomBy(100);
    expect(s.zoom).toBeCloseTo(4, 1);
    s.zoomBy(0.01);
    expect(s.window.rectangle).toMatchObject({ width: whole.width, height: whole.height });
  });
});
