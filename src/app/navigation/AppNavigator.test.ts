/*
 * Drives AppNavigator with a fake router, drawer and exit that all write to one journal, so each
 * case can compare the exact order of effects. Push and replaceAll reach the router within the
 * call when no page code is pending, while popAndPush and back first wait for the drawer's answer
 * and need a settle before the journal is read.
 */
import type { UseIonRouterResult } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { AppNavigator } from './AppNavigator';

function routeActionsWith({ drawerOpen = false, canGoBack = true } = {}) {
  const journal: string[] = [];
  const router = {
    push: (path: string, direction?: string, action?: string) =>
      journal.push(`push ${path} ${direction} ${action}`),
    navigateRoot: (path: string) => journal.push(`root ${path}`),
    goBack: () => journal.push('back'),
    canGoBack: () => canGoBack,
  } as unknown as UseIonRouterResult;
  let open = drawerOpen;
  const routeActions = new AppNavigator(
    async () => {
      // The answer is the state before closing. AppNavigator uses it to choose between push and
      // replace, and to decide whether Back has already done its work.
      const wasOpen = open;
      if (open) journal.push('close drawer');
      open = false;
      return wasOpen;
    },
    () => Promise.resolve(),
    () => journal.push('leave app'),
  );
  // Navigating before a router is attached throws.
  routeActions.attach(router);
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { routeActions, journal, settle };
}

describe('AppNavigator', () => {
  it('opens a page whose code is still loading once it is in, and one whose code is in at once', async () => {
    // The resolver is taken out of the promise so that the test decides when the gallery's code
    // arrives.
    let codeIn!: () => void;
    const loading = new Promise<void>((resolve) => (codeIn = resolve));
    const { routeActions, journal, settle } = routeActionsWith();
    routeActions.attachPageCode((route) => (route === '/gallery' ? loading : undefined));
    routeActions.push('/gallery');
    routeActions.push('/about');
    // The later push overtakes the earlier one, because each route waits only for its own code.
    expect(journal).toEqual(['push /about forward push']);
    codeIn();
    await settle();
    expect(journal).toEqual(['push /about forward push', 'push /gallery forward push']);
  });

  it('pushes, and replaces everything for a new root', () => {
    const { routeActions, journal } = routeActionsWith();
    routeActions.push('/about');
    routeActions.replaceAll('/dashboard_1');
    expect(journal).toEqual(['push /about forward push', 'root /dashboard_1']);
  });

  it.each([
    ['an open drawer closes, then the route opens on top', true, ['close drawer', 'push /g forward push']],
    ['with no drawer the top route gives way to it', false, ['push /g forward replace']],
  ])('pop-and-push: %s', async (_, drawerOpen, expected) => {
    const { routeActions, journal, settle } = routeActionsWith({ drawerOpen });
    routeActions.popAndPush('/g');
    await settle();
    expect(journal).toEqual(expected);
  });

  // In the first row canGoBack keeps its default of true, so the missing "back" entry proves that
  // closing the drawer ends the action.
  it.each([
    ['closes an open drawer and nothing else', { drawerOpen: true }, ['close drawer']],
    ['closes the top route', { canGoBack: true }, ['back']],
    ['leaves the app from its first route', { canGoBack: false }, ['leave app']],
  ])('back %s', async (_, options, expected) => {
    const { routeActions, journal, settle } = routeActionsWith(options);
    routeActions.back();
    await settle();
    expect(journal).toEqual(expected);
  });
});
