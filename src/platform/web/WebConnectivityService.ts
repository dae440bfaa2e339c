import { NetworkError } from '../NetworkError';
import type { ConnectivityService, ConnectivityState, HostAddress, Unsubscribe } from '../types';
import { assetUrl } from './fetchAsset';

const LOOKUP_TIMEOUT_MS = 10_000;
const REACHABLE_TIMEOUT_MS = 5_000;

/**
 * `navigator.onLine` and its events (a browser cannot tell wifi from mobile: online counts as wifi).
 * A page cannot resolve names: a host that answers an opaque request counts as resolved.
 */
export class WebConnectivityService implements ConnectivityService {
  constructor(private readonly win: Window = window) {}

  async current(): Promise<ConnectivityState> {
    return this.win.navigator.onLine ? 'wifi' : 'none';
  }

  onChange(listener: (state: ConnectivityState) => void): Unsubscribe {
    const online = () => listener('wifi');
    const offline = () => listener('none');
    this.win.addEventListener('online', online);
    this.win.addEventListener('offline', offline);
    return () => {
      this.win.removeEventListener('online', online);
      this.win.removeEventListener('offline', offline);
    };
  }

  async reachable(): Promise<boolean> {
    try {
      // The app's own smallest file, past every cache; the query keeps it from the worker's.
      const response = await this.win.fetch(assetUrl(`icon.svg?reachable=${Date.now()}`), {
        cache: 'no-store',
        signal: AbortSignal.timeout(REACHABLE_TIMEOUT_MS),
      });
      return response.ok;
    } catch {
      return false;
    }
  }

  async lookup(host: string): Promise<readonly HostAddress[]> {
    if (!/^[a-z0-9.-]+$/i.test(host)) throw new Error(`Not a host name: ${host}`);
    try {
      await this.win.fetch(`https://${host}/`, {
        mode: 'no-cors',
        cache: 'no-store',
        credentials: 'omit',
        signal: AbortSignal.timeout(LOOKUP_TIMEOUT_MS),
      });
    } catch (error) {
      throw new NetworkError('nameResolution', `Failed host lookup: '${host}'`, { cause: error });
    }
    // The page never sees the address; the host name stands in for it.
    return [{ host, address: host, rawAddress: new TextEncoder().encode(host) }];
  }
}
