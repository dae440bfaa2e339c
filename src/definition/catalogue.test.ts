/// <reference types="node" />
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { renderCatalogue } from '../../scripts/generateCatalogue.mjs';

/**
 * Two folders up from this test, so the generator's relative paths resolve whatever the working
 * directory is.
 */
const root = join(import.meta.dirname, '..', '..');

describe('generated catalogue', () => {
  // A file missing on disk fails its case too, since readFileSync throws.
  it.each(Object.entries(renderCatalogue()))('%s is what the generator writes', (path, text) => {
    // Run `node scripts/generateCatalogue.mjs` after changing the generator.
    expect(readFileSync(join(root, path), 'utf8') === text).toBe(true);
  });
});
