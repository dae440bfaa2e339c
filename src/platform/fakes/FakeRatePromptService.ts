/*
 * Imitates the rating prompt with two answers the test can set, read only after the call has been
 * recorded and any hold released, so a change made while a call is held still counts.
 */
import type { RatePromptService } from '../types';
import { FakeService } from './FakeService';

export class FakeRatePromptService extends FakeService<keyof RatePromptService> implements RatePromptService {
  nativeDialogSupported = false;
  /** 0 store opened, 2 browser opened, anything else an error. */
  launchStoreAnswer = 0;

  async isNativeDialogSupported(): Promise<boolean> {
    await this.enter('isNativeDialogSupported');
    return this.nativeDialogSupported;
  }

  async launchNativeReviewDialog(): Promise<void> {
    await this.enter('launchNativeReviewDialog');
  }

  async launchStore(args?: { readonly appId: string }): Promise<number> {
    await this.enter('launchStore', args);
    return this.launchStoreAnswer;
  }
}
