/*
 * Answers URL checks and launches from settable fields, each read only after `enter` has let the
 * call through.
 */
import type { UrlLauncherService } from '../types';
import { FakeService } from './FakeService';

/** Can launch everything unless told otherwise; `launched` lists the URLs opened. */
export class FakeUrlLauncherService
  extends FakeService<keyof UrlLauncherService>
  implements UrlLauncherService
{
  canLaunchAnswer: boolean | ((url: string) => boolean) = true;
  launchAnswer = true;
  readonly launched: string[] = [];

  async canLaunch(url: string): Promise<boolean> {
    await this.enter('canLaunch', url);
    return typeof this.canLaunchAnswer === 'function' ? this.canLaunchAnswer(url) : this.canLaunchAnswer;
  }

  async launch(url: string): Promise<boolean> {
    await this.enter('launch', url);
    // Listed even when `launchAnswer` is false; a launch that `enter` rejects shows up in `calls`
    // but not here.
    this.launched.push(url);
    return this.launchAnswer;
  }
}
