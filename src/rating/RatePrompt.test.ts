/*
 * Runs the rate prompt against fake platform services and a fake clock, and checks both what the
 * user would see and what is stored. A test usually seeds a storage, launches the app over it,
 * moves the clock, builds a frame and reads the snapshot. Launching again over the same storage
 * plays the next run of the app. The cases cover counting launches, the earliest date, the answers
 * to the dialog and the differences between operating systems.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RatePromptConfig } from '../definition/AppConfig';
import { Preferences } from '../platform/Preferences';
import { FakeDeviceInfoService } from '../platform/fakes/FakeDeviceInfoService';
import { FakePreferencesService } from '../platform/fakes/FakePreferencesService';
import { FakeRatePromptService } from '../platform/fakes/FakeRatePromptService';
import type { OperatingSystem, StoredPreference } from '../platform/types';
import { DAY_MS, RATE_PROMPT_KEYS, RatePrompt } from './RatePrompt';

/**
 * Both waits are one day, so a single `DAY_MS` appears in the expectations for the first wait as
 * well as for the reminder.
 */
const CONFIG: RatePromptConfig = {
  enabled: true,
  minimumDays: 1,
  remindDays: 1,
  storeId: 'com.example.corvelle.wallpapers',
  message: 'If you enjoy this app, please rate it.',
};

/**
 * `Date.UTC` counts months from zero, so the 2 is March.
 */
const FIRST_START = Date.UTC(2025, 2, 10, 9, 0);
const HOUR_MS = 3_600_000;
const { minimumDate, launches, doNotOpenAgain } = RATE_PROMPT_KEYS;

const int = (value: number): StoredPreference => ({ type: 'int', value });
const bool = (value: boolean): StoredPreference => ({ type: 'bool', value });

/** Lets pending promise continuations run (only Date is faked). */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** One run of the app over `storage`, which survives from run to run like the device's store. */
async function launch(storage: FakePreferencesService, os: OperatingSystem = 'android', config = CONFIG) {
  const service = new FakeRatePromptService();
  const prompt = new RatePrompt({
    // Preferences are loaded afresh in each run, so a later launch sees only what the earlier one
    // really wrote.
    openStore: () => Preferences.load(storage),
    service,
    device: new FakeDeviceInfoService({ os, shell: 'native' }),
  });
  await prompt.start(config);
  return { prompt, service };
}

/** A frame is built; answers whether the dialog is open afterwards. */
async function frame(prompt: RatePrompt): Promise<boolean> {
  prompt.maybeShow();
  // `maybeShow` may still be waiting for the native check when it returns; the snapshot is only
  // meaningful after that has settled.
  await settle();
  return prompt.getSnapshot().open;
}

/**
 * Reads the raw values past the prompt, so a key that was never written shows up as undefined.
 */
function stored(storage: FakePreferencesService) {
  return {
    minimumDate: storage.storedValue(minimumDate),
    launches: storage.storedValue(launches),
    doNotOpenAgain: storage.storedValue(doNotOpenAgain),
  };
}

