/*
 * Checks what the share button hands over for a photo: its name, type and bytes where the browser
 * has a share sheet, a download where it has none, and nothing when the file fails or never comes.
 * A stub put into the page before it loads records the files it is given, and the tests read the
 * record back as digests. These are compared with a digest of the asset fetched by the test
 * itself. The stubs have to be set before the viewer opens, while the routes that hold back or
 * spoil the file come after.
 */
import { createHash } from 'node:crypto';
import { isolatedName } from './helpers';
import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from './test';
import { COUPLES_ROUTE } from './constants';
import { PhotoViewer, photosOf } from './pages/photoViewer';

const photos = photosOf(COUPLES_ROUTE);
// "تنزيل (15).jpg", then "تنزيل (58).png".
const PHOTO = 4;

/**
 * Holds plain strings because the record crosses from the page to the test by serialisation, which
 * a file's bytes would not survive as such; the digest stands for them.
 */
interface SharedFile {
  readonly name: string;
  readonly type: string;
  readonly sha256: string;
}

/** Plays the browser's share sheet: keeps each file handed to it. */
async function stubShareSheet(page: Page): Promise<() => Promise<SharedFile[][]>> {
  // Init scripts run on page load, before the page's own, so this must be called before the viewer
  // is opened. A reload would start with an empty list.
  await page.addInitScript(() => {
    const shares: SharedFile[][] = [];
    Object.assign(window, { shares });
    const hex = (buffer: ArrayBuffer) =>
      [...new Uint8Array(buffer)].map((b) => b.toString(16).padStart(2, '0')).join('');
    Object.defineProperty(navigator, 'canShare', {
      value: (data?: ShareData) => (data?.files?.length ?? 0) > 0,
    });
    Object.defineProperty(navigator, 'share', {
      value: async (data: ShareData) => {
        // The files are hashed before the push, so a share appears in the list complete, with its
        // files in the order given.
        const files = await Promise.all(
          (data.files ?? []).map(async (file) => ({
            name: file.name,
            type: file.type,
            sha256: hex(await crypto.subtle.digest('SHA-256', await file.arrayBuffer())),
          })),
        );
        shares.push(files);
      },
    });
  });
  // Reads the list afresh at each call and returns a copy, so a caller waiting for a share has to
  // call it again.
  return () => page.evaluate(() => (window as unknown as { shares: SharedFile[][] }).shares);
}

async function assetSha256(page: Page, index: number): Promise<string> {
  // This request is sent by the test and not by the page, so page routes do not catch it and a
  // held photo can still be hashed.
  const response = await page.request.get(`/${PhotoViewer.assetOf(photos[index]!)}`);
  expect(response.ok()).toBe(true);
  return createHash('sha256')
    .update(await response.body())
    .digest('hex');
}

test("the share sheet receives the photo's own file under its own name", async ({ page, viewer }) => {
  const shares = await stubShareSheet(page);
  await viewer.openFromTile(PHOTO);
  const release = await viewer.holdPhotoFile(photos[PHOTO]!);

  await viewer.shareButton.click();
  // Looked for while the file is held back; with the file free to arrive, the dialog could be gone
  // before this check.
  await expect(viewer.progressDialog).toBeVisible();
  await expect(viewer.progressDialog).toContainText('Sharing');
  release();
  await expect(viewer.progressDialog).toBeHidden();
  expect(await shares()).toEqual([
    [{ name: photos[PHOTO]!.fileName, type: 'image/jpeg', sha256: await assetSha256(page, PHOTO) }],
  ]);
  expect(photos[PHOTO]!.fileName).toBe('تنزيل (15).jpg');
  // Handed over: nothing to tell.
  await expect(page.locator('ion-toast.share-result')).toHaveCount(0);

  // The photo on screen is the one shared.
  await page.unrouteAll();
  await viewer.swipeForward();
  await expect(viewer.title).toHaveText(photos[PHOTO + 1]!.title);
  await viewer.shareButton.click();
  // The click does not wait for the share, hence the poll. The page was not reloaded, so the first
  // share still counts and the new one is at index 1.
  await expect.poll(async () => (await shares()).length).toBe(2);
  await expect(viewer.progressDialog).toBeHidden();
  expect((await shares())[1]).toEqual([
    { name: photos[PHOTO + 1]!.fileName, type: 'image/png', sha256: await assetSha256(page, PHOTO + 1) },
  ]);
});

