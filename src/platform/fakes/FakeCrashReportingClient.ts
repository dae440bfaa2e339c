import type { CrashBreadcrumb, CrashEvent, CrashReportingClient, CrashReportingOptions } from '../types';
import { FakeService } from './FakeService';

/** One captured report, with the scope it would have carried at that moment. */
export interface FakeCrashReport {
  readonly error: unknown;
  readonly hint?: string;
  readonly user?: { readonly id: string };
  readonly tags: Readonly<Record<string, string>>;
  /** The event after the before-send hook, or null when the hook dropped it. */
  readonly event: CrashEvent | null;
}

export class FakeCrashReportingClient
  extends FakeService<keyof CrashReportingClient>
  implements CrashReportingClient
{
  options?: CrashReportingOptions;
  user?: { readonly id: string };
  readonly tags: Record<string, string> = {};
  readonly reports: FakeCrashReport[] = [];
  readonly breadcrumbs: { readonly from?: string; readonly to: string }[] = [];

  async init(options: CrashReportingOptions, appRunner: () => void | Promise<void>): Promise<void> {
    await this.enter('init', options, appRunner);
    this.options = options;
    await appRunner();
  }

  setUser(user: { readonly id: string }): void {
    this.record('setUser', user);
    this.user = user;
  }

  setTag(key: string, value: string): void {
    this.record('setTag', key, value);
    this.tags[key] = value;
  }

  async captureException(error: unknown, hint?: string): Promise<void> {
    await this.enter('captureException', error, hint);
    const tags = { ...this.tags };
    const event = this.runBeforeSend(Object.keys(tags).length > 0 ? { tags: { ...tags } } : {}, hint);
    this.reports.push({ error, hint, user: this.user, tags, event });
  }

  addNavigationBreadcrumb(navigation: { readonly from?: string; readonly to: string }): void {
    this.record('addNavigationBreadcrumb', navigation);
    this.breadcrumbs.push(navigation);
  }

  /** The breadcrumbs other than route changes, oldest first. */
  readonly notes: CrashBreadcrumb[] = [];

  addBreadcrumb(crumb: CrashBreadcrumb): void {
    this.record('addBreadcrumb', crumb);
    this.notes.push(crumb);
  }

  /** Runs the before-send hook given at init on an event, as the client would before sending. */
  runBeforeSend(event: CrashEvent, hint?: unknown): CrashEvent | null {
    const hook = this.options?.beforeSend;
    return hook ? hook(event, hint) : event;
  }
}
