import { describe, expect, it } from 'vitest';
import type { SplashConfig } from './AppConfig';
import type { ScreenConfig, ScreenEntry } from './ScreenConfig';
import { buildRoutesTable, initialRoute } from './routesTable';

function entry(kind: ScreenConfig['kind'], route: string, title = route): ScreenEntry {
  return { presentations: new Map(), screen: { kind, route, title } as ScreenConfig };
}

const dashboard = entry('dashboard', '/dashboard_1');
const splash = { minDelayMs: 3000, maxDelayMs: 5000 } as SplashConfig;

describe('buildRoutesTable', () => {
  it('maps every entry in order, a later duplicate replacing the earlier one, with a viewer per gallery', () => {
    const first = entry('photoGallery', '/photogallery_1', 'first');
    const again = entry('photoGallery', '/photogallery_1', 'again');
    const about = entry('about', '/about');
    const table = buildRoutesTable({
      screens: [first, dashboard, about, again],
      dashboardRoute: '/dashboard_1',
    });

    expect([...table.keys()]).toEqual([
      '/photogallery_1',
      '/dashboard_1',
      '/about',
      '/photogallery_1/photo/:photo',
    ]);
    expect(table.get('/photogallery_1')).toEqual({ kind: 'screen', screen: again.screen });
    expect(table.get('/photogallery_1/photo/:photo')).toEqual({ kind: 'photoViewer', gallery: again.screen });
  });

  it('puts the splash at "/" over a screen of that route, and opens there', () => {
    const config = { screens: [entry('about', '/'), dashboard], dashboardRoute: '/dashboard_1', splash };
    const table = buildRoutesTable(config);

    expect(table.get('/')).toEqual({ kind: 'splash', splash, dashboard: dashboard.screen });
    expect(initialRoute(config)).toBe('/');
  });

  it('without a splash has no "/" and opens on the dashboard', () => {
    const config = { screens: [dashboard], dashboardRoute: '/dashboard_1' };
    expect(buildRoutesTable(config).has('/')).toBe(false);
    expect(initialRoute(config)).toBe('/dashboard_1');
  });
});
