/**
 * "https://" + the authority (host, and port when one is given) of `baseUrl` + `path` + the query.
 * The base URL's scheme, user info, path, query and fragment are ignored.
 */
export function usageUrl(
  baseUrl: string,
  path: string,
  query: ReadonlyArray<readonly [string, string]>,
): string {
  const authority = /^[a-z][a-z\d+.-]*:\/\/([^/?#]*)/i.exec(baseUrl.trim())?.[1];
  const hostAndPort = authority?.slice(authority.lastIndexOf('@') + 1);
  if (!hostAndPort) throw new Error(`Usage service base URL has no host: ${baseUrl}`);
  // Parsing validates the host and normalises its case; an explicit port survives unless it is 443.
  const origin = new URL(`https://${hostAndPort}`).origin;
  const search = query.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
  return `${origin}${path}?${search}`;
}
