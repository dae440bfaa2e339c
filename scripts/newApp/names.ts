import { createHash } from 'node:crypto';
import { relative } from 'node:path';

// How file and folder names become what a user reads and what the definition names things by.

const EXTENSION = /\.[^.]+$/;

/** "misty_lake-02.jpg" → "Misty lake 02": separators become spaces, the first letter a capital. */
export function readableName(fileName: string): string {
  const words = fileName
    .replace(EXTENSION, '')
    .replace(/[_\-.]+/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  return words ? words[0]!.toLocaleUpperCase() + words.slice(1) : fileName;
}

const SLUG_LENGTH = 36;

/**
 * "Misty Lake 02.JPG" → "misty-lake-02": what ids and picture files are named by, in the letters an
 * address keeps as they are. A name with none of those ("تنزيل.jpg") is named by a hash of itself.
 */
export function slugOf(name: string): string {
  const stem = name.replace(EXTENSION, '');
  const slug = stem
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, SLUG_LENGTH)
    .replace(/-+$/, '');
  return slug || `n${createHash('sha1').update(stem).digest('hex').slice(0, 8)}`;
}

/** Name order as people sort: "2" before "10". */
export const byName = (a: string, b: string) =>
  a.localeCompare(b, 'en', { numeric: true, sensitivity: 'base' });

/** A path as the user reads it: from where they are, unless that climbs out. */
export function shownPath(path: string): string {
  const from = relative(process.cwd(), path);
  return from && !from.startsWith('..') ? from : path;
}
