import type { UrlLauncherService } from '../platform/types';

/**
 * Hands `url` to the operating system through the launcher. Fails with "Could not launch " + url
 * when nothing can open it; callers leave that failure to the error guard.
 */
export async function openExternalLink(launcher: UrlLauncherService, url: string): Promise<void> {
  if (!(await launcher.canLaunch(url))) throw new Error(`Could not launch ${url}`);
  await launcher.launch(url);
}
