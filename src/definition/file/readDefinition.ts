import type {
  CatalogueTables,
  DashboardItemRow,
  GalleryCardRow,
  GalleryPhotoTable,
  PictureSizeTable,
  ScreenRow,
} from '../catalogueTables';
import type { Focus } from '../Focus';
import type { PhotoItem } from '../PhotoItem';
import { derivedPhotoId } from '../photoId';
import { contrastWarnings, type PictureSampler } from './contrastWarnings';
import { fromIssues, placeOf, type Problem } from './problems';
import { referenceProblems } from './references';
import { localeProblems, translationWarnings } from './translationChecks';
import { definitionFileSchema, type DefinitionFile } from './schema';

/** What the app is built from: the tables the records are assembled from. */
export interface CompiledDefinition {
  readonly catalogueTables: CatalogueTables;
  readonly galleryPhotos: GalleryPhotoTable;
  readonly pictureSizes: PictureSizeTable;
}

/**
 * The pixel size of the picture at a path inside the pictures folder; undefined when there is none.
 * It throws, with the end of a sentence about the file ("is not a picture"), for one it cannot read.
 */
export type PictureProbe = (
  assetPath: string,
  picturesFolder: string,
) => Promise<{ width: number; height: number } | undefined>;

/** The focus the build finds in a photo's picture file, when the definition names none. */
export type FocusFinder = (assetPath: string, picturesFolder: string) => Promise<Focus | undefined>;

export type ReadResult =
  | {
      readonly ok: true;
      readonly definition: CompiledDefinition;
      readonly picturesFolder: string;
      /** Texts hard to read in the definition's colours (none without a sampler), texts without translation. */
      readonly warnings: readonly Problem[];
    }
  | { readonly ok: false; readonly problems: readonly Problem[] };

/** The pictures folder and the picture files a definition names, for the steps that make them. */
export function definitionPictures(
  value: unknown,
):
  | { ok: true; picturesFolder: string; assetPaths: readonly string[] }
  | { ok: false; problems: readonly Problem[] } {
  const parsed = definitionFileSchema.safeParse(value);
  if (!parsed.success) return { ok: false, problems: fromIssues(parsed.error.issues) };
  const assetPaths = [...new Set(assetPictures(parsed.data).map(({ assetPath }) => assetPath))];
  return { ok: true, picturesFolder: parsed.data.pictures, assetPaths };
}

/**
 * Checks a definition file (its shape, its references, its pictures, whose pixel sizes are read from
 * the files) and turns it into the tables. Every problem found is reported, each at its place. Each
 * photo's row carries its focus: its own, else its gallery's, else what `findFocus` finds in its file.
 */
export async function readDefinition(
  value: unknown,
  probe: PictureProbe,
  sample?: PictureSampler,
  findFocus?: FocusFinder,
  /** The languages the app has messages in; unchecked when absent. */
  appLanguages?: readonly string[],
): Promise<ReadResult> {
  const parsed = definitionFileSchema.safeParse(value);
  if (!parsed.success) return { ok: false, problems: fromIssues(parsed.error.issues) };
  const file = parsed.data;

  const problems = [...referenceProblems(file), ...localeProblems(file, appLanguages)];
  const pictures = assetPictures(file);
  const probed = await Promise.all(
    pictures.map(async ({ assetPath }) => {
      try {
        return { size: await probe(assetPath, file.pictures) };
      } catch (error) {
        return { error: (error as Error).message };
      }
    }),
  );
  // In the file's order, whatever order the probes end in: the same file builds the same tables.
  const sizes: Record<string, readonly [number, number]> = {};
  pictures.forEach(({ path, assetPath }, i) => {
    const { size, error } = probed[i]!;
    if (size) sizes[assetPath] = [size.width, size.height];
    else
      problems.push({
        place: placeOf(path),
        message: error ? `${assetPath} ${error}` : `no picture ${assetPath} in the pictures folder`,
      });
  });
  const splash = splashOf(file, sizes, problems);
  const galleryPhotos = photoTableOf(file, problems);
  if (problems.length > 0) return { ok: false, problems };

  const definition: CompiledDefinition = {
    catalogueTables: tablesOf(file, splash),
    galleryPhotos: await withFocuses(galleryPhotos, file, findFocus),
    pictureSizes: sizes,
  };
  const warnings = [
    ...translationWarnings(definition.catalogueTables),
    ...(sample ? await contrastWarnings(file, sample) : []),
  ];
  return { ok: true, definition, picturesFolder: file.pictures, warnings };
}

type Splash = CatalogueTables['splash'];

