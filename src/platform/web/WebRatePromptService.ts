import { log } from '../../log/log';
import type { RatePromptService } from '../types';

// The service's answers: 0 store opened, 2 browser opened, anything else an error.
const BROWSER_OPENED = 2;
const NOT_OPENED = 1;

/** A browser has no review sheet; the store page opens in a new tab. */
export class WebRatePromptService implements RatePromptService {
  constructor(
    /** Used when the call names no app (the app sends no "appId" on platforms other than Android and iOS). */
    private readonly packageId: string = '',
    private readonly win: Pick<Window, 'open'> = window,
  ) {}

  async isNativeDialogSupported(): Promise<boolean> {
    return false;
  }

  async launchNativeReviewDialog(): Promise<void> {
    log.debug('No native review dialog in a browser');
  }

  async launchStore(args?: { readonly appId: string }): Promise<number> {
    const appId = args?.appId || this.packageId;
    if (!appId) {
      log.debug('launchStore: no app id');
      return NOT_OPENED;
    }
    this.win.open(storePageUrl(appId), '_blank', 'noopener,noreferrer');
    return BROWSER_OPENED;
  }
}

function storePageUrl(appId: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(appId)}`;
}
