/*
 * Turns the index's JSON text into a `LiveIndex` or a list of problems. `readLiveIndex` parses the
 * text and runs `liveIndexSchema`, whose object part checks the fields one by one and whose
 * transform checks the parts against each other, then reshapes galleries and cards into table
 * rows. Zod runs the transform only once the object part has passed, so a bad colour and an
 * unknown reference are not reported together.
 */
import { z } from 'zod';
import type { DashboardItemRow, GalleryCardRow, GalleryScreenRow } from '../catalogueTables';
import { fromIssues, parseJson } from '../file/problems';
import { dashboardItem, galleryCard, galleryScreen, itemRef, route } from '../file/schema';
import type { ItemRef } from '../ScreenConfig';
import type { LiveGallery, LiveIndex, LiveReadResult } from './liveCatalogue';
import { pictureSizeTable } from './livePageSchema';

// The index in JSON: its galleries and dashboard items in the definition file's own forms (colours as
// texts, icons by name, pictures by their path, here relative to the index), so that a fault in it is
// reported at its place with the build's own words. Checked here too is what a schema cannot see: the
// references between its parts, and that its page list holds the photo count.

/** A file beside the index: plain relative segments, no "." or ".." among them. */
const siblingFile = z
  .string()
  .regex(
    /^(?!(?:.*\/)?\.\.?(?:\/|$))[A-Za-z0-9._~%-]+(?:\/[A-Za-z0-9._~%-]+)*\.json$/,
    'a file of the catalogue is a relative path ending in .json',
  );
const sha256 = z.string().regex(/^[0-9a-f]{64}$/, 'a SHA-256 is 64 lower-case hex digits');
const fileRef = z.strictObject({ file: siblingFile, sha256 });

/**
 * `photos` is left out because the rows come in the page files, and the screen's own `route` gives
 * way to the shared `route` schema.
 */
const liveGallery = z.strictObject({
  screen: galleryScreen.omit({ id: true, route: true, photos: true, focus: true }).extend({ route }),
  presentations: z.record(z.string(), galleryCard).default({}),
  photoCount: z.number().int().min(0).max(1_000_000),
  pageSize: z.number().int().min(1).max(1000),
  pages: z.array(fileRef.extend({ photos: z.number().int().min(1).max(1000) })),
  ids: fileRef,
});

type WireGallery = z.output<typeof liveGallery>;
type Path = (string | number)[];

/**
 * `version` stops at `MAX_SAFE_INTEGER`, since beyond it neighbouring whole numbers can no longer
 * be told apart and two versions could compare as equal.
 */
