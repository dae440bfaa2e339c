/// <reference types="node" />
import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { signReport } from './signReport';

const appKey = '3f2a9c1e-7b4d-4e8a-9f6c-2d1b0a9e8c7f';

describe('signReport', () => {
  it.each([
    ['0badf00d', 0],
    ['0badf00d', 1_700_000_000_000],
    ['a1b2c3d4', 1_712_345_678_901],
    ['ffffffff', 8_640_000_000_000_000],
  ])('matches HMAC-SHA-1 keyed with the key text %s at t = %d', async (reportKey, t) => {
    const message = `${appKey}:${t}:admob:i`;
    const expected = createHmac('sha1', Buffer.from(reportKey, 'utf8'))
      .update(message, 'utf8')
      .digest('base64url');

    const signature = await signReport(reportKey, message);

    expect(signature).toBe(expected);
    expect(signature).toHaveLength(27);
    expect(signature).not.toMatch(/[=+/]/);
  });

  it('uses the base64url alphabet where standard base64 would give "+" or "/"', async () => {
    // Search a few times for a MAC whose standard encoding has both characters.
    let found = false;
    for (let t = 0; t < 200 && !found; t++) {
      const message = `${appKey}:${t}:admob:i`;
      const standard = createHmac('sha1', '0badf00d').update(message).digest('base64');
      if (!/[+]/.test(standard) || !/[/]/.test(standard)) continue;
      found = true;
      const signature = await signReport('0badf00d', message);
      expect(signature).toBe(standard.replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_'));
    }
    expect(found).toBe(true);
  });
});
