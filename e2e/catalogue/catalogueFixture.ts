// The test's own site on the content server, and the app's catalogue requests sent to it.
import type { APIRequestContext, BrowserContext } from '@playwright/test';
import { test as base } from '../test';
import type { ServedRequest } from './contentServer';
import type { Fault } from './faults';
import { catalogueFacts, type CatalogueFacts, type VersionLabel } from './testCatalogue';
import { CONTENT_SERVER_ORIGIN } from './contentServerPort';

export class TestCatalogue {
  readonly facts: CatalogueFacts = catalogueFacts();

  constructor(
    private readonly request: APIRequestContext,
    /** The site's name on the content server. */
    readonly site: string,
  ) {}

  /** The site's address of `file`, "index.json" by default. */
  url(file = 'index.json'): string {
    return `${CONTENT_SERVER_ORIGIN}/sites/${this.site}/${file}`;
  }

  /** Serves `version` from now on, with `fault` (none unless given). */
  async serve(version: VersionLabel, fault: Fault | null = null): Promise<void> {
    const reply = await this.request.post(`${CONTENT_SERVER_ORIGIN}/control/${this.site}`, {
      data: { serve: version, fault },
    });
    if (!reply.ok()) throw new Error(`content server: ${reply.status()} ${await reply.text()}`);
  }

  /** Serves the version held so far with `fault`, or without one. */
  async fault(fault: Fault | null): Promise<void> {
    const reply = await this.request.post(`${CONTENT_SERVER_ORIGIN}/control/${this.site}`, {
      data: { fault },
    });
    if (!reply.ok()) throw new Error(`content server: ${reply.status()} ${await reply.text()}`);
  }

  /** What the site was asked, oldest first; of one file when `path` is given ("index.json"). */
  async requests(path?: string): Promise<ServedRequest[]> {
    const reply = await this.request.get(`${CONTENT_SERVER_ORIGIN}/control/${this.site}/requests`);
    const all = (await reply.json()) as ServedRequest[];
    return path === undefined ? all : all.filter((request) => request.path === path);
  }

  async forgetRequests(): Promise<void> {
    await this.request.delete(`${CONTENT_SERVER_ORIGIN}/control/${this.site}/requests`);
  }

  /**
   * Sends the app's requests to the server's own paths (the build's catalogue address) to this site,
   * or, `unreachable`, fails them as a host that cannot be reached.
   */
  async routeInto(context: BrowserContext, { unreachable = false } = {}): Promise<void> {
    await context.unroute(`${CONTENT_SERVER_ORIGIN}/**`);
    await context.route(`${CONTENT_SERVER_ORIGIN}/**`, (route) => {
      if (unreachable) return route.abort('addressunreachable');
      const { pathname, search } = new URL(route.request().url());
      if (pathname.startsWith('/sites/') || pathname.startsWith('/control/')) return route.continue();
      return route.continue({ url: `${CONTENT_SERVER_ORIGIN}/sites/${this.site}${pathname}${search}` });
    });
  }
}

let sites = 0;

/** `catalogue`: a site of the test's own, serving v1, that the test's browser context reaches. */
export const test = base.extend<{ catalogue: TestCatalogue }>({
  catalogue: async ({ context, request }, use, testInfo) => {
    const site = `${testInfo.testId}-${testInfo.repeatEachIndex}-${testInfo.retry}-${process.pid}-${++sites}`;
    const catalogue = new TestCatalogue(request, site);
    await catalogue.routeInto(context);
    await use(catalogue);
  },
});

export { expect } from '../test';