const liveIndexSchema = z
  .strictObject({
    $schema: z.string().optional(),
    version: z.number().int().min(1).max(Number.MAX_SAFE_INTEGER),
    dashboard: z.strictObject({
      route,
      items: z.array(itemRef),
      presentations: z.record(z.string().min(1), dashboardItem).default({}),
    }),
    galleries: z.array(liveGallery),
    pictureSizes: pictureSizeTable.default({}),
  })
  .transform((index, context): LiveIndex => {
    // Adding an issue does not stop the transform, so one run can gather several faults. Any issue
    // makes the parse fail, so the value returned at the end reaches the caller only when nothing
    // was reported.
    const report = (path: Path, message: string) => context.addIssue({ code: 'custom', path, message });
    const { dashboard } = index;
    // The first gallery with a route keeps it. A later one is reported and stays out of the map,
    // so references to that route are checked against the first.
    const byRoute = new Map<string, { gallery: WireGallery; at: number }>();
    index.galleries.forEach((gallery, at) => {
      const { route } = gallery.screen;
      // Either a text or a position, and position 0 is falsy, which is why the test below compares
      // with undefined.
      const earlier = route === dashboard.route ? 'the dashboard' : byRoute.get(route)?.at;
      if (earlier !== undefined)
        report(['galleries', at, 'screen', 'route'], `duplicate route ${route} (also ${placeName(earlier)})`);
      else byRoute.set(route, { gallery, at });
    });
    // No gallery's route may lie below the dashboard's or another gallery's: beside `/a`, the
    // route `/a/b` is reported. The added slash keeps `/ab` from counting as inside `/a`.
    for (const [route, { at }] of byRoute) {
      for (const outer of [dashboard.route, ...byRoute.keys()]) {
        if (route.startsWith(outer + '/'))
          report(['galleries', at, 'screen', 'route'], `${route} lies inside ${outer}`);
      }
    }

    // The places a gallery card may be keyed by: the dashboard's route, and for a carousel
    // presented under `c` the key `/c`.
    const containers = new Set([dashboard.route]);
    for (const [key, item] of Object.entries(dashboard.presentations))
      if (item.kind === 'carouselGroup') containers.add('/' + key);

    // Follows one reference to the presentation it names. A reference owned by the dashboard is
    // settled among the dashboard's own presentations; any other owner must be a known gallery
    // with a card under that key, and the key must be the container the reference stands in.
    // `cardsOnly` is set for carousels, where the dashboard's own items are refused.
    const checkRef = (path: Path, ref: ItemRef, container: string, cardsOnly: boolean) => {
      if (ref.ownerRoute === dashboard.route) {
        const item = dashboard.presentations[ref.key];
        if (!item) report(path, `${ref.ownerRoute} presents no item ${ref.key}`);
        else if (cardsOnly) report(path, `a carousel shows gallery cards only, not a ${item.kind}`);
        return;
      }
      const gallery = byRoute.get(ref.ownerRoute)?.gallery;
      if (!gallery) report(path, `unknown screen ${ref.ownerRoute}`);
      else if (!gallery.presentations[ref.key]) report(path, `${ref.ownerRoute} presents no item ${ref.key}`);
      else if (ref.key !== container)
        report(path, `a gallery card shown here is keyed by ${container}, not ${ref.key}`);
    };
    dashboard.items.forEach((ref, i) => checkRef(['dashboard', 'items', i], ref, dashboard.route, false));
    for (const [key, item] of Object.entries(dashboard.presentations)) {
      if (item.kind !== 'carouselGroup') continue;
      item.items.forEach((ref, i) =>
        checkRef(['dashboard', 'presentations', key, 'items', i], ref, '/' + key, true),
      );
    }

    // Pictures are gathered with their places first, so that one loop applies the size rule to
    // link cards, gallery backgrounds and gallery cards alike. Only `asset` images need an entry
    // in `pictureSizes`.
    const pictures: { path: Path; image: { kind: string; assetPath?: string } | undefined }[] = [];
    for (const [key, item] of Object.entries(dashboard.presentations))
      if (item.kind === 'linkCard')
        pictures.push({ path: ['dashboard', 'presentations', key, 'card', 'image'], image: item.card.image });
    index.galleries.forEach((gallery, at) => {
      pictures.push({ path: ['galleries', at, 'screen', 'background'], image: gallery.screen.background });
      for (const [key, card] of Object.entries(gallery.presentations)) {
        if (!containers.has(key)) report(['galleries', at, 'presentations', key], `unknown container ${key}`);
        pictures.push({
          path: ['galleries', at, 'presentations', key, 'card', 'image'],
          image: card.card.image,
        });
      }
      // `pageProblems` gives paths relative to its gallery; the prefix added here makes them paths
      // from the top of the index.
      pageProblems(gallery).forEach(({ path, message }) => report(['galleries', at, ...path], message));
    });
    for (const { path, image } of pictures) {
      if (image?.kind === 'asset' && image.assetPath && !index.pictureSizes[image.assetPath])
        report(path, `no picture ${image.assetPath} in the catalogue's picture sizes`);
    }

    // Each presentation key becomes the `id` of its row. What the dashboard shows, and in which
    // order, is told by `items`, not by the order of these rows.
    return {
      version: index.version,
      galleries: index.galleries.map(galleryOf),
      dashboard: {
        route: dashboard.route,
        items: dashboard.items,
        dashboardItems: Object.entries(dashboard.presentations).map(([id, item]): DashboardItemRow => ({
          id,
          ...item,
        })),
      },
      pictureSizes: index.pictureSizes,
    };
  });

const placeName = (at: number | string) => (typeof at === 'number' ? `galleries[${at}]` : at);

/** The page list holds the photo count: full pages of `pageSize`, the last holding the rest. */
function pageProblems({ photoCount, pageSize, pages }: WireGallery): { path: Path; message: string }[] {
  // 31 photos in pages of 30 make ceil(31 / 30) = 2 pages; no photos make 0, so an empty gallery
  // must have an empty page list.
  const expected = Math.ceil(photoCount / pageSize);
  if (pages.length !== expected)
    return [
      {
        path: ['pages'],
        message: `${photoCount} photos in pages of ${pageSize} are ${expected} pages, not ${pages.length}`,
      },
    ];
  return pages.flatMap((page, n) => {
    // For 31 photos in pages of 30, page 0 holds min(30, 31) = 30 and page 1 holds min(30, 1) = 1.
    // The page count checked above keeps the remainder at 1 or more.
    const rows = Math.min(pageSize, photoCount - n * pageSize);
    return page.photos === rows
      ? []
      : [{ path: ['pages', n, 'photos'], message: `page ${n} holds ${rows} photos, not ${page.photos}` }];
  });
}

/**
 * Spreads the presentations record into one card row per container, each carrying the gallery's
 * route, so a row can be matched to its gallery outside this object.
 */
function galleryOf({ screen, presentations, photoCount, pageSize, pages, ids }: WireGallery): LiveGallery {
  const { kind, route, ...rest } = screen;
  const row: GalleryScreenRow = { kind, route, ...rest };
  const cards = Object.entries(presentations).map(([containerKey, item]): GalleryCardRow => ({
    galleryRoute: route,
    containerKey,
    card: item.card,
    countMargin: item.countMargin,
  }));
  return { screen: row, cards, photoCount, pageSize, pages, ids };
}

/** The index from its text: checked whole, or every problem found, each at its place. */
export function readLiveIndex(text: string): LiveReadResult<LiveIndex> {
  const json = parseJson(text);
  if (!json.ok) return json;
  const parsed = liveIndexSchema.safeParse(json.value);
  return parsed.success
    ? { ok: true, value: parsed.data }
    : { ok: false, problems: fromIssues(parsed.error.issues) };
}
