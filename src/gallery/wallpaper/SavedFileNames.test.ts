/*
 * Checks how repeated downloads are numbered and that the count survives from one run to the next.
 * Asking for a name does not count it; a save counts once it is reported with `keep`, so the tests
 * call the two separately.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../../log/log';
import { FakePreferencesService } from '../../platform/fakes/FakePreferencesService';
import { SharedPreferences } from '../../platform/SharedPreferences';
import { numberedFileName, SavedFileNames } from './SavedFileNames';

afterEach(() => setLogSink('debug'));

describe('numberedFileName', () => {
  // The number goes before the last dot unless that dot is at index 0: `.lake` has no extension to
  // split off and becomes `.lake (1)`.
  it.each([
    ['the first copy keeps its name', 'lake-home-screen.jpg', 0, 'lake-home-screen.jpg'],
    ['numbers before the extension', 'lake-home-screen.jpg', 1, 'lake-home-screen (1).jpg'],
    ['only the last dot ends the name', 'v1.2 lake.png', 3, 'v1.2 lake (3).png'],
    ['a name without an extension', 'lake', 2, 'lake (2)'],
    ['a leading dot is part of the name', '.lake', 1, '.lake (1)'],
  ])('%s', (_, name, copy, expected) => {
    expect(numberedFileName(name, copy)).toBe(expected);
  });
});

describe('SavedFileNames', () => {
  // Each call opens new preferences over the given service, so calling it twice with one service
  // stands for two runs sharing storage.
  const names = (service: FakePreferencesService) => {
    const shared = new SharedPreferences(service);
    return new SavedFileNames(() => shared.open());
  };

  it('numbers each further save of a name, and remembers the saves in a later run', async () => {
    const service = new FakePreferencesService();
    const run = names(service);
    expect(await run.next('a.jpg')).toBe('a.jpg');
    await run.keep('a.jpg');
    await run.keep('a.jpg');
    // Two saves were kept, so the count is 2 and the third file is `a (2).jpg`.
    expect(await run.next('a.jpg')).toBe('a (2).jpg');
    expect(await run.next('b.jpg')).toBe('b.jpg');

    expect(await names(service).next('a.jpg')).toBe('a (2).jpg');
  });

  it('takes the name as asked where the stored names are unreadable or cannot be read', async () => {
    // The stored JSON is cut short, so parsing throws and the count is taken as 0.
    const garbled = new FakePreferencesService({ savedFileNames: { type: 'string', value: '{"a.jpg":' } });
    expect(await names(garbled).next('a.jpg')).toBe('a.jpg');
    const refusing = new FakePreferencesService();
    refusing.failNext('loadAll', new Error('storage refused'));
    const run = names(refusing);
    // A save has already happened by the time it is counted, so a storage failure must not reject
    // here.
    await expect(run.keep('a.jpg')).resolves.toBeUndefined();
    expect(await run.next('a.jpg')).toBe('a.jpg');
  });
});
