import { useEffect, useRef, type RefObject } from 'react';
import type { Translate } from './i18n/Messages';

/**
 * Names the document after the screen that shows, so that a screen reader announces a change of
 * screen: on entering the page, and again when its title changes while it shows (the viewer's photo).
 */
export function usePageTitle(pageRef: RefObject<HTMLElement | null>, title: string): void {
  const current = useRef(title);
  useEffect(() => {
    current.current = title;
  }, [title]);
  useEffect(() => {
    const page = pageRef.current;
    if (!page) return;
    const name = () => {
      document.title = current.current;
    };
    if (!page.classList.contains('ion-page-hidden') && page.isConnected) name();
    page.addEventListener('ionViewWillEnter', name);
    return () => page.removeEventListener('ionViewWillEnter', name);
  }, [pageRef]);
  useEffect(() => {
    const page = pageRef.current;
    if (page && !page.classList.contains('ion-page-hidden')) document.title = title;
  }, [pageRef, title]);
}

/** "couple wallpapers – Corvelle"; the app's name alone for its home screen (no screen name). */
export function pageTitle(t: Translate, screen: string, app: string): string {
  return !screen || screen === app ? app : t('frame.pageTitle', { screen, app });
}
