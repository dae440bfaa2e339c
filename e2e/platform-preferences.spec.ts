/*
 * Checks that preferences survive a reload, that the type of a stored value is respected and how
 * an entry looks in localStorage. Tests write either through the platform store or straight into
 * localStorage, then read through a Preferences object loaded afterwards, so values come from
 * storage and not from the object that wrote them.
 */
import { expect, test } from './test';
import { openHarness, type HarnessWindow } from './fixtures/platformHarness';

test.beforeEach(async ({ page }) => openHarness(page));

test('preferences written in one launch are read back after a reload', async ({ page }) => {
  await page.evaluate(async () => {
    const w = window as unknown as HarnessWindow;
    const preferences = await w.Preferences.load(w.platform.preferences);
    await preferences.setInt('rateApp_launches', 4);
    // A millisecond timestamp, far above the 32-bit integer range, so it shows that an int is not
    // cut to 32 bits.
    await preferences.setInt('rateApp_minimumDate', 1_700_000_000_123);
    await preferences.setBool('rateApp_doNotOpenAgain', true);
  });
  // Opening the harness again starts a new page, so nothing held in memory by the first launch can
  // answer the reads.
  await openHarness(page);
  const read = await page.evaluate(async () => {
    const w = window as unknown as HarnessWindow;
    const preferences = await w.Preferences.load(w.platform.preferences);
    // Absence is turned into a boolean in the page, because toEqual treats an undefined property
    // like a missing one.
    return {
      launches: preferences.getInt('rateApp_launches'),
      minimumDate: preferences.getInt('rateApp_minimumDate'),
      doNotOpenAgain: preferences.getBool('rateApp_doNotOpenAgain'),
      analyticsAbsent: preferences.getBool('FIREBASE_ANALYTICS_ENABLED') === undefined,
    };
  });
  expect(read).toEqual({
    launches: 4,
    minimumDate: 1_700_000_000_123,
    doNotOpenAgain: true,
    analyticsAbsent: true,
  });
});

test('a value of another type or without a tag reads as absent, and a typed write replaces it', async ({
  page,
}) => {
  await page.evaluate(async () => {
    const w = window as unknown as HarnessWindow;
    // Two ways to spoil an entry: a proper write of the wrong type, and raw text that carries no
    // tag at all.
    await w.platform.preferences.setString('rateApp_launches', 'four');
    localStorage.setItem('corvelle.pref.rateApp_doNotOpenAgain', 'not a tagged value');
  });
  await openHarness(page);
  const read = await page.evaluate(async () => {
    const w = window as unknown as HarnessWindow;
    const preferences = await w.Preferences.load(w.platform.preferences);
    // Read before the setters below replace both entries, otherwise the mismatch would no longer
    // be there to see.
    const before = [preferences.getInt('rateApp_launches'), preferences.getBool('rateApp_doNotOpenAgain')];
    await preferences.setInt('rateApp_launches', 1);
    await preferences.setBool('rateApp_doNotOpenAgain', false);
    return { before, stored: localStorage.getItem('corvelle.pref.rateApp_doNotOpenAgain') };
  });
  expect(read).toEqual({ before: [undefined, undefined], stored: '{"type":"bool","value":false}' });
});

test('the stored form carries a type tag', async ({ page }) => {
  const stored = await page.evaluate(async () => {
    const w = window as unknown as HarnessWindow;
    await w.platform.preferences.setInt('rateApp_launches', 2);
    await w.platform.preferences.setBool('rateApp_doNotOpenAgain', false);
    return [
      localStorage.getItem('corvelle.pref.rateApp_launches'),
      localStorage.getItem('corvelle.pref.rateApp_doNotOpenAgain'),
    ];
  });
  expect(stored).toEqual(['{"type":"int","value":2}', '{"type":"bool","value":false}']);
});
