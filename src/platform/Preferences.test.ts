/*
 * Exercises the preferences against a fake device store, comparing three views of a value: what
 * the getters answer from the loaded copy, what the fake holds in `values`, and which calls
 * reached it. Most tests open through `SharedPreferences`, whose sharing and retrying are tested
 * too; those about misreads and refused writes call `Preferences.load` directly and collect the
 * debug log's lines through a sink.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../log/log';
import { FakePreferencesService } from './fakes/FakePreferencesService';
import { Preferences } from './Preferences';
import { SharedPreferences } from './SharedPreferences';

// Sinks are module state: without this reset to the console, a sink set by one test would go on
// collecting the lines of later ones.
afterEach(() => setLogSink('debug'));

const open = (service: FakePreferencesService) => new SharedPreferences(service).open();

describe('Preferences', () => {
  it('answers absent for every key on a fresh installation', async () => {
    const preferences = await open(new FakePreferencesService());
    expect(preferences.getBool('FIREBASE_ANALYTICS_ENABLED')).toBeUndefined();
    expect(preferences.getInt('rateApp_launches')).toBeUndefined();
    expect(preferences.getBool('rateApp_doNotOpenAgain')).toBeUndefined();
  });

  it('loads once and hands out the same handle, also to concurrent first calls', async () => {
    const service = new FakePreferencesService();
    // The load stays unanswered until `release()`, so the second `open` starts while the first is
    // still running and has to share that load rather than find a finished one.
    const held = service.holdNext('loadAll');
    const shared = new SharedPreferences(service);
    const first = shared.open();
    const second = shared.open();
    held.release();
    const [a, b] = await Promise.all([first, second]);
    expect(a).toBe(b);
    expect(await shared.open()).toBe(a);
    expect(service.callsTo('loadAll')).toHaveLength(1);
  });

  it('reads what was stored before it opened', async () => {
    const service = new FakePreferencesService({
      rateApp_launches: { type: 'int', value: 3 },
      rateApp_doNotOpenAgain: { type: 'bool', value: true },
    });
    const preferences = await open(service);
    expect(preferences.getInt('rateApp_launches')).toBe(3);
    expect(preferences.getBool('rateApp_doNotOpenAgain')).toBe(true);
  });

  it('changes the loaded copy at once and persists the value', async () => {
    const service = new FakePreferencesService();
    const preferences = await open(service);
    // With the store's write held back, the read below can only be answered from the loaded copy,
    // which `setInt` changes before it waits. Awaiting `writing` before `release()` would never
    // finish.
    const held = service.holdNext('setInt');
    const writing = preferences.setInt('rateApp_minimumDate', 1_700_000_000_000);
    expect(preferences.getInt('rateApp_minimumDate')).toBe(1_700_000_000_000);
    held.release();
    await writing;
    await preferences.setBool('rateApp_doNotOpenAgain', true);
    expect(service.values.get('rateApp_minimumDate')).toEqual({ type: 'int', value: 1_700_000_000_000 });
    expect(service.values.get('rateApp_doNotOpenAgain')).toEqual({ type: 'bool', value: true });
  });

  it('returns a value written in one launch at the next launch', async () => {
    const service = new FakePreferencesService();
    await (await open(service)).setInt('rateApp_launches', 1);
    // Each `open` here builds a new `SharedPreferences` over the same service, so the 1 must come
    // from the store, not from the first handle's copy.
    expect((await open(service)).getInt('rateApp_launches')).toBe(1);
  });

  it.each([
    ['getBool', { type: 'int', value: 1 }, 'int', 'bool'],
    ['getInt', { type: 'bool', value: true }, 'bool', 'int'],
    ['getInt', { type: 'string', value: '3' }, 'string', 'int'],
    ['getInt', { type: 'double', value: 1.5 }, 'double', 'int'],
  ] as const)(
    '%s of a %o reads as absent, logs the key once, and a typed write heals it',
    async (read, stored, was, asked) => {
      const lines: string[] = [];
      setLogSink('debug', (line) => lines.push(line));
      const service = new FakePreferencesService({ k: stored });
      const preferences = await Preferences.load(service);

      expect(preferences[read]('k')).toBeUndefined();
      // The second read finds the key already in `misread`, so it answers absent again without
      // adding a line to the log.
      expect(preferences[read]('k')).toBeUndefined();
      expect(lines).toEqual([`Preference "k" holds a ${was}, not a ${asked}: read as absent`]);

      // The write replaces the entry whatever its type was: a stored string `'3'` is never
      // converted to 3, but after `setInt` the key reads 7 and the store holds an `int`.
      await (read === 'getBool' ? preferences.setBool('k', true) : preferences.setInt('k', 7));
      expect(preferences[read]('k')).toBe(read === 'getBool' ? true : 7);
      expect(service.values.get('k')?.type).toBe(asked);
    },
  );

  it('keeps a value the store refuses for the run and logs the refusal', async () => {
    const lines: string[] = [];
    setLogSink('debug', (line) => lines.push(line));
    const service = new FakePreferencesService()
      .failNext('setInt', new DOMException('The quota has been exceeded.', 'QuotaExceededError'))
      .failNext('setBool', new Error('storage refused'));
    const preferences = await Preferences.load(service);

    // `persist` catches the store's rejection, logs it and answers false, which `setInt` turns
    // into undefined; a caller therefore cannot tell a refused write from a stored one by the
    // promise.
    await expect(preferences.setInt('rateApp_launches', 2)).resolves.toBeUndefined();
    await expect(preferences.setBool('rateApp_doNotOpenAgain', true)).resolves.toBeUndefined();
    expect(preferences.getInt('rateApp_launches')).toBe(2);
    expect(preferences.getBool('rateApp_doNotOpenAgain')).toBe(true);
    expect(service.values.size).toBe(0);
    expect(lines).toEqual([
      'Preference "rateApp_launches" was not stored: QuotaExceededError: The quota has been exceeded.',
      'Preference "rateApp_doNotOpenAgain" was not stored: Error: storage refused',
    ]);
  });

  it('rejects a non-integer for setInt without changing anything', async () => {
    const service = new FakePreferencesService();
    const preferences = await Preferences.load(service);
    // The integer check comes before both the loaded copy and the service are touched, so 1.5
    // leaves no trace in either. It is reported as a rejected promise, not thrown at the call.
    await expect(preferences.setInt('k', 1.5)).rejects.toThrow(RangeError);
    expect(preferences.getInt('k')).toBeUndefined();
    expect(service.callsTo('setInt')).toHaveLength(0);
  });

  it('lets a later open try again after a failed load', async () => {
    // Only the first `loadAll` fails. The second `open` can succeed only because the failed load
    // is not kept as the shared answer.
    const service = new FakePreferencesService().failNext('loadAll', new Error('store unavailable'));
    const shared = new SharedPreferences(service);
    await expect(shared.open()).rejects.toThrow('store unavailable');
    await expect(shared.open()).resolves.toBeInstanceOf(Preferences);
  });
});
