import type { AppConfig, DrawerEntry } from './AppConfig';
import { catalogueTables, galleryPhotoCounts } from './compiledDefinition';
import type { CatalogueTables, DashboardItemRow, GalleryCardRow, ScreenRow } from './catalogueTables';
import { deepFreeze } from './deepFreeze';
import type { GalleryPhotoCounts } from './photoCounts';
import type { GalleryCardConfig, ItemConfig } from './ItemConfig';
import { findDashboard, resolveItemRefs } from './lookup';
import type { DashboardConfig, ScreenConfig, ScreenEntry } from './ScreenConfig';
import { StateError } from './StateError';
import { deriveAppTheme, type ThemeOverrides } from './ThemeConfig';
import type { Settings } from './readSettings';
import { settings as buildSettings } from './settings';
import { FrozenMap } from './FrozenMap';
import type { LiveTables } from './live/applyLiveIndex';
import { mapDefinitionTexts } from './definitionTexts';
import { defaultLocale, type LocaleChoice } from './locale';

/**
 * Turns the catalogue tables into the app definition: one record per table row, every reference (a
 * card's gallery, a drawer link's screen, a native ad card's dashboard) pointing at the one shared
 * record, configuration values from the settings. Fails on an inconsistent definition.
 */
export function assembleAppConfig(
  definitionTables: CatalogueTables,
  photoCounts: GalleryPhotoCounts,
  settings: Settings,
  run: RunChoices = {},
): AppConfig {
  const [written = 'en', ...others] = definitionTables.app.locales ?? [];
  const locale = (run.locale ?? defaultLocale)([written, ...others]);
  const dark = run.dark === true ? definitionTables.themeDark : undefined;
  const scheme = dark?.scheme ?? definitionTables.themeScheme;
  const style = dark?.style ?? definitionTables.themeStyle;
  // The definition's texts in the run's language, each as written where it has no translation.
  const translated = definitionTables.translations?.[locale.language];
  const tables = translated
    ? mapDefinitionTexts(definitionTables, (text) => translated[text] ?? text)
    : definitionTables;
  const counts = new Intl.NumberFormat(locale.tag, { useGrouping: false });
  const screenTheme = (overrides: ThemeOverrides | undefined) =>
    overrides ? { screenTheme: deriveAppTheme(scheme, style, overrides) } : {};

  function screenOf(row: ScreenRow): ScreenConfig {
    switch (row.kind) {
      case 'photoGallery': {
        const { screenTheme: overrides, ...fields } = row;
        // The rows themselves come in the gallery's page files, read as the gallery is opened.
        const photoCount = photoCounts[row.route];
        if (photoCount === undefined) throw new StateError(`No photos for ${row.route}`);
        return { ...fields, ...screenTheme(overrides), photoCount };
      }
      case 'dashboard':
      case 'favourites': {
        const { screenTheme: overrides, ...fields } = row;
        return { ...fields, ...screenTheme(overrides) };
      }
      case 'about': {
        const { screenTheme: overrides, ...fields } = row;
        return {
          ...fields,
          ...screenTheme(overrides),
          developerName: settings.developerName,
          developerPageUrl: settings.developerPageUrl,
          extraEntries: fields.extraEntries,
        };
      }
    }
  }

  const screens = new Map<string, ScreenConfig>();
  for (const row of tables.screens) {
    if (screens.has(row.route)) throw new StateError(`Duplicate route ${row.route}`);
    screens.set(row.route, screenOf(row));
  }
  const screenAt = (route: string): ScreenConfig => {
    const screen = screens.get(route);
    if (!screen) throw new StateError('No element');
    return screen;
  };

  const presentations = new Map<string, Map<string, ItemConfig>>();
  const present = (route: string, key: string, item: ItemConfig) => {
    screenAt(route);
    let map = presentations.get(route);
    if (!map) presentations.set(route, (map = new Map()));
    if (map.has(key)) throw new StateError(`Duplicate presentation ${key} of ${route}`);
    map.set(key, item);
  };

  const dashboardScreen = screenAt(tables.app.dashboardRoute);
  if (dashboardScreen.kind !== 'dashboard')
    throw new StateError(`${dashboardScreen.route} is not a dashboard`);
  for (const row of tables.dashboardItems) {
    present(dashboardScreen.route, row.id, dashboardItem(row, dashboardScreen, settings));
  }
  for (const row of tables.galleryCards) {
    present(row.galleryRoute, row.containerKey, galleryCard(row, screenAt(row.galleryRoute), counts));
  }

  const entries: ScreenEntry[] = [...screens.values()].map((screen) => ({
    presentations: new FrozenMap(presentations.get(screen.route) ?? []),
    screen,
  }));

  const drawerEntries = tables.drawer.entries.map((entry): DrawerEntry =>
    entry.kind === 'screenLink' ? { kind: 'screenLink', screen: screenAt(entry.route) } : entry,
  );

  const config: AppConfig = {
    title: tables.app.title,
    locale,
    appVersion: tables.app.appVersion,
    buildNumber: tables.app.buildNumber,
    packageId: settings.packageId,
    builderVersion: tables.app.builderVersion,
    screens: entries,
    theme: deriveAppTheme(scheme, style),
    drawer: { ...tables.drawer, entries: drawerEntries },
    interstitialUnits: [{ unitId: settings.interstitialUnitId, personalised: false }],
    bannerUnits: [{ unitId: settings.bannerUnitId, personalised: false }],
    nativeUnits: [{ unitId: settings.nativeUnitId, personalised: false }],
    interstitialSpacingMs: tables.app.interstitialSpacingMs,
    interstitialCountGate: tables.app.interstitialCountGate,
    ...(tables.splash ? { splash: tables.splash } : {}),
    dashboardRoute: tables.app.dashboardRoute,
    usageService: {
      baseUrl: settings.usageBaseUrl,
      appKey: settings.usageAppKey,
      reportKey: settings.usageReportKey,
    },
    ...(tables.app.analyticsUserId !== undefined ? { analyticsUserId: tables.app.analyticsUserId } : {}),
    ratePrompt: {
      enabled: tables.ratePrompt.enabled,
      minimumDays: tables.ratePrompt.minimumDays,
      remindDays: tables.ratePrompt.remindDays,
      storeId: settings.rateStoreId,
      message: tables.ratePrompt.message,
    },
    crashReporting: { userId: tables.crashReporting.userId, dsn: settings.crashDsn },
  };

  // Every reference of the containers must resolve; checked once here rather than on a user's tap.
  const dashboard = findDashboard(config);
  for (const item of resolveItemRefs(config, dashboard.items)) {
    if (item.kind === 'carouselGroup') resolveItemRefs(config, item.items);
  }
  return deepFreeze(config);
}

