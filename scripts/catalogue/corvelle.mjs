// The values of Corvelle's definition: screens, galleries, dashboard items, cards, drawer, splash and
// theme, and the shapes and sizes its pictures are drawn in. The photo rows are drawn from these by
// seededRows.mjs.
import { codePoint, Hex, hex } from './hex.mjs';

/** Seed of every random choice of the photo rows. */
export const SEED = 0x20210615;

/**
 * Colours are written as eight hex digits with the alpha first: 0xff000000 is opaque black, and a
 * leading 00, as in 0x00206150, is fully transparent whatever digits follow.
 */
const WHITE = hex(0xffffffff);
const BLACK = hex(0xff000000);
/**
 * Stays a plain number, unlike WHITE and BLACK, because border() wraps its colour in hex itself.
 */
const BORDER_GREEN = 0xff15473a;

/**
 * The order is left, top, right, bottom, not the order of CSS, and the margin arrays of GALLERIES
 * are spread straight into it: [5, 0, 7, 7] becomes left 5, top 0, right 7, bottom 7.
 */
const insets = (left, top, right, bottom) => ({ left, top, right, bottom });
/**
 * Takes the colour as a raw number and wraps it here, so a constant that is already a Hex, such as
 * WHITE, does not belong in this argument.
 */
const border = (colour, width, radius) => ({ colour: hex(colour), width, radius });
/**
 * Accepts a raw number or a finished Hex, so lato(30, 0xfff8f1f1) and lato(25, WHITE) both work;
 * the instanceof check keeps a Hex from being wrapped a second time.
 */
const lato = (fontSize, colour) => ({
  fontFamily: 'Lato',
  fontSize,
  colour: colour instanceof Hex ? colour : hex(colour),
  fontWeight: 700,
  fontStyle: 'normal',
});
const asset = (assetPath) => ({ kind: 'asset', assetPath });
/**
 * A code point picks a glyph within one font, so the number and the family have to be changed
 * together.
 */
const icon = (point, fontFamily) => ({ codePoint: codePoint(point), fontFamily });

// ---------------------------------------------------------------------------------------------
// Routes, ids and the galleries.

const DASHBOARD = '/dashboard_1609936448_1e925f97ae';
/**
 * The bare id names the carousel in its own entry of dashboardItems and in the dashboard's
 * reference to it; CAROUSEL_KEY, with the slash, names it as the container of its cards.
 */
const CAROUSEL_ID = 'carouselgroup_1609937347_ee62b5488d';
/**
 * Links the first two galleries to the carousel: it is their `container`, becomes the containerKey
 * of their cards, and is the key by which the carousel's items refer to them. The slash gives it
 * the same form as the DASHBOARD route, the container of the other four galleries.
 */
export const CAROUSEL_KEY = '/' + CAROUSEL_ID;
/**
 * Shared by the card's entry, the dashboard's reference to it and the folder of its picture, so a
 * new id also moves the path in LINK_CARD_IMAGE.
 */
const LINK_CARD_ID = 'linkcard_1609938878_97ccb3afbe';

/**
 * The six galleries with their cards. `telling` is the one row whose file, title and extension are fixed; `repeated`
 * is how many different titles occur more than once; `names` picks the vocabulary of file names.
 */
