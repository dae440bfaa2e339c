/*
 * Walks the app once for each pairing of language and colour scheme, from the dashboard through a
 * gallery and the photo viewer to the wallpaper dialog. A table holds the texts to look for in
 * each language, and since elements are found by their accessible names, a missing translation
 * fails the lookup itself. Direction is judged by measured positions and the scheme by the
 * computed background colour. Each step starts from the screen the one before it opened, and each
 * ends with an accessibility scan.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { axeFindings } from './pages/axe';
import { SPLASH_MAX_MS } from './constants';
import { boxOf, settled, withoutInterstitials } from './helpers';
import { UsageServiceStub } from './pages/usageService';

interface Language {
  readonly browser: string;
  readonly lang: string;
  readonly dir: 'ltr' | 'rtl';
  readonly dashboard: string;
  /** A group title of the definition, in the language. */
  readonly moreWallpapers: string;
  readonly back: string;
  readonly setAsWallpaper: string;
  /**
   * Matches the `alt` text of the gallery's first photo. The total is left open as digits, so the
   * pattern holds when the number of photos changes.
   */
  readonly firstPhoto: RegExp;
  readonly dialog: string;
  readonly homeScreen: string;
}

/**
 * Three languages in two colour schemes give six tests; a new entry here adds two more.
 */
const LANGUAGES: readonly Language[] = [
  {
    browser: 'en-US',
    lang: 'en-US',
    dir: 'ltr',
    dashboard: 'Dashboard',
    moreWallpapers: 'more wallpapers',
    back: 'Back',
    setAsWallpaper: 'SET AS WALLPAPER',
    firstPhoto: /^Photo 1 of \d+: /,
    dialog: 'Set wallpaper',
    homeScreen: 'Home screen',
  },
  {
    browser: 'ar-EG',
    lang: 'ar-EG',
    dir: 'rtl',
    dashboard: 'اللوحة الرئيسية',
    moreWallpapers: 'المزيد من الخلفيات',
    back: 'رجوع',
    setAsWallpaper: 'تعيين كخلفية',
    // Arabic-Indic digits, the photo's title isolated in its own direction.
    firstPhoto: /^الصورة ١ من [٠-٩]+: \u2068.+\u2069$/,
    dialog: 'تعيين الخلفية',
    homeScreen: 'الشاشة الرئيسية',
  },
  {
    browser: 'fr-FR',
    lang: 'fr-FR',
    dir: 'ltr',
    dashboard: 'Tableau de bord',
    moreWallpapers: 'plus de fonds d’écran',
    back: 'Retour',
    setAsWallpaper: 'DÉFINIR COMME FOND D’ÉCRAN',
    firstPhoto: /^Photo 1 sur \d+\u00a0: /,
    dialog: 'Définir le fond d’écran',
    homeScreen: 'Écran d’accueil',
  },
];

/**
 * Ionic keeps the pages below the current one in the document, marked `ion-page-hidden`. Without
 * the `:not`, a lookup could also find the same button or tile on a page already left.
 */
const onTop = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)');

/** Whether `first` lies to the right of `second`, as the start of a right-to-left row does. */
async function rightOf(first: Locator, second: Locator): Promise<boolean> {
  // Compares left edges, so two boxes in the same column give false.
  return (await boxOf(first)).x > (await boxOf(second)).x;
}

/**
 * The middle is used so that a button's width does not matter when asking which half of the screen
 * it lies in.
 */
async function centreX(locator: Locator): Promise<number> {
  const box = await boxOf(locator);
  return box.x + box.width / 2;
}

