import type { AnalyticsChannel } from '../types';

/** The "flurry" channel has no browser counterpart: "userId" is accepted and does nothing. */
export class WebAnalyticsChannel implements AnalyticsChannel {
  readonly name = 'flurry';

  async invokeMethod(method: string, args?: Readonly<Record<string, unknown>>): Promise<unknown> {
    if (method === 'userId' && typeof args?.userId === 'string') return undefined;
    if (method === 'userId') throw new TypeError('"userId" needs the argument map {"userId": text}');
    throw new Error(`No implementation found for method ${method} on channel ${this.name}`);
  }
}
