import { toastController } from '@ionic/core/components';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import { useEffect } from 'react';
import { colourToCss } from '../definition/style';
import type { AppTheme } from '../definition/ThemeConfig';
import type { GalleryCubit } from './GalleryCubit';
import type { GalleryState } from './GalleryState';
import './galleryNotices.css';

export const LOAD_MORE_FAILED_MS = 4000;
export const CONNECTION_RESTORED_MS = 20_000;

export interface GalleryNoticeTargets {
  /** Jumps the grid to its start. */
  scrollToTop(): void;
  /** The element the snack bars sit above (the banner slot), when there is one. */
  anchor(): HTMLElement | undefined;
}

/** Reacts once to each state the cubit emits: a jump to the top, or a snack bar. */
export function useGalleryNotices(cubit: GalleryCubit, theme: AppTheme, targets: GalleryNoticeTargets): void {
  useEffect(() => {
    let shown: Promise<HTMLIonToastElement | undefined> = Promise.resolve(undefined);

    const present = (
      options: Parameters<typeof toastController.create>[0],
      colours: Record<string, string>,
    ) => {
      const previous = shown;
      shown = (async () => {
        await (await previous)?.dismiss();
        defineToast();
        const toast = await toastController.create({ position: 'bottom', ...options });
        for (const [name, value] of Object.entries(colours)) toast.style.setProperty(name, value);
        const anchor = targets.anchor();
        if (anchor && anchor.offsetHeight > 0) toast.positionAnchor = anchor;
        await toast.present();
        return toast;
      })();
    };

    const react = (state: GalleryState) => {
      switch (state.kind) {
        case 'GalleryRefreshing':
          targets.scrollToTop();
          break;
        case 'GalleryLoadMoreFailed':
          present(
            {
              message: state.message,
              duration: LOAD_MORE_FAILED_MS,
              cssClass: 'gallery-notice gallery-notice--error',
            },
            {
              '--background': colourToCss(theme.colourScheme.error),
              '--color': colourToCss(theme.colourScheme.onError),
            },
          );
          break;
        case 'GalleryConnectionRestored':
          present(
            {
              message: 'Network connection restored',
              duration: CONNECTION_RESTORED_MS,
              cssClass: 'gallery-notice',
              buttons: [{ text: 'REFRESH', handler: () => void cubit.refresh() }],
            },
            { '--button-color': colourToCss(theme.colourScheme.surface) },
          );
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
  }, [cubit, theme, targets]);
}
