import type { AppLifecycleService, AppLifecycleState, Unsubscribe } from '../types';

/**
 * Page visibility as app lifecycle: hidden → inactive then paused, visible → resumed; leaving the page
 * for good (pagehide not kept in the back-forward cache) → detached; coming back from that cache → resumed.
 */
export class WebAppLifecycleService implements AppLifecycleService {
  private state: AppLifecycleState;
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();

  constructor(
    doc: Document = document,
    private readonly history: Pick<History, 'back'> = window.history,
  ) {
    this.state = doc.visibilityState === 'hidden' ? 'paused' : 'resumed';
    doc.addEventListener('visibilitychange', () => {
      if (doc.visibilityState === 'hidden') {
        this.moveTo('inactive');
        this.moveTo('paused');
      } else {
        this.moveTo('resumed');
      }
    });
    const win = doc.defaultView;
    win?.addEventListener('pagehide', (event) => {
      this.moveTo('inactive');
      this.moveTo(event.persisted ? 'paused' : 'detached');
    });
    win?.addEventListener('pageshow', (event) => {
      if (event.persisted) this.moveTo('resumed');
    });
  }

  get current(): AppLifecycleState {
    return this.state;
  }

  onChange(listener: (state: AppLifecycleState) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private moveTo(state: AppLifecycleState): void {
    if (state === this.state) return;
    // A paused page passes no inactive on its way back.
    if (state === 'inactive' && (this.state === 'paused' || this.state === 'detached')) return;
    this.state = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  /** A page cannot close itself: going back in the tab's history leaves the app as far as it can. */
  leave(): void {
    this.history.back();
  }
}
