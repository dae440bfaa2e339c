import type { PhotoItem } from '../../definition/PhotoItem';
import { Store } from '../../ui/Store';
import { ContentSourceResponse, type ContentSource } from '../ContentSource';
import type { Favourites } from './Favourites';
import { resolveFavourites, type Favourite, type FavouriteLookups } from './resolveFavourites';

/**
 * The saved photos as a gallery's source: one page of those that can be shown, newest first. The
 * ones no longer available, which can only be removed, are in `gone`; those shown as saved because
 * the catalogue could not be read now are in `unreachable`.
 */
export class FavouritesSource implements ContentSource {
  readonly pageSize = Number.POSITIVE_INFINITY;
  readonly gone = new Store<readonly PhotoItem[]>([]);
  readonly unreachable = new Store<readonly PhotoItem[]>([]);

  constructor(
    private readonly favourites: Favourites,
    private readonly lookups: FavouriteLookups,
  ) {}

  async fetch(page = 0): Promise<ContentSourceResponse> {
    if (page > 0) return new ContentSourceResponse([]);
    await this.favourites.load();
    const resolved = await resolveFavourites(this.favourites.store.getSnapshot().saved, this.lookups);
    const of = (kind: Favourite['kind']) => resolved.filter((favourite) => favourite.kind === kind);
    this.gone.set(of('gone').map(({ photo }) => photo));
    this.unreachable.set(of('unreachable').map(({ photo }) => photo));
    return new ContentSourceResponse(
      resolved.filter(({ kind }) => kind !== 'gone').map(({ photo }) => photo),
    );
  }
}
