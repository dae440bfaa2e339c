// Writes the catalogue tables of the app definition under src/definition/catalogue/: the screens, dashboard
// items, cards, drawer, splash and theme below, every gallery's photo rows (drawn from a fixed seed)
// and the pixel size of every picture. The pictures generator reads the same lists from here.
//
//   node scripts/generateCatalogue.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const SEED = 0x20210615;

// ---------------------------------------------------------------------------------------------
// Values that print as hexadecimal literals in the tables.

class Hex {
  constructor(value, digits) {
    this.value = value >>> 0;
    this.digits = digits;
  }
}
const hex = (value) => new Hex(value, 8);

const WHITE = hex(0xffffffff);
const BLACK = hex(0xff000000);
const BORDER_GREEN = 0xff15473a;

const insets = (left, top, right, bottom) => ({ left, top, right, bottom });
const border = (colour, width, radius) => ({ colour: hex(colour), width, radius });
const lato = (fontSize, colour) => ({
  fontFamily: 'Lato',
  fontSize,
  colour: colour instanceof Hex ? colour : hex(colour),
  fontWeight: 700,
  fontStyle: 'normal',
});
const asset = (assetPath) => ({ kind: 'asset', assetPath });
const icon = (codePoint, fontFamily) => ({ codePoint: new Hex(codePoint, 4), fontFamily });

// ---------------------------------------------------------------------------------------------
// Routes, ids and the galleries.

const DASHBOARD = '/dashboard_1609936448_1e925f97ae';
const CAROUSEL_ID = 'carouselgroup_1609937347_ee62b5488d';
const CAROUSEL_KEY = '/' + CAROUSEL_ID;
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

const folderOf = (id) => `downloaded_assets/${id.replace(/^\//, '')}`;
const galleryFile = (gallery, number, extension) => `${folderOf(gallery.route)}/file_${number}.${extension}`;

export const DASHBOARD_BACKGROUND = 'downloaded_assets/file_1623759739576.jpg';
export const SPLASH_IMAGE = 'downloaded_assets/splash_1623760482511.png';
export const SPLASH_LOGO = 'downloaded_assets/file_1623760381800.png';
export const LINK_CARD_IMAGE = `${folderOf(LINK_CARD_ID)}/file_1623760296478.png`;

// ---------------------------------------------------------------------------------------------
// The definition's tables.

const MENU = [
  { label: 'About', icon: icon(0xe33d, 'MaterialIcons'), action: { kind: 'openRoute', route: '/about' } },
];
const AD_SCREEN = {
  showBanner: true,
  bannerNetworks: ['adMobBanner'],
  interstitialNetworks: ['adMobInterstitial'],
};
const CARD_CONSTANTS = { highlightColour: hex(0xffb5daea) };
const CARD_BACKGROUND = hex(0x00f1f7f5);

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

const nativeAdCard = (id, backgroundColour, shape) => ({
  id,
  kind: 'nativeAdCard',
  span: { columns: 2, height: 1.0 },
  backgroundColour: hex(backgroundColour),
  shape,
  margin: insets(10, 20, 10, 20),
});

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
};

// ---------------------------------------------------------------------------------------------
// Seeded randomness.

