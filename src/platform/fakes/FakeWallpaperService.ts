/*
 * Records wallpaper requests and answers them with numbers queued by the test. Both setters draw
 * from one queue, so answers go out in the order calls get past `enter`, whichever setter is used.
 */
import type { WallpaperCrop, WallpaperFileName, WallpaperService } from '../types';
import { FakeService } from './FakeService';

type AssetArgs = { readonly assetPath: string } & WallpaperCrop & WallpaperFileName;
type FileArgs = { readonly filePath: string } & WallpaperCrop & WallpaperFileName;

/** Answers `answerNext(...)` in turn, then `defaultAnswer` (1); sets wallpapers unless told it saves files. */
export class FakeWallpaperService
  extends FakeService<'setWallpaperFromAssetWithCrop' | 'setWallpaperFromFileWithCrop'>
  implements WallpaperService
{
  defaultAnswer = 1;
  savesFile = false;
  private readonly answers: number[] = [];

  answerNext(...answers: number[]): this {
    this.answers.push(...answers);
    return this;
  }

  async setWallpaperFromAssetWithCrop(args: AssetArgs): Promise<number> {
    await this.enter('setWallpaperFromAssetWithCrop', args);
    // A call rejected by `enter` takes no answer, leaving it for the next one. `??` keeps a queued
    // 0: after `answerNext(0, 2)`, three calls get 0, 2 and then `defaultAnswer`.
    return this.answers.shift() ?? this.defaultAnswer;
  }

  async setWallpaperFromFileWithCrop(args: FileArgs): Promise<number> {
    await this.enter('setWallpaperFromFileWithCrop', args);
    return this.answers.shift() ?? this.defaultAnswer;
  }

  /** The argument maps of every call of either kind, oldest first. */
  get requests(): (AssetArgs | FileArgs)[] {
    return this.calls.map((call) => call.args[0] as AssetArgs | FileArgs);
  }
}
