import { describe, expect, it } from 'vitest';
import { FakePreferencesService } from './fakes/FakePreferencesService';
import { Preferences, PreferenceTypeError } from './Preferences';
import { SharedPreferences } from './SharedPreferences';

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
    expect((await open(service)).getInt('rateApp_launches')).toBe(1);
  });

  it.each([
    ['getBool', { type: 'int', value: 1 }, 'Preference "k" holds a value of type int, but was read as bool'],
    [
      'getInt',
      { type: 'bool', value: true },
      'Preference "k" holds a value of type bool, but was read as int',
    ],
    [
      'getInt',
      { type: 'string', value: '3' },
      'Preference "k" holds a value of type string, but was read as int',
    ],
    [
      'getInt',
      { type: 'double', value: 1.5 },
      'Preference "k" holds a value of type double, but was read as int',
    ],
  ] as const)('%s of a %o fails with a clear error', async (read, stored, message) => {
    const preferences = await Preferences.load(new FakePreferencesService({ k: stored }));
    expect(() => preferences[read]('k')).toThrow(PreferenceTypeError);
    expect(() => preferences[read]('k')).toThrow(message);
  });

  it('rejects a non-integer for setInt without changing anything', async () => {
    const service = new FakePreferencesService();
    const preferences = await Preferences.load(service);
    await expect(preferences.setInt('k', 1.5)).rejects.toThrow(RangeError);
    expect(preferences.getInt('k')).toBeUndefined();
    expect(service.callsTo('setInt')).toHaveLength(0);
  });

  it('lets a later open try again after a failed load', async () => {
    const service = new FakePreferencesService().failNext('loadAll', new Error('store unavailable'));
    const shared = new SharedPreferences(service);
    await expect(shared.open()).rejects.toThrow('store unavailable');
    await expect(shared.open()).resolves.toBeInstanceOf(Preferences);
  });
});
