import type { ImageSource } from '../../definition/ImageSource';
import type { PhotoItem } from '../../definition/PhotoItem';

/** A photo the user saved: what it was when saved, so it can still be shown once the catalogue drops it. */
export interface SavedPhoto {
  readonly photo: PhotoItem;
  /** Milliseconds since the epoch. */
  readonly savedAt: number;
  /** The route of the gallery it was saved from, where it was. */
  readonly from?: string;
}

const VERSION = 1;

/** The stored form: versioned, so a later form can read this one. */
export function writeSavedPhotos(saved: readonly SavedPhoto[]): string {
  return JSON.stringify({ version: VERSION, saved });
}

/**
 * Reads what `writeSavedPhotos` wrote; a record that is not a saved photo is left out, and text that
 * is not this form at all reads as none, so a damaged store never stops the app.
 */
export function readSavedPhotos(text: string | undefined): SavedPhoto[] {
  if (text === undefined) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (!isObject(parsed) || parsed.version !== VERSION || !Array.isArray(parsed.saved)) return [];
  const seen = new Set<string>();
  return parsed.saved.flatMap((record: unknown) => {
    const saved = savedPhotoOf(record);
    if (!saved || seen.has(saved.photo.id)) return [];
    seen.add(saved.photo.id);
    return [saved];
  });
}

function savedPhotoOf(record: unknown): SavedPhoto | undefined {
  if (!isObject(record) || !Number.isFinite(record.savedAt) || !isObject(record.photo)) return undefined;
  const { id, image, title, description, fileName, author, licence, sourceUrl } = record.photo;
  const source = imageOf(image);
  if (!text(id) || !source || !text(title) || !text(description) || !text(fileName)) return undefined;
  const credits = {
    ...(text(author) && { author }),
    ...(text(licence) && { licence }),
    ...(text(sourceUrl) && { sourceUrl }),
  };
  return {
    savedAt: record.savedAt as number,
    ...(text(record.from) && { from: record.from }),
    photo: { id, image: source, title, description, fileName, ...credits },
  };
}

function imageOf(value: unknown): ImageSource | undefined {
  if (!isObject(value)) return undefined;
  if (value.kind === 'asset' && text(value.assetPath)) return { kind: 'asset', assetPath: value.assetPath };
  if (value.kind === 'network' && text(value.url)) return { kind: 'network', url: value.url };
  return undefined;
}

const text = (value: unknown): value is string => typeof value === 'string';
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
