// Medians with their spread, as the bench prints them.

export function median(values) {
  // Sorts a copy, so the caller keeps its runs in order, and compares them as numbers, since the
  // default sort compares text and would put 10 before 9.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  // [3, 1, 2] gives 2 and [4, 1, 3, 2] gives (2 + 3) / 2 = 2.5. An empty list would give NaN,
  // which describe avoids by answering "n/a" first.
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** "1.23 s [1.10–1.40]": the median and the lowest and highest run. */
export function describe(values, unit) {
  // A run whose figure is NaN, infinite or undefined counts as missed: it stays out of the median
  // and the spread and is reported at the end.
  const finite = values.filter((v) => Number.isFinite(v));
  if (finite.length === 0) return 'n/a';
  const spread =
    finite.length > 1 ? ` [${format(Math.min(...finite), unit)}–${format(Math.max(...finite), unit)}]` : '';
  const missing = finite.length < values.length ? ` (${values.length - finite.length} runs missed it)` : '';
  return `${format(median(finite), unit)}${spread}${missing}`;
}

export function format(value, unit) {
  switch (unit) {
    case 'ms':
      // The unit is chosen before rounding, so 999.6 prints as "1000 ms" and 1000 as "1.00 s".
      return value >= 1000 ? `${(value / 1000).toFixed(2)} s` : `${Math.round(value)} ms`;
    case 'bytes':
      return value >= 1e6 ? `${(value / 1e6).toFixed(2)} MB` : `${(value / 1e3).toFixed(1)} KB`;
    case 'ratio':
      return `${value.toFixed(3)}×`;
    case 'fps':
      return `${value.toFixed(1)} fps`;
    default:
      return String(Math.round(value * 100) / 100);
  }
}
