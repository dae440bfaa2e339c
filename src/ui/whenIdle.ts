export interface IdleWait {
  /** The longest the task waits for the page to be idle. */
  readonly latestMs: number;
  /** Where the browser has no idle callbacks: a pause long enough for the screen's own first work. */
  readonly fallbackMs: number;
}

const WORK_THAT_CAN_WAIT: IdleWait = { latestMs: 3000, fallbackMs: 500 };

/**
 * Runs `task` in a moment the page has nothing else to do (at the latest after `wait.latestMs`), so
 * that work a screen can do later stays out of the frames that draw it. Returns a cancel.
 */
export function whenIdle(task: () => void, wait: IdleWait = WORK_THAT_CAN_WAIT): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout: wait.latestMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, wait.fallbackMs);
  return () => clearTimeout(id);
}
