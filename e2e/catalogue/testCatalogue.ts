// The live catalogue the end-to-end suite serves: three versions made from Corvelle's own definition,
// published with the publishers' own tool into one folder, as a host keeps every version's files.
//
//   v1  every gallery's first 12 photos, and 40 (two pages) of the couples' gallery
//   v2  that gallery with 3 photos added and 1 removed, in the reverse order
//   v3  v2 with a gallery added on the dashboard and a photo retitled
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { publishCatalogue } from '../../scripts/catalogue/publishCatalogue';
import { makeKeys, PRIVATE_KEY_FILE, PUBLIC_KEY_FILE } from '../../scripts/catalogue/makeKeys';
import { loadDefinition, SHARED_ASSETS } from '../../scripts/appDefinition';

const root = join(import.meta.dirname, '../..');
const TEST_CATALOGUE_DIR = join(root, '.cache/e2e-catalogue');
const KEYS = join(TEST_CATALOGUE_DIR, 'keys');
/** Every file of every version, as a host has them. */
export const SITE_DIR = join(TEST_CATALOGUE_DIR, 'site');
/** Each version's index.json and index.json.sig. */
export const versionDir = (label: VersionLabel) => join(TEST_CATALOGUE_DIR, 'versions', label);
const FACTS = join(TEST_CATALOGUE_DIR, 'facts.json');

export type VersionLabel = 'v1' | 'v2' | 'v3';
/** Version numbers with room below v1, for a signed rollback. */
export const VERSION_NUMBERS: Readonly<Record<VersionLabel, number>> = { v1: 10, v2: 20, v3: 30 };

/** The couples' gallery, a dashboard card that the versions change. */
export const CHANGED_GALLERY = '/photogallery_1609938597_13be7c2750';
const ADDED_GALLERY_ID = 'photogallery_fresh_picks';
const ADDED_GALLERY = `/${ADDED_GALLERY_ID}`;
const SHORT = 12;
const LONG = 40;

/** What the specs need to know of the published versions. */
export interface CatalogueFacts {
  readonly publicKey: string;
  /** Photo count of each gallery, by version. */
  readonly counts: Readonly<Record<VersionLabel, Readonly<Record<string, number>>>>;
  /** Photo ids of the changed gallery in display order, by version. */
  readonly ids: Readonly<Record<VersionLabel, readonly string[]>>;
  /** In v1, not in v2. */
  readonly removedId: string;
  /** In v1 and v2, at another place. */
  readonly keptId: string;
  /** In v2 only. */
  readonly addedIds: readonly string[];
  /** The gallery v3 adds, with a card on the dashboard. */
  readonly addedGallery: { readonly route: string; readonly title: string };
  /** v3's title of the changed gallery's first photo. */
  readonly retitled: { readonly id: string; readonly title: string };
}

/** The test key pair, made once: the e2e build of the live catalogue takes the public key. */
export function testCatalogueKeys(): { publicKey: string; privateKey: string } {
  if (!existsSync(join(KEYS, PRIVATE_KEY_FILE))) {
    const made = makeKeys(KEYS);
    if (!made.ok) throw new Error(made.message);
  }
  return {
    publicKey: readFileSync(join(KEYS, PUBLIC_KEY_FILE), 'utf8').trim(),
    privateKey: readFileSync(join(KEYS, PRIVATE_KEY_FILE), 'utf8'),
  };
}

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

