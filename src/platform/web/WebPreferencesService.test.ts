/*
 * Puts the preference service on storage that refuses to open, is null or throws while being read,
 * and checks that it goes on working from memory. Each case passes its own opener to the
 * constructor, then loads, writes and loads again on one service, since the fallback lives in that
 * instance. A write here both rejects and takes effect, so the tests assert the rejection first
 * and the kept value after it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../../log/log';
import { MemoryStorage, type KeyValueStorage } from './MemoryStorage';
import { WebPreferencesService } from './WebPreferencesService';

// Each test puts in its own sink; without this reset it would still be in place for the next one.
afterEach(() => setLogSink('debug'));

describe('WebPreferencesService over refused storage', () => {
  it('opens storage only when first used, then keeps the values in memory, says each write was not stored, and logs the refusal once', async () => {
    const lines: string[] = [];
    setLogSink('debug', (line) => lines.push(line));
    let opened = 0;
    const service = new WebPreferencesService(() => {
      opened++;
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    // The constructor only stores the opener, so a refusal cannot surface while the app is being
    // put together.
    expect(opened).toBe(0);

    expect(await service.loadAll()).toEqual(new Map());
    // The value goes into the memory storage before the error is thrown, which is why the next
    // load finds 2 despite the rejection.
    await expect(service.setInt('rateApp_launches', 2)).rejects.toThrow('kept for this run only');
    await expect(service.setBool('rateApp_doNotOpenAgain', true)).rejects.toThrow('kept for this run only');
    expect(await service.loadAll()).toEqual(
      new Map([
        ['rateApp_launches', { type: 'int', value: 2 }],
        ['rateApp_doNotOpenAgain', { type: 'bool', value: true }],
      ]),
    );
    // Four calls reach storage, but the first failure leaves a memory storage in its place, so the
    // opener is not tried again and one log line results.
    expect(opened).toBe(1);
    expect(lines).toEqual([
      'Browser storage refused (SecurityError: The operation is insecure.): preferences last for this run only',
    ]);
  });

  const broken = (overrides: Partial<Storage>) => () =>
    Object.assign(new MemoryStorage(), { length: 1, key: () => 'corvelle.pref.x' }, overrides);

  // Null is turned into an error while opening, whereas a failing read is caught by the load
  // itself; both end in the same replacement by memory.
  it.each<[string, () => KeyValueStorage | null]>([
    ['is null', () => null],
    [
      'throws on getItem',
      broken({
        getItem: () => {
          throw new Error('getItem');
        },
      }),
    ],
    [
      'throws on key',
      broken({
        key: () => {
          throw new Error('key');
        },
      }),
    ],
  ])('reads storage that %s as empty and keeps later values in memory', async (_name, open) => {
    setLogSink('debug', () => {});
    const service = new WebPreferencesService(open);
    expect(await service.loadAll()).toEqual(new Map());
    // Kept for the run, and the write says it was not stored.
    await expect(service.setInt('rateApp_launches', 2)).rejects.toThrow('kept for this run only');
    expect(await service.loadAll()).toEqual(new Map([['rateApp_launches', { type: 'int', value: 2 }]]));
  });
});