export const GALLERIES = [
  {
    route: '/photogallery_1609937452_9dda6fc46a',
    title: 'Corvelle',
    count: 47,
    container: CAROUSEL_KEY,
    background: 1623759787264,
    card: { file: 1623759783582, titleColour: 0xfaf4eeee, margin: [7, 0, 0, 0], radius: 20, height: 1 },
    telling: { number: 1623759773554, title: 'wp3303524', extension: 'jpg' },
    repeated: 8,
    names: 'web',
    mood: 'dusk',
  },
  {
    route: '/photogallery_1609937585_3f9ace1ef5',
    title: 'Corvelle',
    count: 42,
    container: CAROUSEL_KEY,
    background: undefined,
    card: { file: 1623759832671, titleColour: 0xfcf5e9e9, margin: [7, 0, 0, 0], radius: 20, height: 1 },
    telling: { number: 1623759826786, title: 'images', extension: 'png', repeats: true },
    repeated: 13,
    names: 'web',
    mood: 'night',
  },
  {
    route: '/photogallery_1609938597_13be7c2750',
    title: 'couple wallpapers',
    count: 51,
    container: DASHBOARD,
    background: 1623760076341,
    card: { file: 1623760070865, titleColour: 0xffffffff, margin: [5, 0, 7, 7], radius: 8, height: 2 },
    telling: { number: 1623760053559, title: 'تنزيل (15)', extension: 'jpg' },
    repeated: 6,
    names: 'arabic',
    mood: 'romance',
  },
  {
    route: '/photogallery_1609938350_1a1cd6b8d4',
    title: 'cute girly wallpapers',
    count: 48,
    container: DASHBOARD,
    background: 1623760009817,
    card: { file: 1623760004038, titleColour: 0xffffffff, margin: [7, 0, 5, 7], radius: 8, height: 2 },
    telling: { number: 1623760025204, title: 'تنزيل (9)', extension: 'jpg' },
    repeated: 7,
    names: 'arabic',
    mood: 'pastel',
  },
  {
    route: '/photogallery_1609938147_ff53c9ad04',
    title: 'summer wallpapers',
    count: 42,
    container: DASHBOARD,
    background: 1623760180726,
    card: { file: 1623760175305, titleColour: 0xffffffff, margin: [7, 0, 5, 7], radius: 8, height: 2 },
    telling: { number: 1623760170371, title: 'wp5484778_orig', extension: 'jpg' },
    repeated: 4,
    names: 'wallpaperSite',
    mood: 'summer',
  },
  {
    route: '/photogallery_1609938519_3160c5cf38',
    title: 'match wallpapers for couples',
    count: 45,
    container: DASHBOARD,
    background: 1623760236590,
    card: { file: 1623760231217, titleColour: 0xffffffff, margin: [5, 0, 7, 7], radius: 8, height: 2 },
    telling: undefined,
    repeated: 5,
    names: 'mixed',
    mood: 'duo',
  },
];

/**
 * Takes a route or a bare id, since one leading slash is dropped if present:
 * "/photogallery_1609937452_9dda6fc46a" and "photogallery_1609937452_9dda6fc46a" both give
 * "downloaded_assets/photogallery_1609937452_9dda6fc46a".
 */
export const folderOf = (id) => `downloaded_assets/${id.replace(/^\//, '')}`;
/**
 * Number 1623759773554 with "jpg" in the first gallery gives
 * "downloaded_assets/photogallery_1609937452_9dda6fc46a/file_1623759773554.jpg". The keys of
 * PINNED_SIZES are built here too, so a lookup finds its size when the path is spelled exactly
 * this way.
 */
export const galleryFile = (gallery, number, extension) =>
  `${folderOf(gallery.route)}/file_${number}.${extension}`;

/**
 * The dashboard background and the two splash pictures lie directly in downloaded_assets, whereas
 * the link card's picture, like those of the galleries, lies in a folder named after its owner's
 * id.
 */
export const DASHBOARD_BACKGROUND = 'downloaded_assets/file_1623759739576.jpg';
export const SPLASH_IMAGE = 'downloaded_assets/splash_1623760482511.png';
export const SPLASH_LOGO = 'downloaded_assets/file_1623760381800.png';
export const LINK_CARD_IMAGE = `${folderOf(LINK_CARD_ID)}/file_1623760296478.png`;

// ---------------------------------------------------------------------------------------------
// The definition's tables.

const MENU = [
  { label: 'About', icon: icon(0xe33d, 'MaterialIcons'), action: { kind: 'openRoute', route: '/about' } },
];
/**
 * Spread into the gallery screens and the dashboard. The spread is shallow, so those screens share
 * the two network arrays, and changing one in place would change them all; aboutScreen sets its
 * own empty lists instead.
 */
const AD_SCREEN = {
  showBanner: true,
  bannerNetworks: ['adMobBanner'],
  interstitialNetworks: ['adMobInterstitial'],
};
/**
 * Spread into the gallery cards and the link card, so a change of highlight here reaches both
 * kinds.
 */
const CARD_CONSTANTS = { highlightColour: hex(0xffb5daea) };
/**
 * The alpha is 00, so the card's background is fully transparent and the remaining digits do not
 * show until the alpha is raised.
 */
const CARD_BACKGROUND = hex(0x00f1f7f5);

/**
 * Builds the screen without its photos. A gallery whose background is undefined, such as the
 * second one, gets no `background` key at all rather than an undefined value. Backgrounds are
 * always given the extension jpg, so a picture of another type needs a change here and not just a
 * new number in GALLERIES.
 */
