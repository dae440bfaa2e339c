import { NetworkError } from '../NetworkError';
import type { ConnectivityService, ConnectivityState, HostAddress, Unsubscribe } from '../types';
import { FakeService } from './FakeService';

const RESOLVED: readonly HostAddress[] = [
  { host: 'probe', address: '93.184.215.14', rawAddress: new Uint8Array([93, 184, 215, 14]) },
];

/**
 * Connectivity changes on demand (`change('wifi')`); lookups answer `lookupAnswer`, or fail after
 * `failLookup(...)`; like every fake, a lookup can be held with `holdNext('lookup')`.
 */
export class FakeConnectivityService
  extends FakeService<keyof ConnectivityService>
  implements ConnectivityService
{
  state: ConnectivityState = 'wifi';
  /** The addresses to answer, or an error to reject with. */
  lookupAnswer: readonly HostAddress[] | Error = RESOLVED;
  private readonly listeners = new Set<(state: ConnectivityState) => void>();

  async current(): Promise<ConnectivityState> {
    await this.enter('current');
    return this.state;
  }

  onChange(listener: (state: ConnectivityState) => void): Unsubscribe {
    this.record('onChange', listener);
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** What `reachable` answers. */
  reachableAnswer = true;

  async reachable(): Promise<boolean> {
    await this.enter('reachable');
    return this.reachableAnswer;
  }

  async lookup(host: string): Promise<readonly HostAddress[]> {
    await this.enter('lookup', host);
    if (this.lookupAnswer instanceof Error) throw this.lookupAnswer;
    return this.lookupAnswer;
  }

  /** Sets the state and tells every listener. */
  change(state: ConnectivityState): void {
    this.state = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  /** Makes lookups reject with `error`, by default as an unresolvable host does. */
  failLookup(error: Error = new NetworkError('nameResolution', 'Fake failed host lookup')): this {
    this.lookupAnswer = error;
    return this;
  }

  /** The host names looked up, oldest first. */
  get lookups(): string[] {
    return this.argsOf<string>('lookup');
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