function mulberry32(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** FNV-1a of a text, for seeds and sizes that depend on a path alone. */
export function hashText(text) {
  let hash = 0x811c9dc5;
  for (const byte of new TextEncoder().encode(text)) {
    hash ^= byte;
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}

function randomTools(seed) {
  const next = mulberry32(seed);
  const int = (min, max) => min + Math.floor(next() * (max - min + 1));
  const pick = (list) => list[Math.floor(next() * list.length)];
  const digits = (count) =>
    Array.from({ length: count }, (_, i) => (i === 0 ? int(1, 9) : int(0, 9))).join('');
  const shuffle = (list) => {
    const copy = [...list];
    for (let i = copy.length - 1; i > 0; i--) {
      const j = Math.floor(next() * (i + 1));
      [copy[i], copy[j]] = [copy[j], copy[i]];
    }
    return copy;
  };
  return { next, int, pick, digits, shuffle };
}

// ---------------------------------------------------------------------------------------------
// Photo rows.

const numbered = (base, n) => (n === 0 ? base : `${base} (${n})`);

/** File names (without extension) as photos downloaded from the web tend to have. */
const NAME_STYLES = {
  web: (r) =>
    r.pick([
      () => `wp${r.digits(7)}`,
      () => numbered('images', r.int(0, 40)),
      () => numbered('download', r.int(0, 25)),
      () => numbered('unnamed', r.int(0, 12)),
      () => `pexels-photo-${r.digits(r.int(6, 7))}`,
      () =>
        `IMG_2021${String(r.int(1, 6)).padStart(2, '0')}${String(r.int(1, 28)).padStart(2, '0')}_${r.digits(6)}`,
      () => `tumblr_${r.digits(4)}${Math.floor(r.next() * 36 ** 6).toString(36)}_540`,
    ])(),
  arabic: (r) =>
    r.pick([
      () => numbered('تنزيل', r.int(0, 60)),
      () => numbered('تنزيل', r.int(0, 60)),
      () => numbered('صورة', r.int(0, 20)),
      () => numbered('خلفيات', r.int(0, 15)),
      () => numbered('images', r.int(0, 30)),
    ])(),
  wallpaperSite: (r) =>
    r.pick([
      () => `wp${r.digits(7)}_orig`,
      () => `wp${r.digits(7)}`,
      () => numbered('summer-wallpaper', r.int(0, 9)),
      () => `pexels-photo-${r.digits(r.int(6, 7))}`,
    ])(),
  mixed: (r) => (r.next() < 0.5 ? NAME_STYLES.arabic(r) : NAME_STYLES.web(r)),
};

function extensionFor(r) {
  const roll = r.next();
  return roll < 0.68 ? 'jpg' : roll < 0.82 ? 'jpeg' : 'png';
}

/** The photo rows of one gallery: `count` rows, `repeated` titles used more than once, numbers decreasing. */
function galleryPhotoRows(gallery) {
  const r = randomTools(SEED ^ hashText(gallery.route));
  const telling = gallery.telling;
  const taken = new Set(telling ? [telling.title] : []);
  const freshTitle = () => {
    for (;;) {
      const title = NAME_STYLES[gallery.names](r);
      if (!taken.has(title)) {
        taken.add(title);
        return title;
      }
    }
  };

  // Titles: `repeated` titles two to four times each, the rest once.
  const titles = [];
  const repeatedTitles = Array.from({ length: gallery.repeated }, (_, i) =>
    i === 0 && telling?.repeats ? telling.title : freshTitle(),
  );
  for (const title of repeatedTitles) {
    const times = r.next() < 0.7 ? 2 : r.int(3, 4);
    for (let i = 0; i < times; i++) titles.push(title);
  }
  if (telling && !telling.repeats) titles.push(telling.title);
  while (titles.length < gallery.count) titles.push(freshTitle());
  if (titles.length !== gallery.count) throw new Error(`${gallery.route}: too many repeated titles`);
  const order = r.shuffle(titles);

  // Extensions: a repeated title mostly keeps its first extension, so its rows share a file name.
  const firstExtension = new Map();
  const tellingIndex = telling ? order.indexOf(telling.title) : -1;
  const extensions = order.map((title, i) => {
    if (i === tellingIndex) return telling.extension;
    const earlier = firstExtension.get(title);
    const extension = earlier && r.next() < 0.8 ? earlier : extensionFor(r);
    if (!earlier) firstExtension.set(title, extension);
    return extension;
  });

  // Numbers: upload times in milliseconds, newest first, around the telling row's number.
  const reserved = new Set([gallery.card.file, gallery.background].filter(Boolean));
  const anchorIndex = tellingIndex >= 0 ? tellingIndex : r.int(0, gallery.count - 1);
  const anchor = telling?.number ?? 1623760240000 + r.int(0, 9999);
  const numbers = new Array(gallery.count);
  numbers[anchorIndex] = anchor;
  const step = () => r.int(180, 2400);
  for (let i = anchorIndex - 1; i >= 0; i--) {
    numbers[i] = numbers[i + 1] + step();
    while (reserved.has(numbers[i])) numbers[i] += 1;
  }
  for (let i = anchorIndex + 1; i < gallery.count; i++) {
    numbers[i] = numbers[i - 1] - step();
    while (reserved.has(numbers[i])) numbers[i] -= 1;
  }

  return order.map((title, i) => ({
    image: asset(galleryFile(gallery, numbers[i], extensions[i])),
    title,
    description: '',
    fileName: `${title}.${extensions[i]}`,
  }));
}

/** Every gallery's photo rows, by gallery route. */
export function galleryPhotos() {
  return Object.fromEntries(GALLERIES.map((gallery) => [gallery.route, galleryPhotoRows(gallery)]));
}

// ---------------------------------------------------------------------------------------------
// Pictures and their pixel sizes.

// Photo sizes: mostly phone portrait, some landscape, some square, a few very tall.
const PHOTO_SIZES = [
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
const PINNED_SIZES = new Map([
  [galleryFile(GALLERIES[0], 1623759773554, 'jpg'), [720, 1280]],
  [galleryFile(GALLERIES[1], 1623759826786, 'png'), [1080, 2340]],
  [galleryFile(GALLERIES[2], 1623760053559, 'jpg'), [1920, 1080]],
  [galleryFile(GALLERIES[3], 1623760025204, 'jpg'), [1080, 1080]],
  [galleryFile(GALLERIES[4], 1623760170371, 'jpg'), [720, 2560]],
]);

function photoSize(assetPath) {
  const pinned = PINNED_SIZES.get(assetPath);
  if (pinned) return pinned;
  const total = PHOTO_SIZES.reduce((sum, [weight]) => sum + weight, 0);
  let roll = hashText(assetPath) % total;
  for (const [weight, size] of PHOTO_SIZES) {
    if (roll < weight) return size;
    roll -= weight;
  }
  throw new Error('unreachable');
}

/**
 * Every picture the catalogue names, with its pixel size, its role and the mood of its gallery.
 * Sizes depend on the path alone.
 */
export function pictureList(photos = galleryPhotos()) {
  const pictures = [];
  const add = (assetPath, role, [width, height], mood) =>
    pictures.push({ assetPath, role, width, height, mood });
  for (const gallery of GALLERIES) {
    for (const photo of photos[gallery.route]) {
      add(photo.image.assetPath, 'photo', photoSize(photo.image.assetPath), gallery.mood);
    }
    const inCarousel = gallery.container === CAROUSEL_KEY;
    add(
      galleryFile(gallery, gallery.card.file, 'jpg'),
      'card',
      inCarousel ? [1080, 1080] : [720, 1440],
      gallery.mood,
    );
    if (gallery.background) {
      add(galleryFile(gallery, gallery.background, 'jpg'), 'background', [1080, 1920], gallery.mood);
    }
  }
  add(DASHBOARD_BACKGROUND, 'background', [1080, 2340], 'night');
  add(LINK_CARD_IMAGE, 'linkCard', [1200, 600], 'dusk');
  add(SPLASH_IMAGE, 'splash', [1512, 2688], 'night');
  add(SPLASH_LOGO, 'logo', [1024, 1024], 'logo');
  return pictures;
}

// ---------------------------------------------------------------------------------------------
// Writing the tables as TypeScript.

const HEADER = '// Generated by scripts/generateCatalogue.mjs with a fixed seed — do not edit.\n';
const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;

function literal(value, indent = '', width = 100) {
  if (value instanceof Hex) return '0x' + value.value.toString(16).toUpperCase().padStart(value.digits, '0');
  if (typeof value === 'string') return quote(value);
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  const inner = indent + '  ';
  if (Array.isArray(value)) {
    const parts = value.map((item) => literal(item, inner, width));
    const flat = `[${parts.join(', ')}]`;
    if (flat.length + indent.length <= width && !flat.includes('\n')) return flat;
    return `[\n${parts.map((part) => inner + part + ',\n').join('')}${indent}]`;
  }
  const entries = Object.entries(value).filter(([, item]) => item !== undefined);
  const parts = entries.map(
    ([key, item]) => `${IDENTIFIER.test(key) ? key : quote(key)}: ${literal(item, inner, width)}`,
  );
  const flat = `{ ${parts.join(', ')} }`;
  if (parts.length === 0) return '{}';
  if (flat.length + indent.length <= width && !flat.includes('\n')) return flat;
  return `{\n${parts.map((part) => inner + part + ',\n').join('')}${indent}}`;
}

function quote(text) {
  return "'" + text.replace(/\\/g, '\\\\').replace(/'/g, "\\'") + "'";
}

/** The catalogue files, by path relative to the project root. */
export function renderCatalogue() {
  const photos = galleryPhotos();
  const sizes = Object.fromEntries(pictureList(photos).map((p) => [p.assetPath, [p.width, p.height]]));
  const photoLines = Object.entries(photos)
    .map(
      ([route, rows]) =>
        `  ${quote(route)}: [\n${rows.map((row) => `    ${literal(row, '    ', Infinity)},\n`).join('')}  ],\n`,
    )
    .join('');
  const sizeLines = Object.entries(sizes)
    .map(([path, [width, height]]) => `  ${quote(path)}: [${width}, ${height}],\n`)
    .join('');
  return {
    'src/definition/catalogue/appTables.ts':
      HEADER +
      "import type { CatalogueTables } from '../catalogueTables';\n\n" +
      `export const catalogueTables: CatalogueTables = ${literal(catalogueTables)};\n`,
    'src/definition/catalogue/galleryPhotos.ts':
      HEADER +
      "import type { GalleryPhotoTable } from '../catalogueTables';\n\n" +
      `export const galleryPhotos: GalleryPhotoTable = {\n${photoLines}};\n`,
    'src/definition/catalogue/pictureSizes.ts':
      HEADER +
      "import type { PictureSizeTable } from '../catalogueTables';\n\n" +
      `export const pictureSizes: PictureSizeTable = {\n${sizeLines}};\n`,
  };
}

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  for (const [path, text] of Object.entries(renderCatalogue())) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
    console.log(`wrote ${path}`);
  }
}
