import type { AnimationBuilder, UseIonRouterResult } from '@ionic/react';
import type { RouteActions } from '../../ui/navigation';

/** Closes the open drawer; answers false when none was open. */
export type DrawerCloser = () => Promise<boolean>;

/** Loads the code of the page at a route; undefined when it is already in. */
export type PageCode = (route: string) => Promise<void> | undefined;

/** The route actions of the app shell, on the Ionic router. */
export class AppNavigator implements RouteActions {
  private router: UseIonRouterResult | undefined;
  private pageCode: PageCode = () => undefined;

  constructor(
    private readonly closeDrawer: DrawerCloser,
    /** Settles once the overlays' own history steps are done. */
    private readonly backSettled: () => Promise<void>,
    private readonly leaveApp: () => void,
  ) {}

  /** Called by the root app with the router of its shell, whenever that router's value changes. */
  attach(router: UseIonRouterResult): void {
    this.router = router;
  }

  /** Called by the root app with the code loader of its routes, before any page can navigate. */
  attachPageCode(pageCode: PageCode): void {
    this.pageCode = pageCode;
  }

  /** Opens `route` on top of the current one; `animation` replaces the page animation. */
  push(route: string, animation?: AnimationBuilder): void {
    this.withCode(route, () => this.shell().push(route, 'forward', 'push', undefined, animation));
  }

  /** Closes the top route (the open drawer, if any) and opens `route`. */
  popAndPush(route: string): void {
    void this.closeDrawer().then(async (closed) => {
      // The open drawer's history step must be gone before the route is pushed over it.
      await this.backSettled();
      this.withCode(route, () => this.shell().push(route, 'forward', closed ? 'push' : 'replace'));
    });
  }

  /** Opens `route` and removes every route below it, so Back leaves the app from there. */
  replaceAll(route: string): void {
    this.withCode(route, () => this.shell().navigateRoot(route));
  }

  /** The system back action: the open drawer first, then the top route, then out of the app. */
  back(): void {
    void this.closeDrawer().then((closed) => {
      if (closed) return;
      const shell = this.shell();
      if (shell.canGoBack()) shell.goBack();
      else this.leaveApp();
    });
  }

  /**
   * Navigates once the target page's code is in: at once when it was fetched ahead, as it is on every
   * usual path. A page that would wait for its code in the middle of a page transition is never shown.
   */
  private withCode(route: string, go: () => void): void {
    const pending = this.pageCode(route);
    if (pending) void pending.then(go);
    else go();
  }

  private shell(): UseIonRouterResult {
    const router = this.router;
    if (!router) throw new Error('The app shell has no navigator yet');
    return router;
  }
}
