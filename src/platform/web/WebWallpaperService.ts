import { debugLog } from '../../log/debugLog';
import type { WallpaperCrop, WallpaperService } from '../types';
import { cropImage } from './cropImage';
import { downloadFile } from './downloadFile';
import { fetchAssetBytes } from './fetchAsset';
import { mimeTypeOf } from './mimeTypeOf';
import { WebImageCache } from './WebImageCache';

const LOCATION_NAMES: Readonly<Record<number, string>> = { 1: 'home-screen', 2: 'lock-screen' };

/**
 * No browser can set a wallpaper: the cropped picture is handed to the user as a download named after
 * the photo and the location, e.g. "file_1623760025204-home-screen.png".
 */
export class WebWallpaperService implements WallpaperService {
  constructor(
    private readonly cache: WebImageCache = new WebImageCache(),
    private readonly download: (file: Blob, fileName: string) => void = downloadFile,
  ) {}

  setWallpaperFromAssetWithCrop(args: { readonly assetPath: string } & WallpaperCrop): Promise<number> {
    return this.cropAndHandOver(args.assetPath, args, async () => {
      const bytes = await fetchAssetBytes(args.assetPath);
      return { bytes, type: mimeTypeOf(args.assetPath, bytes) };
    });
  }

  setWallpaperFromFileWithCrop(args: { readonly filePath: string } & WallpaperCrop): Promise<number> {
    return this.cropAndHandOver(args.filePath, args, async () => {
      const { bytes, type } = await this.cache.read(args.filePath);
      return { bytes, type: mimeTypeOf(args.filePath, bytes, type) };
    });
  }

  private async cropAndHandOver(
    path: string,
    crop: WallpaperCrop,
    read: () => Promise<{ bytes: Uint8Array; type: string }>,
  ): Promise<number> {
    try {
      const { bytes, type } = await read();
      const picture = await cropImage(bytes, type, crop);
      this.download(picture, wallpaperFileName(path, crop.wallpaperLocation));
      return 1;
    } catch (error) {
      debugLog(`Wallpaper from ${path} failed: ${String(error)}`);
      return 0;
    }
  }
}

export function wallpaperFileName(path: string, location: number): string {
  const base = decodeURIComponent(path.split(/[?#]/)[0]?.split('/').pop() ?? '') || 'wallpaper';
  const stem = base.replace(/\.[^.]+$/, '') || base;
  return `${stem}-${LOCATION_NAMES[location] ?? `location-${location}`}.png`;
}
