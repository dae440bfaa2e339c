// What the page loads before the app can draw: the entry's scripts (the entry module and the chunks it
// imports statically) and its stylesheets, raw and gzip-compressed, read from the built index.html.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export default {
  name: 'entry size',
  title: 'Entry of the build (index.html, its scripts and stylesheets)',
  once: true,
  metrics: [
    { key: 'jsRaw', label: 'entry JS raw', unit: 'bytes' },
    { key: 'jsGzip', label: 'entry JS gzip', unit: 'bytes' },
    { key: 'cssRaw', label: 'CSS up front raw', unit: 'bytes' },
    { key: 'cssGzip', label: 'CSS up front gzip', unit: 'bytes' },
  ],
  async run({ dist }) {
    const html = readFileSync(join(dist, 'index.html'), 'utf8');
    const attribute = (tag, name) => new RegExp(`${name}="([^"]+)"`).exec(tag)?.[1];
    const tags = html.match(/<(script|link)\b[^>]*>/g) ?? [];
    const scripts = tags
      .filter((t) => /type="module"/.test(t) || /rel="modulepreload"/.test(t))
      .map((t) => attribute(t, 'src') ?? attribute(t, 'href'));
    const styles = tags.filter((t) => /rel="stylesheet"/.test(t)).map((t) => attribute(t, 'href'));
    const sizes = (paths) =>
      paths
        .filter((p) => p && p.startsWith('/'))
        .map((p) => readFileSync(join(dist, p)))
        .reduce(
          (sum, body) => ({
            raw: sum.raw + body.length,
            gzip: sum.gzip + gzipSync(body, { level: 9 }).length,
          }),
          {
            raw: 0,
            gzip: 0,
          },
        );
    const js = sizes(scripts);
    const css = sizes(styles);
    return { jsRaw: js.raw, jsGzip: js.gzip, cssRaw: css.raw, cssGzip: css.gzip };
  },
};