function galleryScreen(gallery) {
  return {
    kind: 'photoGallery',
    route: gallery.route,
    icon: icon(0xf302, 'FontAwesome5_Solid'),
    title: gallery.title,
    navigationStyle: 'backButton',
    showTitle: true,
    menuEntries: MENU,
    screenTheme: { cardShape: border(BORDER_GREEN, 1, 4) },
    ...(gallery.background ? { background: asset(galleryFile(gallery, gallery.background, 'jpg')) } : {}),
    ...AD_SCREEN,
    gridColumns: 3,
    tileStyle: 'imageOnly',
  };
}

/**
 * Each row is a reference made of an owner and a key, in one of two forms. With DASHBOARD as
 * owner, the key is the id of an entry in dashboardItems. With a gallery's route as owner, the key
 * is that gallery's `container`, and the pair matches the galleryRoute and containerKey of its
 * card. The first two galleries are absent because the carousel refers to them. Galleries are
 * picked by position, so reordering GALLERIES changes which card stands where.
 */
const DASHBOARD_ITEMS = [
  { ownerRoute: DASHBOARD, key: 'titlecarouselgroup_1609937347_ee62b5488d' },
  { ownerRoute: DASHBOARD, key: CAROUSEL_ID },
  { ownerRoute: DASHBOARD, key: 'nativeadcard_1623759857_f401695c76' },
  { ownerRoute: DASHBOARD, key: 'titlelistgroup_1609938206_8486668773' },
  { ownerRoute: GALLERIES[2].route, key: DASHBOARD },
  { ownerRoute: GALLERIES[3].route, key: DASHBOARD },
  { ownerRoute: DASHBOARD, key: 'nativeadcard_1623759857_b0be50543f' },
  { ownerRoute: GALLERIES[4].route, key: DASHBOARD },
  { ownerRoute: GALLERIES[5].route, key: DASHBOARD },
  { ownerRoute: DASHBOARD, key: 'nativeadcard_1623759857_95bf949a3e' },
  { ownerRoute: DASHBOARD, key: 'titlelistgroup_1609938851_f79f6e14e4' },
  { ownerRoute: DASHBOARD, key: LINK_CARD_ID },
];

/**
 * Holds references in `items`, while the things they name are in the tables dashboardItems and
 * galleryCards. Its app bar repeats the one of themeStyle except for the title, which is 25 here
 * against 20 there, so a change to the shared colours or icon size has to be made in both places.
 */
const dashboardScreen = {
  kind: 'dashboard',
  route: DASHBOARD,
  icon: icon(0xf00a, 'FontAwesome5_Solid'),
  title: 'Corvelle',
  navigationStyle: 'none',
  showTitle: false,
  menuEntries: MENU,
  screenTheme: {
    appBar: {
      backgroundColour: hex(0x00206150),
      iconTheme: { size: 34, colour: WHITE },
      titleStyle: lato(25, WHITE),
    },
  },
  background: asset(DASHBOARD_BACKGROUND),
  ...AD_SCREEN,
  nativeNetworks: { networks: ['adMobNative'] },
  items: DASHBOARD_ITEMS,
  columns: 2,
};

/**
 * The route must stay equal to the one opened by the entry in MENU, where it is written out a
 * second time. Advertising is off through showBanner false and two empty network lists, in place
 * of AD_SCREEN. The navigation style is the string 'null', not the value null.
 */
const aboutScreen = {
  kind: 'about',
  route: '/about',
  icon: icon(0xf129, 'FontAwesome5_Solid'),
  title: 'About',
  navigationStyle: 'null',
  showTitle: true,
  menuEntries: MENU,
  showBanner: false,
  bannerNetworks: [],
  interstitialNetworks: [],
  extraEntries: [],
};

/**
 * The native ad cards differ in id, colour and shape; the two-column span and the margin are
 * common to them. The shape is passed whole because the last card has no visible border: width 0
 * and a transparent colour, with the radius of 10 kept.
 */
const nativeAdCard = (id, backgroundColour, shape) => ({
  id,
  kind: 'nativeAdCard',
  span: { columns: 2, height: 1.0 },
  backgroundColour: hex(backgroundColour),
  shape,
  margin: insets(10, 20, 10, 20),
});

/**
 * Holds the dashboard's items other than gallery cards. Each id must equal a key in
 * DASHBOARD_ITEMS, so an item added here also needs its row there. The carousel nests references
 * of the same owner and key form, which lead to the cards of the first two galleries.
 */