function dashboardItem(row: DashboardItemRow, dashboard: DashboardConfig, settings: Settings): ItemConfig {
  switch (row.kind) {
    case 'groupTitle': {
      const { id: _id, ...item } = row;
      return item;
    }
    case 'carouselGroup': {
      const { id: _id, ...item } = row;
      return item;
    }
    case 'nativeAdCard': {
      const { id: _id, ...item } = row;
      const { kind, span, backgroundColour, shape, margin } = item;
      return { kind, dashboard, span, backgroundColour, shape, margin };
    }
    case 'linkCard': {
      const { id: _id, ...item } = row;
      const { kind, card, spanColumns, spanHeight } = item;
      return { kind, card, url: settings.moreAppsUrl, spanColumns, spanHeight };
    }
  }
}

function galleryCard(
  row: GalleryCardRow,
  gallery: ScreenConfig,
  counts: Intl.NumberFormat,
): GalleryCardConfig {
  if (gallery.kind !== 'photoGallery') throw new StateError(`${gallery.route} is not a gallery`);
  return {
    kind: 'galleryCard',
    card: { ...row.card, gallery },
    photoCountText: counts.format(gallery.photoCount),
    countMargin: row.countMargin,
  };
}

/** What the run's device asks of the definition: a language among the listed ones, the dark scheme. */
export interface RunChoices {
  readonly locale?: LocaleChoice;
  /** Whether the phone is set to dark: the definition's dark scheme, where it has one. */
  readonly dark?: boolean;
}

/**
 * The app definition, assembled from the definition the build read (with a live catalogue's
 * galleries and dashboard items, when given) in the language and the scheme `run` asks for; start-up
 * builds it once for the run.
 */
export function buildAppConfig(run?: RunChoices, live?: LiveTables): AppConfig {
  return live
    ? assembleAppConfig(live.tables, live.photoCounts, buildSettings, run)
    : assembleAppConfig(catalogueTables, galleryPhotoCounts, buildSettings, run);
}
