import type { ConnectivityService, ConnectivityState, Unsubscribe } from '../../platform/types';
import { Store } from '../Store';

export interface NetworkSnapshot {
  /** Whether the device says it has a network. */
  readonly online: boolean;
  /**
   * Counts the moments worth trying failed pictures again: each return of the network and each
   * retry the user asks for. A picture that failed in an earlier round loads again.
   */
  readonly round: number;
}

const sameSnapshot = (a: NetworkSnapshot, b: NetworkSnapshot) => a.online === b.online && a.round === b.round;

/** Pictures failed in a row, none arriving between, after which the app asks whether its server answers. */
export const FAILURE_RUN = 3;
/** How often it asks again while the server does not answer. */
export const PROBE_INTERVAL_MS = 5_000;

/**
 * The device's connectivity as the views need it: an offline flag and the retry rounds. A device can
 * say it is online on a network that reaches nothing, so the app's own pictures tell too: a run of
 * failures makes it ask the server, and while that finds nothing the app counts as offline and asks
 * again now and then; the first answer, or the first picture that arrives, opens a retry round.
 */
export class NetworkStatus {
  private readonly store = new Store<NetworkSnapshot>({ online: true, round: 0 }, sameSnapshot);
  private stop: Unsubscribe | undefined;
  private failuresInRow = 0;
  /** The server did not answer: offline, whatever the device says. */
  private unreachable = false;
  private asking = false;
  private nextAsk: ReturnType<typeof setTimeout> | undefined;
  /** Addresses of pictures whose last attempt failed, so that a new view of them asks anew. */
  private readonly failed = new Set<string>();

  constructor(private readonly connectivity: ConnectivityService) {}

  readonly getSnapshot = this.store.getSnapshot;
  readonly subscribe = this.store.subscribe;

  /** Starts listening to the device; calling it again does nothing. */
  start(): void {
    if (this.stop) return;
    this.stop = this.connectivity.onChange((state) => this.heard(state));
    void this.connectivity.current().then(
      (state) => this.store.set({ ...this.store.getSnapshot(), online: state !== 'none' }),
      // Without an answer the app goes on as online; the next change event tells.
      () => {},
    );
  }

  /** Failed pictures load again: the user pulled to refresh, or a lookup found the network back. */
  retryFailed(): void {
    this.unreachable = false;
    this.failuresInRow = 0;
    clearTimeout(this.nextAsk);
    this.store.set({ online: true, round: this.store.getSnapshot().round + 1 });
  }

  /** A view of pictures opens again: those that failed load anew, online or not. */
  retryPictures(): void {
    if (this.failed.size === 0) return;
    const snapshot = this.store.getSnapshot();
    this.store.set({ ...snapshot, round: snapshot.round + 1 });
  }

  /** A picture of the app did not load (at `address`, when given). */
  pictureFailed(address?: string): void {
    if (address !== undefined) this.failed.add(address);
    this.failuresInRow += 1;
    if (this.failuresInRow >= FAILURE_RUN && !this.unreachable) void this.askServer();
  }

  /** A picture of the app arrived: the network works. */
  pictureArrived(address?: string): void {
    if (address !== undefined) this.failed.delete(address);
    this.failuresInRow = 0;
    if (this.unreachable) this.retryFailed();
  }

  /** Whether the last attempt at `address` failed. */
  failedBefore(address: string): boolean {
    return this.failed.has(address);
  }

  private async askServer(): Promise<void> {
    if (this.asking) return;
    this.asking = true;
    const answered = await this.connectivity.reachable().catch(() => false);
    this.asking = false;
    if (answered) {
      // The pictures themselves are at fault, or the network is back.
      if (this.unreachable) this.retryFailed();
      else this.failuresInRow = 0;
      return;
    }
    if (!this.unreachable) {
      this.unreachable = true;
      this.store.set({ ...this.store.getSnapshot(), online: false });
    }
    clearTimeout(this.nextAsk);
    this.nextAsk = setTimeout(() => void this.askServer(), PROBE_INTERVAL_MS);
  }

  private heard(state: ConnectivityState): void {
    const { online } = this.store.getSnapshot();
    if (state === 'none') this.store.set({ ...this.store.getSnapshot(), online: false });
    else if (!online) this.retryFailed();
  }
}
