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

/** What the holds need of the page: its history, its address and its popstate events. */
export type HistoryView = Pick<Window, 'history' | 'location' | 'addEventListener'>;

/** The holds on the system back action of one page; the shell makes one for the run. */
export interface SystemBack {
  /** Makes the system back action call `onBack` (once) until the hold is released. */
  hold(onBack: () => void): SystemBackHold;
  /** Settles once no history step of the holds is still on its way, so a navigation can follow. */
  settled(): Promise<void>;
}

/** `page` is asked for at the first hold, so the services can be built where no page exists. */
export function createSystemBack(page: () => HistoryView): SystemBack {
  const holds: Hold[] = [];
  let nextId = 1;
  // History steps the holds took themselves, whose popstate is theirs, not the router's.
  let ownSteps = 0;
  const settledWaiters: Array<() => void> = [];
  let installed = false;

  const settled = (): Promise<void> =>
    ownSteps === 0 ? Promise.resolve() : new Promise((resolve) => settledWaiters.push(resolve));

  const stepBack = () => {
    ownSteps++;
    page().history.back();
  };

  const onPopState = (event: PopStateEvent) => {
    if (ownSteps > 0) {
      event.stopImmediatePropagation();
      ownSteps--;
      if (ownSteps === 0) for (const resolve of settledWaiters.splice(0)) resolve();
      return;
    }
    const top = holds.at(-1);
    const mark = markOf(event.state);
    if (top && mark !== top.id) {
      event.stopImmediatePropagation();
      holds.pop();
      top.onBack();
      return;
    }
    // Forward onto the entry of a hold that is gone: step back over it.
    if (mark !== undefined && !holds.some((hold) => hold.id === mark)) {
      event.stopImmediatePropagation();
      stepBack();
    }
  };

  const hold = (onBack: () => void): SystemBackHold => {
    const { history, location } = page();
    if (!installed) {
      installed = true;
      // Capturing at the window runs before the router's own listener.
      page().addEventListener('popstate', onPopState, true);
    }
    const held: Hold = { id: nextId++, onBack };
    const state: unknown = history.state;
    // A copy of the router's own state, so the entry reads to the router as the screen it covers.
    history.pushState({ ...(isRecord(state) ? state : {}), [MARK]: held.id }, '', location.href);
    holds.push(held);
    return {
      release: () => {
        const index = holds.indexOf(held);
        if (index < 0) return settled();
        holds.splice(index, 1);
        if (markOf(history.state) === held.id) stepBack();
        return settled();
      },
    };
  };

  return { hold, settled };
}

function markOf(state: unknown): number | undefined {
  const mark = isRecord(state) ? state[MARK] : undefined;
  return typeof mark === 'number' ? mark : undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}
