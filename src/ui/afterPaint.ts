import { startTransition, useEffect, useState } from 'react';

/**
 * Runs `task` once the next frame has been painted, in a task of its own: what the screen shows now
 * reaches the glass before that work starts. Returns a cancel.
 */
export function afterNextPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A frame callback runs just before the paint; a task queued from it runs after.
  const frame = requestAnimationFrame(() => (timer = setTimeout(task, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * How many times the screen has been painted since the view was first built, counted up to `limit`:
 * 0 at first. A view builds its parts in steps, one after each paint, so that no single frame has to
 * hold them all; each step is built as a transition, in slices between which the page keeps drawing.
 */
export function usePaints(limit: number): number {
  const [paints, setPaints] = useState(0);
  useEffect(() => {
    if (paints >= limit) return;
    return afterNextPaint(() => startTransition(() => setPaints(paints + 1)));
  }, [paints, limit]);
  return paints;
}
