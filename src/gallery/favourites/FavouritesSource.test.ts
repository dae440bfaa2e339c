/*
 * Runs the favourites source against the real favourites, shelf and catalogue lookups, with only
 * HTTP, preferences and kept files faked. Each case sets up a host, saves photos through `toggle`,
 * fetches, and compares what is shown with what is set aside. The fetch itself fills `gone` and
 * `unreachable`, so a case reads those stores only after awaiting `shown`.
 */
import { describe, expect, it } from 'vitest';
import type { PhotoItem } from '../../definition/PhotoItem';
import type { PhotoGalleryConfig } from '../../definition/ScreenConfig';
import { FakeHttpService } from '../../platform/fakes/FakeHttpService';
import { FakePreferencesService } from '../../platform/fakes/FakePreferencesService';
import { FakeSavedFiles } from '../../platform/fakes/FakeSavedFiles';
import { SharedPreferences } from '../../platform/SharedPreferences';
import { GalleryShelf } from '../pages/GalleryShelf';
import { catalogueLookups } from './catalogueLookups';
import { Favourites } from './Favourites';
import { FavouritesSource } from './FavouritesSource';

/**
 * The title tells which copy came back: `photo('fern')` is saved as "Photo fern", while the host
 * serves the same id as "Fern, retitled".
 */
const photo = (id: string, title = `Photo ${id}`): PhotoItem => ({
  id,
  image: { kind: 'asset', assetPath: `downloaded_assets/${id}.jpg` },
  title,
  description: '',
  fileName: `${id}.jpg`,
});

// Only a gallery's route is read here; its page files are the fake host's.
const gallery = (route: string) => ({ route }) as PhotoGalleryConfig;
const ROUTES = ['/ferns', '/mosses'];

/** Two galleries of one page each on a fake host: the ferns hold "fern" (retitled since it was saved). */
function host() {
  const http = new FakeHttpService();
  const rows: Record<string, PhotoItem[]> = { '/ferns': [photo('fern', 'Fern, retitled')], '/mosses': [] };
  for (const route of ROUTES) {
    http.reply(`ids${route}`, { json: rows[route]!.map(({ id }) => id) });
    http.reply(`page${route}`, { json: { photos: rows[route], sizes: {} } });
  }
  // Paths are plain names such as `ids/ferns` and `page/ferns`, so a case can fail one file or a
  // whole gallery by pattern. At most one photo against a page size of 30 keeps each gallery to a
  // single page.
  const shelf = new GalleryShelf(
    http,
    (path) => path,
    ({ route }) => ({
      pagePath: () => `page${route}`,
      idsPath: `ids${route}`,
      photoCount: rows[route]!.length,
      pageSize: 30,
    }),
  );
  return { http, shelf };
}

async function favouritesOf(
  saved: readonly [PhotoItem, string][],
  { http, shelf }: ReturnType<typeof host>,
  files = new FakeSavedFiles(),
) {
  const favourites = new Favourites({
    openPreferences: () => new SharedPreferences(new FakePreferencesService()).open(),
    // What saving holds is apart from what the lookups find kept: nothing, unless a case says so.
    files: new FakeSavedFiles(),
    onNotKept: () => {},
  });
  // Awaited one by one because `toggle` puts each new photo in front: saving fern, then dropped,
  // shows dropped first. An id listed twice would be unsaved again.
  for (const [item, from] of saved) await favourites.toggle(item, from);
  const source = new FavouritesSource(favourites, catalogueLookups(ROUTES.map(gallery), shelf, files));
  const shown = async () => (await source.fetch()).data.map(({ id, title }) => `${id}: ${title}`);
  return { source, shown, http };
}

const titles = (photos: readonly PhotoItem[]) => photos.map(({ title }) => title);

describe('FavouritesSource', () => {
  // Each row gives a name, what to break on the host, the titles shown and the titles gone. In the
  // second, "dropped" is absent from the ferns but the mosses cannot be read, so the answer ends
  // as unreachable and the saved copy is shown.
  it.each<[string, (http: FakeHttpService) => void, string[], string[]]>([
    [
      'every gallery read: found as it is now, or gone',
      () => {},
      ['fern: Fern, retitled'],
      ['Photo dropped'],
    ],
    [
      'one gallery offline: the photo found elsewhere shows, the other is unreachable, not gone',
      (http) => http.failWithNetworkError(/mosses$/),
      ['dropped: Photo dropped', 'fern: Fern, retitled'],
      [],
    ],
    [
      'its page failing though its ids name it: unreachable, shown as saved; the ids tell the other gone',
      (http) => http.reply('page/ferns', { status: 500 }),
      ['fern: Photo fern'],
      ['Photo dropped'],
    ],
  ])('%s', async (_name, spoil, shown, gone) => {
    const catalogue = host();
    spoil(catalogue.http);
    const { source, shown: shownNow } = await favouritesOf(
      [
        [photo('fern'), '/ferns'],
        [photo('dropped'), '/ferns'],
      ],
      catalogue,
    );
    expect(await shownNow()).toEqual(shown);
    expect(titles(source.gone.getSnapshot())).toEqual(gone);
  });

  it('keeps an unreachable photo in the saved list, and tells it gone once the catalogue answers', async () => {
    const catalogue = host();
    // The pattern matches every path, so neither gallery can be read and the answer cannot be
    // absent.
    catalogue.http.failWithNetworkError(/./);
    const { source, shown } = await favouritesOf([[photo('dropped'), '/ferns']], catalogue);
    expect(await shown()).toEqual(['dropped: Photo dropped']);
    expect(titles(source.unreachable.getSnapshot())).toEqual(['Photo dropped']);

    // A new host and new favourites, so nothing read or failed above carries over.
    const online = host();
    const again = await favouritesOf([[photo('dropped'), '/ferns']], online);
    expect(await again.shown()).toEqual([]);
    expect(titles(again.source.gone.getSnapshot())).toEqual(['Photo dropped']);
    expect(again.source.unreachable.getSnapshot()).toEqual([]);
  });

  it('shows a dropped photo whose picture is kept on the device', async () => {
    const files = new FakeSavedFiles();
    // This must be the path `photo('dropped')` builds, since the lookups ask for the file by its
    // asset path.
    await files.hold(['downloaded_assets/dropped.jpg']);
    const { source, shown } = await favouritesOf([[photo('dropped'), '/ferns']], host(), files);
    expect(await shown()).toEqual(['dropped: Photo dropped']);
    expect(source.gone.getSnapshot()).toEqual([]);
  });
});
