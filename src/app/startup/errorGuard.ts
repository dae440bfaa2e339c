/** Hands an error, with its stack, to crash reporting; resolves once it is handed over. */
export type ErrorCapture = (error: unknown) => Promise<void>;

/**
 * Every error that escapes code run inside the guard, synchronous or asynchronous, goes to the
 * capture exactly once; nothing else happens to it and the app keeps running.
 */
export class ErrorGuard {
  private readonly captured = new WeakSet<object>();
  private capture: ErrorCapture;

  constructor(capture: ErrorCapture) {
    this.capture = capture;
  }

  /** Listens for uncaught exceptions and unhandled rejections from now on. */
  install(target: Pick<Window, 'addEventListener'> = window): void {
    target.addEventListener('error', (event: ErrorEvent) => {
      // A script from another origin yields only a message.
      this.report(event.error ?? new Error(event.message || 'Unknown script error'));
    });
    target.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
      this.report(event.reason);
    });
  }

  /** Runs `body`; what it throws or rejects with is reported instead of escaping. */
  run(body: () => unknown): void {
    try {
      const result = body();
      if (result instanceof Promise) result.catch((error: unknown) => this.report(error));
    } catch (error) {
      this.report(error);
    }
  }

  report(error: unknown): void {
    if (typeof error === 'object' && error !== null) {
      if (this.captured.has(error)) return;
      this.captured.add(error);
    }
    this.capture(error).catch((failure: unknown) => {
      // The reporter itself failed: the console is all that is left.
      console.error('Crash report failed', failure, error);
    });
  }
}
