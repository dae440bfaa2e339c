import equal from 'fast-deep-equal';
import { pictureSize, VARIANT_SIZES, variantAssetPath } from '../../definition/imageVariants';
import type { PhotoItem } from '../../definition/PhotoItem';
import type { Preferences } from '../../platform/Preferences';
import type { SavedFilesService } from '../../platform/types';
import { Store } from '../../ui/Store';
import type { SavedPhoto } from './savedPhotoRecords';

// The stored form's reading and writing load with the first use, not with the app's first screen.
const records = () => import('./savedPhotoRecords');

/** The preference key of the saved photos. */
const FAVOURITES_KEY = 'favourites';

export interface FavouritesState {
  /** Newest first. */
  readonly saved: readonly SavedPhoto[];
  readonly loaded: boolean;
}

export interface FavouritesOptions {
  readonly openPreferences: () => Promise<Preferences>;
  readonly files: SavedFilesService;
  /** Said once a run, when the device's store would not keep what was saved. */
  readonly onNotKept: () => void;
  readonly now?: () => number;
}

/**
 * The photos the user saved, by id: they outlive restarts, updates and new catalogues, since an id
 * stays when a picture's address changes. Each keeps its picture's files offline while saved.
 */
export class Favourites {
  readonly store = new Store<FavouritesState>({ saved: [], loaded: false }, equal);
  private loading: Promise<Preferences> | undefined;
  private warned = false;

  constructor(private readonly options: FavouritesOptions) {}

  /** Loads the saved photos once; later calls wait for the same load. */
  async load(): Promise<void> {
    await this.preferences();
  }

  isSaved(id: string): boolean {
    return this.store.getSnapshot().saved.some((saved) => saved.photo.id === id);
  }

  /** Saves the photo, or unsaves it when it is saved; answers whether it is saved now. */
  async toggle(photo: PhotoItem, from?: string): Promise<boolean> {
    await this.load();
    if (this.isSaved(photo.id)) {
      await this.remove(photo.id);
      return false;
    }
    const now = (this.options.now ?? Date.now)();
    const saved: SavedPhoto = { photo, savedAt: now, ...(from !== undefined && { from }) };
    await this.write([saved, ...this.store.getSnapshot().saved]);
    void this.options.files.hold(filesToHold(photo));
    return true;
  }

  async remove(id: string): Promise<void> {
    await this.load();
    const { saved } = this.store.getSnapshot();
    const gone = saved.find((entry) => entry.photo.id === id);
    if (!gone) return;
    await this.write(saved.filter((entry) => entry !== gone));
    await this.options.files.release(filesOf(gone.photo));
  }

  private preferences(): Promise<Preferences> {
    this.loading ??= Promise.all([this.options.openPreferences(), records()]).then(
      ([preferences, { readSavedPhotos }]) => {
        const saved = readSavedPhotos(preferences.getString(FAVOURITES_KEY));
        this.store.set({ saved: newestFirst(saved), loaded: true });
        // A hold that failed (offline, a full disk) is tried again at each start.
        for (const entry of saved) void this.options.files.hold(filesToHold(entry.photo));
        return preferences;
      },
    );
    return this.loading;
  }

  private async write(saved: readonly SavedPhoto[]): Promise<void> {
    const preferences = await this.preferences();
    this.store.set({ saved, loaded: true });
    const { writeSavedPhotos } = await records();
    const stored = await preferences.setString(FAVOURITES_KEY, writeSavedPhotos(saved));
    if (!stored && !this.warned) {
      this.warned = true;
      this.options.onNotKept();
    }
  }
}

function newestFirst(saved: readonly SavedPhoto[]): SavedPhoto[] {
  return [...saved].sort((a, b) => b.savedAt - a.savedAt);
}

/** A saved photo's original and every smaller file of it there is. */
function filesToHold(photo: PhotoItem): string[] {
  if (photo.image.kind !== 'asset') return [];
  const { assetPath } = photo.image;
  return pictureSize(assetPath) ? filesOf(photo) : [assetPath];
}

/** Every file a photo may have; releasing one that was never held does no harm. */
function filesOf(photo: PhotoItem): string[] {
  if (photo.image.kind !== 'asset') return [];
  const { assetPath } = photo.image;
  return [assetPath, ...VARIANT_SIZES.map((size) => variantAssetPath(assetPath, size))];
}
