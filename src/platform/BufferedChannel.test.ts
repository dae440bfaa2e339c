/*
 * Checks when a channel holds values and when it drops them, by sending around `listen` calls and
 * comparing the arrays the listeners filled. Delivery is synchronous, so the expectations follow
 * the sends without any waiting.
 */
import { describe, expect, it } from 'vitest';
import { BufferedChannel } from './BufferedChannel';

// As the usage service's splash delays use it.
const forOneListener = () =>
  new BufferedChannel<number>('splash_delays', { oneListener: true, holdOnlyForFirst: true });

describe('BufferedChannel', () => {
  it.each([
    ['an event channel', new BufferedChannel<number>('events')],
    ['a channel for one listener', forOneListener()],
  ])('%s: holds what came before the first listener for it, in order, then live values', (_, channel) => {
    channel.send(1000);
    channel.send(2000);
    const received: number[] = [];
    channel.listen((value) => received.push(value));
    channel.send(3000);
    expect(received).toEqual([1000, 2000, 3000]);
  });

  it.each([
    ['an event channel holds them for the next listener', new BufferedChannel<number>('events'), [1000]],
    ['one held only for the first listener drops them', forOneListener(), []],
  ])('values sent after the listener has gone: %s', (_, channel, later) => {
    const first: number[] = [];
    // The trailing `()` unsubscribes at once, so 1000 is sent when the channel has had a listener
    // but has none now. With `holdOnlyForFirst` that first `listen` already discarded the buffer,
    // so 1000 is lost.
    channel.listen((value) => first.push(value))();
    channel.send(1000);
    const second: number[] = [];
    channel.listen((value) => second.push(value));
    expect([first, second]).toEqual([[], later]);
  });

  it('hands each value to every listener; one that has gone hears nothing more', () => {
    const channel = new BufferedChannel<string>('events');
    const a: string[] = [];
    const b: string[] = [];
    const stopA = channel.listen((value) => a.push(value));
    channel.listen((value) => b.push(value));
    channel.send('loaded');
    stopA();
    channel.send('clicked');
    expect([a, b]).toEqual([['loaded'], ['loaded', 'clicked']]);
  });

  it('refuses a second listener of a channel for one while the first listens, not after it has gone', () => {
    const channel = forOneListener();
    const stop = channel.listen(() => {});
    // The refusal is thrown before the listener is added, so the single `stop()` below leaves the
    // channel empty and the next `listen` passes.
    expect(() => channel.listen(() => {})).toThrow('splash_delays already has a listener');
    stop();
    expect(() => channel.listen(() => {})).not.toThrow();
  });
});
