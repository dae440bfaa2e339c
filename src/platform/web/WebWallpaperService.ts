import { log } from '../../log/log';
import type { DisplayService, WallpaperCrop, WallpaperFileName, WallpaperService } from '../types';
import { wallpaperFileName } from '../wallpaperLocations';
import { devicePixels, wallpaperScreen } from '../wallpaperScreen';
import { cropImage } from './cropImage';
import { downloadFile } from './downloadFile';
import { fetchAssetBytes } from './fetchAsset';
import { mimeTypeOf } from './mimeTypeOf';
import { WebImageCache } from './WebImageCache';

/**
 * No browser can set a wallpaper: the cropped picture, brought to the screen's size in device pixels
 * as a device would, is handed to the user as a download under the name the app gives, else named
 * after the file and the location, e.g. "file_1623760025204-home-screen.jpg".
 */
export class WebWallpaperService implements WallpaperService {
  readonly savesFile = true;

  constructor(
    private readonly cache: WebImageCache = new WebImageCache(),
    private readonly download: (file: Blob, fileName: string) => void = downloadFile,
    private readonly display?: DisplayService,
  ) {}

  setWallpaperFromAssetWithCrop(
    args: { readonly assetPath: string } & WallpaperCrop & WallpaperFileName,
  ): Promise<number> {
    return this.cropAndHandOver(args.assetPath, args, async () => {
      const bytes = await fetchAssetBytes(args.assetPath);
      return { bytes, type: mimeTypeOf(args.assetPath, bytes) };
    });
  }

  setWallpaperFromFileWithCrop(
    args: { readonly filePath: string } & WallpaperCrop & WallpaperFileName,
  ): Promise<number> {
    return this.cropAndHandOver(args.filePath, args, async () => {
      const { bytes, type } = await this.cache.read(args.filePath);
      return { bytes, type: mimeTypeOf(args.filePath, bytes, type) };
    });
  }

  private async cropAndHandOver(
    path: string,
    crop: WallpaperCrop & WallpaperFileName,
    read: () => Promise<{ bytes: Uint8Array; type: string }>,
  ): Promise<number> {
    try {
      const { bytes, type } = await read();
      const fileName = crop.saveAs ?? fileNameOf(path, crop.wallpaperLocation, type);
      const screen = this.display && devicePixels(wallpaperScreen(this.display));
      const picture = await cropImage(bytes, type, crop, savedType(fileName), screen);
      this.download(picture, fileName);
      return 1;
    } catch (error) {
      log.debug(`Wallpaper from ${path} failed: ${String(error)}`);
      return 0;
    }
  }
}

/** Named after the picture's own file, where the app gave no name. */
export function fileNameOf(path: string, location: number, type: string): string {
  const base = decodeURIComponent(path.split(/[?#]/)[0]?.split('/').pop() ?? '') || 'wallpaper';
  return wallpaperFileName(base.replace(/\.[^.]+$/, '') || base, location, type === 'image/png');
}

/** A PNG stays lossless; anything else is saved as a JPEG, many times smaller than a PNG of a photo. */
function savedType(fileName: string): 'image/png' | 'image/jpeg' {
  return /\.png$/i.test(fileName) ? 'image/png' : 'image/jpeg';
}
