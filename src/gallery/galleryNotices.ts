import { useEffect } from 'react';
import { colourToCss } from '../definition/style';
import type { AppTheme } from '../definition/ThemeConfig';
import { showSnackBar, type SnackBar, type SnackBarOptions } from '../ui/snackBar';
import type { GalleryCubit } from './GalleryCubit';
import type { GalleryState } from './GalleryState';
import './galleryNotices.css';
import { useMessages } from '../ui/i18n/useMessages';

const LOAD_MORE_FAILED_MS = 4000;
const CONNECTION_RESTORED_MS = 20_000;

export interface GalleryNoticeTargets {
  /** Jumps the grid to its start. */
  scrollToTop(): void;
  /** The element the snack bars sit above (the banner slot), when there is one. */
  anchor(): HTMLElement | undefined;
}

/** Reacts once to each state the cubit emits: a jump to the top, or a snack bar. */
export function useGalleryNotices(cubit: GalleryCubit, theme: AppTheme, targets: GalleryNoticeTargets): void {
  const t = useMessages();
  useEffect(() => {
    let shown: Promise<SnackBar | undefined> = Promise.resolve(undefined);

    // One at a time: a new snack bar replaces the one still showing.
    const present = (options: Omit<SnackBarOptions, 'anchor'>) => {
      const previous = shown;
      shown = (async () => {
        await (await previous)?.dismiss();
        return showSnackBar({ ...options, anchor: targets.anchor() });
      })();
    };

    const react = (state: GalleryState) => {
      switch (state.kind) {
        case 'GalleryRefreshing':
          targets.scrollToTop();
          break;
        case 'GalleryLoadMoreFailed':
          present({
            message: state.message,
            durationMs: LOAD_MORE_FAILED_MS,
            cssClass: 'gallery-notice gallery-notice--error',
            colours: {
              '--background': colourToCss(theme.colourScheme.error),
              '--color': colourToCss(theme.colourScheme.onError),
            },
          });
          break;
        case 'GalleryConnectionRestored':
          present({
            message: t('gallery.connectionRestored'),
            durationMs: CONNECTION_RESTORED_MS,
            cssClass: 'gallery-notice',
            action: { text: t('gallery.refresh'), handler: () => void cubit.refresh() },
            colours: { '--button-color': colourToCss(theme.colourScheme.surface) },
          });
          break;
        default:
          break;
      }
    };

    const unsubscribe = cubit.subscribe(react);
    return () => {
      unsubscribe();
      void shown.then((toast) => toast?.dismiss());
    };
  }, [cubit, theme, targets, t]);
}
