/*
 * Builds a complete platform in which every service is a fake, for tests that run app code without
 * a device. The narrowed interface lets one object serve both sides: app code takes it as a plain
 * `Platform`, while the test scripts and inspects the same instances through their fake types.
 * Each call builds new instances, so recorded calls and queued rules don't carry over between
 * platforms unless the caller passes the same override to both.
 */
import type { Platform } from '../types';
import { FakeAnalyticsChannel } from './FakeAnalyticsChannel';
import { FakeAppLifecycleService } from './FakeAppLifecycleService';
import { FakeConnectivityService } from './FakeConnectivityService';
import { FakeCrashReportingClient } from './FakeCrashReportingClient';
import { FakeDeviceInfoService } from './FakeDeviceInfoService';
import { FakeDisplayService } from './FakeDisplayService';
import { FakeHttpService } from './FakeHttpService';
import { FakeImageService } from './FakeImageService';
import { FakeMobileAdsService } from './FakeMobileAdsService';
import { FakePreferencesService } from './FakePreferencesService';
import { FakeRatePromptService } from './FakeRatePromptService';
import { FakeShareService } from './FakeShareService';
import { FakeSystemBarsService } from './FakeSystemBarsService';
import { FakeUrlLauncherService } from './FakeUrlLauncherService';
import { FakeWallpaperService } from './FakeWallpaperService';
import { FakeAppUpdates } from './FakeAppUpdates';
import { FakeOfflineFiles } from './FakeOfflineFiles';
import { FakeSavedFiles } from './FakeSavedFiles';

/** A platform of fakes, each reachable with its own type so tests can drive it. */
export interface FakePlatform extends Platform {
  /**
   * Each property narrows the one of the same name in `Platform`, so a test can write
   * `platform.share.failNext('shareFile', error)` without a cast. A replacement passed as an
   * override must therefore have the fake's type, not just the service's.
   */
  readonly preferences: FakePreferencesService;
  readonly http: FakeHttpService;
  readonly lifecycle: FakeAppLifecycleService;
  readonly systemBars: FakeSystemBarsService;
  readonly display: FakeDisplayService;
  readonly device: FakeDeviceInfoService;
  readonly urlLauncher: FakeUrlLauncherService;
  readonly share: FakeShareService;
  readonly wallpaper: FakeWallpaperService;
  readonly connectivity: FakeConnectivityService;
  readonly images: FakeImageService;
  readonly ads: FakeMobileAdsService;
  readonly ratePrompt: FakeRatePromptService;
  readonly analytics: FakeAnalyticsChannel;
  readonly crashReporting: FakeCrashReportingClient;
  readonly offlineFiles: FakeOfflineFiles;
  readonly savedFiles: FakeSavedFiles;
  readonly updates: FakeAppUpdates;
}

/** Fresh fakes for every service; pass some of your own to replace them. */
export function createFakePlatform(overrides: Partial<FakePlatform> = {}): FakePlatform {
  // `overrides` is spread last so that its entries win over the defaults; moved to the top, it
  // would have no effect. The default for an overridden key is still constructed and then dropped.
  // A key present with the value undefined also replaces its default, so leave out the keys that
  // should keep theirs.
  return {
    preferences: new FakePreferencesService(),
    http: new FakeHttpService(),
    lifecycle: new FakeAppLifecycleService(),
    systemBars: new FakeSystemBarsService(),
    display: new FakeDisplayService(),
    device: new FakeDeviceInfoService(),
    urlLauncher: new FakeUrlLauncherService(),
    share: new FakeShareService(),
    wallpaper: new FakeWallpaperService(),
    connectivity: new FakeConnectivityService(),
    images: new FakeImageService(),
    ads: new FakeMobileAdsService(),
    ratePrompt: new FakeRatePromptService(),
    analytics: new FakeAnalyticsChannel(),
    crashReporting: new FakeCrashReportingClient(),
    offlineFiles: new FakeOfflineFiles(),
    savedFiles: new FakeSavedFiles(),
    updates: new FakeAppUpdates(),
    ...overrides,
  };
}
