// A picture tried again must be fetched again: a browser may answer a second request for an address
// that failed with the same failure, without asking the network. The extra query makes it a new
// address; the service worker keys its caches without it.

const RETRY_PARAMETER = 'retry';

/** The address for attempt `round` (round 0 is the plain address). */
export function retryAddress(url: string, round: number): string {
  if (round <= 0) return url;
  const [path, hash] = url.split('#', 2);
  const joined = `${path}${path!.includes('?') ? '&' : '?'}${RETRY_PARAMETER}=${round}`;
  return hash === undefined ? joined : `${joined}#${hash}`;
}

/** The same for every candidate of an `srcset` ("url 256w, url 720w"). */
export function retrySrcSet(srcSet: string | undefined, round: number): string | undefined {
  if (!srcSet || round <= 0) return srcSet;
  return srcSet
    .split(',')
    .map((candidate) => {
      const [url, ...descriptor] = candidate.trim().split(/\s+/);
      return [retryAddress(url!, round), ...descriptor].join(' ');
    })
    .join(', ');
}
