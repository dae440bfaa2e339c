import { log } from '../log/log';

const RELOADED_FOR = 'corvelle.reloadedForCode';

/** The address of the script or stylesheet a failed load names, if it names one. */
export function failedCodeAddress(error: unknown): string | undefined {
  const text = error instanceof Error ? error.message : String(error);
  return /https?:\/\/[^\s"']+\.(?:m?js|css)\b/.exec(text)?.[0];
}

/**
 * After a deploy the files of the running version are gone from the server: a load of one of them
 * fails for good, and the page loads the new version, once per missing file and tab.
 */
export async function reloadIfCodeIsGone(error: unknown): Promise<void> {
  const address = failedCodeAddress(error);
  if (!address) return;
  let gone: boolean;
  try {
    const response = await fetch(address, { method: 'HEAD', cache: 'no-store' });
    // A server that answers unknown paths with the app's page has no such file either.
    const type = response.headers.get('content-type') ?? '';
    gone =
      response.status === 404 || response.status === 410 || (response.ok && type.startsWith('text/html'));
  } catch {
    return; // No network: not a deploy, and the part retries when it returns.
  }
  if (!gone) return;
  try {
    if (sessionStorage.getItem(RELOADED_FOR) === address) return;
    sessionStorage.setItem(RELOADED_FOR, address);
  } catch {
    return; // Without a place to remember it, a reload could repeat for ever.
  }
  log.developer(`${address} is gone: loading the new version`);
  location.reload();
}
