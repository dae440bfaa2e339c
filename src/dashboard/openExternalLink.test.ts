import { describe, expect, it } from 'vitest';
import type { UrlLauncherService } from '../platform/types';
import { launchExternalLink } from './openExternalLink';

class RecordingLauncher implements UrlLauncherService {
  readonly calls: string[] = [];
  constructor(private readonly canOpen: boolean) {}
  async canLaunch(url: string): Promise<boolean> {
    this.calls.push(`canLaunch ${url}`);
    return this.canOpen;
  }
  async launch(url: string): Promise<boolean> {
    this.calls.push(`launch ${url}`);
    // The answer of launch is not part of the outcome.
    return false;
  }
}

describe('launchExternalLink', () => {
  it('asks first, then opens, once per call', async () => {
    const launcher = new RecordingLauncher(true);
    await launchExternalLink(launcher, 'https://example.org/a');
    await launchExternalLink(launcher, 'https://example.org/a');
    expect(launcher.calls).toEqual([
      'canLaunch https://example.org/a',
      'launch https://example.org/a',
      'canLaunch https://example.org/a',
      'launch https://example.org/a',
    ]);
  });

  it('fails once with "Could not launch " and the address, without opening', async () => {
    const launcher = new RecordingLauncher(false);
    const failures: unknown[] = [];
    await launchExternalLink(launcher, 'nowhere:x').catch((error: unknown) => failures.push(error));
    expect(failures).toHaveLength(1);
    expect((failures[0] as Error).message).toBe('Could not launch nowhere:x');
    expect(launcher.calls).toEqual(['canLaunch nowhere:x']);
  });

  it('lets a failure of the launcher itself through', async () => {
    const launcher = new RecordingLauncher(true);
    launcher.launch = () => Promise.reject(new Error('no browser'));
    await expect(launchExternalLink(launcher, 'https://example.org/')).rejects.toThrow('no browser');
  });
});
