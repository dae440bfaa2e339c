import { useEffect } from 'react';
import type { PhotoItem } from '../../definition/PhotoItem';
import type { OfflineFilesService } from '../../platform/types';

/** How long a photo stays on screen before it counts as viewed. */
const VIEWED_AFTER_MS = 2000;

/**
 * A photo the user stayed on keeps its original file offline, which sharing and the wallpaper read,
 * whatever smaller file the viewer drew it from. Swiping past a photo fetches nothing more.
 */
export function useKeepViewedPhoto(photo: PhotoItem | undefined, offlineFiles: OfflineFilesService): void {
  const assetPath = photo?.image.kind === 'asset' ? photo.image.assetPath : undefined;
  useEffect(() => {
    if (!assetPath) return;
    const timer = setTimeout(() => offlineFiles.keep([assetPath]), VIEWED_AFTER_MS);
    return () => clearTimeout(timer);
  }, [assetPath, offlineFiles]);
}
