import { NetworkError, type NetworkFailureReason } from '../NetworkError';
import type { HttpGetOptions, HttpResponse, HttpService } from '../types';
import { FakeService } from './FakeService';

export type UrlMatcher = string | RegExp | ((url: string) => boolean);

/** A reply as a test writes it: `text` or `json` become the body bytes. */
export interface FakeReply {
  readonly status?: number;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: Uint8Array;
  readonly text?: string;
  readonly json?: unknown;
}

type Answer = (url: string, options: HttpGetOptions | undefined) => FakeReply;

interface Route {
  readonly matches: (url: string) => boolean;
  readonly answer: FakeReply | { readonly error: unknown } | { readonly answer: Answer } | 'never';
  readonly once: boolean;
}

/** Answers GETs from routes (the most recently added match wins); an unrouted URL rejects. */
export class FakeHttpService extends FakeService<keyof HttpService> implements HttpService {
  private routes: Route[] = [];

  /** Answers requests whose URL matches with `reply`. */
  reply(matcher: UrlMatcher, reply: FakeReply, options: { once?: boolean } = {}): this {
    return this.route(matcher, reply, options.once ?? false);
  }

  /** Answers requests whose URL matches with what `answer` makes of each (a server's own rules). */
  respond(matcher: UrlMatcher, answer: Answer): this {
    return this.route(matcher, { answer }, false);
  }

  /** Makes requests whose URL matches reject with `error`. */
  failWith(matcher: UrlMatcher, error: unknown, options: { once?: boolean } = {}): this {
    return this.route(matcher, { error }, options.once ?? false);
  }

  /**
   * Makes requests whose URL matches wait for an answer that never comes: they fail with a time-out
   * once their `timeoutMs` has passed (on the test's clock), and never settle without one.
   */
  neverAnswer(matcher: UrlMatcher): this {
    return this.route(matcher, 'never', false);
  }

  /** Makes requests whose URL matches fail as the device being offline would. */
  failWithNetworkError(matcher: UrlMatcher, reason: NetworkFailureReason = 'connection'): this {
    return this.failWith(matcher, new NetworkError(reason, `Fake ${reason} failure`));
  }

  /** The URLs requested, oldest first. */
  get requestedUrls(): string[] {
    return this.argsOf<string>('get');
  }

  async get(url: string, options?: HttpGetOptions): Promise<HttpResponse> {
    await this.enter('get', url, options);
    const route = [...this.routes].reverse().find((candidate) => candidate.matches(url));
    if (!route) throw new Error(`FakeHttpService: no reply for GET ${url}`);
    if (route.once) this.routes = this.routes.filter((candidate) => candidate !== route);
    if (route.answer === 'never') return hang(url, options?.timeoutMs);
    if ('error' in route.answer) throw route.answer.error;
    const response = toResponse('answer' in route.answer ? route.answer.answer(url, options) : route.answer);
    const max = options?.maxBytes;
    if (max !== undefined && response.body.byteLength > max)
      throw new Error(`Reply too large: GET ${url} is over ${max} bytes`);
    return response;
  }

  private route(matcher: UrlMatcher, answer: Route['answer'], once: boolean): this {
    const matches =
      typeof matcher === 'string'
        ? (url: string) => url === matcher
        : matcher instanceof RegExp
          ? (url: string) => matcher.test(url)
          : matcher;
    this.routes.push({ matches, answer, once });
    return this;
  }
}

function hang(url: string, timeoutMs: number | undefined): Promise<never> {
  return new Promise((_, reject) => {
    if (timeoutMs === undefined) return;
    setTimeout(() => reject(new NetworkError('timeout', `Timed out: GET ${url}`)), timeoutMs);
  });
}

function toResponse(reply: FakeReply): HttpResponse {
  const encoder = new TextEncoder();
  const body =
    reply.body ??
    (reply.json !== undefined
      ? encoder.encode(JSON.stringify(reply.json))
      : encoder.encode(reply.text ?? ''));
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(reply.headers ?? {})) headers[name.toLowerCase()] = value;
  if (reply.json !== undefined) headers['content-type'] ??= 'application/json; charset=utf-8';
  return { status: reply.status ?? 200, headers, body };
}