const dashboardItems = [
  {
    id: 'titlecarouselgroup_1609937347_ee62b5488d',
    kind: 'groupTitle',
    text: 'Corvelle',
    span: { columns: 2 },
    textStyle: lato(30, 0xfff8f1f1),
    padding: insets(10, 10, 0, 10),
  },
  {
    id: CAROUSEL_ID,
    kind: 'carouselGroup',
    span: { columns: 2 },
    aspectWidth: 2,
    aspectHeight: 1,
    viewportFraction: 0.94,
    items: [
      { ownerRoute: GALLERIES[0].route, key: CAROUSEL_KEY },
      { ownerRoute: GALLERIES[1].route, key: CAROUSEL_KEY },
    ],
  },
  nativeAdCard('nativeadcard_1623759857_f401695c76', 0xff00045c, border(BORDER_GREEN, 1, 10)),
  {
    id: 'titlelistgroup_1609938206_8486668773',
    kind: 'groupTitle',
    text: 'more wallpapers',
    span: { columns: 2 },
    textStyle: lato(30, 0xfff6ebeb),
    padding: insets(10, 5, 0, 15),
  },
  nativeAdCard('nativeadcard_1623759857_b0be50543f', 0xff000e58, border(BORDER_GREEN, 1, 10)),
  nativeAdCard('nativeadcard_1623759857_95bf949a3e', 0xff001a61, border(0x00000000, 0, 10)),
  {
    id: 'titlelistgroup_1609938851_f79f6e14e4',
    kind: 'groupTitle',
    text: 'more apps',
    span: { columns: 3 },
    textStyle: lato(25, WHITE),
    padding: insets(5, 0, 5, 20),
  },
  {
    id: LINK_CARD_ID,
    kind: 'linkCard',
    card: {
      spanColumns: 3,
      spanHeight: 1,
      span: { columns: 3, height: 1 },
      margin: insets(10, 0, 10, 50),
      shape: border(BORDER_GREEN, 1, 8),
      ...CARD_CONSTANTS,
      image: asset(LINK_CARD_IMAGE),
      title: 'more apps',
      subtitle: '',
      titleStyle: lato(20, WHITE),
      secondaryStyle: lato(20, BLACK),
      backgroundColour: CARD_BACKGROUND,
    },
    spanColumns: 3,
    spanHeight: 1,
  },
];

/**
 * Turns the `card` settings of a gallery into its full card. The span is written twice, as
 * spanColumns and spanHeight and again as `span`, both from the same height, so they cannot
 * disagree: a height of 2 gives spanHeight 2 and span { columns: 1, height: 2 }. The margin is
 * likewise used for the card and for countMargin, each as an object of its own. The picture's
 * extension is always jpg.
 */
function galleryCard(gallery) {
  const { file, titleColour, margin, radius, height } = gallery.card;
  return {
    galleryRoute: gallery.route,
    containerKey: gallery.container,
    card: {
      spanColumns: 1,
      spanHeight: height,
      span: { columns: 1, height },
      margin: insets(...margin),
      shape: border(BORDER_GREEN, 1, radius),
      ...CARD_CONSTANTS,
      image: asset(galleryFile(gallery, file, 'jpg')),
      title: gallery.title,
      subtitle: '',
      titleStyle: lato(20, titleColour),
      secondaryStyle: lato(20, BLACK),
      backgroundColour: CARD_BACKGROUND,
    },
    countMargin: insets(...margin),
  };
}

const DIVIDER = { kind: 'divider', height: 10, thickness: 1, indent: 15 };

/**
 * Gathers the tables and ties them together by routes and texts. A gallery added to GALLERIES gets
 * its screen, card and drawer link from the three map calls, but it also needs a reference in
 * DASHBOARD_ITEMS or in the carousel. Translations are keyed by the exact text, so a changed title
 * or message needs its key changed under both ar and fr; the app title's key includes its
 * quotation marks and is separate from plain Corvelle. The splash anchorX of 756 is half the image
 * width of 1512, and interstitialSpacingMs of 600000 is ten minutes.
 */
