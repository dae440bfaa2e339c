/*
 * Turns the galleries read from a folder, plus a theme, splash and logo, into the plain object
 * that `makeApp` writes as definition.json and then loads back to check. Nothing here touches the
 * disk. The parts of the result refer to each other by strings: routes built from gallery slugs,
 * the home route, and picture paths that must match where `makeApp` copies the photos.
 */
import type { FolderGallery, FolderPhoto } from './readFolder';
import type { themeAround } from './theme';

/** Where each picture goes inside the app's pictures folder. */
export const PICTURES = 'downloaded_assets';
/**
 * `makeApp` copies each photo to this same path under the pictures folder, so files and definition
 * agree as long as both go through here. Gallery `night-sky` with photo `star-01` and extension
 * `jpg` gives `downloaded_assets/night-sky/star-01.jpg`. Two photos that came out with the same
 * path would overwrite each other.
 */
export const photoPath = (gallery: FolderGallery, photo: FolderPhoto) =>
  `${PICTURES}/${gallery.slug}/${photo.slug}.${photo.extension}`;

export interface AppParts {
  readonly name: string;
  readonly title: string;
  /**
   * Their order carries through to the screens, the dashboard cards and the drawer links, and
   * decides which side margin a card gets.
   */
  readonly galleries: readonly FolderGallery[];
  readonly theme: ReturnType<typeof themeAround>;
  /**
   * The image path is relative to the pictures folder. The size only places the loading indicator,
   * at half the width and 80% of the height: 1080 by 1920 gives 540 and 1536.
   */
  readonly splash: { readonly image: string; readonly width: number; readonly height: number };
  readonly logo: string;
  /** Where the file names the JSON Schema from, for editors. */
  readonly schemaPath: string;
}

/**
 * Serves as the dashboard's id, as its route with a slash in front, and as the key under which
 * each gallery files its card for the dashboard.
 */
const HOME = 'home';
/**
 * The route is spelled out here, so it has to change together with the id of the about screen in
 * `definitionFor`.
 */
const ABOUT_ENTRY = {
  label: 'About',
  icon: { material: 'info' },
  action: { kind: 'openRoute', route: '/about' },
};
const ADS = {
  showBanner: true,
  bannerNetworks: ['adMobBanner'],
  interstitialNetworks: ['adMobInterstitial'],
};
/**
 * Takes left, top, right, bottom, which is not the CSS order.
 */
const insets = (left: number, top: number, right: number, bottom: number) => ({ left, top, right, bottom });
const bold = (fontSize: number, colour: string) => ({
  fontFamily: 'Lato',
  fontSize,
  colour,
  fontWeight: 700,
  fontStyle: 'normal',
});

/**
 * The gallery slug in the id keeps photos with equal slugs in two galleries apart. A missing or
 * empty author or licence leaves its key out altogether.
 */
function photoEntry(gallery: FolderGallery, photo: FolderPhoto) {
  return {
    id: `${gallery.slug}-${photo.slug}`,
    image: photoPath(gallery, photo),
    title: photo.title,
    fileName: photo.fileName,
    ...(photo.author ? { author: photo.author } : {}),
    ...(photo.licence ? { licence: photo.licence } : {}),
  };
}

function galleryEntry(gallery: FolderGallery, index: number, parts: AppParts) {
  // Cards fill two columns below a full-width title, so even indexes sit on the left. The outer
  // side gets 12 and the inner side 6, which makes the gap between two cards 6 + 6 = 12, equal to
  // the edges. Another column count would need another rule.
  const margin = index % 2 === 0 ? insets(12, 6, 6, 6) : insets(6, 6, 12, 6);
  return {
    screen: {
      kind: 'photoGallery',
      id: gallery.slug,
      icon: { fontAwesome: 'images' },
      title: gallery.title,
      navigationStyle: 'backButton',
      showTitle: true,
      menuEntries: [ABOUT_ENTRY],
      ...ADS,
      gridColumns: 3,
      tileStyle: 'imageOnly',
      photos: gallery.photos.map((photo) => photoEntry(gallery, photo)),
    },
    presentations: {
      [`/${HOME}`]: {
        kind: 'galleryCard',
        card: {
          spanColumns: 1,
          spanHeight: 1.5,
          margin,
          shape: { colour: parts.theme.colours.accent, width: 0, radius: 12 },
          image: photoPath(gallery, gallery.cover),
          title: gallery.title,
          titleStyle: bold(20, '#FFFFFF'),
          secondaryStyle: bold(16, '#FFFFFF'),
        },
        countMargin: margin,
      },
    },
  };
}

/** The definition of an app made from a folder, in the definition file's friendlier forms. */
export function definitionFor(parts: AppParts) {
  const { title, galleries, theme } = parts;
  // The galleries are walked three times, for screens, dashboard items and drawer links, and the
  // last two point at the first by route, so the three must stay in step. Three galleries give 5
  // screens, 4 dashboard items (the title first) and 6 drawer entries.
  return {
    $schema: parts.schemaPath,
    app: {
      title,
      appVersion: '1.0.0',
      buildNumber: 1,
      builderVersion: '1.0.0',
      interstitialSpacingMs: 300_000,
      interstitialCountGate: true,
    },
    theme: { scheme: theme.scheme, style: theme.style },
    screens: [
      ...galleries.map((gallery, index) => galleryEntry(gallery, index, parts)),
      {
        screen: {
          kind: 'dashboard',
          id: HOME,
          icon: { fontAwesome: 'th-large' },
          title,
          navigationStyle: 'none',
          showTitle: false,
          menuEntries: [ABOUT_ENTRY],
          ...ADS,
          items: [
            { ownerRoute: `/${HOME}`, key: 'title' },
            ...galleries.map((gallery) => ({ ownerRoute: `/${gallery.slug}`, key: `/${HOME}` })),
          ],
          columns: 2,
        },
        presentations: {
          title: {
            kind: 'groupTitle',
            text: title,
            span: { columns: 2 },
            textStyle: bold(28, '#FFFFFF'),
            padding: insets(12, 16, 12, 8),
          },
        },
      },
      {
        screen: {
          kind: 'about',
          id: 'about',
          icon: { fontAwesome: 'info' },
          title: 'About',
          navigationStyle: 'backButton',
          showTitle: true,
          menuEntries: [],
          showBanner: false,
          bannerNetworks: [],
          interstitialNetworks: [],
          extraEntries: [],
        },
      },
    ],
    drawer: {
      entries: [
        { kind: 'screenLink', route: `/${HOME}` },
        { kind: 'divider', height: 12, thickness: 1, indent: 16 },
        { kind: 'sectionTitle', text: 'Galleries' },
        ...galleries.map((gallery) => ({ kind: 'screenLink', route: `/${gallery.slug}` })),
      ],
      headerTitle: title,
      headerSubtitle: '',
      showHeader: true,
    },
    splash: {
      minDelayMs: 1500,
      maxDelayMs: 2500,
      image: parts.splash.image,
      logo: parts.logo,
      indicatorColour: theme.colours.accent,
      indicatorSize: 36,
      anchorX: Math.round(parts.splash.width / 2),
      anchorY: Math.round(parts.splash.height * 0.8),
    },
    ratePrompt: {
      enabled: false,
      minimumDays: 3,
      remindDays: 2,
      message: `Enjoying ${title}? A rating helps others find it.`,
    },
    crashReporting: { userId: parts.name },
  };
}
