import { BufferedChannel } from '../platform/BufferedChannel';

/**
 * The usage service's splash durations (milliseconds), for the splash alone: values sent before it
 * listens are held for it; after it has let go, they are dropped.
 */
export type SplashDelayChannel = BufferedChannel<number>;

export function createSplashDelayChannel(): SplashDelayChannel {
  return new BufferedChannel('usage/splash_delays', { oneListener: true, holdOnlyForFirst: true });
}
