/*
 * Checks that errors from a guarded body, from window events and from direct reports reach the
 * capture callback, and that a failing callback does no harm.
 */
import { describe, expect, it, vi } from 'vitest';
import { ErrorGuard } from './errorGuard';

/**
 * A bare `EventTarget` plays the window, so no real global handler is touched. A plain `Event` has
 * no `error` or `reason`, hence the fields assigned onto it.
 */
function guarded() {
  const captured: unknown[] = [];
  const guard = new ErrorGuard(async (error) => {
    captured.push(error);
  });
  const target = new EventTarget();
  guard.install(target as unknown as Window);
  const dispatch = (type: string, fields: Record<string, unknown>) =>
    target.dispatchEvent(Object.assign(new Event(type), fields));
  return { guard, captured, dispatch };
}

/**
 * A timer runs after all pending promise callbacks, so rejections have been handled by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ErrorGuard', () => {
  it('captures what the guarded body throws or rejects with', async () => {
    const { guard, captured } = guarded();
    const thrown = new Error('sync');
    const rejected = new Error('async');

    guard.run(() => {
      throw thrown;
    });
    guard.run(async () => {
      await settle();
      throw rejected;
    });
    // The first wait lets the body's own timer fire and reject, the second leaves room for the
    // capture.
    await settle();
    await settle();

    expect(captured).toEqual([thrown, rejected]);
  });

  it('captures uncaught exceptions and unhandled rejections, each error once', () => {
    const { captured, dispatch } = guarded();
    const error = new Error('in a click handler');
    const reason = new Error('rejected');

    dispatch('error', { error });
    dispatch('unhandledrejection', { reason });
    dispatch('error', { error }); // the same error seen again, e.g. after a re-throw

    expect(captured).toEqual([error, reason]);
  });

  it('turns a message-only error event into an error and keeps non-error reasons', () => {
    const { captured, dispatch } = guarded();
    // Browsers send this form, with no error object, for scripts of another origin.
    dispatch('error', { error: null, message: 'Script error.' });
    dispatch('unhandledrejection', { reason: 'plain text' });

    expect(captured[0]).toBeInstanceOf(Error);
    expect((captured[0] as Error).message).toBe('Script error.');
    expect(captured[1]).toBe('plain text');
  });

  it('survives a failing capture', async () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    const guard = new ErrorGuard(() => Promise.reject(new Error('transport down')));
    // The rejected capture must end in the console: left unhandled, it would itself become an
    // unhandled rejection.
    guard.report(new Error('original'));
    await settle();
    expect(consoleError).toHaveBeenCalledOnce();
  });
});
