/*
 * Assembles the app definition from the compiled tables and checks it against literal values, so
 * an edit of the definition has to be matched here. One config is built as the module loads and
 * serves all the cases; galleries and dashboard items are looked up in it, which lets the cases
 * compare records by identity as well as by value. Photo rows are loaded separately through a
 * gallery and checked against the count the config holds. The closing cases cover lookups that
 * fail, definitions that refuse to assemble, and changes refused at run time.
 */
import { describe, expect, it } from 'vitest';
import { assembleAppConfig, buildAppConfig } from './buildAppConfig';
import { galleryPhotos } from 'virtual:app-definition/photos';
import type { CatalogueTables } from './catalogueTables';
import { catalogueTables } from './compiledDefinition';
import { compiledPhotosOf } from './compiledPhotos';
import type { GalleryCardConfig, ItemConfig } from './ItemConfig';
import {
  findDashboard,
  findScreenEntry,
  resolveDashboardItems,
  resolveItemRef,
  resolveItemRefs,
} from './lookup';
import { photoCountsOf } from './photoCounts';
import { photoItemsEqual, type PhotoItem } from './PhotoItem';
import { screenConfigsEqual, type PhotoGalleryConfig, type ScreenEntry } from './ScreenConfig';
import { StateError } from './StateError';
import { settings } from './settings';

/**
 * Without arguments the build takes the compiled tables and the default locale and scheme. It runs
 * at module load, so a definition that does not assemble fails the whole suite before a single
 * case runs.
 */
const config = buildAppConfig();
const DASHBOARD = '/dashboard_1609936448_1e925f97ae';
const CAROUSEL_KEY = '/carouselgroup_1609937347_ee62b5488d';
/**
 * The order matters: it is that of the screens and of the drawer links, and the cases below rely
 * on indices 0 and 1 being in the carousel and 2 to 5 on the dashboard itself.
 */
const GALLERY_ROUTES = [
  '/photogallery_1609937452_9dda6fc46a',
  '/photogallery_1609937585_3f9ace1ef5',
  '/photogallery_1609938597_13be7c2750',
  '/photogallery_1609938350_1a1cd6b8d4',
  '/photogallery_1609938147_ff53c9ad04',
  '/photogallery_1609938519_3160c5cf38',
];

function gallery(index: number): PhotoGalleryConfig {
  const { screen } = findScreenEntry(config, GALLERY_ROUTES[index]!);
  // Throwing, rather than expecting, narrows the screen union to a gallery for the return type.
  if (screen.kind !== 'photoGallery') throw new Error('not a gallery');
  return screen;
}
/**
 * These are the config's own records, not copies, so toBe against them proves that a record is
 * shared.
 */
const galleries = GALLERY_ROUTES.map((_, i) => gallery(i));

/**
 * Narrows an item to a gallery card, and names the kind it found instead when a reference leads
 * elsewhere.
 */
function asCard(item: ItemConfig): GalleryCardConfig {
  if (item.kind !== 'galleryCard') throw new Error(`expected a gallery card, got ${item.kind}`);
  return item;
}

