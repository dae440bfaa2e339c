/*
 * Runs the live catalogue against a fake host, fake device services and a hand-moved clock. Two
 * signed versions are published once for all tests, and `liveCatalogueOver` builds a run on
 * whichever a test serves. Giving the same preferences to a second call plays a later run on the
 * same device. The `startingCatalogue` tests go on from what such a run stored and tell the
 * catalogues apart by their gallery routes.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { assembleAppConfig } from '../../definition/buildAppConfig';
import { DASHBOARD, FERNS, MOSSES } from '../../definition/file/definitionFixture';
import type { LiveTables } from '../../definition/live/applyLiveIndex';
import { setLogSink } from '../../log/log';
import { FakeAppLifecycleService } from '../../platform/fakes/FakeAppLifecycleService';
import { FakeCrashReportingClient } from '../../platform/fakes/FakeCrashReportingClient';
import { FakePreferencesService } from '../../platform/fakes/FakePreferencesService';
import {
  assembleLive,
  catalogueFixture,
  catalogueHost,
  fixtureSettings,
  INDEX_URL,
  type CatalogueFixture,
  type Published,
} from './catalogueFixture';
import * as checker from './checkCatalogue';
import { FOREGROUND_CHECK_AFTER_MS, LiveCatalogue } from './LiveCatalogue';
import { releaseOf, startingCatalogue } from './startingCatalogue';
import { STORED_CATALOGUE_KEY, storedCatalogueOf } from './storedCatalogue';

let catalogue: CatalogueFixture;
let v1: Published;
let v2: Published;
beforeAll(async () => {
  // Both versions come from one fixture because each fixture generates its own signing key, and a
  // run knows a single public key.
  catalogue = await catalogueFixture();
  v1 = await catalogue.publish();
  // Version 2: the mosses are gone, a photo more among the ferns.
  v2 = await catalogue.publish((draft) => {
    draft.index.version = 2;
    // The second gallery is the mosses; the two filters below also drop its entries from the
    // dashboard's items and from the carousel.
    draft.index.galleries.splice(1, 1);
    draft.index.dashboard.items = draft.index.dashboard.items.filter((item) => item.ownerRoute !== MOSSES);
    const carousel = draft.index.dashboard.presentations.carouselgroup_1_dd as {
      items: { ownerRoute: string }[];
    };
    carousel.items = carousel.items.filter((item) => item.ownerRoute !== MOSSES);
    // A copy of the first row under an id of its own. `publish` works out the pages, counts and
    // digests after this edit, so they need no change here.
    draft.rows[FERNS]!.push({ ...draft.rows[FERNS]![0]!, id: 'fern-two', title: 'Second fern' });
  });
});

let lines: string[];
beforeEach(() => {
  lines = [];
  // The callback looks up `lines` at each call, so a test can assign a new array midway and go on
  // collecting.
  setLogSink('developer', (line) => lines.push(line));
});
afterEach(() => {
  setLogSink('developer');
  vi.useRealTimers();
});

/**
 * `files` is asked again for each request. What is stored is read from `preferences` once, as the
 * run is built, so a run over used preferences starts out holding what an earlier one stored. With
 * `inUse` undefined, the galleries on show are the compiled ones.
 */
function liveCatalogueOver(files: () => Published, preferences = new FakePreferencesService()) {
  const { http, server, options } = catalogueHost(catalogue, files);
  const crashReporting = new FakeCrashReportingClient();
  const lifecycle = new FakeAppLifecycleService();
  const reload = vi.fn();
  let now = 0;
  // Each check begins by loading the checker, at once.
  let checked = 0;
  const live = new LiveCatalogue({
    ...options,
    preferences,
    crashReporting,
    lifecycle,
    reload,
    release: releaseOf(catalogue.compiled),
    stored: storedCatalogueOf(preferences.values),
    inUse: undefined,
    loadChecker: async () => {
      checked++;
      return checker;
    },
    now: () => now,
  });
  return {
    live,
    http,
    server,
    crashReporting,
    lifecycle,
    reload,
    preferences,
    checks: () => checked,
    pass: (ms: number) => (now += ms),
  };
}