beforeEach(() => {
  // `setTimeout` has to stay real: `settle` waits on it and would hang under a faked timer that
  // nobody advances.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(FIRST_START);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('start', () => {
  it('stores the first launch with the earliest date one day ahead and shows nothing within 24 hours', async () => {
    const storage = new FakePreferencesService();
    const { prompt } = await launch(storage);

    expect(stored(storage)).toEqual({
      minimumDate: FIRST_START + DAY_MS,
      launches: 1,
      doNotOpenAgain: false,
    });
    expect(await frame(prompt)).toBe(false);
    // Exactly on the earliest date the prompt still stays closed; the date has to be passed.
    vi.setSystemTime(FIRST_START + DAY_MS);
    expect(await frame(prompt)).toBe(false);
  });

  it('counts every launch and keeps the stored date', async () => {
    const storage = new FakePreferencesService();
    await launch(storage);
    // If the date were set anew at each launch, it would now lie two hours later than expected
    // below.
    vi.setSystemTime(FIRST_START + 2 * HOUR_MS);
    await launch(storage);

    expect(stored(storage)).toEqual({
      minimumDate: FIRST_START + DAY_MS,
      launches: 2,
      doNotOpenAgain: false,
    });
  });

  it('reads and writes its state under the "rateApp_" keys an earlier version of the app used', async () => {
    // The keys are spelled out here instead of taken from `RATE_PROMPT_KEYS`, so a change to those
    // constants fails this test and doesn't silently lose users' stored answers.
    const storage = new FakePreferencesService({
      rateApp_minimumDate: int(FIRST_START - 1),
      rateApp_launches: int(4),
      rateApp_doNotOpenAgain: bool(false),
    });
    const { prompt } = await launch(storage);

    expect(await frame(prompt)).toBe(true);
    expect(storage.storedValue('rateApp_launches')).toBe(5);
  });

  // A count is believed up to a million either side of zero, both ends tested inclusive. 1,000,001
  // is out of range and taken as absent, so this launch becomes number 1.
  it.each([
    ['a million', 1_000_000, 1_000_001],
    ['minus a million', -1_000_000, -999_999],
    ['one past a million, as no count', 1_000_001, 1],
  ])('counts on from a stored launch count of %s', async (_name, count, counted) => {
    const storage = new FakePreferencesService({ [launches]: int(count) });
    await launch(storage);
    expect(storage.storedValue(launches)).toBe(counted);
  });

  it('counts the launch once when started twice', async () => {
    const storage = new FakePreferencesService();
    const { prompt } = await launch(storage);
    // A repeated start on the same prompt must not pass for another launch.
    await prompt.start(CONFIG);

    expect(storage.storedValue(launches)).toBe(1);
  });

  // The text in the first row is `FIRST_START` itself in milliseconds. If it were accepted in
  // spite of its type, the stored date would stay there and not move one day ahead.
  it.each([
    ['earliest date', minimumDate, { type: 'string', value: '1741597200000' }],
    ['launch count', launches, { type: 'double', value: 1.5 }],
    ['launch count no run reaches', launches, int(Number.MAX_SAFE_INTEGER)],
  ] as const)('takes a wrong-typed %s as absent and stores it typed again', async (_name, key, value) => {
    const storage = new FakePreferencesService({ [key]: value });
    const { prompt } = await launch(storage);

    expect(stored(storage)).toEqual({
      minimumDate: FIRST_START + DAY_MS,
      launches: 1,
      doNotOpenAgain: false,
    });
    // One hour past the replaced date, which shows that the prompt also works with the repaired
    // values and doesn't only store them.
    vi.setSystemTime(FIRST_START + 25 * HOUR_MS);
    expect(await frame(prompt)).toBe(true);
  });

  // Unlike the date and the count, a wrong-typed flag isn't thrown away: 1 and "yes" both count as
  // a refusal, and the flag is stored back as a boolean.
  it.each([
    ['a number', int(1)],
    ['a text', { type: 'string', value: 'yes' }],
  ] as const)('takes a do-not-open-again flag stored as %s as the answer it was', async (_name, value) => {
    const storage = new FakePreferencesService({ [doNotOpenAgain]: value });
    const { prompt } = await launch(storage);
    // The date has passed by now, so only the flag can keep the dialog closed.
    vi.setSystemTime(FIRST_START + 25 * HOUR_MS);
    expect(await frame(prompt)).toBe(false);
    expect(stored(storage).doNotOpenAgain).toBe(true);
  });

  it('counts and shows when the store refuses every write', async () => {
    const storage = new FakePreferencesService({
      [minimumDate]: int(FIRST_START - 1),
      [launches]: int(4),
    });
    // With both setters failing, the prompt has to go on from the values it holds in memory.
    storage.failAlways('setInt', new Error('storage full')).failAlways('setBool', new Error('storage full'));
    const { prompt } = await launch(storage);

    expect(await frame(prompt)).toBe(true);
    await prompt.noThanks();
    // The answer holds for the rest of the run.
    expect(await frame(prompt)).toBe(false);
    // The storage is as it was seeded: the count is still 4 and the flag was never written.
    expect(stored(storage)).toEqual({ minimumDate: FIRST_START - 1, launches: 4, doNotOpenAgain: undefined });
  });
});