describe('screen entries', () => {
  it('lists the nine screens in order with their titles', () => {
    // Assembly keeps the screens in a Map, which iterates in insertion order, so this is the order
    // of the table rows. Titles repeat, so the route is what tells the entries apart.
    expect(config.screens.map((e) => [e.screen.route, e.screen.kind, e.screen.title])).toEqual([
      [GALLERY_ROUTES[0], 'photoGallery', 'Corvelle'],
      [GALLERY_ROUTES[1], 'photoGallery', 'Corvelle'],
      [GALLERY_ROUTES[2], 'photoGallery', 'couple wallpapers'],
      [GALLERY_ROUTES[3], 'photoGallery', 'cute girly wallpapers'],
      [GALLERY_ROUTES[4], 'photoGallery', 'summer wallpapers'],
      [GALLERY_ROUTES[5], 'photoGallery', 'match wallpapers for couples'],
      [DASHBOARD, 'dashboard', 'Corvelle'],
      ['/favourites', 'favourites', 'Favourites'],
      ['/about', 'about', 'About'],
    ]);
  });

  it('gives the six galleries 47, 42, 51, 48, 42 and 45 photos', () => {
    // The two lists have different sources: photoCount is set at assembly from the count table,
    // while the second line counts the rows actually loaded. Both must agree or the gallery cannot
    // load its photos.
    expect(galleries.map((g) => g.photoCount)).toEqual([47, 42, 51, 48, 42, 45]);
    expect(galleries.map((g) => compiledPhotosOf(g).length)).toEqual([47, 42, 51, 48, 42, 45]);
    expect(galleries.reduce((sum, g) => sum + g.photoCount, 0)).toBe(275);
  });

  it('keeps the quote characters in the app title only', () => {
    // The app title and the dashboard's title come from separate table fields, so the quotes of
    // one do not reach the other.
    expect(config.title).toBe('"Corvelle"');
    expect(findDashboard(config).title).toBe('Corvelle');
  });

  it('gives each screen kind its settings', () => {
    const about = findScreenEntry(config, '/about').screen;
    // The navigation style here is the text 'null', not the value null. The developer's name and
    // page come from the settings, not from the screen's row.
    expect(about).toMatchObject({
      navigationStyle: 'null',
      showTitle: true,
      showBanner: false,
      bannerNetworks: [],
      interstitialNetworks: [],
      developerName: settings.developerName,
      developerPageUrl: settings.developerPageUrl,
      extraEntries: [],
    });
    // A row without overrides gets no screenTheme key at all, which leaves the screen to the app's
    // theme.
    expect(about.screenTheme).toBeUndefined();
    expect(about.background).toBeUndefined();

    const dashboard = findDashboard(config);
    expect(dashboard).toMatchObject({
      icon: { codePoint: 0xf00a, fontFamily: 'FontAwesome5_Solid' },
      navigationStyle: 'none',
      showTitle: false,
      nativeNetworks: { networks: ['adMobNative'] },
      columns: 2,
      background: { kind: 'asset', assetPath: 'downloaded_assets/file_1623759739576.jpg' },
    });
    // An override replaces the app bar as a whole, not field by field, so the full object is
    // compared. Its title size is 25, where the app theme has 20.
    expect(dashboard.screenTheme?.appBar).toEqual({
      backgroundColour: 0x00206150,
      iconTheme: { size: 34, colour: 0xffffffff },
      titleStyle: {
        fontFamily: 'Lato',
        fontSize: 25,
        colour: 0xffffffff,
        fontWeight: 700,
        fontStyle: 'normal',
      },
    });

    for (const g of galleries) {
      expect(g).toMatchObject({
        icon: { codePoint: 0xf302, fontFamily: 'FontAwesome5_Solid' },
        navigationStyle: 'backButton',
        showBanner: true,
        bannerNetworks: ['adMobBanner'],
        interstitialNetworks: ['adMobInterstitial'],
        gridColumns: 3,
        tileStyle: 'imageOnly',
      });
      // The radius is not checked here, so galleries may differ in it without failing this case.
      expect(g.screenTheme?.cardShape).toMatchObject({ colour: 0xff15473a, width: 1 });
      expect(g.nativeNetworks).toBeUndefined();
    }
    // Gallery 2 is the one without a background, hence the single false.
    expect(galleries.map((g) => g.background !== undefined)).toEqual([true, false, true, true, true, true]);

    const aboutEntry = {
      label: 'About',
      icon: { codePoint: 0xe33d, fontFamily: 'MaterialIcons' },
      action: { kind: 'openRoute', route: '/about' },
    };
    const favouritesEntry = {
      label: 'Favourites',
      icon: { codePoint: 0xf004, fontFamily: 'FontAwesome5_Solid' },
      action: { kind: 'openRoute', route: '/favourites' },
    };
    for (const { screen } of config.screens) {
      const withHeart = screen.kind === 'photoGallery';
      // toEqual also fixes the order: galleries list favourites before about, and the other
      // screens offer about alone.
      expect(screen.menuEntries).toEqual(withHeart ? [favouritesEntry, aboutEntry] : [aboutEntry]);
    }
    expect(findScreenEntry(config, '/favourites').screen).toMatchObject({
      kind: 'favourites',
      navigationStyle: 'backButton',
      gridColumns: 3,
      emptyTitle: 'No favourites yet',
    });
  });
});