describe('LiveCatalogue', () => {
  it('stores an accepted catalogue whole and lets it take over at a change of screen', async () => {
    const { live, preferences, reload } = liveCatalogueOver(() => v1);
    await live.check();
    expect(storedCatalogueOf(preferences.values)).toMatchObject({
      version: 1,
      release: releaseOf(catalogue.compiled),
    });
    expect(live.waiting).toBe(true);
    expect(lines).toEqual(['Live catalogue: version 1 taken; it shows from the next screen on']);
    // The dashboard belongs to no gallery and version 1 still has the ferns, so neither reason to
    // hold the takeover back applies.
    live.navigated(DASHBOARD, FERNS);
    expect(reload).toHaveBeenCalledOnce();
  });

  it.each([
    ['inside one gallery, grid to viewer', FERNS, `${FERNS}/photo/fern`, false],
    ['inside one gallery, viewer back to the grid', `${FERNS}/photo/fern`, FERNS, false],
    ['from a gallery to the dashboard', `${FERNS}/photo/fern`, DASHBOARD, true],
    ['into a gallery the new catalogue no longer has', DASHBOARD, MOSSES, false],
    ['from the gallery it no longer has', MOSSES, DASHBOARD, true],
  ])('takes a waiting catalogue over %s: %s', async (_, from, to, takesOver) => {
    // The compiled tables show ferns and mosses, while the waiting version 2 has the ferns alone.
    // Entering the mosses therefore holds the reload back, and leaving them for the dashboard lets
    // it happen.
    const { live, reload } = liveCatalogueOver(() => v2);
    await live.check();
    live.navigated(from, to);
    expect(reload).toHaveBeenCalledTimes(takesOver ? 1 : 0);
  });

  it('costs one request answered 304 per check of an unchanged catalogue', async () => {
    const preferences = new FakePreferencesService();
    await liveCatalogueOver(() => v1, preferences).live.check();
    // This run has a host and counters of its own, so the first run's requests are not counted.
    // Two index addresses and nothing else means that neither check fetched a signature or a page.
    const { live, http, server } = liveCatalogueOver(() => v1, preferences);
    await live.check();
    await live.check();
    expect(server.indexRequests).toBe(2);
    expect(http.requestedUrls).toEqual([INDEX_URL, INDEX_URL]);
    expect(live.waiting).toBe(false);
  });

  it('leaves what it holds on a bad catalogue: one line naming the fault and one breadcrumb', async () => {
    const preferences = new FakePreferencesService();
    await liveCatalogueOver(() => v1, preferences).live.check();
    const held = preferences.values.get(STORED_CATALOGUE_KEY);
    // Drops the line the first run logged when it took version 1.
    lines = [];
    // Version 2's index with version 1's signature: made with the right key, but over another
    // text.
    const bad = { ...v2, 'index.json.sig': v1['index.json.sig']! };
    const { live, crashReporting, reload } = liveCatalogueOver(() => bad, preferences);
    expect((await live.check()).kind).toBe('refused');
    expect(preferences.values.get(STORED_CATALOGUE_KEY)).toEqual(held);
    expect(lines).toEqual([
      "Live catalogue refused, index.json.sig: the signature does not verify the index under the app's key",
    ]);
    expect(crashReporting.notes).toEqual([{ category: 'catalogue', message: lines[0], level: 'warning' }]);
    // The same change of screen takes over a waiting catalogue in the first test; here none is
    // waiting.
    live.navigated(DASHBOARD, FERNS);
    expect(reload).not.toHaveBeenCalled();
  });

  it('takes no catalogue it cannot store, since only a stored one starts a run', async () => {
    const preferences = new FakePreferencesService();
    // The failed write comes after the catalogue was accepted. It is reported as a refusal and
    // `check` still resolves, but nothing is set waiting.
    preferences.failNext('setString', new Error('quota'));
    const { live, crashReporting } = liveCatalogueOver(() => v1, preferences);
    await live.check();
    expect(live.waiting).toBe(false);
    expect(crashReporting.notes[0]?.message).toMatch(/cannot be stored/);
  });

  it('checks again on a return to the foreground after 30 minutes away, not sooner', async () => {
    const { live, lifecycle, server, pass, checks } = liveCatalogueOver(() => v1);
    live.start();
    // `start` has already begun a check, and this call joins it instead of starting a second, so
    // the count stays at one.
    await live.check();
    expect(checks()).toBe(1);
    lifecycle.emit('paused');
    pass(FOREGROUND_CHECK_AFTER_MS - 1);
    lifecycle.emit('resumed');
    expect(checks()).toBe(1);
    // The early return cleared the time away, so this absence is measured from zero and the two do
    // not add up.
    lifecycle.emit('paused');
    pass(FOREGROUND_CHECK_AFTER_MS);
    lifecycle.emit('resumed');
    // Read without an await, since a check calls the checker's loader before it first waits for
    // anything.
    expect(checks()).toBe(2);
    // Waits for the check that the return began, so its index request is counted: one from the
    // start, one from here.
    await live.check();
    expect(server.indexRequests).toBe(2);
  });
});

describe('startingCatalogue', () => {
  // Without live tables this builds the compiled catalogue, with a photo count of one for each
  // gallery.
  const make = (live?: LiveTables) =>
    live
      ? assembleLive(live)
      : assembleAppConfig(catalogue.compiled, { [FERNS]: 1, [MOSSES]: 1 }, fixtureSettings);
  const routes = (config: ReturnType<typeof make>) =>
    config.screens.filter(({ screen }) => screen.kind === 'photoGallery').map(({ screen }) => screen.route);

  it('starts on the stored catalogue where this release took it, else on the compiled one', async () => {
    const preferences = new FakePreferencesService();
    await liveCatalogueOver(() => v2, preferences).live.check();
    const started = await startingCatalogue(preferences, catalogue.compiled, make);
    expect(routes(started.config)).toEqual([FERNS]);
    expect(started.inUse?.galleries[FERNS]?.pages[0]?.file).toMatch(/^live:gallery-pages\//);

    // Another build number makes another release, so the run starts on the compiled galleries, yet
    // the stored version is still handed back.
    const other = await startingCatalogue(
      preferences,
      { ...catalogue.compiled, app: { ...catalogue.compiled.app, buildNumber: 99 } },
      make,
    );
    expect(routes(other.config)).toEqual([FERNS, MOSSES]);
    expect(other.stored?.version).toBe(2);
  });

  it('starts on the compiled catalogue when the stored one makes no app', async () => {
    const preferences = new FakePreferencesService();
    await liveCatalogueOver(() => v2, preferences).live.check();
    // Fails for live tables only, so the second attempt, on the compiled catalogue, succeeds.
    const started = await startingCatalogue(preferences, catalogue.compiled, (live) => {
      if (live) throw new Error('no such card');
      return make();
    });
    expect(started.inUse).toBeUndefined();
    // The last line is the one to look at, because the check above logged its own line first.
    expect(lines.at(-1)).toMatch(/stored version 2 makes no app/);
  });
});
