/**
 * Puts `path` in the address bar in place of the current address, without a new history entry and
 * without telling the router: the page on screen stays the same page.
 */
export function showAddress(path: string): void {
  if (window.location.pathname === path) return;
  window.history.replaceState(window.history.state, '', path + window.location.search);
}
