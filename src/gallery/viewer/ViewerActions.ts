import type { PhotoItem } from '../../definition/PhotoItem';
import { log } from '../../log/log';
import type {
  DeviceInfoService,
  DisplayService,
  ImageService,
  ShareService,
  WallpaperService,
} from '../../platform/types';
import type { RunWithProgress } from '../../ui/ProgressDialog';
import { creditText } from '../credits/photoCredits';
import { devicePixels, wallpaperScreen } from '../../platform/wallpaperScreen';
import { sharePhoto } from '../share/sharePhoto';
import { setWallpaper, WALLPAPER_ERROR, type WallpaperResult } from '../wallpaper/setWallpaper';
import type { LocationChoice, PreviewSubject } from '../wallpaper/LocationDialog';
import type { PreviewPicture } from '../wallpaper/previewPicture';
import type { FramingMemory } from '../wallpaper/FramingMemory';
import type { SavedFileNames } from '../wallpaper/SavedFileNames';
import { initialFraming } from '../wallpaper/FramingSession';
import { englishText, type Translate } from '../../ui/i18n/Messages';

export interface ViewerActionsServices {
  readonly images: ImageService;
  readonly share: ShareService;
  readonly wallpaper: WallpaperService;
  readonly device: DeviceInfoService;
  readonly display: DisplayService;
  /** The run's language; English when not given. */
  readonly text?: Translate;
  /** The last framing of each photo; without it every framing starts afresh. */
  readonly framings?: FramingMemory;
  /** Numbers a file saved again; without it every save takes the photo's own name. */
  readonly savedNames?: SavedFileNames;
}

/** What the viewer's screen lends the actions: its dialogs. */
export interface ViewerActionsView {
  readonly withProgress: RunWithProgress;
  /** Opens the location dialog, with a preview when given one; undefined when the user dismissed it. */
  chooseLocation(preview?: PreviewSubject): Promise<LocationChoice | undefined>;
  tellWallpaperResult(result: WallpaperResult): Promise<void>;
  /** Where no share sheet took the photo, it was saved under `fileName`. */
  tellShareSaved(fileName: string): Promise<void>;
}

/** Read once the action runs, so the photo swiped to meanwhile is the one acted on. */
export type PhotoOnScreen = () => PhotoItem | undefined;

/** What the view has of a photo to preview it from, if anything. */
export type PreviewOf = (photo: PhotoItem) => PreviewPicture | undefined;

/** The photo viewer's actions: share the photo on screen, set it as wallpaper. */
export class ViewerActions {
  readonly #text: Translate;

  constructor(
    private readonly services: ViewerActionsServices,
    private readonly view: ViewerActionsView,
  ) {
    this.#text = services.text ?? englishText;
  }

  /** iOS has no way for an app to set the wallpaper, so it never offers one. */
  async offersWallpaper(): Promise<boolean> {
    return (await this.services.device.getInfo()).os !== 'ios';
  }

  /** A failed share is only logged: the share sheet tells the user what went wrong, if anything. */
  async share(photoOnScreen: PhotoOnScreen): Promise<void> {
    const outcome = await this.view.withProgress(this.#text('viewer.sharing'), async () => {
      const photo = photoOnScreen();
      try {
        if (!photo) throw new Error('No photo on screen');
        return await sharePhoto(this.services, photo, creditText(photo, this.#text));
      } catch (error) {
        log.debug(String(error));
        return undefined;
      }
    });
    if (outcome?.kind === 'saved') await this.view.tellShareSaved(outcome.fileName);
  }

  /** Asks for the location, sets the photo there behind the progress dialog, then tells the result. */
  async setWallpaper(photoOnScreen: PhotoOnScreen, previewOf: PreviewOf = () => undefined): Promise<void> {
    const { framings } = this.services;
    const screen = wallpaperScreen(this.services.display);
    const pixels = devicePixels(screen);
    const previewed = photoOnScreen();
    const source = previewed && previewOf(previewed);
    const framing =
      previewed &&
      source &&
      (framings?.recall(previewed.id, source.photo, pixels) ??
        initialFraming(source.photo, pixels, previewed.focus));
    const choice = await this.view.chooseLocation(source && framing && { source, screen, framing });
    if (!choice) return;
    if (previewed && choice.framing) framings?.keep(previewed.id, choice.framing);
    const result = await this.view.withProgress(this.#text('viewer.settingWallpaper'), async () => {
      // A framing belongs to the photo it was made on.
      const photo = choice.framing ? previewed : photoOnScreen();
      if (!photo) return WALLPAPER_ERROR;
      return setWallpaper(this.services, photo, choice.location, pixels, choice.framing?.framing);
    });
    await this.view.tellWallpaperResult(result);
  }
}