describe('dashboard items', () => {
  // Resolved once for the block; the cases below address the items by their position in this list.
  const items = resolveDashboardItems(config, findDashboard(config));

  it('resolves the twelve items in table order with their values', () => {
    const lato = (fontSize: number, colour: number) => ({
      fontFamily: 'Lato',
      fontSize,
      colour,
      fontWeight: 700,
      fontStyle: 'normal',
    });
    const border = (colour: number, width: number, radius: number) => ({ colour, width, radius });
    const adMargin = { left: 10, top: 20, right: 10, bottom: 20 };
    // Entries name only the fields worth checking, since they are matched with toMatchObject. The
    // gallery cards' counts 51, 48, 42 and 45 are those of galleries 3 to 6, and the link card's
    // url comes from the settings.
    const expected = [
      {
        kind: 'groupTitle',
        text: 'Corvelle',
        span: { columns: 2 },
        textStyle: lato(30, 0xfff8f1f1),
        padding: { left: 10, top: 10, right: 0, bottom: 10 },
      },
      {
        kind: 'carouselGroup',
        span: { columns: 2 },
        aspectWidth: 2,
        aspectHeight: 1,
        viewportFraction: 0.94,
      },
      {
        kind: 'nativeAdCard',
        span: { columns: 2, height: 1 },
        backgroundColour: 0xff00045c,
        shape: border(0xff15473a, 1, 10),
        margin: adMargin,
      },
      {
        kind: 'groupTitle',
        text: 'more wallpapers',
        span: { columns: 2 },
        textStyle: lato(30, 0xfff6ebeb),
        padding: { left: 10, top: 5, right: 0, bottom: 15 },
      },
      { kind: 'galleryCard', photoCountText: '51' },
      { kind: 'galleryCard', photoCountText: '48' },
      {
        kind: 'nativeAdCard',
        backgroundColour: 0xff000e58,
        shape: border(0xff15473a, 1, 10),
        margin: adMargin,
      },
      { kind: 'galleryCard', photoCountText: '42' },
      { kind: 'galleryCard', photoCountText: '45' },
      {
        kind: 'nativeAdCard',
        backgroundColour: 0xff001a61,
        shape: { width: 0, radius: 10 },
        margin: adMargin,
      },
      {
        kind: 'groupTitle',
        text: 'more apps',
        span: { columns: 3 },
        textStyle: lato(25, 0xffffffff),
        padding: { left: 5, top: 0, right: 5, bottom: 20 },
      },
      {
        kind: 'linkCard',
        url: settings.moreAppsUrl,
        spanColumns: 3,
        spanHeight: 1,
        card: {
          image: {
            kind: 'asset',
            assetPath: 'downloaded_assets/linkcard_1609938878_97ccb3afbe/file_1623760296478.png',
          },
          margin: { left: 10, top: 0, right: 10, bottom: 50 },
          shape: border(0xff15473a, 1, 8),
          span: { columns: 3, height: 1 },
        },
      },
    ];
    // The length is checked first, so that expected[i] exists for each item and a missing item
    // cannot pass unnoticed.
    expect(items).toHaveLength(12);
    items.forEach((item, i) => expect(item).toMatchObject(expected[i]!));
    // Positions 4 to 8 hold two cards, a native ad and two cards; the filter drops the ad and
    // leaves four titles.
    expect(
      items
        .slice(4, 9)
        .filter((i) => i.kind === 'galleryCard')
        .map((i) => asCard(i).card.title),
    ).toEqual([
      'couple wallpapers',
      'cute girly wallpapers',
      'summer wallpapers',
      'match wallpapers for couples',
    ]);
  });

  it('resolves once and hands out the same list afterwards', () => {
    // Compares identity: a list rebuilt on the second call would fail even with equal items in it.
    expect(resolveDashboardItems(config, findDashboard(config))).toBe(items);
  });

  it('resolves the carousel to the cards of galleries 1 then 2', () => {
    const carousel = items[1]!;
    if (carousel.kind !== 'carouselGroup') throw new Error('expected the carousel');
    // Resolving the dashboard goes one level deep. The carousel still holds references, which need
    // a second resolve, just as assembly does when it checks them.
    const cards = resolveItemRefs(config, carousel.items).map(asCard);
    expect(cards).toHaveLength(2);
    expect(cards[0]!.card.gallery).toBe(galleries[0]);
    expect(cards[1]!.card.gallery).toBe(galleries[1]);
  });

  it('draws every gallery card with its table values and its gallery photo count', () => {
    // A card is stored under its gallery's route and the key of the container showing it. So index
    // 1 is looked up with the carousel's key and index 2 with the dashboard's route.
    const cards = galleries.map((g, i) =>
      asCard(resolveItemRef(config, { ownerRoute: g.route, key: i < 2 ? CAROUSEL_KEY : DASHBOARD })),
    );
    // An image that is not an asset yields false in the first column, so it shows up as a mismatch
    // in the table. Margins read left, top, right, bottom.
    expect(
      cards.map((c) => [
        c.card.image.kind === 'asset' && c.card.image.assetPath.split('/').pop(),
        c.card.titleStyle?.colour,
        [c.card.margin.left, c.card.margin.top, c.card.margin.right, c.card.margin.bottom],
        c.card.shape.radius,
        [c.card.span.columns, c.card.span.height],
      ]),
    ).toEqual([
      ['file_1623759783582.jpg', 0xfaf4eeee, [7, 0, 0, 0], 20, [1, 1]],
      ['file_1623759832671.jpg', 0xfcf5e9e9, [7, 0, 0, 0], 20, [1, 1]],
      ['file_1623760070865.jpg', 0xffffffff, [5, 0, 7, 7], 8, [1, 2]],
      ['file_1623760004038.jpg', 0xffffffff, [7, 0, 5, 7], 8, [1, 2]],
      ['file_1623760175305.jpg', 0xffffffff, [7, 0, 5, 7], 8, [1, 2]],
      ['file_1623760231217.jpg', 0xffffffff, [5, 0, 7, 7], 8, [1, 2]],
    ]);
    cards.forEach((c, i) => {
      // The count text is made by Intl.NumberFormat without grouping, which in this run's locale
      // gives the same plain digits as String.
      expect(c.photoCountText).toBe(String(galleries[i]!.photoCount));
      expect(c.card.title).toBe(galleries[i]!.title);
      expect(c.countMargin).toEqual(c.card.margin);
      expect(c.card.secondaryStyle).toMatchObject({ fontFamily: 'Lato', fontSize: 20, colour: 0xff000000 });
    });
    expect(cards[2]!.photoCountText).toBe('51');
  });
});

