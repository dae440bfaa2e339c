import type { Catalogue } from './Messages';

// Each language but English is a chunk of its own, fetched only by the runs that speak it.
const catalogues = import.meta.glob<Catalogue>(['./catalogues/*.json', '!./catalogues/en.json'], {
  import: 'default',
});

/** The catalogue of `language`; fails for a language the app has no messages in. */
export function loadCatalogue(language: string): Promise<Catalogue> {
  const load = catalogues[`./catalogues/${language}.json`];
  return load ? load() : Promise.reject(new Error(`No messages in ${language}`));
}
