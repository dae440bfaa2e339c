/*
 * Reads the text of a gallery's page and ids files and holds it against what the index says of
 * that gallery. Both readers parse the JSON, check its shape and add rules that depend on the
 * gallery, which is why those refinements are built anew on each call. The ids that `readLiveIds`
 * returns can be handed to `readLivePage`, which then checks the order of the rows too.
 */
import { z } from 'zod';
import type { GalleryPageFile } from '../galleryPages';
import { fromIssues, parseJson } from '../file/problems';
import { assetPath, focus, httpsAddress, photoId } from '../file/schema';
import type { ImageSource } from '../ImageSource';
import type { PhotoItem } from '../PhotoItem';
import type { LiveGallery, LiveReadResult } from './liveCatalogue';

// A gallery's page and ids files, as the build writes them (galleryPages.ts): the photos' records in
// display order, with the pixel sizes of their pictures.

const pixels = z.number().int().min(1).max(100_000);
/**
 * Shared with the index, whose `pictureSizes` has the same form.
 */
export const pictureSizeTable = z.record(assetPath, z.tuple([pixels, pixels]));

/**
 * `satisfies` has the compiler compare the schema's output with `ImageSource` while the constant
 * keeps its own, more exact type.
 */
const imageSource = z.discriminatedUnion('kind', [
  z.strictObject({ kind: z.literal('asset'), assetPath }),
  z.strictObject({ kind: z.literal('network'), url: httpsAddress }),
]) satisfies z.ZodType<ImageSource>;

const photoRow = z.strictObject({
  id: photoId,
  image: imageSource,
  title: z.string(),
  description: z.string(),
  fileName: z.string().min(1),
  author: z.string().min(1).optional(),
  licence: z.string().min(1).optional(),
  sourceUrl: z.url({ protocol: /^https?$/ }).optional(),
  focus: focus.optional(),
}) satisfies z.ZodType<PhotoItem>;

const pageFile = z.strictObject({ photos: z.array(photoRow), sizes: pictureSizeTable });

/**
 * Page `page` of `gallery` from its text: its rows are the ones the index lists there (their number,
 * and their ids when the gallery's ids are given), each picture with its size.
 */
export function readLivePage(
  text: string,
  gallery: LiveGallery,
  page: number,
  ids?: readonly string[],
): LiveReadResult<GalleryPageFile> {
  const json = parseJson(text);
  if (!json.ok) return json;
  const parsed = pageFile
    .superRefine(({ photos, sizes }, context) => {
      // A page number the index does not list expects 0 rows, so any row in such a file is
      // reported.
      const expected = gallery.pages[page]?.photos ?? 0;
      if (photos.length !== expected)
        context.addIssue({
          code: 'custom',
          path: ['photos'],
          message: `${photos.length} photos where the index lists ${expected}`,
        });
      // The place of the page's first row in the whole gallery: with pages of 2, page 1 starts at
      // 2 and its row 0 is held against `ids[2]`. This counts on every page before it being full.
      const first = page * gallery.pageSize;
      photos.forEach(({ id, image }, i) => {
        // Without `ids` the order goes unchecked. Past their end the lookup gives undefined, which
        // equals no id and is reported as "none".
        if (ids && ids[first + i] !== id)
          context.addIssue({
            code: 'custom',
            path: ['photos', i, 'id'],
            message: `"${id}" where the gallery's ids have ${ids[first + i] === undefined ? 'none' : `"${ids[first + i]}"`}`,
          });
        if (image.kind === 'asset' && !sizes[image.assetPath])
          context.addIssue({
            code: 'custom',
            path: ['photos', i, 'image'],
            message: `no picture ${image.assetPath} in the page's picture sizes`,
          });
      });
    })
    .safeParse(json.value);
  return parsed.success
    ? { ok: true, value: parsed.data }
    : { ok: false, problems: fromIssues(parsed.error.issues) };
}

/** A gallery's ids from their text: as many as its photos, none twice. */
export function readLiveIds(text: string, gallery: LiveGallery): LiveReadResult<readonly string[]> {
  const json = parseJson(text);
  if (!json.ok) return json;
  const parsed = z
    .array(photoId)
    .superRefine((ids, context) => {
      // The empty path puts this problem at the place of the whole file.
      if (ids.length !== gallery.photoCount)
        context.addIssue({
          code: 'custom',
          path: [],
          message: `${ids.length} ids for ${gallery.photoCount} photos`,
        });
      // Keeps the first position of each id. A repeat is not stored, so a third copy is reported
      // against the first as well.
      const seen = new Map<string, number>();
      ids.forEach((id, i) => {
        const earlier = seen.get(id);
        if (earlier === undefined) seen.set(id, i);
        else
          context.addIssue({
            code: 'custom',
            path: [i],
            message: `the id "${id}" is also that of [${earlier}]`,
          });
      });
    })
    .safeParse(json.value);
  return parsed.success
    ? { ok: true, value: parsed.data }
    : { ok: false, problems: fromIssues(parsed.error.issues) };
}
