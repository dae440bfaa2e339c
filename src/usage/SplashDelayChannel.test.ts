/*
 * Pins down what a channel does with values sent before, during and after its one subscription:
 * held, delivered in order, then dropped.
 */
import { describe, expect, it } from 'vitest';
import { SplashDelayChannel } from './SplashDelayChannel';

describe('SplashDelayChannel', () => {
  it('holds values sent before the subscriber and delivers them, then live ones, in order', () => {
    const channel = new SplashDelayChannel();
    channel.send(1000);
    channel.send(2000);
    const received: number[] = [];
    channel.subscribe((ms) => received.push(ms));
    channel.send(3000);
    expect(received).toEqual([1000, 2000, 3000]);
  });

  // The value goes out between the cancel and the second subscription. If cancelling made the
  // channel hold values again, the second list would receive 1000.
  it('drops values once the subscriber has cancelled, also for a later subscriber', () => {
    const channel = new SplashDelayChannel();
    const first: number[] = [];
    const subscription = channel.subscribe((ms) => first.push(ms));
    subscription.cancel();
    channel.send(1000);
    const second: number[] = [];
    channel.subscribe((ms) => second.push(ms));
    expect(first).toEqual([]);
    expect(second).toEqual([]);
  });

  it('refuses a second subscriber while the first one listens', () => {
    const channel = new SplashDelayChannel();
    channel.subscribe(() => {});
    expect(() => channel.subscribe(() => {})).toThrow();
  });
});
