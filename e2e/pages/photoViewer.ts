import { expect, type Locator, type Page } from '@playwright/test';
import type { PhotoItem } from '../../src/definition/PhotoItem';
import { galleryPhotos } from '../fixtures/corvelleDefinition';
import { COUPLES, COUPLES_ROUTE } from '../constants';
import { boxOf, type Box } from '../helpers';
import { UsageServiceStub } from './usageService';

/** The photos of a gallery, in grid order, as the definition holds them. */
export function photosOf(route: string): readonly PhotoItem[] {
  const photos = galleryPhotos[route];
  if (!photos) throw new Error(`No gallery at ${route}`);
  return photos;
}

/** The viewer's address of the photo at `index` of a gallery: it names the photo by its id. */
function photoAddress(index: number, route = COUPLES_ROUTE): string {
  const photo = photosOf(route)[index];
  if (!photo) throw new Error(`No photo ${index} at ${route}`);
  return `${route}/photo/${photo.id}`;
}

/** A pattern that the whole address of the viewer at `index` matches. */
export function photoAddressPattern(index: number, route = COUPLES_ROUTE): RegExp {
  return new RegExp(`${photoAddress(index, route)}$`);
}

/** The photo viewer on top of the page stack. */
export class PhotoViewer {
  readonly screen: Locator;
  readonly appBar: Locator;
  readonly title: Locator;
  readonly backButton: Locator;
  readonly zoomButton: Locator;
  readonly shareButton: Locator;
  readonly wallpaperButton: Locator;
  /** Opens the info view of a photo with credits. */
  readonly infoButton: Locator;
  readonly info: Locator;
  readonly buttons: Locator;
  /** The picture of the photo on screen. */
  readonly picture: Locator;
  readonly activePage: Locator;
  readonly pager: Locator;
  /** The "Set wallpaper" dialog. */
  readonly locationDialog: Locator;
  readonly progressDialog: Locator;
  readonly snackBar: Locator;

  constructor(readonly page: Page) {
    this.screen = page.locator('ion-router-outlet > .photo-viewer:not(.ion-page-hidden)');
    this.appBar = this.screen.locator('ion-header');
    this.title = this.appBar.locator('ion-title');
    this.backButton = this.appBar.getByRole('button', { name: 'Back' });
    this.zoomButton = this.screen.getByRole('button', { name: 'Zoom' });
    this.shareButton = this.screen.getByRole('button', { name: 'Share' });
    this.wallpaperButton = this.screen.getByRole('button', { name: 'SET AS WALLPAPER' });
    this.infoButton = this.screen.getByRole('button', { name: 'Photo info' });
    this.info = this.screen.getByRole('region', { name: 'Photo info' });
    this.buttons = this.screen.locator('.viewer-controls').getByRole('button');
    this.pager = this.screen.locator('.photo-pager');
    this.activePage = this.pager.locator('.swiper-slide-active');
    this.picture = this.activePage.locator('img.photo-slide__image');
    this.locationDialog = page.locator('ion-modal.location-dialog');
    this.progressDialog = page.locator('ion-modal.progress-dialog');
    this.snackBar = page.locator('ion-toast.wallpaper-result');
  }

  /** Presses "SET AS WALLPAPER" and waits until the location dialog has finished opening. */
  async openLocationDialog(): Promise<void> {
    const presented = this.locationDialog.evaluate(
      (modal) =>
        new Promise<void>((resolve) =>
          modal.addEventListener('ionModalDidPresent', () => resolve(), { once: true }),
        ),
    );
    await this.wallpaperButton.click();
    await presented;
  }

  /** The asset path of the photo at `index` of the gallery on screen. */
  static assetOf(photo: PhotoItem): string {
    if (photo.image.kind !== 'asset') throw new Error('not a packaged photo');
    return photo.image.assetPath;
  }

  /** Holds every request for the photo's file until the returned function lets them go on. */
  async holdPhotoFile(photo: PhotoItem): Promise<() => void> {
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    await this.page.route(`**/${PhotoViewer.assetOf(photo)}`, async (route) => {
      await released;
      await route.continue();
    });
    return release;
  }

  /**
   * Records, in the page, each dialog and snack bar as it opens, and whether a progress dialog was
   * still showing when a snack bar opened.
   */
  async recordOverlays(): Promise<() => Promise<string[]>> {
    await this.page.evaluate(() => {
      const opened: string[] = [];
      Object.assign(window, { openedOverlays: opened });
      for (const type of ['ionModalWillPresent', 'ionToastWillPresent']) {
        document.addEventListener(type, (event) => {
          const element = event.target as HTMLElement;
          const progressShown =
            document.querySelector('ion-modal.progress-dialog:not(.overlay-hidden)') !== null;
          const known = ['location-dialog', 'progress-dialog', 'wallpaper-result'];
          const name = known.find((c) => element.classList.contains(c)) ?? element.tagName.toLowerCase();
          opened.push(type === 'ionToastWillPresent' && progressShown ? `${name} over progress` : name);
        });
      }
    });
    return () => this.page.evaluate(() => (window as unknown as { openedOverlays: string[] }).openedOverlays);
  }

