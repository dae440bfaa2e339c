/*
 * Runs the favourites against fake preferences and fake files, then checks the stored text format
 * by itself. A restart of the app is played by calling `launch` again with the same fakes: what
 * the second instance knows can only have come through them. The format tests feed in damaged text
 * and expect the usable records back.
 */
import { describe, expect, it } from 'vitest';
import type { PhotoItem } from '../../definition/PhotoItem';
import { FakePreferencesService } from '../../platform/fakes/FakePreferencesService';
import { FakeSavedFiles } from '../../platform/fakes/FakeSavedFiles';
import { SharedPreferences } from '../../platform/SharedPreferences';
import { Favourites } from './Favourites';
import { readSavedPhotos, writeSavedPhotos } from './savedPhotoRecords';

/**
 * The asset path is built from the id, which lets a test name the file it expects to be held.
 */
const photo = (id: string, author?: string): PhotoItem => ({
  id,
  image: { kind: 'asset', assetPath: `downloaded_assets/unknown/${id}.jpg` },
  title: `Photo ${id}`,
  description: '',
  fileName: `${id}.jpg`,
  ...(author && { author }),
});

/**
 * Each call makes its own favourites and warnings list. The default clock is also new per call and
 * moves on with each reading, so successive readings give 1000, 1001, 1002 and no two saves within
 * a launch share a time.
 */
function launch(service: FakePreferencesService, files = new FakeSavedFiles(), clock = { now: 1000 }) {
  const warnings: string[] = [];
  const favourites = new Favourites({
    openPreferences: () => new SharedPreferences(service).open(),
    files,
    onNotKept: () => warnings.push('not kept'),
    now: () => clock.now++,
  });
  return { favourites, warnings, files };
}

const ids = (favourites: Favourites) => favourites.store.getSnapshot().saved.map((saved) => saved.photo.id);

describe('Favourites', () => {
  it('keeps saved photos across launches, newest first, and unsaves by id', async () => {
    const service = new FakePreferencesService();
    const first = launch(service);
    // The promise gives the photo's new standing: true for saved here, false for the removal
    // further down.
    expect(await first.favourites.toggle(photo('a', 'Ann'), '/g1')).toBe(true);
    await first.favourites.toggle(photo('b'), '/g2');
    await first.favourites.toggle(photo('c'), '/g1');

    const second = launch(service);
    await second.favourites.load();
    expect(ids(second.favourites)).toEqual(['c', 'b', 'a']);
    expect(second.favourites.store.getSnapshot().saved[2]).toMatchObject({
      from: '/g1',
      photo: photo('a', 'Ann'),
    });
    // Toggled with a newly built photo and no route, so the match can rest neither on the object
    // nor on where it was saved from.
    expect(await second.favourites.toggle(photo('b'))).toBe(false);
    expect(ids(second.favourites)).toEqual(['c', 'a']);
    const third = launch(service);
    await third.favourites.load();
    expect(ids(third.favourites)).toEqual(['c', 'a']);
    expect(first.warnings).toEqual([]);
  });

  it("holds a saved photo's files offline while it is saved, and tries again at the next launch", async () => {
    const service = new FakePreferencesService();
    const files = new FakeSavedFiles();
    // The files are refused while the preferences still work, so the photo is saved although none
    // of its files is held.
    files.refuse = true;
    const { favourites } = launch(service, files);
    await favourites.toggle(photo('a'));
    expect(files.held.size).toBe(0);

    files.refuse = false;
    const next = launch(service, files);
    await next.favourites.load();
    // Gives the holding of files one more turn, so the check does not depend on `load` waiting for
    // it.
    await Promise.resolve();
    expect([...files.held]).toEqual(['downloaded_assets/unknown/a.jpg']);
    await next.favourites.toggle(photo('a'));
    expect(files.held.size).toBe(0);
  });

  it('says once that a refused store cannot keep them, and keeps them for the run', async () => {
    const service = new FakePreferencesService();
    // Each write fails, so the list can live in memory only. Toggling a, b and a again leaves just
    // b, and the failed writes together give one warning.
    service.failAlways('setString', new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
    const { favourites, warnings } = launch(service);
    await favourites.toggle(photo('a'));
    await favourites.toggle(photo('b'));
    await favourites.toggle(photo('a'));
    expect(ids(favourites)).toEqual(['b']);
    expect(favourites.isSaved('b')).toBe(true);
    expect(warnings).toEqual(['not kept']);
  });
});

describe('the stored form of saved photos', () => {
  const good = { savedAt: 5, photo: photo('a') };
  // Text that is not in the expected form as a whole gives an empty list, while a bad record
  // inside a good form costs only itself: the one without a time is dropped and its neighbour
  // stays. For an id saved twice the check is that one record remains, not which time it has.
  it.each([
    ['nothing stored', undefined, []],
    ['not JSON', '{"version":1,', []],
    ['another version', JSON.stringify({ version: 2, saved: [good] }), []],
    ['a list instead of the form', JSON.stringify([good]), []],
    [
      'a record without an id',
      JSON.stringify({ version: 1, saved: [{ ...good, photo: { ...good.photo, id: 3 } }] }),
      [],
    ],
    ['a record without a time', JSON.stringify({ version: 1, saved: [{ photo: good.photo }, good] }), ['a']],
    ['an id saved twice', JSON.stringify({ version: 1, saved: [good, { ...good, savedAt: 9 }] }), ['a']],
  ])('%s reads as the good records only', (_, text, expected) => {
    expect(readSavedPhotos(text).map((saved) => saved.photo.id)).toEqual(expected);
  });

  it('reads back what it wrote, credits and origin included', () => {
    // The optional fields are filled in because a writer that dropped one would still pass with a
    // bare photo.
    const saved = [{ savedAt: 7, from: '/g', photo: { ...photo('x', 'Ann'), licence: 'CC BY 4.0' } }];
    expect(readSavedPhotos(writeSavedPhotos(saved))).toEqual(saved);
  });
});