describe('showing the prompt', () => {
  it('opens on the first frame of a launch more than 24 hours after the first one', async () => {
    const storage = new FakePreferencesService();
    await launch(storage);
    // The first launch set the date 24 hours ahead, so this second one starts an hour after it.
    vi.setSystemTime(FIRST_START + 25 * HOUR_MS);
    const { prompt } = await launch(storage);

    expect(await frame(prompt)).toBe(true);
    expect(prompt.getSnapshot()).toEqual({ open: true, title: 'Rate app', message: CONFIG.message });
  });

  // The clock stands at `FIRST_START`, so the first two rows are one millisecond apart around the
  // strict comparison. The launch adds 1 to the stored count first: -1 comes to 0 and opens, -2
  // comes to -1 and holds the prompt back.
  it.each([
    ['at the earliest moment itself', { [minimumDate]: int(FIRST_START) }, false],
    ['a moment after it', { [minimumDate]: int(FIRST_START - 1) }, true],
    // A stored count of -1 makes this launch the count's zero: the count still holds nothing back.
    [
      'a moment after it, with a launch count that comes to zero',
      { [minimumDate]: int(FIRST_START - 1), [launches]: int(-1) },
      true,
    ],
    [
      'a moment after it, with a launch count still below zero',
      { [minimumDate]: int(FIRST_START - 1), [launches]: int(-2) },
      false,
    ],
  ] as const)('asks %s', async (_name, values, opens) => {
    const { prompt } = await launch(new FakePreferencesService(values));
    expect(await frame(prompt)).toBe(opens);
  });

  it('opens one dialog however many frames ask while it is open', async () => {
    const storage = new FakePreferencesService({ [minimumDate]: int(FIRST_START - 1) });
    const { prompt } = await launch(storage);
    const notifications = vi.fn();
    prompt.subscribe(notifications);

    // The calls follow each other without a pause, as frames might, before any pending work can
    // finish.
    for (let i = 0; i < 5; i++) prompt.maybeShow();
    await settle();

    expect(prompt.getSnapshot().open).toBe(true);
    // Listeners hear of the opening once, not once per frame.
    expect(notifications).toHaveBeenCalledTimes(1);
  });

  it('shows once ready when a frame asked during the start', async () => {
    const storage = new FakePreferencesService({ [minimumDate]: int(FIRST_START - 1) });
    // Holding the read of the storage keeps the start unfinished while the frame below asks.
    const held = storage.holdNext('loadAll');
    const prompt = new RatePrompt({
      openStore: () => Preferences.load(storage),
      service: new FakeRatePromptService(),
      device: new FakeDeviceInfoService(),
    });
    const starting = prompt.start(CONFIG);
    await held.started;

    // Nothing can open yet, but the request is remembered.
    expect(await frame(prompt)).toBe(false);
    held.release();
    await starting;
    // No further frame was built, so it is the end of the start that opened the dialog.
    expect(prompt.getSnapshot().open).toBe(true);
  });

  it('never shows when the definition switches it off', async () => {
    const storage = new FakePreferencesService({ [minimumDate]: int(FIRST_START - 1) });
    const { prompt } = await launch(storage, 'android', { ...CONFIG, enabled: false });

    expect(await frame(prompt)).toBe(false);
    // The launch is counted even though the prompt is switched off.
    expect(storage.storedValue(launches)).toBe(1);
  });
});

