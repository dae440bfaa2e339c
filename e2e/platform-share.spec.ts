/*
 * Checks that a shared file reaches the Web Share sheet when the browser can take files, and
 * arrives as a download when it cannot. The navigator functions are replaced by init scripts,
 * which must be added before the harness opens so that the page's own code sees them. The same
 * name and bytes go through both paths, so each test can compare what came out with what went in.
 */
import { readFile } from 'node:fs/promises';
import { expect, test } from './test';
import { openHarness, type HarnessWindow } from './fixtures/platformHarness';

/**
 * Non-ASCII letters, spaces and brackets show that the name is passed on without being escaped or
 * shortened.
 */
const FILE_NAME = 'Ночь (2) at the lake.jpg';
// A JPEG signature and a little more: the bytes are handed over, not decoded.
const BYTES = [0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 250, 251, 252];

/** Runs in the page: shares a file as the photo viewer does. */
function shareFile({ name, bytes }: { name: string; bytes: number[] }) {
  // Playwright sends this function to the page as source text, so it cannot use the constants
  // above. The bytes travel as numbers and become a Uint8Array here.
  return (window as unknown as HarnessWindow).platform.share.shareFile({
    mimeType: 'image/*',
    fileName: name,
    bytesOfFile: new Uint8Array(bytes),
  });
}

test.describe('with Web Share Level 2', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      const shared: unknown[] = [];
      Object.assign(window, { shared });
      Object.defineProperty(navigator, 'canShare', {
        configurable: true,
        // Without files, every answers true on the empty list; with files, each must have an image
        // type.
        value: (data: ShareData) => (data.files ?? []).every((file) => file.type.startsWith('image/')),
      });
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async (data: ShareData) => {
          // A File cannot be returned from the page, so its name, type and bytes are copied into
          // plain values.
          for (const file of data.files ?? []) {
            shared.push({
              name: file.name,
              type: file.type,
              bytes: [...new Uint8Array(await file.arrayBuffer())],
            });
          }
        },
      });
    });
    await openHarness(page);
  });

  test('the file goes to the share sheet with its name, bytes and a concrete image type', async ({
    page,
  }) => {
    // Counts downloads to show that the fallback does not run as well when sharing works.
    let downloads = 0;
    page.on('download', () => downloads++);
    await page.evaluate(shareFile, { name: FILE_NAME, bytes: BYTES });
    expect(await page.evaluate(() => (window as unknown as { shared: unknown[] }).shared)).toEqual([
      { name: FILE_NAME, type: 'image/jpeg', bytes: BYTES },
    ]);
    expect(downloads).toBe(0);
  });

  test('a share sheet cancelled by the user ends quietly', async ({ page }) => {
    await page.evaluate(() => {
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        // Replaces the stub from beforeEach, which is possible because that one is configurable.
        // AbortError is how a browser reports that the user closed the sheet.
        value: () => Promise.reject(new DOMException('Share canceled', 'AbortError')),
      });
    });
    // Cancelling still counts as 'shared', so the user is not handed an unwanted download.
    await expect(page.evaluate(shareFile, { name: FILE_NAME, bytes: BYTES })).resolves.toEqual({
      kind: 'shared',
    });
  });
});

// Two ways to lack file sharing: canShare refuses the files, or share itself is undefined. Both
// must lead to the same download.
for (const [what, init] of [
  [
    'the browser cannot share files',
    () => Object.defineProperty(navigator, 'canShare', { value: () => false }),
  ],
  [
    'the browser has no Web Share',
    () => Object.defineProperty(Navigator.prototype, 'share', { value: undefined }),
  ],
] as const) {
  test(`when ${what}, the same bytes and name arrive as a download`, async ({ page }) => {
    await page.addInitScript(init);
    await openHarness(page);
    const [download, outcome] = await Promise.all([
      page.waitForEvent('download'),
      page.evaluate(shareFile, { name: FILE_NAME, bytes: BYTES }),
    ]);
    expect(download.suggestedFilename()).toBe(FILE_NAME);
    expect(outcome).toEqual({ kind: 'saved', fileName: FILE_NAME });
    expect([...(await readFile(await download.path()))]).toEqual(BYTES);
  });
}

test('argument rules are checked before anything happens', async ({ page }) => {
  await openHarness(page);
  const errors = await page.evaluate(async () => {
    const { share } = (window as unknown as HarnessWindow).platform;
    const failure = (promise: Promise<unknown>) =>
      promise.then(
        () => 'no error',
        (error: Error) => error.message,
      );
    // Each call leaves out one half of the pair, and the message must name the missing half.
    return [
      await failure(share.shareFile({ mimeType: 'image/*', fileName: 'a.jpg' })),
      await failure(share.shareFile({ mimeType: 'image/*', bytesOfFile: new Uint8Array([1]) })),
    ];
  });
  expect(errors).toEqual([
    'bytesOfFile is required if fileName is passed',
    'fileName is required if bytesOfFile is passed',
  ]);
});