function splashOf(file: DefinitionFile, sizes: PictureSizeTable, problems: Problem[]): Splash {
  if (!file.splash) return undefined;
  const { image } = file.splash;
  if (image.kind !== 'asset') {
    problems.push({
      place: 'splash.image',
      message: 'the splash image must be a picture file, to read its size',
    });
    return undefined;
  }
  const size = sizes[image.assetPath];
  if (!size) return undefined;
  const [imageWidth, imageHeight] = size;
  if (file.splash.anchorX > imageWidth || file.splash.anchorY > imageHeight) {
    problems.push({
      place: 'splash.anchorX',
      message: `the anchor (${file.splash.anchorX}, ${file.splash.anchorY}) lies outside the ${imageWidth}×${imageHeight} image`,
    });
  }
  return { ...file.splash, imageWidth, imageHeight };
}

function tablesOf(file: DefinitionFile, splash: Splash): CatalogueTables {
  const screens: ScreenRow[] = [];
  const dashboardItems: DashboardItemRow[] = [];
  const galleryCards: GalleryCardRow[] = [];
  for (const { screen, presentations } of file.screens) {
    if (screen.kind === 'photoGallery') {
      const { photos: _photos, focus: _focus, ...row } = screen;
      screens.push(row);
      for (const [containerKey, item] of Object.entries(presentations)) {
        if (item.kind === 'galleryCard') {
          galleryCards.push({
            galleryRoute: screen.route,
            containerKey,
            card: item.card,
            countMargin: item.countMargin,
          });
        }
      }
    } else {
      screens.push(screen);
      if (screen.route !== file.app.dashboardRoute) continue;
      for (const [id, item] of Object.entries(presentations)) {
        if (item.kind !== 'galleryCard') dashboardItems.push({ id, ...item });
      }
    }
  }
  return {
    app: file.app,
    themeScheme: file.theme.scheme,
    themeStyle: file.theme.style,
    ...(file.theme.dark ? { themeDark: file.theme.dark } : {}),
    screens,
    dashboardItems,
    galleryCards,
    drawer: file.drawer,
    ...(splash ? { splash } : {}),
    ratePrompt: file.ratePrompt,
    crashReporting: file.crashReporting,
    translations: file.translations,
  };
}

/** Each gallery's photos with their ids, given or made; an id used twice is a problem at both places. */
function photoTableOf(file: DefinitionFile, problems: Problem[]): GalleryPhotoTable {
  const photos: Record<string, readonly PhotoItem[]> = {};
  const places = new Map<string, string>();
  file.screens.forEach(({ screen }, s) => {
    if (screen.kind !== 'photoGallery') return;
    photos[screen.route] = screen.photos.map(({ id: given, ...photo }, p) => {
      const id = given ?? derivedPhotoId(photo.image);
      const place = placeOf(['screens', s, 'screen', 'photos', p]);
      const earlier = places.get(id);
      if (earlier === undefined) places.set(id, place);
      else if (given !== undefined) {
        problems.push({ place: `${place}.id`, message: `the id "${id}" is also that of ${earlier}` });
      } else {
        problems.push({
          place,
          message: `its picture is also that of ${earlier}: give each of the two photos an "id"`,
        });
      }
      return { id, ...photo };
    });
  });
  return photos;
}

/** The photos with their focuses: each its own, else its gallery's, else the one found in its file. */
async function withFocuses(
  table: GalleryPhotoTable,
  file: DefinitionFile,
  findFocus: FocusFinder | undefined,
): Promise<GalleryPhotoTable> {
  const photos: Record<string, readonly PhotoItem[]> = {};
  const focusOf = async (photo: PhotoItem, gallery: Focus | undefined): Promise<Focus | undefined> => {
    const given = photo.focus ?? gallery;
    if (given || !findFocus || photo.image.kind !== 'asset') return given;
    return findFocus(photo.image.assetPath, file.pictures);
  };
  for (const { screen } of file.screens) {
    if (screen.kind !== 'photoGallery') continue;
    photos[screen.route] = await Promise.all(
      (table[screen.route] ?? []).map(async (photo) => {
        const focus = await focusOf(photo, screen.focus);
        return focus ? { ...photo, focus } : photo;
      }),
    );
  }
  return photos;
}

/** Every picture file the definition names, with its place in the file. */
function assetPictures(file: DefinitionFile): { path: (string | number)[]; assetPath: string }[] {
  const found: { path: (string | number)[]; assetPath: string }[] = [];
  const visit = (value: unknown, path: (string | number)[]) => {
    if (typeof value !== 'object' || value === null) return;
    const record = value as { kind?: unknown; assetPath?: unknown };
    if (record.kind === 'asset' && typeof record.assetPath === 'string') {
      found.push({ path, assetPath: record.assetPath });
      return;
    }
    if (Array.isArray(value)) value.forEach((item, i) => visit(item, [...path, i]));
    else for (const [key, item] of Object.entries(value)) visit(item, [...path, key]);
  };
  visit(file, []);
  return found;
}
