/*
 * Runs link opening against a fake launcher that records its calls, covering the normal path, a
 * refused address and a launcher error. Each test makes its own fake, so recorded calls and preset
 * answers don't carry over.
 */
import { describe, expect, it } from 'vitest';
import { FakeUrlLauncherService } from '../platform/fakes/FakeUrlLauncherService';
import { openExternalLink } from './openExternalLink';

/**
 * Puts the method name and arguments in one row, so a single comparison checks call order and
 * addresses together.
 */
const calls = (launcher: FakeUrlLauncherService) => launcher.calls.map((call) => [call.method, ...call.args]);

describe('openExternalLink', () => {
  it('asks first, then opens, once per call, whatever launch answers', async () => {
    const launcher = new FakeUrlLauncherService();
    // The result of launch is awaited but dropped, so a false answer rejects nothing.
    launcher.launchAnswer = false;
    await openExternalLink(launcher, 'https://example.org/a');
    await openExternalLink(launcher, 'https://example.org/a');
    expect(calls(launcher)).toEqual([
      ['canLaunch', 'https://example.org/a'],
      ['launch', 'https://example.org/a'],
      ['canLaunch', 'https://example.org/a'],
      ['launch', 'https://example.org/a'],
    ]);
  });

  it('fails once with "Could not launch " and the address, without opening', async () => {
    const launcher = new FakeUrlLauncherService();
    launcher.canLaunchAnswer = false;
    const failures: unknown[] = [];
    // Collecting the rejection makes the length check fail if the promise resolves instead.
    await openExternalLink(launcher, 'nowhere:x').catch((error: unknown) => failures.push(error));
    expect(failures).toHaveLength(1);
    expect((failures[0] as Error).message).toBe('Could not launch nowhere:x');
    expect(launcher.launched).toEqual([]);
  });

  it('lets a failure of the launcher itself through', async () => {
    const launcher = new FakeUrlLauncherService().failNext('launch', new Error('no browser'));
    await expect(openExternalLink(launcher, 'https://example.org/')).rejects.toThrow('no browser');
  });
});
