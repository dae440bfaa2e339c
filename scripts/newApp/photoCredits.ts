import exifr from 'exifr';

export interface FileCredits {
  readonly author?: string;
  readonly licence?: string;
}

const text = (value: unknown): string | undefined => {
  if (Array.isArray(value)) return text(value[0]);
  if (value && typeof value === 'object' && 'value' in value) return text(value.value);
  return typeof value === 'string' && value.trim() ? value.trim() : undefined;
};

/**
 * Who made a photo and on what terms, from its EXIF (Artist, Copyright), XMP (dc:creator,
 * xmpRights:UsageTerms, dc:rights) or IPTC (By-line, CopyrightNotice) metadata, whichever has it.
 * Read from the whole file: exifr's reading of a path in chunks misses segments in some files.
 */
export async function creditsOf(bytes: Uint8Array): Promise<FileCredits> {
  let tags: Record<string, unknown> | undefined;
  try {
    tags = (await exifr.parse(bytes, {
      tiff: true,
      xmp: true,
      iptc: true,
      ifd0: {},
      exif: false,
      gps: false,
    })) as Record<string, unknown> | undefined;
  } catch {
    return {};
  }
  if (!tags) return {};
  const author = text(tags.Artist) ?? text(tags.creator) ?? text(tags.Byline);
  const licence =
    text(tags.UsageTerms) ?? text(tags.rights) ?? text(tags.Copyright) ?? text(tags.CopyrightNotice);
  return { ...(author ? { author } : {}), ...(licence ? { licence } : {}) };
}