describe('shared records', () => {
  it('reaches one gallery object through its entry, its drawer link and its card', () => {
    // flatMap drops the divider and the section title and narrows the rest to links. The dashboard
    // comes first, so gallery i is found at links[i + 1].
    const links = config.drawer.entries.flatMap((e) => (e.kind === 'screenLink' ? [e.screen] : []));
    expect(links).toHaveLength(7);
    expect(links[0]).toBe(findDashboard(config));
    galleries.forEach((g, i) => {
      const card = asCard(
        resolveItemRef(config, { ownerRoute: g.route, key: i < 2 ? CAROUSEL_KEY : DASHBOARD }),
      );
      expect(links[i + 1]).toBe(g);
      // toBe is the point here: an equal copy of the gallery would pass toEqual, yet it would no
      // longer be the one shared record.
      expect(card.card.gallery).toBe(g);
    });
  });

  it('points every native ad card at the dashboard record', () => {
    const dashboard = findDashboard(config);
    const adCards = resolveDashboardItems(config, dashboard).filter((i) => i.kind === 'nativeAdCard');
    expect(adCards).toHaveLength(3);
    // Assembly hands the dashboard record itself to each ad card, so the card reaches it without a
    // lookup by route.
    for (const card of adCards) expect(card.dashboard).toBe(dashboard);
  });

  it('lays out the drawer', () => {
    expect(config.drawer).toMatchObject({
      headerTitle: 'Header Title',
      headerSubtitle: '',
      showHeader: true,
    });
    // Links are reduced to their titles to keep whole screen records out of the comparison; other
    // entries are compared as they are.
    expect(config.drawer.entries.map((e) => (e.kind === 'screenLink' ? e.screen.title : e))).toEqual([
      'Corvelle',
      { kind: 'divider', height: 10, thickness: 1, indent: 15 },
      { kind: 'sectionTitle', text: 'Corvelle' },
      ...galleries.map((g) => g.title),
    ]);
  });

  it('assembles the same frozen definition on every build', () => {
    const again = buildAppConfig();
    // Each call assembles a new object, so equality by value shows that assembly gives the same
    // result every time. The frozen check looks at a nested array because freezing has to reach
    // below the top level.
    expect(again).not.toBe(config);
    expect(again).toEqual(config);
    expect(Object.isFrozen(again.drawer.entries)).toBe(true);
  });
});

