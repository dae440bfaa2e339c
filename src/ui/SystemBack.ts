// The browser's Back (and the device's, which the WebView turns into the same history step) goes to
// the page's history. An open dialog or drawer takes that step for itself: it holds a history entry of
// its own, so Back leaves that entry, the overlay closes, and the router underneath never hears of it.

const MARK = 'systemBackHold';

interface Hold {
  readonly id: number;
  readonly onBack: () => void;
}

/** While held, the system back action calls `onBack` instead of leaving the screen. */
export interface SystemBackHold {
  /** For an overlay closed by other means: gives the history entry back; settles once it is gone. */
  release(): Promise<void>;
}

const holds: Hold[] = [];
let nextId = 1;
let ownSteps = 0;
const settledWaiters: Array<() => void> = [];
let installed = false;

/** Makes the system back action call `onBack` (once) until the hold is released. */
export function holdSystemBack(onBack: () => void): SystemBackHold {
  install();
  const hold: Hold = { id: nextId++, onBack };
  const state: unknown = window.history.state;
  // A copy of the router's own state, so the entry reads to the router as the screen it covers.
  window.history.pushState({ ...(isRecord(state) ? state : {}), [MARK]: hold.id }, '', window.location.href);
  holds.push(hold);
  return {
    release: () => {
      const index = holds.indexOf(hold);
      if (index < 0) return systemBackSettled();
      holds.splice(index, 1);
      if (markOf(window.history.state) === hold.id) stepBack();
      return systemBackSettled();
    },
  };
}

/** Settles once no history step of the holds is still on its way, so a navigation can follow. */
export function systemBackSettled(): Promise<void> {
  if (ownSteps === 0) return Promise.resolve();
  return new Promise((resolve) => settledWaiters.push(resolve));
}

function install(): void {
  if (installed) return;
  installed = true;
  // Capturing at the window runs before the router's own listener.
  window.addEventListener('popstate', onPopState, true);
}

function onPopState(event: PopStateEvent): void {
  if (ownSteps > 0) {
    event.stopImmediatePropagation();
    ownSteps--;
    if (ownSteps === 0) for (const resolve of settledWaiters.splice(0)) resolve();
    return;
  }
  const top = holds.at(-1);
  if (top && markOf(event.state) !== top.id) {
    event.stopImmediatePropagation();
    holds.pop();
    top.onBack();
    return;
  }
  // Forward onto the entry of a hold that is gone: step back over it.
  if (markOf(event.state) !== undefined && !holds.some((hold) => hold.id === markOf(event.state))) {
    event.stopImmediatePropagation();
    stepBack();
  }
}

function stepBack(): void {
  ownSteps++;
  window.history.back();
}

function markOf(state: unknown): number | undefined {
  const mark = isRecord(state) ? state[MARK] : undefined;
  return typeof mark === 'number' ? mark : undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}