describe('answers', () => {
  // Two days and an hour after the first start, so the one-day wait is long over.
  const TEN_AM = Date.UTC(2025, 2, 12, 10, 0);

  it.each([
    ['MAYBE LATER', (prompt: RatePrompt) => prompt.later()],
    ['dismissal (outside tap, back)', (prompt: RatePrompt) => prompt.dismissed()],
  ])('%s at 10:00 hides the prompt until 10:00 the next day', async (_name, answer) => {
    const storage = new FakePreferencesService();
    await launch(storage);
    vi.setSystemTime(TEN_AM);
    const { prompt } = await launch(storage);
    expect(await frame(prompt)).toBe(true);
    // Drops the writes of the two launches, leaving only those of the answer to check.
    storage.clearCalls();

    await answer(prompt);

    expect(prompt.getSnapshot().open).toBe(false);
    // The reminder counts from the moment of the answer, not from the old date, and answering
    // doesn't count as a launch.
    expect(stored(storage)).toEqual({ minimumDate: TEN_AM + DAY_MS, launches: 2, doNotOpenAgain: false });
    // Postponing writes the whole state, the unchanged count and flag included, with the date
    // ahead of the count.
    expect(storage.callsTo('setInt').map(([key]) => key)).toEqual([minimumDate, launches]);
    expect(storage.callsTo('setBool').map(([key]) => key)).toEqual([doNotOpenAgain]);
    vi.setSystemTime(TEN_AM + 20 * HOUR_MS);
    expect(await frame(prompt)).toBe(false);
    vi.setSystemTime(TEN_AM + DAY_MS);
    expect(await frame(prompt)).toBe(false);
    // One millisecond past the reminder is enough, and the same run may ask again without a new
    // launch.
    vi.setSystemTime(TEN_AM + DAY_MS + 1);
    expect(await frame(prompt)).toBe(true);
  });

  it.each([
    ['RATE', (prompt: RatePrompt) => prompt.rate()],
    ['NO THANKS', (prompt: RatePrompt) => prompt.noThanks()],
  ])('%s stores the flag and the prompt never shows again', async (_name, answer) => {
    const storage = new FakePreferencesService({ [minimumDate]: int(FIRST_START - 1), [launches]: int(3) });
    const { prompt } = await launch(storage);
    expect(await frame(prompt)).toBe(true);

    await answer(prompt);

    expect(prompt.getSnapshot().open).toBe(false);
    // A final answer leaves the date alone; the flag by itself keeps the prompt away.
    expect(stored(storage)).toEqual({ minimumDate: FIRST_START - 1, launches: 4, doNotOpenAgain: true });
    vi.setSystemTime(FIRST_START + 400 * DAY_MS);
    expect(await frame(prompt)).toBe(false);
    // The first check relied on the running prompt; this one proves that the flag is read back
    // from the storage in the next run.
    const { prompt: nextRun } = await launch(storage);
    expect(await frame(nextRun)).toBe(false);
  });

  // The first answer closes the dialog and decides; the last column is the flag it leaves. A late
  // NO THANKS therefore doesn't turn a postponement into a refusal, nor does a late postponement
  // lift one.
  it.each([
    ['a dismissal that follows NO THANKS', 'noThanks', 'dismissed', true],
    ['a NO THANKS that follows MAYBE LATER', 'later', 'noThanks', false],
    ['a MAYBE LATER that follows NO THANKS', 'noThanks', 'later', true],
  ] as const)('ignores %s: the dialog had closed', async (_name, answer, late, refused) => {
    const storage = new FakePreferencesService({ [minimumDate]: int(FIRST_START - 1) });
    const { prompt } = await launch(storage);
    await frame(prompt);

    await prompt[answer]();
    const after = stored(storage);
    await prompt[late]();

    expect(stored(storage)).toEqual(after);
    expect(after.doNotOpenAgain).toBe(refused);
  });

  it('ignores a second tap on RATE: the store opens once and nothing is written again', async () => {
    const storage = new FakePreferencesService({ [minimumDate]: int(FIRST_START - 1) });
    const { prompt, service } = await launch(storage);
    await frame(prompt);
    await prompt.rate();
    // Only the storage's record is cleared. The service keeps its own, so the single store launch
    // expected below covers both taps.
    storage.clearCalls();

    await prompt.rate();

    expect(service.callsTo('launchStore')).toHaveLength(1);
    expect(storage.calls).toEqual([]);
  });

  it('stops notifying a listener that unsubscribed, and goes on notifying the others', async () => {
    const { prompt } = await launch(new FakePreferencesService({ [minimumDate]: int(FIRST_START - 1) }));
    const kept = vi.fn();
    const dropped = vi.fn();
    prompt.subscribe(kept);
    const unsubscribe = prompt.subscribe(dropped);
    unsubscribe();

    await frame(prompt);
    await prompt.later();

    // Once for opening and once for closing.
    expect(kept).toHaveBeenCalledTimes(2);
    expect(dropped).not.toHaveBeenCalled();
  });
});

