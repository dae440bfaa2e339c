/** Longest text a log line carries of a reply or an error. */
const LOG_TEXT_LIMIT = 1000;

/** The text, or its first `LOG_TEXT_LIMIT` characters marked as cut with the full length. */
export function cutForLog(text: string, limit = LOG_TEXT_LIMIT): string {
  if (text.length <= limit) return text;
  // Never end on half of a surrogate pair.
  const end = /[\uD800-\uDBFF]/.test(text.charAt(limit - 1)) ? limit - 1 : limit;
  return `${text.slice(0, end)}… [cut, ${text.length} characters in all]`;
}
