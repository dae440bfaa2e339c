import { servicesContext, type CoreServices } from '../ui/services';
import type { Favourites } from './favourites/Favourites';
import type { GalleryShelf } from './pages/GalleryShelf';
import type { PhotoFlights } from './viewer/photoFlight';
import type { FramingMemory } from './wallpaper/FramingMemory';
import type { SavedFileNames } from './wallpaper/SavedFileNames';

/** What the gallery's views use. */
export interface GalleryServices extends CoreServices {
  /** Shared by the grids and the viewer, so a tap during a flight opens nothing more. */
  readonly flights: PhotoFlights;
  /** The photos the user saved. */
  readonly favourites: Favourites;
  /** The last wallpaper framing of each photo, for the run. */
  readonly framings: FramingMemory;
  /** The names of the files saved into the user's downloads, so a second copy is numbered. */
  readonly savedNames: SavedFileNames;
  /** The galleries' pages of photos, fetched once for the grids and the viewer alike. */
  readonly galleries: GalleryShelf;
  /** The live catalogue, where the build names one: a pull-to-refresh checks it too. */
  readonly catalogue?: { check(): Promise<unknown> };
}

const gallery = servicesContext<GalleryServices>('gallery');
export const GalleryServicesProvider = gallery.Provider;
export const useGalleryServices = gallery.use;