describe('platforms', () => {
  // A new storage for each call, with the date one millisecond in the past, so the first frame is
  // already due and no clock has to be moved.
  const due = () =>
    new FakePreferencesService({ [minimumDate]: int(FIRST_START - 1), [doNotOpenAgain]: bool(false) });

  // An undefined native answer stands for Android, where the native check must not be asked at
  // all. The last column is the argument handed to the store: the configured ID on Android, an
  // empty one on iOS and none elsewhere.
  it.each([
    ['android', undefined, { appId: CONFIG.storeId }],
    ['ios', false, { appId: '' }],
    ['other', false, undefined],
  ] as const)('on %s RATE opens the store with its own app id', async (os, nativeAnswer, storeArgs) => {
    const storage = due();
    const { prompt, service } = await launch(storage, os);
    if (nativeAnswer !== undefined) service.nativeDialogSupported = nativeAnswer;

    expect(await frame(prompt)).toBe(true);
    expect(service.callsTo('isNativeDialogSupported')).toHaveLength(nativeAnswer === undefined ? 0 : 1);
    await prompt.rate();

    expect(service.callsTo('launchStore')).toEqual([[storeArgs]]);
    expect(storage.storedValue(doNotOpenAgain)).toBe(true);
  });

  it.each(['ios', 'other'] as const)(
    'on %s the native review sheet replaces the dialog and postpones',
    async (os) => {
      const storage = due();
      const { prompt, service } = await launch(storage, os);
      service.nativeDialogSupported = true;

      expect(await frame(prompt)).toBe(false);
      // The check comes before the sheet, and the store is never opened on this path.
      expect(service.methodNames).toEqual(['isNativeDialogSupported', 'launchNativeReviewDialog']);
      // Showing the sheet counts as a postponement, not as a final answer: the date moves one day
      // on and the flag stays false.
      expect(stored(storage)).toEqual({
        minimumDate: FIRST_START + DAY_MS,
        launches: 1,
        doNotOpenAgain: false,
      });
      expect(await frame(prompt)).toBe(false);
      // The second frame came before the new date, so it stopped there without asking the service
      // again.
      expect(service.callsTo('isNativeDialogSupported')).toHaveLength(1);
    },
  );

  it('shows the dialog when the native check fails', async () => {
    const { prompt, service } = await launch(due(), 'ios');
    // The service would have said yes, so it is the failure alone that leads to the dialog.
    service.nativeDialogSupported = true;
    service.failNext('isNativeDialogSupported', new Error('review service gone'));

    expect(await frame(prompt)).toBe(true);
    expect(service.callsTo('launchNativeReviewDialog')).toEqual([]);
  });

  it('offers the native review sheet again in the same run once the reminder day has passed', async () => {
    const { prompt, service } = await launch(due(), 'ios');
    service.nativeDialogSupported = true;
    await frame(prompt);

    // The sheet moved the date to exactly one day ahead, so this is the first millisecond that is
    // due again.
    vi.setSystemTime(FIRST_START + DAY_MS + 1);
    await frame(prompt);

    expect(service.callsTo('launchNativeReviewDialog')).toHaveLength(2);
  });

  it('asks the native check once while frames keep coming', async () => {
    const { prompt, service } = await launch(due(), 'ios');
    // Keeps the first check unanswered, so the second frame arrives while it is still running.
    const held = service.holdNext('isNativeDialogSupported');

    prompt.maybeShow();
    prompt.maybeShow();
    held.release();
    await settle();

    expect(service.callsTo('isNativeDialogSupported')).toHaveLength(1);
    expect(prompt.getSnapshot().open).toBe(true);
  });

  it('keeps quiet about a failing store or review sheet', async () => {
    const { prompt, service } = await launch(due(), 'android');
    service.failNext('launchStore', new Error('no store'));
    await frame(prompt);

    // The failure to open the store must not reach the caller as a rejected promise.
    await expect(prompt.rate()).resolves.toBeUndefined();

    const ios = await launch(due(), 'ios');
    ios.service.nativeDialogSupported = true;
    ios.service.failNext('launchNativeReviewDialog', new Error('no sheet'));
    // A sheet that fails to open isn't replaced by the dialog, unlike a failed check.
    expect(await frame(ios.prompt)).toBe(false);
  });
});
