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
export class SystemBack {
  private readonly holds: Hold[] = [];
  private nextId = 1;
  /** History steps the holds took themselves, whose popstate is theirs, not the router's. */
  private ownSteps = 0;
  private readonly settledWaiters: Array<() => void> = [];
  private installed = false;

  /** `page` is asked for at the first hold, so the services can be built where no page exists. */
  constructor(private readonly page: () => HistoryView) {}

  /** Makes the system back action call `onBack` (once) until the hold is released. */
  hold(onBack: () => void): SystemBackHold {
    this.install();
    const { history, location } = this.page();
    const hold: Hold = { id: this.nextId++, onBack };
    const state: unknown = history.state;
    // A copy of the router's own state, so the entry reads to the router as the screen it covers.
    history.pushState({ ...(isRecord(state) ? state : {}), [MARK]: hold.id }, '', location.href);
    this.holds.push(hold);
    return {
      release: () => {
        const index = this.holds.indexOf(hold);
        if (index < 0) return this.settled();
        this.holds.splice(index, 1);
        if (markOf(history.state) === hold.id) this.stepBack();
        return this.settled();
      },
    };
  }

  /** Settles once no history step of the holds is still on its way, so a navigation can follow. */
  settled(): Promise<void> {
    if (this.ownSteps === 0) return Promise.resolve();
    return new Promise((resolve) => this.settledWaiters.push(resolve));
  }

  private install(): void {
    if (this.installed) return;
    this.installed = true;
    // Capturing at the window runs before the router's own listener.
    this.page().addEventListener('popstate', (event) => this.onPopState(event), true);
  }

  private onPopState(event: PopStateEvent): void {
    if (this.ownSteps > 0) {
      event.stopImmediatePropagation();
      this.ownSteps--;
      if (this.ownSteps === 0) for (const resolve of this.settledWaiters.splice(0)) resolve();
      return;
    }
    const top = this.holds.at(-1);
    const mark = markOf(event.state);
    if (top && mark !== top.id) {
      event.stopImmediatePropagation();
      this.holds.pop();
      top.onBack();
      return;
    }
    // Forward onto the entry of a hold that is gone: step back over it.
    if (mark !== undefined && !this.holds.some((hold) => hold.id === mark)) {
      event.stopImmediatePropagation();
      this.stepBack();
    }
  }

  private stepBack(): void {
    this.ownSteps++;
    this.page().history.back();
  }
}

function markOf(state: unknown): number | undefined {
  const mark = isRecord(state) ? state[MARK] : undefined;
  return typeof mark === 'number' ? mark : undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}