describe('photos', () => {
  it.each([
    [0, 'file_1623759773554.jpg', 'wp3303524', 'wp3303524.jpg'],
    [1, 'file_1623759826786.png', 'images', 'images.png'],
    [2, 'file_1623760053559.jpg', 'تنزيل (15)', 'تنزيل (15).jpg'],
    [3, 'file_1623760025204.jpg', 'تنزيل (9)', 'تنزيل (9).jpg'],
    [4, 'file_1623760170371.jpg', 'wp5484778_orig', 'wp5484778_orig.jpg'],
  ])('gallery %i holds %s as %s', (index, file, title, fileName) => {
    const g = galleries[index]!;
    const folder = `downloaded_assets/${g.route.slice(1)}/`;
    // Rows are found by their full asset path, since titles and file names repeat within a
    // gallery.
    const row = compiledPhotosOf(g).find(
      (p) => p.image.kind === 'asset' && p.image.assetPath === folder + file,
    );
    // The id is the asset's name without its extension: file_1623759773554.jpg gives
    // file_1623759773554. toEqual also fails on a field that is not listed.
    expect(row).toEqual({
      id: file.replace(/\.\w+$/, ''),
      image: { kind: 'asset', assetPath: folder + file },
      title,
      description: '',
      fileName,
      // Found in the picture by the build, as the definition names none.
      focus: { x: expect.any(Number), y: expect.any(Number) },
    });
  });

  it('names every photo by its gallery folder, extension and title, newest file first', () => {
    for (const g of galleries) {
      const folder = `downloaded_assets/${g.route.slice(1)}/`;
      const numbers = compiledPhotosOf(g).map((photo) => {
        expect(photo.image.kind).toBe('asset');
        const path = photo.image.kind === 'asset' ? photo.image.assetPath : '';
        // Splits a path into folder, thirteen-digit number and extension. A path that does not fit
        // gives null, and the optional chaining below turns that into a failed expectation that
        // names the path.
        const match = /^(.*\/)file_(\d{13})\.(jpg|jpeg|png)$/.exec(path);
        expect(match?.[1], path).toBe(folder);
        expect(photo.fileName).toBe(`${photo.title}.${match?.[3]}`);
        expect(photo.description).toBe('');
        return Number(match?.[2]);
      });
      // slice(1) shifts the index by one, so n is compared with the number before it: for 30, 20,
      // 10 it checks 20 against 30, then 10 against 20. Equal neighbours fail too, as the order is
      // strict.
      numbers.slice(1).forEach((n, i) => expect(n, g.route).toBeLessThan(numbers[i]!));
    }
  });

  it("loads a gallery's rows frozen, and refuses a table without the gallery's count of them", () => {
    const g = galleries[0]!;
    const photos = compiledPhotosOf(g);
    // Samples one row at three depths: the list, the row and the row's image.
    expect(Object.isFrozen(photos) && Object.isFrozen(photos[0]) && Object.isFrozen(photos[0]!.image)).toBe(
      true,
    );
    const missing = new StateError(`No photos for ${g.route}`);
    // Gallery 1 has 47 rows, so a claimed count of 48 is refused rather than answered with a short
    // list.
    expect(() => compiledPhotosOf({ ...g, photoCount: g.photoCount + 1 })).toThrow(missing);
    // The second argument stands in for the compiled photo table; an empty one has no rows for the
    // route and fails with the same message.
    expect(() => compiledPhotosOf(g, {})).toThrow(missing);
  });

  it('repeats eight titles in gallery 1 and thirteen in gallery 2, sharing file names', () => {
    // Counts the keys that occur more than once, not the surplus rows: keys a, a, a, b, b, c give
    // 2.
    const repeated = (g: PhotoGalleryConfig, key: (p: PhotoItem) => string) => {
      const counts = new Map<string, number>();
      for (const photo of compiledPhotosOf(g)) counts.set(key(photo), (counts.get(key(photo)) ?? 0) + 1);
      return [...counts.values()].filter((n) => n > 1).length;
    };
    expect(repeated(galleries[0]!, (p) => p.title)).toBe(8);
    expect(repeated(galleries[1]!, (p) => p.title)).toBe(13);
    // Every gallery has at least one file name shared by several photos, so a file name cannot
    // identify a photo.
    for (const g of galleries)
      expect(
        repeated(g, (p) => p.fileName),
        g.route,
      ).toBeGreaterThan(0);
  });
});

