/*
 * Checks the image service of the harness page against a picture served by a route: its decoded
 * size, its raw bytes and the errors for a path that does not exist. Where the picture is needed,
 * its route is installed before the harness opens.
 */
import { expect, test } from './test';
import { openHarness, type HarnessWindow } from './fixtures/platformHarness';
import { serveTestPicture, TEST_ASSET } from './fixtures/testPicture';

test('an asset decodes at its own pixel size, whatever the device pixel ratio', async ({ page }) => {
  await serveTestPicture(page);
  await openHarness(page);
  const { size, ratio } = await page.evaluate(async (assetPath) => {
    const w = window as unknown as HarnessWindow;
    return { size: await w.platform.images.decodeAsset(assetPath), ratio: window.devicePixelRatio };
  }, TEST_ASSET);
  expect(size).toEqual({ width: 40, height: 30 });
  expect(ratio).toBeGreaterThan(0);
});

test('asset bytes are the file as served', async ({ page }) => {
  const file = await serveTestPicture(page);
  await openHarness(page);
  // The bytes leave the page as a plain number array and become a Buffer again for the comparison
  // with the served file.
  const bytes = await page.evaluate(
    async (assetPath) => [
      ...(await (window as unknown as HarnessWindow).platform.images.loadAssetBytes(assetPath)),
    ],
    TEST_ASSET,
  );
  expect(Buffer.from(bytes).equals(file)).toBe(true);
});

test('a missing asset fails to load and to decode', async ({ page }) => {
  await openHarness(page);
  const errors = await page.evaluate(async () => {
    const { images } = (window as unknown as HarnessWindow).platform;
    const path = 'downloaded_assets/e2e_fixture/missing.jpg';
    // Turns either outcome into a string, so a call that wrongly succeeds shows up as 'no error'
    // in the compared list.
    const failure = (promise: Promise<unknown>) =>
      promise.then(
        () => 'no error',
        (error: Error) => error.message,
      );
    return [await failure(images.loadAssetBytes(path)), await failure(images.decodeAsset(path))];
  });
  expect(errors).toEqual([
    expect.stringContaining('Asset not found: downloaded_assets/e2e_fixture/missing.jpg'),
    expect.stringContaining('Asset not found'),
  ]);
});
