import { createAnimation, type AnimationBuilder } from '@ionic/core/components';
import { appNavigator } from '../../app/appNavigator';
import './photoFlight.css';

/** How long the old picture of the page may stand still while the new page is laid out. */
const MAX_SETTLE_MS = 600;
const POLL_MS = 16;

/** During a flight the page change itself is instant: the flight is the animation. */
export const instantPageChange: AnimationBuilder = () => createAnimation().duration(0);

/** Flights need the View Transitions API and are off for users who ask for less motion. */
export function canFly(): boolean {
  return (
    typeof document.startViewTransition === 'function' &&
    !(window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false)
  );
}

/**
 * Changes the page as a shared-element flight: the element named alike on both pages flies from its
 * place on the old page to its place on the new one while the pages cross-fade. `navigate` changes
 * the page (with `instantPageChange` when flying); `settled` answers once the new page is laid out.
 */
export function flyTo(navigate: (animation?: AnimationBuilder) => void, settled: () => Promise<void>): void {
  if (!canFly()) {
    navigate();
    return;
  }
  const transition = document.startViewTransition(async () => {
    navigate(instantPageChange);
    await settled();
  });
  // A flight that cannot run (say, a name seen twice) only loses its animation; the page still changes.
  transition.ready.catch(() => {});
  transition.finished.catch(() => {});
  transition.updateCallbackDone.catch((error: unknown) => {
    queueMicrotask(() => {
      throw error;
    });
  });
}

/** Resolves once `condition` holds, or after the longest wait a flight allows. */
export function until(condition: () => boolean, maxMs = MAX_SETTLE_MS): Promise<void> {
  const started = performance.now();
  return new Promise((resolve) => {
    const check = () => {
      if (condition() || performance.now() - started >= maxMs) resolve();
      else window.setTimeout(check, POLL_MS);
    };
    check();
  });
}

/** Opens the photo viewer at `route`, the tapped tile's picture flying to the photo. */
export function openPhotoViewer(route: string): void {
  flyTo(
    (animation) => appNavigator().push(route, animation),
    async () => {
      await until(() => viewerPicture()?.complete === true && shownPages().length === 1);
      await viewerPicture()
        ?.decode()
        .catch(() => {});
    },
  );
}

function shownPages(): Element[] {
  return [...document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)')];
}

function viewerPicture(): HTMLImageElement | null {
  return document.querySelector<HTMLImageElement>(
    'ion-router-outlet > .photo-viewer:not(.ion-page-hidden) .swiper-slide-active img.photo-slide__image',
  );
}
