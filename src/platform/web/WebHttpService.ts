import { NetworkError } from '../NetworkError';
import type { HttpGetOptions, HttpResponse, HttpService } from '../types';

/** `fetch` GET. The browser reports every socket-level failure (and a CORS refusal) as one TypeError. */
export class WebHttpService implements HttpService {
  constructor(private readonly fetchImpl: typeof fetch = (...args) => fetch(...args)) {}

  async get(url: string, options: HttpGetOptions = {}): Promise<HttpResponse> {
    // A malformed URL is a general failure, not a network one.
    const target = new URL(url, document.baseURI);
    const signal = options.timeoutMs === undefined ? undefined : AbortSignal.timeout(options.timeoutMs);
    try {
      const response = await this.fetchImpl(target, { method: 'GET', headers: options.headers, signal });
      const body = await readBody(response, options.maxBytes, target.href);
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        headers[name.toLowerCase()] = value;
      });
      return { status: response.status, headers, body };
    } catch (error) {
      // A time-out while the body streams in fails the read with the stream's own abort error.
      const timedOut = signal?.aborted === true && signal.reason instanceof DOMException;
      throw toNetworkError(timedOut ? signal.reason : error, target.href) ?? error;
    }
  }
}

/** The body, read up to `maxBytes`: a longer one is cancelled rather than held in memory. */
async function readBody(response: Response, maxBytes: number | undefined, url: string): Promise<Uint8Array> {
  if (maxBytes === undefined || !response.body) return new Uint8Array(await response.arrayBuffer());
  const tooLarge = () => new Error(`Reply too large: GET ${url} is over ${maxBytes} bytes`);
  const declared = Number(response.headers.get('content-length') ?? Number.NaN);
  if (declared > maxBytes) {
    await response.body.cancel();
    throw tooLarge();
  }
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.byteLength;
    if (length > maxBytes) {
      await reader.cancel();
      throw tooLarge();
    }
    chunks.push(value);
  }
  const body = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return body;
}

function toNetworkError(error: unknown, url: string): NetworkError | undefined {
  if (error instanceof DOMException && error.name === 'TimeoutError') {
    return new NetworkError('timeout', `Timed out: GET ${url}`, { cause: error });
  }
  if (error instanceof TypeError) {
    return new NetworkError('connection', `Connection failed: GET ${url} (${error.message})`, {
      cause: error,
    });
  }
  return undefined;
}
