import { Store } from '../ui/Store';

/** Whether any tile drawn now shows a picture that failed: the grid says once what happened. */
export class FailedTiles {
  readonly #ids = new Set<string>();
  readonly #any = new Store(false);

  readonly getSnapshot = this.#any.getSnapshot;
  readonly subscribe = this.#any.subscribe;

  /** A tile's picture failed, or arrived, or the tile left the screen (not failed, as far as shown). */
  readonly report = (photoId: string, failed: boolean): void => {
    if (failed) this.#ids.add(photoId);
    else this.#ids.delete(photoId);
    this.#any.set(this.#ids.size > 0);
  };
}
