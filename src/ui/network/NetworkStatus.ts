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

/** The device's connectivity as the views need it: an offline flag and the retry rounds. */
export class NetworkStatus {
  private readonly store = new Store<NetworkSnapshot>({ online: true, round: 0 }, sameSnapshot);
  private stop: Unsubscribe | undefined;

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
    this.store.set({ online: true, round: this.store.getSnapshot().round + 1 });
  }

  private heard(state: ConnectivityState): void {
    const { online } = this.store.getSnapshot();
    if (state === 'none') this.store.set({ ...this.store.getSnapshot(), online: false });
    else if (!online) this.retryFailed();
  }
}
