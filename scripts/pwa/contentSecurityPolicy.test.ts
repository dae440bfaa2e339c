/*
 * Checks the policy text that is built from the settings, in its meta tag and header forms. The
 * made-up settings give the usage service and the connectivity probe one host and put a key in the
 * crash address, so that duplicates and a leaked key would both show.
 */
import { describe, expect, it } from 'vitest';
import type { Settings } from '../../src/definition/readSettings';
import { headerPolicy, metaPolicy } from './contentSecurityPolicy';

const settings = {
  usageBaseUrl: 'https://usage.test.example',
  crashDsn: 'https://0123456789abcdef0123456789abcdef@ingest.test.example:8443/42',
  connectivityProbeHost: 'usage.test.example',
} as Settings;

/**
 * Answers a directive's values without its name, or undefined when the policy lacks it. The space
 * after the name keeps a longer name with the same beginning from matching.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((part) => part.startsWith(`${name} `))
    ?.split(' ')
    .slice(1);

describe('content security policy', () => {
  it('lets the app reach each outside host once, by origin, and never spells out the crash key', () => {
    const policy = metaPolicy(settings);
    // Three configured addresses become two origins: usage and probe coincide, and the crash
    // origin keeps port 8443 but drops the key and path.
    expect(directive(policy, 'connect-src')).toEqual([
      "'self'",
      'https://usage.test.example',
      'https://ingest.test.example:8443',
    ]);
    expect(policy).not.toContain('0123456789abcdef');
  });

  it("lets the app fetch from and draw the live catalogue's host when one is set", () => {
    const policy = metaPolicy({
      ...settings,
      catalogue: { url: 'https://cdn.test.example/live/index.json', publicKey: 'k' },
    });
    expect(directive(policy, 'connect-src')).toContain('https://cdn.test.example');
    expect(directive(policy, 'img-src')).toEqual(["'self'", 'https://cdn.test.example']);
    expect(directive(metaPolicy(settings), 'img-src')).toEqual(["'self'"]);
  });

  it('adds frame-ancestors only to the header, where a browser honours it', () => {
    expect(directive(metaPolicy(settings), 'frame-ancestors')).toBeUndefined();
    expect(directive(headerPolicy(settings), 'frame-ancestors')).toEqual(["'none'"]);
    expect(headerPolicy(settings).startsWith(metaPolicy(settings))).toBe(true);
  });
});