  /** Opens a gallery from its address and taps the tile at `index`, as a user does. */
  async openFromTile(index: number, route = COUPLES_ROUTE, name = COUPLES): Promise<this> {
    const { page } = this;
    await UsageServiceStub.attach(page);
    await page.goto(route);
    const tile = page.getByRole('list', { name }).getByRole('button').nth(index);
    await tile.scrollIntoViewIfNeeded();
    await tile.click();
    await this.waitForPicture();
    return this;
  }

  /** Opens the viewer straight from its address. */
  async openAt(index: number, route = COUPLES_ROUTE): Promise<this> {
    await this.openAtWithoutWaiting(index, route);
    await this.waitForPicture();
    return this;
  }

  /** Opens the viewer from its address and waits for its buttons only, not for the photo. */
  async openAtWithoutWaiting(index: number, route = COUPLES_ROUTE): Promise<this> {
    await UsageServiceStub.attach(this.page);
    await this.page.goto(photoAddress(index, route));
    await expect(this.wallpaperButton).toBeVisible();
    return this;
  }

  async waitForPicture(): Promise<void> {
    await expect(this.picture).toHaveAttribute('data-status', 'shown');
    // Done flying and zooming.
    await expect
      .poll(() =>
        this.page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length),
      )
      .toBe(0);
  }

  /** The "n of m" label of the page on screen. */
  pageLabel(): Promise<string | null> {
    return this.activePage.getAttribute('aria-label');
  }

  async pictureBox(): Promise<Box> {
    // Zooming eases for 300 ms: measure once the picture stands still.
    let last: Box | undefined;
    await expect
      .poll(async () => {
        const box = await boxOf(this.picture);
        const still = last !== undefined && JSON.stringify(box) === JSON.stringify(last);
        last = box;
        return still;
      })
      .toBe(true);
    return last!;
  }

  viewport(): { width: number; height: number } {
    const size = this.page.viewportSize();
    if (!size) throw new Error('no viewport');
    return size;
  }

  /**
   * Waits until the pager stands still. The title follows a swipe as soon as the slide starts to move,
   * and a drag that begins while the slide is still moving can be lost.
   */
  async waitForPagerAtRest(): Promise<void> {
    await expect
      .poll(() =>
        this.pager.evaluate((element) => {
          const swiper = (element as { swiper?: { animating: boolean; wrapperEl: HTMLElement } }).swiper;
          if (!swiper) return false;
          const moving = swiper.wrapperEl.getAnimations().some((a) => a.playState === 'running');
          return !swiper.animating && !moving;
        }),
      )
      .toBe(true);
  }

  /** A finger (or, on a desktop, the mouse) dragging the photo sideways by `dx` pixels. */
  async drag(dx: number): Promise<void> {
    await this.waitForPagerAtRest();
    const { width, height } = this.viewport();
    const start = { x: width / 2 - dx / 2, y: height / 2 };
    const steps = 12;
    if (await this.hasTouch()) {
      const cdp = await this.page.context().newCDPSession(this.page);
      const at = (x: number) => [{ x: Math.round(x), y: Math.round(start.y) }];
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(start.x) });
      for (let step = 1; step <= steps; step++) {
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: at(start.x + (dx * step) / steps),
        });
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
    } else {
      await this.page.mouse.move(start.x, start.y);
      await this.page.mouse.down();
      await this.page.mouse.move(start.x + dx, start.y, { steps });
      await this.page.mouse.up();
    }
  }

  /** Swipes to the next photo (a finger moving right to left). */
  async swipeForward(): Promise<void> {
    await this.drag(-this.viewport().width * 0.8);
  }

  /** A tap on the photo, away from the buttons. */
  async tapPhoto(): Promise<void> {
    const { width, height } = this.viewport();
    if (await this.hasTouch()) await this.page.touchscreen.tap(width / 2, height / 3);
    else await this.page.mouse.click(width / 2, height / 3);
  }

  async doubleTapPhoto(): Promise<void> {
    const { width, height } = this.viewport();
    if (await this.hasTouch()) {
      // The four touch events are sent at once: awaited one by one on a busy machine, the second tap
      // can come later than a double tap allows.
      const cdp = await this.page.context().newCDPSession(this.page);
      const at = [{ x: Math.round(width / 2), y: Math.round(height / 2) }];
      const touch = (type: string, touchPoints: typeof at) =>
        cdp.send('Input.dispatchTouchEvent', { type: type as 'touchStart', touchPoints });
      await Promise.all([
        touch('touchStart', at),
        touch('touchEnd', []),
        touch('touchStart', at),
        touch('touchEnd', []),
      ]);
      await cdp.detach();
    } else {
      await this.page.mouse.dblclick(width / 2, height / 2);
    }
  }

  /** Two fingers moving towards each other across the photo's centre. */
  async pinchIn(): Promise<void> {
    const { width, height } = this.viewport();
    const cdp = await this.page.context().newCDPSession(this.page);
    const fingers = (spread: number) => [
      { x: Math.round(width / 2 - spread), y: Math.round(height / 2), id: 0 },
      { x: Math.round(width / 2 + spread), y: Math.round(height / 2), id: 1 },
    ];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(150) });
    for (let spread = 140; spread >= 40; spread -= 10) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(spread) });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }

  /** The colour behind the photo. */
  background(): Promise<string> {
    return this.pager.evaluate((el) => getComputedStyle(el).backgroundColor);
  }

  private hasTouch(): Promise<boolean> {
    return this.page.evaluate(() => navigator.maxTouchPoints > 0);
  }
}
