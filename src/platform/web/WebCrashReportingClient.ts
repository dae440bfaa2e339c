import {
  addBreadcrumb,
  breadcrumbsIntegration,
  browserSessionIntegration,
  captureException,
  flush,
  init,
  setTag,
  setUser,
  type ErrorEvent,
} from '@sentry/react';
import type { CrashBreadcrumb, CrashEvent, CrashReportingClient, CrashReportingOptions } from '../types';

// Imported by name: a namespace handed on as a value keeps every integration of the client in the
// bundle (replay, feedback, tracing), none of which the app uses.
const sentryApi = { init, setUser, setTag, captureException, flush, addBreadcrumb };
type SentryApi = typeof sentryApi;

const FLUSH_TIMEOUT_MS = 2000;

/** The Sentry browser client. A capture's text hint travels in the Sentry hint's `data`. */
export class WebCrashReportingClient implements CrashReportingClient {
  constructor(private readonly sentry: SentryApi = sentryApi) {}

  async init(options: CrashReportingOptions, appRunner: () => void | Promise<void>): Promise<void> {
    const { beforeSend } = options;
    this.sentry.init({
      dsn: options.dsn,
      release: options.release,
      // The app's error guard hands every uncaught error over itself and the app records its own
      // route changes; Sentry's global handlers and history breadcrumbs would report each twice.
      // A session is a run of the app, as on a device: one per change of screen would send two
      // requests each time a photo opens or closes.
      integrations: (defaults) => [
        ...defaults.filter(
          (integration) => !['GlobalHandlers', 'Breadcrumbs', 'BrowserSession'].includes(integration.name),
        ),
        breadcrumbsIntegration({ history: false }),
        browserSessionIntegration({ lifecycle: 'page' }),
      ],
      ...(beforeSend && {
        beforeSend: (event, hint) => {
          const text = typeof hint.data === 'string' ? hint.data : hint;
          return beforeSend(event as unknown as CrashEvent, text) as ErrorEvent | null;
        },
      }),
    });
    await appRunner();
  }

  setUser(user: { readonly id: string }): void {
    this.sentry.setUser({ id: user.id });
  }

  setTag(key: string, value: string): void {
    this.sentry.setTag(key, value);
  }

  async captureException(error: unknown, hint?: string): Promise<void> {
    this.sentry.captureException(error, hint === undefined ? undefined : { data: hint });
    await this.sentry.flush(FLUSH_TIMEOUT_MS);
  }

  addNavigationBreadcrumb({ from, to }: { readonly from?: string; readonly to: string }): void {
    this.sentry.addBreadcrumb({ category: 'navigation', data: { from, to } });
  }

  addBreadcrumb({ category, message, level = 'info' }: CrashBreadcrumb): void {
    this.sentry.addBreadcrumb({ category, message, level });
  }
}