describe('configuration values', () => {
  it('takes addresses, keys and ad units from the settings', () => {
    // Expected values are read from the settings instead of being written out, so the case holds
    // whichever settings the build was given.
    expect(config.packageId).toBe(settings.packageId);
    expect(config.usageService).toEqual({
      baseUrl: settings.usageBaseUrl,
      appKey: settings.usageAppKey,
      reportKey: settings.usageReportKey,
    });
    // The user id comes from the tables and the dsn from the settings, which is why only the first
    // is a literal.
    expect(config.crashReporting).toEqual({ userId: '820356', dsn: settings.crashDsn });
    expect(config.bannerUnits).toEqual([{ unitId: settings.bannerUnitId, personalised: false }]);
    expect(config.interstitialUnits).toEqual([{ unitId: settings.interstitialUnitId, personalised: false }]);
    expect(config.nativeUnits).toEqual([{ unitId: settings.nativeUnitId, personalised: false }]);
    // Assembly fills storeId from its own setting, rateStoreId, so this holds only while that
    // setting equals the package id. The other fields come from the tables.
    expect(config.ratePrompt).toEqual({
      enabled: true,
      minimumDays: 1,
      remindDays: 1,
      storeId: config.packageId,
      message:
        "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
    });
  });

  it('carries the versions, ad defaults and splash values', () => {
    // The spacing of 600000 ms is ten minutes, and the splash anchor's x of 756 is half the image
    // width of 1512.
    expect(config).toMatchObject({
      appVersion: '1.0.0',
      buildNumber: 1006,
      builderVersion: '2.0.7',
      interstitialSpacingMs: 600000,
      interstitialCountGate: true,
      dashboardRoute: DASHBOARD,
      analyticsUserId: '123',
      splash: {
        minDelayMs: 3000,
        maxDelayMs: 5000,
        image: { kind: 'asset', assetPath: 'downloaded_assets/splash_1623760482511.png' },
        logo: { kind: 'asset', assetPath: 'downloaded_assets/file_1623760381800.png' },
        indicatorColour: 0xff3976f6,
        indicatorSize: 40,
        anchorX: 756,
        anchorY: 1820,
        imageWidth: 1512,
        imageHeight: 2688,
      },
    });
  });
});

