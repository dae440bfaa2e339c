// The page stack and the pager mark their elements with classes of their own; the viewer finds
// pages and the photo on screen by them here, and nowhere else.

const PAGE = 'ion-page';
const HIDDEN_PAGE = 'ion-page-hidden';
const ACTIVE_SLIDE = '.swiper-slide-active';
const PHOTO = 'img.photo-slide__image';

/** The page of the shell's page stack that holds `element`. */
export function pageOf(element: Element): HTMLElement | null {
  return element.closest<HTMLElement>(`.${PAGE}`);
}

export function isHiddenPage(page: Element): boolean {
  return page.classList.contains(HIDDEN_PAGE);
}

/** Pages of the shell's page stack other than `page`. */
export function otherPages(page: Element): HTMLElement[] {
  const outlet = page.parentElement;
  if (!outlet) return [];
  return [...outlet.children].filter(
    (other): other is HTMLElement =>
      other !== page && other instanceof HTMLElement && other.classList.contains(PAGE),
  );
}

/** A dialog (a modal of the toolkit) is open over the page. */
export function dialogShown(): boolean {
  return document.querySelector('ion-modal.show-modal') !== null;
}

/** The photo viewer's page while it is the page shown; none before it is built. */
export function shownViewerPage(): HTMLElement | null {
  return document.querySelector<HTMLElement>(`ion-router-outlet > .photo-viewer:not(.${HIDDEN_PAGE})`);
}

/** The picture of the pager's slide on screen, inside `root`. */
export function photoOnScreen(root: ParentNode): HTMLImageElement | null {
  return root.querySelector<HTMLImageElement>(`${ACTIVE_SLIDE} ${PHOTO}`);
}

/** The zoom container of the pager's slide on screen, inside `root`. */
export function zoomContainerOnScreen(root: ParentNode): HTMLElement | null {
  return root.querySelector<HTMLElement>(`${ACTIVE_SLIDE} .swiper-zoom-container`);
}
