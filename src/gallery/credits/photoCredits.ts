import type { PhotoItem } from '../../definition/PhotoItem';
import type { Translate } from '../../ui/i18n/Messages';

export interface CreditLine {
  readonly text: string;
  /** The source's address, for the line that names it. */
  readonly url?: string;
}

/** The credit lines of a photo, in the order they are shown; none for a photo without credits. */
export function creditLines(photo: PhotoItem, t: Translate): CreditLine[] {
  const lines: CreditLine[] = [];
  if (photo.author) lines.push({ text: t('viewer.creditAuthor', { author: photo.author }) });
  if (photo.licence) lines.push({ text: t('viewer.creditLicence', { licence: photo.licence }) });
  if (photo.sourceUrl)
    lines.push({ text: t('viewer.creditSource', { url: photo.sourceUrl }), url: photo.sourceUrl });
  return lines;
}

/** What a share of the photo carries beside its file: its credits on one line, if it has any. */
export function creditText(photo: PhotoItem, t: Translate): string | undefined {
  const lines = creditLines(photo, t);
  return lines.length > 0 ? lines.map((line) => line.text).join(' · ') : undefined;
}
