/*
 * Checks that the browser finds no obstacle to installing the app and that the manifest agrees
 * with the icons it names. It asks over the DevTools protocol, which needs Chromium, once a
 * service worker controls the page. The manifest comes from the address the browser reports; each
 * icon is then fetched and measured by pngSize.
 */
import { expect, test } from './test';
import { DASHBOARD_ROUTE } from './constants';
import { openDashboard } from './pages/shell';
import { waitForServiceWorkerControl } from './pages/serviceWorker';

test.use({ serviceWorkers: 'allow' });

/** Width and height from a PNG's header. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  // A PNG has an 8-byte signature, then the first chunk's 4-byte length and 4-byte type, so the
  // width starts at 16 and the height at 20, both big-endian.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

test('the app is installable: its manifest parses cleanly and names PNG icons of the sizes it claims', async ({
  page,
}) => {
  await openDashboard(page);
  await waitForServiceWorkerControl(page);
  const cdp = await page.context().newCDPSession(page);

  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  expect(installabilityErrors).toEqual([]);

  const { url, errors } = await cdp.send('Page.getAppManifest', {});
  expect(errors).toEqual([]);
  const manifest = await (await page.request.get(url)).json();
  expect(manifest).toMatchObject({
    name: '"Corvelle"',
    short_name: 'Corvelle',
    start_url: '/',
    display: 'standalone',
    theme_color: '#206150',
    background_color: '#f1f7f5',
  });
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#206150');

  const icons = manifest.icons as { src: string; sizes: string; type: string; purpose: string }[];
  // Further icons may be listed; these three must be among them.
  expect(icons.map((icon) => `${icon.sizes} ${icon.purpose}`)).toEqual(
    expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']),
  );
  for (const icon of icons) {
    const response = await page.request.get(icon.src);
    expect(response.headers()['content-type'], icon.src).toBe(icon.type);
    const { width, height } = pngSize(await response.body());
    expect(`${width}x${height}`, icon.src).toBe(icon.sizes);
  }
  expect(new URL(page.url()).pathname).toBe(DASHBOARD_ROUTE);
});
