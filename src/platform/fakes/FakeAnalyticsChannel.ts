import type { AnalyticsChannel } from '../types';
import { FakeService } from './FakeService';

/** Accepts every method; `failNext('invokeMethod', error)` imitates a missing native handler. */
export class FakeAnalyticsChannel extends FakeService<keyof AnalyticsChannel> implements AnalyticsChannel {
  readonly name = 'flurry';

  async invokeMethod(method: string, args?: Readonly<Record<string, unknown>>): Promise<unknown> {
    await this.enter('invokeMethod', method, args);
    return undefined;
  }
}