test('without a share sheet the same file downloads, and the user is told; a second is numbered', async ({
  page,
  viewer,
}) => {
  // Both names stay on `navigator` with the value undefined, so a test with `in` would still find
  // them; a check of the value does not.
  await page.addInitScript(() => {
    for (const name of ['share', 'canShare']) Object.defineProperty(navigator, name, { value: undefined });
  });
  await viewer.openFromTile(PHOTO);
  // Waiting starts before the click, so a download that begins at once is not missed.
  const download = page.waitForEvent('download');
  await viewer.shareButton.click();
  expect((await download).suggestedFilename()).toBe('تنزيل (15).jpg');
  const bytes = await readFile(await (await download).path());
  expect(createHash('sha256').update(bytes).digest('hex')).toBe(await assetSha256(page, PHOTO));
  await expect(viewer.progressDialog).toBeHidden();
  const told = page.locator('ion-toast.share-result');
  await expect(told).toHaveText(`Saved “${isolatedName('تنزيل (15).jpg')}”`);

  // Saved again, the copy is numbered as the browser would, and the message names it.
  await told.evaluate((toast) => (toast as unknown as { dismiss(): Promise<boolean> }).dismiss());
  // The first message must have left the page, so that the text checked below can only come from
  // the second save.
  await expect(told).toHaveCount(0);
  const again = page.waitForEvent('download');
  await viewer.shareButton.click();
  expect((await again).suggestedFilename()).toBe('تنزيل (15) (1).jpg');
  await expect(told).toHaveText(`Saved “${isolatedName('تنزيل (15) (1).jpg')}”`);
});

test('a photo that cannot be read shares nothing, shows nothing and closes the dialog', async ({
  page,
  viewer,
}) => {
  const shares = await stubShareSheet(page);
  await viewer.openFromTile(PHOTO);
  const opened = await viewer.recordOverlays();
  await page.route(`**/${PhotoViewer.assetOf(photos[PHOTO]!)}`, (route) => route.fulfill({ status: 404 }));

  await viewer.shareButton.click();
  // A list of what opened is polled because with an immediate 404 the dialog may come and go too
  // quickly to be seen.
  await expect.poll(opened).toEqual(['progress-dialog']);
  await expect(viewer.progressDialog).toBeHidden();
  expect(await shares()).toEqual([]);
  await expect(page.locator('ion-toast:not(.overlay-hidden)')).toHaveCount(0);
  // The viewer is as it was.
  await expect(viewer.buttons).toHaveCount(3);
});

test('a photo file that never arrives is given up after 20 s: nothing shared and the dialog closed', async ({
  page,
  viewer,
}) => {
  const shares = await stubShareSheet(page);
  // Installed before the viewer opens so that the app's timers use this clock. It is not paused,
  // so real time between the steps counts too: 19,000 ms leaves 1,000 ms to spare before the
  // limit, and 19,000 + 1,500 = 20,500 ms is past it.
  await page.clock.install();
  await viewer.openFromTile(PHOTO);
  await page.route(`**/${PhotoViewer.assetOf(photos[PHOTO]!)}`, () => {
    // Never answered.
  });

  await viewer.shareButton.click();
  await expect(viewer.progressDialog).toBeVisible();
  await page.clock.runFor(19_000);
  await expect(viewer.progressDialog).toBeVisible();
  await page.clock.runFor(1_500);
  await expect(viewer.progressDialog).toBeHidden();
  expect(await shares()).toEqual([]);
  await expect(page.locator('ion-toast:not(.overlay-hidden)')).toHaveCount(0);
});
