// Loaded on demand, where the build names a live catalogue: what a run on one needs at its start.
import type { AppConfig } from '../../definition/AppConfig';
import type { RunChoices } from '../../definition/buildAppConfig';
import { catalogueTables } from '../../definition/compiledDefinition';
import type { LiveTables } from '../../definition/live/applyLiveIndex';
import type { CatalogueSettings } from '../../definition/readSettings';
import { livePlaces } from '../../gallery/pages/GalleryShelf';
import type { Platform } from '../../platform/types';
import type { CatalogueOfRun } from '../startup/createServices';
import { LiveCatalogue } from './LiveCatalogue';
import { releaseOf, startingCatalogue } from './startingCatalogue';

/**
 * The run's definition on the last live catalogue accepted (the compiled one where there is none it
 * can use), and the checker of newer ones.
 */
export async function liveRun(
  catalogue: CatalogueSettings,
  platform: Platform,
  makeConfig: (run: RunChoices, live?: LiveTables) => AppConfig,
  run: RunChoices,
  compiledConfig: AppConfig,
): Promise<{ readonly config: AppConfig; readonly catalogue: CatalogueOfRun }> {
  const starting = await startingCatalogue(platform.preferences, catalogueTables, (live) =>
    live ? makeConfig(run, live) : compiledConfig,
  );
  const checker = new LiveCatalogue({
    ...catalogue,
    http: platform.http,
    preferences: platform.preferences,
    crashReporting: platform.crashReporting,
    lifecycle: platform.lifecycle,
    reload: () => platform.updates.reload(),
    compiled: catalogueTables,
    release: releaseOf(catalogueTables),
    stored: starting.stored,
    inUse: starting.inUse,
    assemble: (live) => void makeConfig({}, live),
  });
  const places = starting.inUse && livePlaces(starting.inUse.galleries);
  return { config: starting.config, catalogue: { checker, ...(places && { places }) } };
}
