export interface RecordedCall<M extends string = string> {
  readonly method: M;
  readonly args: readonly unknown[];
}

/** A call held by `holdNext` until the test lets it go on or fail. */
export interface HeldCall {
  /** Resolves once the held call has started. */
  readonly started: Promise<void>;
  release(): void;
  fail(error: unknown): void;
}

type Rule =
  { readonly kind: 'fail'; readonly error: unknown } | { readonly kind: 'hold'; readonly gate: Gate };

interface Gate {
  readonly promise: Promise<void>;
  readonly markStarted: () => void;
}

/**
 * Base of the recording fakes: every call is recorded in `calls`; asynchronous calls can be made to
 * fail (`failNext`, `failAlways`) or wait (`holdNext`) before they answer as the fake was told.
 */
export abstract class FakeService<M extends string> {
  readonly calls: RecordedCall<M>[] = [];
  private readonly rules = new Map<M, Rule[]>();
  private readonly failures = new Map<M, unknown>();

  /** The argument lists of the calls to one method, oldest first. */
  callsTo(method: M): (readonly unknown[])[] {
    return this.calls.filter((call) => call.method === method).map((call) => call.args);
  }

  /** The first argument of every call to one method (most methods take one argument map). */
  argsOf<T = unknown>(method: M): T[] {
    return this.callsTo(method).map((args) => args[0] as T);
  }

  get methodNames(): M[] {
    return this.calls.map((call) => call.method);
  }

  clearCalls(): void {
    this.calls.length = 0;
  }

  /** The next call to `method` rejects with `error`. */
  failNext(method: M, error: unknown): this {
    this.rulesFor(method).push({ kind: 'fail', error });
    return this;
  }

  /** Every later call to `method` rejects with `error`, until `failAlways(method, undefined)`. */
  failAlways(method: M, error: unknown): this {
    if (error === undefined) this.failures.delete(method);
    else this.failures.set(method, error);
    return this;
  }

  /** The next call to `method` waits until the returned handle releases or fails it. */
  holdNext(method: M): HeldCall {
    let release!: () => void;
    let fail!: (error: unknown) => void;
    let markStarted!: () => void;
    const promise = new Promise<void>((resolve, reject) => {
      release = resolve;
      fail = reject;
    });
    const started = new Promise<void>((resolve) => (markStarted = resolve));
    this.rulesFor(method).push({ kind: 'hold', gate: { promise, markStarted } });
    return { started, release, fail };
  }

  /** Records a synchronous call. */
  protected record(method: M, ...args: unknown[]): void {
    this.calls.push({ method, args });
  }

  /** Records an asynchronous call and applies the failure and hold rules. */
  protected async enter(method: M, ...args: unknown[]): Promise<void> {
    this.record(method, ...args);
    const rule = this.rules.get(method)?.shift();
    if (rule?.kind === 'fail') throw rule.error;
    if (rule?.kind === 'hold') {
      rule.gate.markStarted();
      await rule.gate.promise;
    }
    if (this.failures.has(method)) throw this.failures.get(method);
  }

  private rulesFor(method: M): Rule[] {
    let rules = this.rules.get(method);
    if (!rules) this.rules.set(method, (rules = []));
    return rules;
  }
}
