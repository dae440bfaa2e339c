import { expect, test } from '../test';
import { recordShares } from '../pages/shareSheet';

const FERNS = '/photogallery_1702000101_a41c9e02d7';
// Isolates keep a name's own direction inside the sentence; they are not what a reader sees.
const plain = (text: string | undefined) => text?.replace(/[\u2068\u2069]/g, '');

test("shows a photo's credits in its info view, by button and by key, and shares them", async ({
  page,
  viewer,
}) => {
  const shares = await recordShares(page);
  await viewer.openFromTile(0, FERNS, 'Ferns');
  await expect(viewer.title).toHaveText('maidenhair');
  await expect(viewer.info).toHaveCount(0);
  await expect(viewer.infoButton).toHaveAttribute('aria-expanded', 'false');

  await viewer.infoButton.click();
  await expect(viewer.info).toBeVisible();
  await expect(viewer.infoButton).toHaveAttribute('aria-expanded', 'true');
  await expect(viewer.info.locator('p')).toHaveText([
    'Photo by Maren Holt',
    'Licence: CC BY 4.0',
    'Source: https://photos.example/maidenhair',
  ]);
  await expect(viewer.info.getByRole('link')).toHaveAttribute('href', 'https://photos.example/maidenhair');

  // Escape closes the info view first, and the viewer stays.
  await page.keyboard.press('Escape');
  await expect(viewer.info).toHaveCount(0);
  await expect(viewer.title).toHaveText('maidenhair');
  await page.keyboard.press('i');
  await expect(viewer.info).toBeVisible();

  await viewer.shareButton.click();
  await expect.poll(async () => (await shares()).length).toBe(1);
  await expect(viewer.progressDialog).toBeHidden();
  const [shared] = await shares();
  expect(shared?.files).toEqual(['maidenhair.jpg']);
  expect(plain(shared?.text)).toBe(
    'Photo by Maren Holt · Licence: CC BY 4.0 · Source: https://photos.example/maidenhair',
  );

  // The view follows the photo on screen: the next has an author only, the third no credits at all.
  await viewer.swipeForward();
  await expect(viewer.title).toHaveText("hart's tongue");
  await expect(viewer.info.locator('p')).toHaveText(['Photo by Ilse Varga']);
  await viewer.swipeForward();
  await expect(viewer.title).toHaveText('royal fern');
  await expect(viewer.info).toHaveCount(0);
  await expect(viewer.infoButton).toHaveCount(0);
  await page.keyboard.press('i');
  await expect(viewer.info).toHaveCount(0);
  await viewer.shareButton.click();
  await expect.poll(async () => (await shares()).length).toBe(2);
  expect((await shares())[1]).toEqual({ files: ['royal fern.jpeg'] });
});
