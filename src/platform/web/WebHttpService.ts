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
      const body = new Uint8Array(await response.arrayBuffer());
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        headers[name.toLowerCase()] = value;
      });
      return { status: response.status, headers, body };
    } catch (error) {
      throw toNetworkError(error, target.href) ?? error;
    }
  }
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