/** How light the page's background colour is, 0 to 1. */
async function pageLightness(page: Page): Promise<number> {
  return page.evaluate(() => {
    // Reading a custom property gives its text as written, which may be a name or a hex value. Set
    // as the `color` of a real element, it comes back from the browser in computed form, whose
    // numbers can be picked out.
    const probe = document.createElement('div');
    probe.style.color = getComputedStyle(document.documentElement).getPropertyValue('--ion-background-color');
    document.body.append(probe);
    const [r = 0, g = 0, b = 0] = (getComputedStyle(probe).color.match(/[\d.]+/g) ?? []).map(Number);
    probe.remove();
    // The weights add up to 1, so white gives 1 and black 0. A dark grey of rgb(18, 18, 18) gives
    // 18 / 255, about 0.07, which is below the 0.2 asked of the dark scheme.
    return (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;
  });
}

for (const language of LANGUAGES) {
  for (const colorScheme of ['light', 'dark'] as const) {
    test.describe(`in ${language.browser}, ${colorScheme}`, () => {
      test.use({ locale: language.browser, colorScheme });

      test("the app speaks the language, lies in its direction and reads clearly in the phone's scheme", async ({
        page,
      }) => {
        // The clock is replaced before the page loads, so the splash's timers run on it and
        // `runFor` can pass them without real waiting.
        await page.clock.install();
        await UsageServiceStub.attach(page);
        await withoutInterstitials(page);
        await page.goto('/');
        await page.clock.runFor(SPLASH_MAX_MS + 100);

        const html = page.locator('html');
        await expect(html).toHaveAttribute('lang', language.lang);
        await expect(html).toHaveAttribute('dir', language.dir);
        expect(await html.evaluate((element) => getComputedStyle(element).colorScheme)).toBe(colorScheme);
        if (colorScheme === 'dark') expect(await pageLightness(page)).toBeLessThan(0.2);
        else expect(await pageLightness(page)).toBeGreaterThan(0.8);

        // The dashboard: the app's own texts and the definition's, and its columns from the start edge.
        const grid = page.getByRole('list', { name: language.dashboard });
        await expect(grid).toBeVisible();
        await expect(grid.getByRole('heading', { name: language.moreWallpapers })).toBeVisible();
        const cards = grid.locator('.dashboard-card__surface');
        // One line covers both directions: the first card must be to the right of the second in a
        // right-to-left language, and must not be in the others.
        expect(await rightOf(cards.nth(0), cards.nth(1))).toBe(language.dir === 'rtl');
        expect(await axeFindings(page)).toEqual([]);

        // A gallery: the back arrow at the start edge.
        await cards.nth(0).click();
        const back = onTop(page).getByRole('button', { name: language.back });
        await expect(back).toBeVisible();
        // Positions are read only after this wait, as a page still sliding in would give a box in
        // mid-move.
        await settled(page);
        const width = page.viewportSize()!.width;
        // On a screen 400 wide, a back button centred at 30 gives false, as left-to-right needs,
        // and one centred at 370 gives true, as right-to-left needs.
        expect((await centreX(back)) > width / 2).toBe(language.dir === 'rtl');
        expect(await axeFindings(page)).toEqual([]);

        // The viewer: its texts, its buttons at the end edge.
        await onTop(page).locator('.gallery-tile__button').first().click();
        const setAsWallpaper = onTop(page).getByRole('button', { name: language.setAsWallpaper });
        await expect(setAsWallpaper).toBeVisible();
        await settled(page);
        await expect(onTop(page).locator('img.photo-slide__image').first()).toHaveAttribute(
          'alt',
          language.firstPhoto,
        );
        expect((await centreX(setAsWallpaper)) < width / 2).toBe(language.dir === 'rtl');
        expect(await axeFindings(page)).toEqual([]);

        // The wallpaper dialog and its preview.
        await setAsWallpaper.click();
        const dialog = page.locator('ion-modal.location-dialog');
        await expect(dialog.getByRole('heading', { name: language.dialog })).toBeVisible();
        // `exact` is needed because a name given as a string otherwise also matches any longer
        // name that contains it.
        await expect(dialog.getByRole('button', { name: language.homeScreen, exact: true })).toBeVisible();
        expect(await axeFindings(page)).toEqual([]);
      });
    });
  }
}