/** The three definitions, from Corvelle's. */
function definitions(corvelle: Json) {
  const photosOf = (definition: Json, route: string): Json[] =>
    definition.screens.find(({ screen }: Json) => screen.route === route).screen.photos;
  const v1 = structuredClone(corvelle);
  for (const { screen } of v1.screens) {
    if (screen.kind === 'photoGallery')
      screen.photos = screen.photos.slice(0, screen.route === CHANGED_GALLERY ? LONG : SHORT);
  }
  const all = photosOf(corvelle, CHANGED_GALLERY);
  const v2 = structuredClone(v1);
  const changed = photosOf(v2, CHANGED_GALLERY);
  changed.splice(5, 1);
  changed.push(...structuredClone(all.slice(LONG, LONG + 3)));
  changed.reverse();

  const v3 = structuredClone(v2);
  photosOf(v3, CHANGED_GALLERY)[0]!.title = 'Retitled in v3';
  const model = v3.screens.find(({ screen }: Json) => screen.route === CHANGED_GALLERY);
  const dashboard = v3.screens.find(({ screen }: Json) => screen.kind === 'dashboard').screen;
  const pictures = photosOf(corvelle, '/photogallery_1609938147_ff53c9ad04').slice(SHORT, SHORT + 6);
  v3.screens.splice(v3.screens.indexOf(model), 0, {
    screen: {
      ...structuredClone(model.screen),
      route: ADDED_GALLERY,
      title: 'Fresh picks',
      photos: pictures.map((photo: Json, i: number) => ({ ...photo, id: `fresh-pick-${i + 1}` })),
    },
    presentations: {
      [dashboard.route]: {
        ...structuredClone(model.presentations[dashboard.route]),
        card: { ...structuredClone(model.presentations[dashboard.route].card), title: 'Fresh picks' },
      },
    },
  });
  dashboard.items.push({ ownerRoute: ADDED_GALLERY, key: dashboard.route });
  return { v1, v2, v3 } as const;
}

/**
 * Publishes the three versions unless they are there from this definition and this key; answers
 * what the specs need to know of them.
 */
export async function publishTestCatalogue(): Promise<CatalogueFacts> {
  const { publicKey, privateKey } = testCatalogueKeys();
  const corvelle = JSON.parse(readFileSync(join(root, 'apps/corvelle/definition.json'), 'utf8')) as Json;
  const made = definitions(corvelle);
  // What the published files come from: a change of any of them publishes again.
  const tools = [
    'e2e/catalogue/testCatalogue.ts',
    'scripts/catalogue/publishCatalogue.ts',
    'scripts/galleryPageFiles.ts',
  ].map((file) => readFileSync(join(root, file), 'utf8'));
  const stamp = createHash('sha256').update(JSON.stringify({ publicKey, made, tools })).digest('hex');
  const stampFile = join(TEST_CATALOGUE_DIR, 'stamp.json');
  if (existsSync(FACTS) && existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp)
    return JSON.parse(readFileSync(FACTS, 'utf8')) as CatalogueFacts;

  rmSync(SITE_DIR, { recursive: true, force: true });
  const counts = {} as Record<VersionLabel, Record<string, number>>;
  const ids = {} as Record<VersionLabel, string[]>;
  for (const label of ['v1', 'v2', 'v3'] as const) {
    const file = join(TEST_CATALOGUE_DIR, 'definitions', `${label}.json`);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, JSON.stringify({ ...made[label], pictures: relative(dirname(file), SHARED_ASSETS) }));
    const result = await publishCatalogue({
      definition: file,
      out: SITE_DIR,
      privateKey,
      version: VERSION_NUMBERS[label],
    });
    if (!result.ok) throw new Error(`${label}: ${JSON.stringify(result.problems)}`);
    mkdirSync(versionDir(label), { recursive: true });
    for (const name of ['index.json', 'index.json.sig'])
      cpSync(join(SITE_DIR, name), join(versionDir(label), name));
    const loaded = await loadDefinition(file, { findFocuses: false });
    if (!loaded.ok) throw new Error(`${label}: ${JSON.stringify(loaded.problems)}`);
    const photos = loaded.loaded.definition.galleryPhotos;
    counts[label] = Object.fromEntries(Object.entries(photos).map(([route, list]) => [route, list.length]));
    ids[label] = photos[CHANGED_GALLERY]!.map(({ id }) => id);
  }
  const removedId = ids.v1.find((id) => !ids.v2.includes(id))!;
  const facts: CatalogueFacts = {
    publicKey,
    counts,
    ids,
    removedId,
    keptId: ids.v1[0]!,
    addedIds: ids.v2.filter((id) => !ids.v1.includes(id)),
    addedGallery: { route: ADDED_GALLERY, title: 'Fresh picks' },
    retitled: { id: ids.v3[0]!, title: 'Retitled in v3' },
  };
  writeFileSync(FACTS, JSON.stringify(facts, null, 2));
  writeFileSync(stampFile, stamp);
  return facts;
}

/** The facts of the published catalogue, for the specs (the content server published it). */
export function catalogueFacts(): CatalogueFacts {
  return JSON.parse(readFileSync(FACTS, 'utf8')) as CatalogueFacts;
}