export const catalogueTables = {
  app: {
    title: '"Corvelle"',
    appVersion: '1.0.0',
    buildNumber: 1006,
    builderVersion: '2.0.7',
    dashboardRoute: DASHBOARD,
    analyticsUserId: '123',
    interstitialSpacingMs: 600000,
    interstitialCountGate: true,
    locales: ['en', 'ar', 'fr'],
  },
  themeScheme: {
    primary: hex(0xff206150),
    primaryVariant: hex(0xff15473a),
    secondary: hex(0xff265795),
    secondaryVariant: hex(0xff1e4478),
    surface: hex(0xffb5daea),
    background: hex(0xfff1f7f5),
    error: hex(0xffb00020),
    onPrimary: WHITE,
    onSecondary: BLACK,
    onSurface: BLACK,
    onBackground: BLACK,
    onError: WHITE,
    brightness: 'light',
  },
  themeStyle: {
    fontFamily: 'Roboto',
    textColour: WHITE,
    textColours: { headline5: BLACK, subtitle1: hex(0xff00ffff) },
    iconSize: 20,
    cardShape: border(BORDER_GREEN, 1, 5),
    appBar: {
      backgroundColour: hex(0x00206150),
      iconTheme: { size: 34, colour: WHITE },
      titleStyle: lato(20, WHITE),
    },
  },
  screens: [...GALLERIES.map(galleryScreen), dashboardScreen, aboutScreen],
  dashboardItems,
  galleryCards: GALLERIES.map(galleryCard),
  drawer: {
    entries: [
      { kind: 'screenLink', route: DASHBOARD },
      DIVIDER,
      { kind: 'sectionTitle', text: 'Corvelle' },
      ...GALLERIES.map((gallery) => ({ kind: 'screenLink', route: gallery.route })),
    ],
    headerTitle: 'Header Title',
    headerSubtitle: '',
    showHeader: true,
  },
  splash: {
    minDelayMs: 3000,
    maxDelayMs: 5000,
    image: asset(SPLASH_IMAGE),
    logo: asset(SPLASH_LOGO),
    indicatorColour: hex(0xff3976f6),
    indicatorSize: 40.0,
    anchorX: 756,
    anchorY: 1820,
    imageWidth: 1512,
    imageHeight: 2688,
  },
  ratePrompt: {
    enabled: true,
    minimumDays: 1,
    remindDays: 1,
    message:
      "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
  },
  crashReporting: { userId: '820356' },
  // The definition's texts in its other languages, by the text as written.
  translations: {
    ar: {
      '"Corvelle"': '"Corvelle"',
      About: 'حول التطبيق',
      Corvelle: 'Corvelle',
      'couple wallpapers': 'خلفيات للأزواج',
      'cute girly wallpapers': 'خلفيات بناتية لطيفة',
      'summer wallpapers': 'خلفيات صيفية',
      'match wallpapers for couples': 'خلفيات متطابقة للأزواج',
      'more wallpapers': 'المزيد من الخلفيات',
      'more apps': 'المزيد من التطبيقات',
      'Header Title': 'عنوان الرأس',
      "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!":
        'إذا أعجبك هذا التطبيق، هل تمانع في تخصيص لحظة لتقييمه؟ لن يستغرق ذلك أكثر من دقيقة. شكرًا لدعمك!',
    },
    fr: {
      '"Corvelle"': '"Corvelle"',
      About: 'À propos',
      Corvelle: 'Corvelle',
      'couple wallpapers': 'fonds d’écran pour couples',
      'cute girly wallpapers': 'fonds d’écran mignons et girly',
      'summer wallpapers': 'fonds d’écran d’été',
      'match wallpapers for couples': 'fonds d’écran assortis pour couples',
      'more wallpapers': 'plus de fonds d’écran',
      'more apps': 'plus d’applications',
      'Header Title': 'Titre de l’en-tête',
      "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!":
        'Si vous aimez cette application, pourriez-vous prendre un moment pour la noter ? Cela ne prendra pas plus d’une minute. Merci de votre soutien !',
    },
  },
};

// ---------------------------------------------------------------------------------------------
// Pictures and their pixel sizes.

// Photo sizes: mostly phone portrait, some landscape, some square, a few very tall.
export const PHOTO_SIZES = [
  [16, [1080, 1920]],
  [12, [1080, 2340]],
  [8, [720, 1280]],
  [8, [1242, 2688]],
  [8, [828, 1792]],
  [8, [900, 1600]],
  [4, [800, 1000]],
  [8, [1920, 1080]],
  [6, [1600, 1000]],
  [4, [1280, 800]],
  [6, [1080, 1080]],
  [6, [1200, 1200]],
  [3, [720, 2560]],
  [3, [600, 2400]],
];

/** Telling rows get fixed sizes, one of each crop case, so tests can name them. */
export const PINNED_SIZES = new Map([
  [galleryFile(GALLERIES[0], 1623759773554, 'jpg'), [720, 1280]],
  [galleryFile(GALLERIES[1], 1623759826786, 'png'), [1080, 2340]],
  [galleryFile(GALLERIES[2], 1623760053559, 'jpg'), [1920, 1080]],
  [galleryFile(GALLERIES[3], 1623760025204, 'jpg'), [1080, 1080]],
  [galleryFile(GALLERIES[4], 1623760170371, 'jpg'), [720, 2560]],
]);
