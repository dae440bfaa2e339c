/*
 * Checks the behaviour that tests elsewhere rely on in the fakes: recorded calls, scripted
 * answers, failures, holds and buffered events. Each case builds its own fake platform, so no
 * recorded call or queued answer carries over to the next.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from './createFakePlatform';

describe('the recording fakes', () => {
  it('record calls and answer as told', async () => {
    const { wallpaper } = createFakePlatform();
    wallpaper.answerNext(0);
    const args = { assetPath: 'a.jpg', wallpaperLocation: 1, left: 0, top: 0, right: 1, bottom: 1 };
    expect(await wallpaper.setWallpaperFromAssetWithCrop(args)).toBe(0);
    // The answer of 0 was queued for one call only, so this second call gets the fake's usual 1.
    expect(await wallpaper.setWallpaperFromAssetWithCrop({ ...args, wallpaperLocation: 2 })).toBe(1);
    expect(wallpaper.requests.map((request) => request.wallpaperLocation)).toEqual([1, 2]);
  });

  it('fail the next call or hold it until released', async () => {
    const { urlLauncher } = createFakePlatform();
    urlLauncher.failNext('launch', new Error('no browser'));
    await expect(urlLauncher.launch('https://a.example')).rejects.toThrow('no browser');
    const held = urlLauncher.holdNext('canLaunch');
    let answered = false;
    const answer = urlLauncher.canLaunch('https://a.example').then((value) => (answered = value));
    // Waits until the call has reached the hold; checking earlier would show false even if nothing
    // were held.
    await held.started;
    expect(answered).toBe(false);
    held.release();
    await answer;
    expect(answered).toBe(true);
    // The rejected launch is listed too: a call is recorded even when it fails.
    expect(urlLauncher.methodNames).toEqual(['launch', 'canLaunch']);
  });

  it('deliver ad events raised before the listener', async () => {
    const { ads } = createFakePlatform();
    const events: string[] = [];
    // Sent while nobody listens for id 7; the channel keeps it and hands it over first, ahead of
    // "opened".
    ads.interstitial.emit(7, 'loaded');
    ads.interstitial.setListener({ id: 7 }, (event) => events.push(event.name));
    ads.interstitial.emit(7, 'opened');
    expect(events).toEqual(['loaded', 'opened']);
    // "loaded" had set the flag to true and "opened" cleared it again.
    expect(await ads.interstitial.isLoaded({ id: 7 })).toBe(false);
  });

  it('apply the share rules and keep one temporary file per name', async () => {
    const { share } = createFakePlatform();
    await expect(share.shareFile({ mimeType: 'image/*', fileName: 'a.jpg' })).rejects.toThrow(
      'bytesOfFile is required if fileName is passed',
    );
    await share.shareFile({ mimeType: 'image/*', fileName: 'a.jpg', bytesOfFile: new Uint8Array([1]) });
    await share.shareFile({ mimeType: 'image/*', fileName: 'a.jpg', bytesOfFile: new Uint8Array([2]) });
    expect([...share.files.keys()]).toEqual(['a.jpg']);
    // The second share under the same name replaced the bytes 1 with 2 and added no second entry.
    expect(share.files.get('a.jpg')).toEqual(new Uint8Array([2]));
    // Neither the title nor the origin was passed, so these values are the defaults the fake fills
    // in.
    expect(share.requests[0]).toMatchObject({ sharePopupTitle: 'Share', fileName: 'a.jpg', originWidth: 0 });
  });

  it("run the crash client's app runner and before-send hook", async () => {
    const { crashReporting } = createFakePlatform();
    const order: string[] = [];
    await crashReporting.init(
      {
        dsn: 'https://k@o.example/1',
        release: 'r',
        beforeSend: (event, hint) =>
          typeof hint === 'string' ? { ...event, tags: { activity: hint } } : event,
      },
      () => {
        order.push('runner');
      },
    );
    // Captured before setUser, so its report has no user; the hint is a string, so the hook turns
    // it into the activity tag.
    await crashReporting.captureException(new Error('early'), 'Screen');
    crashReporting.setUser({ id: '820356' });
    // Without a hint the hook returns the event untouched, and as no tag was set, its tags stay
    // undefined.
    await crashReporting.captureException(new Error('late'));
    expect(order).toEqual(['runner']);
    expect(crashReporting.reports.map((report) => [report.user?.id, report.event?.tags])).toEqual([
      [undefined, { activity: 'Screen' }],
      ['820356', undefined],
    ]);
  });
});