describe('lookups', () => {
  it('finds the first entry of a route by exact text', () => {
    // Assembly refuses a duplicate route, so the repeated entry has to be added to a copy of the
    // finished config.
    const duplicate = { ...config, screens: [...config.screens, config.screens[0]!] };
    expect(findScreenEntry(duplicate, GALLERY_ROUTES[0]!)).toBe(config.screens[0]);
    // The same route in capitals finds nothing, as routes are matched without folding case.
    expect(() => findScreenEntry(config, GALLERY_ROUTES[0]!.toUpperCase())).toThrow('No element');
  });

  it.each([
    ['an unknown owner route', { ownerRoute: '/photogallery_0000000000_0000000000', key: DASHBOARD }],
    ['an unknown key', { ownerRoute: DASHBOARD, key: 'linkcard_0000000000_0000000000' }],
  ])('fails with "No element" for %s', (_, ref) => {
    // The first reference fails at the screen, the second at the presentation of a screen that
    // does exist; callers get the same error for both.
    expect(() => resolveItemRef(config, ref)).toThrow(new StateError('No element'));
  });

  it('refuses to assemble a definition whose references do not resolve', () => {
    // Drops the card of gallery 4 while the dashboard still refers to it. Nothing fails until the
    // closing pass of assembly resolves each reference.
    const broken: CatalogueTables = {
      ...catalogueTables,
      galleryCards: catalogueTables.galleryCards.filter(
        (row: CatalogueTables['galleryCards'][number]) => row.galleryRoute !== GALLERY_ROUTES[3],
      ),
    };
    expect(() => assembleAppConfig(broken, photoCountsOf(galleryPhotos), settings)).toThrow(
      new StateError('No element'),
    );
    // Leaves gallery 3 out of the counts. This fails earlier than the case above, while the
    // screen's own record is being made, and so the message can name the route.
    const { [GALLERY_ROUTES[2]!]: _, ...countsWithoutOne } = photoCountsOf(galleryPhotos);
    expect(() => assembleAppConfig(catalogueTables, countsWithoutOne, settings)).toThrow(
      new StateError(`No photos for ${GALLERY_ROUTES[2]}`),
    );
  });

  it('compares screen definitions and photos by value', () => {
    const g = galleries[0]!;
    // The clone shares no object with the original, so a comparison by identity would call them
    // different.
    const copy = structuredClone(g);
    expect(screenConfigsEqual(g, copy)).toBe(true);
    expect(screenConfigsEqual(g, { ...copy, photoCount: copy.photoCount - 1 })).toBe(false);
    expect(screenConfigsEqual(galleries[0]!, galleries[1]!)).toBe(false);
    const photos = compiledPhotosOf(g);
    const copied = structuredClone(photos) as PhotoItem[];
    expect(photoItemsEqual(photos, copied)).toBe(true);
    // Changes one title in the middle of a list of the same length, which a comparison of lengths
    // or of first rows would miss.
    const renamed = copied.map((p, i) => (i === 5 ? { ...p, title: 'other' } : p));
    expect(photoItemsEqual(photos, renamed)).toBe(false);
  });

  // The casts remove the readonly types so that each change compiles; what is tested is the
  // refusal at run time. Freezing a Map does not stop set, delete or clear, so the presentations
  // need a map class that refuses them itself.
  it.each<[string, (entry: ScreenEntry) => unknown]>([
    ['adding a presentation', (entry) => (entry.presentations as Map<string, unknown>).set('x', {})],
    ['removing a presentation', (entry) => (entry.presentations as Map<string, unknown>).delete(DASHBOARD)],
    ['emptying the presentations', (entry) => (entry.presentations as Map<string, unknown>).clear()],
    ['renaming a screen', (entry) => ((entry.screen as { title: string }).title = 'other')],
    ['adding a screen entry', () => (config.screens as ScreenEntry[]).push(config.screens[0]!)],
  ])('refuses %s at run time', (_, change) => {
    // Picks an entry that does hold the dashboard's key, so that delete and clear have something
    // to remove.
    const entry = config.screens.find((candidate) => candidate.presentations.has(DASHBOARD))!;
    const before = [...entry.presentations];
    // Modules run in strict mode, where writing to a frozen property throws a TypeError instead of
    // being ignored.
    expect(() => change(entry)).toThrow(TypeError);
    // The refusal must come before any change: a method that altered the map and then threw would
    // be caught here.
    expect([...entry.presentations]).toEqual(before);
  });
});
