// The seeded part of the definition: every gallery's photo rows, and the size of every picture.
import {
  CAROUSEL_KEY,
  DASHBOARD_BACKGROUND,
  galleryFile,
  GALLERIES,
  LINK_CARD_IMAGE,
  PHOTO_SIZES,
  PINNED_SIZES,
  SEED,
  SPLASH_IMAGE,
  SPLASH_LOGO,
} from './corvelle.mjs';

const asset = (assetPath) => ({ kind: 'asset', assetPath });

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
    // Given, not made from the path, so that the photos keep their addresses if the pictures move.
    id: `file_${numbers[i]}`,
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
