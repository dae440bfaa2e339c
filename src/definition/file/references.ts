import { placeOf, type Problem } from './problems';
import type { DefinitionFile } from './schema';

type Entry = DefinitionFile['screens'][number];
type Path = readonly (string | number)[];

/**
 * What a schema cannot see: routes are unique, every reference (item refs, menu actions, drawer links,
 * the dashboard route) names something that exists, each screen presents only what its kind can, and a
 * gallery's cards are keyed by a container that exists.
 */
export function referenceProblems(file: DefinitionFile): Problem[] {
  const problems: Problem[] = [];
  const report = (path: Path, message: string) => problems.push({ place: placeOf(path), message });

  const byRoute = new Map<string, { entry: Entry; index: number }>();
  file.screens.forEach((entry, index) => {
    const earlier = byRoute.get(entry.screen.route);
    if (earlier) {
      report(
        ['screens', index, 'screen', 'route'],
        `duplicate route ${entry.screen.route} (also screens[${earlier.index}])`,
      );
    } else {
      byRoute.set(entry.screen.route, { entry, index });
    }
  });

  // A screen's addresses are its route and everything under it (a gallery's viewer): no route lies there.
  for (const [route, { index }] of byRoute) {
    for (const [outer, { index: at }] of byRoute) {
      if (route.startsWith(outer + '/'))
        report(['screens', index, 'screen', 'route'], `${route} lies inside ${outer} (screens[${at}])`);
    }
  }

  // The app has one home screen; a second dashboard could never be shown.
  const dashboards = file.screens.flatMap((entry, index) =>
    entry.screen.kind === 'dashboard' ? [index] : [],
  );
  for (const index of dashboards.slice(1)) {
    report(
      ['screens', index, 'screen', 'kind'],
      `a second dashboard (the first is screens[${dashboards[0]}])`,
    );
  }

  const dashboard = byRoute.get(file.app.dashboardRoute);
  if (!dashboard) report(['app', 'dashboardRoute'], `unknown screen ${file.app.dashboardRoute}`);
  else if (dashboard.entry.screen.kind !== 'dashboard')
    report(['app', 'dashboardRoute'], `${file.app.dashboardRoute} is not a dashboard`);

  // Containers that galleries may present cards in: each dashboard, and each of its carousels.
  const containers = new Set<string>();
  for (const { screen, presentations } of file.screens) {
    if (screen.kind !== 'dashboard') continue;
    containers.add(screen.route);
    for (const [key, item] of Object.entries(presentations)) {
      if (item.kind === 'carouselGroup') containers.add('/' + key);
    }
  }

  // A ref listed in `container` resolves, and a gallery card it names is the one for that container.
  const checkRef = (
    path: Path,
    ref: { ownerRoute: string; key: string },
    container: string,
    cardsOnly: boolean,
  ) => {
    const owner = byRoute.get(ref.ownerRoute)?.entry;
    if (!owner) return report(path, `unknown screen ${ref.ownerRoute}`);
    const item = owner.presentations[ref.key];
    if (!item) return report(path, `${ref.ownerRoute} presents no item ${ref.key}`);
    if (item.kind === 'galleryCard' && ref.key !== container)
      report(path, `a gallery card shown here is keyed by ${container}, not ${ref.key}`);
    else if (cardsOnly && item.kind !== 'galleryCard')
      report(path, `a carousel shows gallery cards only, not a ${item.kind}`);
  };

  file.screens.forEach(({ screen, presentations }, index) => {
    const at = (...path: Path) => ['screens', index, ...path];
    screen.menuEntries.forEach((entry, i) => {
      if (!byRoute.has(entry.action.route))
        report(at('screen', 'menuEntries', i, 'action', 'route'), `unknown route ${entry.action.route}`);
    });
    if (screen.kind === 'dashboard') {
      screen.items.forEach((ref, i) => checkRef(at('screen', 'items', i), ref, screen.route, false));
    }
    for (const [key, item] of Object.entries(presentations)) {
      const place = at('presentations', key);
      if (screen.kind === 'photoGallery') {
        if (item.kind !== 'galleryCard')
          report(place, `a gallery presents gallery cards only, not a ${item.kind}`);
        else if (!containers.has(key)) report(place, `unknown container ${key}`);
      } else if (screen.kind === 'dashboard') {
        if (item.kind === 'galleryCard')
          report(place, 'a dashboard presents its own items, not gallery cards');
        if (item.kind === 'carouselGroup') {
          item.items.forEach((ref, i) => checkRef([...place, 'items', i], ref, '/' + key, true));
        }
      } else {
        report(place, `the ${screen.kind === 'about' ? 'About' : 'favourites'} screen presents nothing`);
      }
    }
  });

  // The drawer's footer always offers About.
  const drawerAt = file.screens.findIndex(({ screen }) => screen.navigationStyle === 'drawer');
  if (drawerAt >= 0 && byRoute.get('/about')?.entry.screen.kind !== 'about') {
    report(
      ['screens', drawerAt, 'screen', 'navigationStyle'],
      'the drawer opens /about, which is no About screen',
    );
  }

  file.drawer.entries.forEach((entry, i) => {
    if (entry.kind === 'screenLink' && !byRoute.has(entry.route))
      report(['drawer', 'entries', i, 'route'], `unknown route ${entry.route}`);
  });
  return problems;
}
