/*
 * Runs `createSystemBack` against a fake page whose history steps arrive in a later timer task, so
 * a test awaits `page.settle()` before it looks at the outcome of a step. Each arriving step goes
 * to the popstate listener first and lands in `routerHeard` only if that listener did not stop it.
 * The tests then compare which overlays closed, what the router heard and the index the history
 * ended on.
 */
import { describe, expect, it } from 'vitest';
import { createSystemBack, type HistoryView } from './SystemBack';

/**
 * A page's history as a browser keeps it: `back` and `forward` move later and fire popstate, the
 * capturing listeners before the router's own, which records what it hears.
 */
class FakePage {
  readonly entries: unknown[] = [{ route: '/dashboard' }, { route: '/gallery' }];
  index = 1;
  readonly routerHeard: unknown[] = [];
  readonly location = { href: 'https://app.example/gallery' };
  private readonly capturing: Array<(event: PopStateEvent) => void> = [];
  /** Steps fired but not yet arrived. */
  private pending = 0;
  readonly history = {
    state: undefined as unknown,
    pushState: (state: unknown) => {
      // Pushing drops the entries ahead of the current one, as a browser does.
      this.entries.splice(this.index + 1);
      this.entries.push(state);
      this.index++;
      this.history.state = state;
    },
    back: () => this.go(-1),
    forward: () => this.go(1),
  };

  constructor() {
    this.history.state = this.entries[this.index];
  }

  addEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void): void {
    this.capturing.push(listener);
  }

  /** Waits until every step on its way has arrived, those the listeners took on the way included. */
  async settle(): Promise<void> {
    do await new Promise((resolve) => setTimeout(resolve));
    while (this.pending > 0);
  }

  private go(delta: number): void {
    this.pending++;
    // The index and state change on arrival, not on the call, so `release` has a step to wait for.
    setTimeout(() => {
      this.index += delta;
      const state = this.entries[this.index];
      this.history.state = state;
      let stopped = false;
      const stop = () => void (stopped = true);
      const event = { state, stopImmediatePropagation: stop } as unknown as PopStateEvent;
      for (const listener of this.capturing) if (!stopped) listener(event);
      if (!stopped) this.routerHeard.push(state);
      // Counted down only after the listeners ran: if one of them steps back on the way, the count
      // goes 1, 2, 1 without touching 0, and `settle` keeps waiting.
      this.pending--;
    });
  }
}

function systemBackOn(page = new FakePage()) {
  return { page, systemBack: createSystemBack(() => page as unknown as HistoryView) };
}

describe('SystemBack', () => {
  it('gives Back to the open overlay once, then to the router again', async () => {
    const { page, systemBack } = systemBackOn();
    const closed: string[] = [];
    const hold = systemBack.hold(() => closed.push('dialog'));
    expect(page.entries).toHaveLength(3);

    // From index 2 to 1: the state that arrives carries no mark while hold 1 is on top, so that
    // hold is popped and its `onBack` runs.
    page.history.back();
    await page.settle();
    expect(closed).toEqual(['dialog']);
    expect(page.routerHeard).toEqual([]);
    // The overlay closing afterwards has no entry left to give back: it must not step again.
    await hold.release();
    await page.settle();
    expect(page.index).toBe(1);

    page.history.back();
    await page.settle();
    expect(closed).toEqual(['dialog']);
    expect(page.routerHeard).toEqual([{ route: '/dashboard' }]);
  });

  it('takes the entry of an overlay closed by other means away before a navigation follows', async () => {
    const { page, systemBack } = systemBackOn();
    const hold = systemBack.hold(() => expect.fail('Back was not pressed'));
    let settled = false;
    const released = hold.release().then(() => (settled = true));
    expect(settled).toBe(false);
    await released;
    expect(page.index).toBe(1);
    expect(page.routerHeard).toEqual([]);
    await expect(systemBack.settled()).resolves.toBeUndefined();
  });

  it('closes the top overlay of two first', async () => {
    const { page, systemBack } = systemBackOn();
    const closed: string[] = [];
    systemBack.hold(() => closed.push('drawer'));
    systemBack.hold(() => closed.push('dialog'));
    // The history is at index 3, mark 2. Back arrives on mark 1, not the top hold's 2, so the
    // dialog closes; the next Back arrives on no mark and closes the drawer.
    page.history.back();
    await page.settle();
    expect(closed).toEqual(['dialog']);
    page.history.back();
    await page.settle();
    expect(closed).toEqual(['dialog', 'drawer']);
    expect(page.routerHeard).toEqual([]);
  });

  it("steps back over a closed overlay's entry that Forward returns to", async () => {
    const { page, systemBack } = systemBackOn();
    systemBack.hold(() => {});
    page.history.back();
    await page.settle();
    // Lands on index 2 again, whose mark 1 no longer belongs to a hold; the listener stops that
    // popstate, steps back and swallows its own step too.
    page.history.forward();
    await page.settle();
    expect(page.index).toBe(1);
    expect(page.routerHeard).toEqual([]);
  });
});
