import type { UsageServiceConfig } from '../definition/AppConfig';
import { UsageClient, type InterstitialSpacing, type UsageClientServices } from './UsageClient';

/** Holds the run's usage client, which start-up creates once the services object exists. */
export class UsageClientHolder {
  private client: UsageClient | undefined;

  /** Creates the client, which registers for lifecycle changes and pings at once. */
  start(
    config: UsageServiceConfig,
    interstitialController: InterstitialSpacing,
    services: UsageClientServices,
  ): UsageClient {
    if (this.client) throw new Error('The usage client has already been created');
    this.client = new UsageClient(config, interstitialController, services);
    return this.client;
  }

  /** Fails with "No initialized" until `start` has run. */
  get(): UsageClient {
    if (!this.client) throw new Error('No initialized');
    return this.client;
  }

  /** Absent when the services could not start. */
  get current(): UsageClient | undefined {
    return this.client;
  }
}
