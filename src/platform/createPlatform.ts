/*
 * Builds the set of device services the app runs on, all of them browser implementations,
 * whichever shell it runs in. Most services stand alone, but three objects are made first because
 * more than one place needs the same instance. Each call makes a fresh set, so two callers that
 * must share a service have to share one returned platform.
 */
import { Capacitor } from '@capacitor/core';
import { log } from '../log/log';
import type { Platform } from './types';
import { WebAnalyticsChannel } from './web/WebAnalyticsChannel';
import { WebAppLifecycleService } from './web/WebAppLifecycleService';
import { WebConnectivityService } from './web/WebConnectivityService';
import { WebCrashReportingClient } from './web/WebCrashReportingClient';
import { WebDeviceInfoService } from './web/WebDeviceInfoService';
import { WebDisplayService } from './web/WebDisplayService';
import { WebHttpService } from './web/WebHttpService';
import { WebImageCache } from './web/WebImageCache';
import { WebImageService } from './web/WebImageService';
import { WebPreferencesService } from './web/WebPreferencesService';
import { WebRatePromptService } from './web/WebRatePromptService';
import { WebShareService } from './web/WebShareService';
import { WebSystemBarsService } from './web/WebSystemBarsService';
import { WebTestAdsService } from './web/testAds/WebTestAdsService';
import { WebUrlLauncherService } from './web/WebUrlLauncherService';
import { WebWallpaperService } from './web/WebWallpaperService';
import { downloadFile } from './web/downloadFile';
import { WebAppUpdates } from './web/WebAppUpdates';
import { WebOfflineFiles } from './web/WebOfflineFiles';
import { WebSavedFiles } from './web/WebSavedFiles';

export interface PlatformOptions {
  /** The app's package id, for the store page where the shell cannot name the app itself. */
  readonly packageId?: string;
  /** The app's name, as the test ads write it. */
  readonly appName?: string;
}

/**
 * The device services of this shell. No native implementations are written yet, so inside the
 * native shell the WebView runs the browser's too, and says so once.
 */
export function createPlatform(options: PlatformOptions = {}): Platform {
  // The check only decides whether the message is logged; the object returned is built the same
  // way in both cases.
  if (Capacitor.isNativePlatform()) {
    log.developer('No native device services yet: the browser implementations stand in.');
  }
  // One cache goes to both the image service and the wallpaper service, so the two work on the
  // same instance.
  const imageCache = new WebImageCache();
  // Returned as offlineFiles and also handed to the update service, which must get this instance
  // and not a second one.
  const offlineFiles = new WebOfflineFiles();
  // The wallpaper service receives the same display object that callers get from the platform.
  const display = new WebDisplayService();
  return {
    preferences: new WebPreferencesService(),
    http: new WebHttpService(),
    lifecycle: new WebAppLifecycleService(),
    systemBars: new WebSystemBarsService(),
    display,
    device: new WebDeviceInfoService(),
    urlLauncher: new WebUrlLauncherService(),
    share: new WebShareService(),
    wallpaper: new WebWallpaperService(imageCache, downloadFile, display),
    connectivity: new WebConnectivityService(),
    images: new WebImageService(imageCache),
    ads: new WebTestAdsService(options.appName ?? ''),
    ratePrompt: new WebRatePromptService(options.packageId),
    analytics: new WebAnalyticsChannel(),
    crashReporting: new WebCrashReportingClient(),
    offlineFiles,
    savedFiles: new WebSavedFiles(),
    updates: new WebAppUpdates(offlineFiles),
  };
}
