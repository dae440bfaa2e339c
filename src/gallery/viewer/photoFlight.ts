import { revealTile } from '../revealTile';
import type { AnimationBuilder } from '@ionic/react';
import { useEffect, type RefObject } from 'react';
import type { RouteActions } from '../../ui/navigation';
import { instantPageChange } from '../../ui/pageAnimations';
import { sharedElementName } from '../sharedElementName';
import { isHiddenPage, otherPages, pageOf, photoOnScreen, shownViewerPage } from './viewerElements';
import './photoFlight.css';

/** How long the old picture of the screen may stand still while the new page is built. */
const MAX_BUILD_MS = 500;
const POLL_MS = 10;

/** Flights need the View Transitions API and are off for users who ask for less motion. */
function canFly(): boolean {
  return (
    typeof document.startViewTransition === 'function' &&
    !(window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false)
  );
}

/** The pages a flight leaves and lands on, once the new page exists. */
export interface Landing {
  readonly show: HTMLElement;
  readonly hide: readonly HTMLElement[];
  /** Runs once the landing page is shown, before the browser pictures it. */
  readonly arrive?: () => void;
}

/** A page whose elements all keep still during a flight, but for the one named `name`. */
export interface Quiet {
  readonly page: HTMLElement;
  readonly name: string;
}

/** The run's shared-element flights between a gallery's grid and its photo viewer. */
export class PhotoFlights {
  /** Flights under way: a page change that is already flying needs no second flight. */
  private flying = 0;

  get inFlight(): boolean {
    return this.flying > 0;
  }

  /**
   * Changes the page as a shared-element flight: the element named alike on both pages flies from its
   * place on the old page to its place on the new one while the pages cross-fade. `navigate` changes
   * the page with `instantPageChange`; `landing` finds the pages once the new one is built (undefined
   * until then).
   *
   * The browser holds the screen still while the new page is built, and Ionic finishes its own page
   * change only on the frames after that; so the landing page is shown and the others hidden here, for
   * as long as the flight lasts.
   */
  fly(
    navigate: (animation?: AnimationBuilder) => void,
    landing: () => Landing | undefined,
    quiet?: Quiet,
  ): void {
    if (!canFly()) {
      navigate();
      return;
    }
    const unpin: Array<() => void> = [];
    // Every named element is pictured on its own: a grid's many tiles would hold the screen still for long.
    if (quiet) unpin.push(quieten(quiet));
    this.flying += 1;
    const transition = document.startViewTransition(async () => {
      navigate(instantPageChange);
      const pages = await until(landing);
      if (!pages) return;
      unpin.push(pin(pages.show, { display: 'flex', opacity: '1' }));
      for (const page of pages.hide) unpin.push(pin(page, { display: 'none' }));
      pages.arrive?.();
    });
    // A flight that cannot run only loses its animation: the page still changes.
    transition.ready.catch(() => {});
    transition.updateCallbackDone.catch((error: unknown) => {
      queueMicrotask(() => {
        throw error;
      });
    });
    void transition.finished
      .catch(() => {})
      .finally(() => {
        this.flying -= 1;
        unpin.forEach((undo) => undo());
      });
  }

  /** Opens the photo viewer at `route`, the picture of the tapped `tile` flying to the photo. */
  openViewer(routeActions: RouteActions, route: string, tile: HTMLElement, index: number): void {
    // A second tap while the first is still taking off opens nothing more.
    if (this.inFlight) return;
    const grid = pageOf(tile);
    this.fly(
      (animation) => routeActions.push(route, animation),
      () => {
        const viewer = shownViewerPage();
        const picture = viewer && photoOnScreen(viewer);
        // The photo lands where it will stand: wait until its box is laid out.
        if (!viewer || !picture || picture.getBoundingClientRect().height === 0) return undefined;
        return { show: viewer, hide: otherPages(viewer) };
      },
      grid ? { page: grid, name: sharedElementName(index) } : undefined,
    );
  }
}

/** Polls `find` until it answers, for as long as a flight may wait. */
function until<T>(find: () => T | undefined): Promise<T | undefined> {
  const started = performance.now();
  return new Promise((resolve) => {
    const check = () => {
      const found = find();
      if (found !== undefined || performance.now() - started >= MAX_BUILD_MS) resolve(found);
      else window.setTimeout(check, POLL_MS);
    };
    check();
  });
}

/** Sets style properties over any of the page's own, and gives the way back. */
function pin(element: HTMLElement, properties: Readonly<Record<string, string>>): () => void {
  const before = Object.keys(properties).map(
    (name) => [name, element.style.getPropertyValue(name), element.style.getPropertyPriority(name)] as const,
  );
  for (const [name, value] of Object.entries(properties)) element.style.setProperty(name, value, 'important');
  return () => {
    for (const [name, value, priority] of before) {
      if (value) element.style.setProperty(name, value, priority);
      else element.style.removeProperty(name);
    }
  };
}

function quieten({ page, name }: Quiet): () => void {
  const flier = [...page.querySelectorAll<HTMLElement>('[style]')].find(
    (element) => element.style.viewTransitionName === name,
  );
  page.classList.add(QUIET);
  const unpin = flier ? pin(flier, { 'view-transition-name': name }) : () => {};
  return () => {
    page.classList.remove(QUIET);
    unpin();
  };
}

const QUIET = 'photo-flight-quiet';

/** The grid page of `galleryRoute` below the viewer `page`, when the stack holds it. */
export function gridBelow(page: HTMLElement | null, galleryRoute: string): HTMLElement | undefined {
  return page ? otherPages(page).find((other) => other.dataset.route === galleryRoute) : undefined;
}

/**
 * The system back action (the browser's or the device's Back) from the viewer to its grid flies the
 * photo home too, except during a back-swipe, which the browser animates itself.
 */
export function useSystemBackFlight(
  flights: PhotoFlights,
  viewerPage: RefObject<HTMLElement | null>,
  galleryRoute: string,
  flierName: () => string,
): void {
  useEffect(() => {
    let replaying = false;
    const onPopState = (event: PopStateEvent & { readonly hasUAVisualTransition?: boolean }) => {
      const page = viewerPage.current;
      const grid = gridBelow(page, galleryRoute);
      if (replaying || flights.inFlight || event.hasUAVisualTransition || !canFly() || !page || !grid) return;
      if (isHiddenPage(page) || window.location.pathname !== galleryRoute) return;
      // The router hears of the change only once the browser has pictured the viewer.
      event.stopImmediatePropagation();
      flights.fly(
        () => {
          replaying = true;
          try {
            window.dispatchEvent(new PopStateEvent('popstate', { state: event.state }));
          } finally {
            replaying = false;
          }
        },
        () => ({ show: grid, hide: [page], arrive: () => revealNamedTile(grid, flierName()) }),
        { page: grid, name: flierName() },
      );
    };
    // Capturing at the window runs before the router's own listener.
    window.addEventListener('popstate', onPopState, true);
    return () => window.removeEventListener('popstate', onPopState, true);
  }, [flights, viewerPage, galleryRoute, flierName]);
}

/** Brings the tile whose photo carries the shared-element `name` into view on the grid `page`. */
export function revealNamedTile(page: HTMLElement, name: string): void {
  const index = /^photo-(\d+)$/.exec(name)?.[1];
  if (index !== undefined) revealTile(page, Number(index));
}
