import type { UrlLauncherService } from '../types';

const LAUNCHABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:', 'market:']);

/** Opens addresses in a new browsing context that cannot reach back into the app. */
export class WebUrlLauncherService implements UrlLauncherService {
  constructor(private readonly win: Pick<Window, 'open'> = window) {}

  async canLaunch(url: string): Promise<boolean> {
    return isLaunchableUrl(url);
  }

  async launch(url: string): Promise<boolean> {
    if (!isLaunchableUrl(url)) return false;
    // With "noopener" the browser answers null even when the page opened, so the answer is not useful.
    this.win.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
}

/** A well-formed http, https, mailto, tel or market URL. */
export function isLaunchableUrl(url: string): boolean {
  // Raw blanks and control characters are not part of a well-formed URL (the parser would drop them).
  if (url.length === 0 || [...url].some(isBlankOrControl)) return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (!LAUNCHABLE_SCHEMES.has(parsed.protocol)) return false;
  switch (parsed.protocol) {
    case 'http:':
    case 'https:':
      return parsed.hostname.length > 0 && /^https?:\/\//i.test(url);
    case 'market:':
      return parsed.href.length > 'market:'.length && /^market:\/\/./i.test(url);
    default:
      return parsed.pathname.length > 0;
  }
}

function isBlankOrControl(char: string): boolean {
  const code = char.charCodeAt(0);
  return code <= 0x20 || code === 0x7f || /\s/.test(char);
}
