/*
 * Describes a gallery at one moment as a plain object told apart by `kind`, so a view can switch
 * on it. The kinds that carry photos can keep a grid on screen while a refresh or a further page
 * is under way or has failed; the unavailable kind has only words to show. Notices hold the same
 * title and message pair and are built from a translator. Equality goes by content, so two states
 * built separately can count as the same.
 */
import { photoItemsEqual, type PhotoItem } from '../definition/PhotoItem';
import { englishText, type Translate } from '../ui/i18n/Messages';

export type Photos = readonly PhotoItem[];

export interface GalleryInitial {
  readonly kind: 'GalleryInitial';
}
export interface GalleryLoading {
  readonly kind: 'GalleryLoading';
}
interface GalleryLoaded {
  readonly kind: 'GalleryLoaded';
  readonly photos: Photos;
}
interface GalleryUnavailable {
  readonly kind: 'GalleryUnavailable';
  readonly title: string;
  readonly message: string;
}
interface GalleryRefreshing {
  readonly kind: 'GalleryRefreshing';
  readonly photos: Photos;
}
interface GalleryRefreshFailed {
  readonly kind: 'GalleryRefreshFailed';
  readonly title: string;
  readonly message: string;
  readonly photos: Photos;
}
interface GalleryLoadingMore {
  readonly kind: 'GalleryLoadingMore';
  readonly photos: Photos;
}
interface GalleryMoreLoaded {
  readonly kind: 'GalleryMoreLoaded';
  readonly photos: Photos;
}
interface GalleryLoadMoreFailed {
  readonly kind: 'GalleryLoadMoreFailed';
  readonly title: string;
  readonly message: string;
  readonly photos: Photos;
}
interface GalleryConnectionRestored {
  readonly kind: 'GalleryConnectionRestored';
  readonly photos: Photos;
}

export type GalleryState =
  | GalleryInitial
  | GalleryLoading
  | GalleryLoaded
  | GalleryUnavailable
  | GalleryRefreshing
  | GalleryRefreshFailed
  | GalleryLoadingMore
  | GalleryMoreLoaded
  | GalleryLoadMoreFailed
  | GalleryConnectionRestored;

/** A title and a message shown to the user for a gallery that cannot show its photos. */
export interface GalleryNotice {
  readonly title: string;
  readonly message: string;
}

/** The notices a gallery can show, in one language. */
export interface GalleryNotices {
  readonly network: GalleryNotice;
  readonly general: GalleryNotice;
  readonly noPictures: GalleryNotice;
}

/**
 * Looks up each text when called, so a change of language needs a new call with that language's
 * translator.
 */
export function galleryNotices(text: Translate): GalleryNotices {
  return {
    network: { title: text('gallery.networkError.title'), message: text('gallery.networkError.message') },
    general: { title: text('gallery.error.title'), message: text('gallery.error.message') },
    noPictures: { title: text('gallery.empty.title'), message: text('gallery.empty.message') },
  };
}

/**
 * Built once as the module loads: the three constants below stay English whatever language the
 * user has chosen.
 */
const ENGLISH_NOTICES = galleryNotices(englishText);
export const NETWORK_FAILURE: GalleryNotice = ENGLISH_NOTICES.network;
export const GENERAL_FAILURE: GalleryNotice = ENGLISH_NOTICES.general;
export const NO_PICTURES: GalleryNotice = ENGLISH_NOTICES.noPictures;

export const galleryInitial: GalleryInitial = { kind: 'GalleryInitial' };
export const galleryLoading: GalleryLoading = { kind: 'GalleryLoading' };

/** The photos a state carries, or an empty list for the kinds that carry none. */
export function photosInState(state: GalleryState): Photos {
  // Goes by the property and not by a list of kinds, so a new kind with `photos` is covered
  // without a change here. The empty list is a new array on each call, so compare it by length,
  // not by identity.
  return 'photos' in state ? state.photos : [];
}

/** Same kind and equal carried values; photo lists element by element. */
export function galleryStatesEqual(a: GalleryState, b: GalleryState): boolean {
  if (a === b) return true;
  // The kind counts even when the photos match: GalleryLoaded and GalleryMoreLoaded with the same
  // list are different states.
  if (a.kind !== b.kind) return false;
  // The kinds are equal by now, so both sides have a title or neither has; testing both lets
  // TypeScript narrow both. A GalleryRefreshFailed must pass this check and the next one, as it
  // carries words and photos.
  if ('title' in a && 'title' in b && (a.title !== b.title || a.message !== b.message)) return false;
  if ('photos' in a && 'photos' in b && !photoItemsEqual(a.photos, b.photos)) return false;
  return true;
}
