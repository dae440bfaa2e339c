/** The longest a task waits for the page to be idle. */
const IDLE_TIMEOUT_MS = 3000;
/** Where the browser has no idle callbacks: a pause long enough for the screen's own first work. */
const FALLBACK_DELAY_MS = 500;

/**
 * Runs `task` in a moment the page has nothing else to do (at the latest after a few seconds), so
 * that work a screen can do later stays out of the frames that draw it. Returns a cancel.
 */
export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, FALLBACK_DELAY_MS);
  return () => clearTimeout(id);
}
