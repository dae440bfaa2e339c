import { log } from '../../../log/log';
import type {
  AdEvent,
  AdEventListener,
  InterstitialAdsBridge,
  InterstitialLoadArgs,
  Unsubscribe,
} from '../../types';
import { BufferedChannel } from '../../BufferedChannel';
import { showTestInterstitial } from './showTestInterstitial';
import { loadTestAdCreative, TestAdLoadError, type TestAdCreative } from './testAdCreatives';

interface InterstitialObject {
  readonly channel: BufferedChannel<AdEvent>;
  /** Bumped by every load, so that an older load's answer is dropped. */
  generation: number;
  creative?: TestAdCreative;
  showing: boolean;
  listeners: number;
}

/** Interstitials as a full-screen overlay filled from /test-ads/interstitial.json; one show per load. */
export class TestInterstitialAds implements InterstitialAdsBridge {
  private readonly objects = new Map<number, InterstitialObject>();

  constructor(
    private readonly appName: string,
    private readonly doc: Document = document,
  ) {}

  async load({ id, adUnitId }: InterstitialLoadArgs): Promise<void> {
    const object = this.objectFor(id);
    const generation = ++object.generation;
    object.creative = undefined;
    log.debug(`Test interstitial ${id}: loading for ${adUnitId}`);
    // Like the ads service, "load" returns at once and the outcome arrives as an event.
    loadTestAdCreative('interstitial', this.appName).then(
      (creative) => {
        if (object.generation !== generation) return;
        object.creative = creative;
        object.channel.send({ name: 'loaded' });
      },
      (error: unknown) => {
        if (object.generation !== generation) return;
        log.debug(String(error));
        const args = error instanceof TestAdLoadError ? error.args : { errorCode: 0, message: String(error) };
        object.channel.send({ name: 'failedToLoad', args });
      },
    );
  }

  setListener({ id }: { readonly id: number }, listener: AdEventListener): Unsubscribe {
    const object = this.objectFor(id);
    const unsubscribe = object.channel.listen(listener);
    object.listeners += 1;
    return () => {
      unsubscribe();
      object.listeners -= 1;
      // The app lets go of an object by leaving it for a new one after every show; keeping them all
      // would grow with every interstitial of the run.
      if (object.listeners === 0 && !object.showing && this.objects.get(id) === object)
        this.objects.delete(id);
    };
  }

  async isLoaded({ id }: { readonly id: number }): Promise<boolean> {
    const object = this.objects.get(id);
    return object?.creative !== undefined && !object.showing;
  }

  async show({ id }: { readonly id: number }): Promise<void> {
    const object = this.objects.get(id);
    const creative = object?.creative;
    if (!object || !creative || object.showing) {
      log.debug(`Test interstitial ${id}: show without a loaded ad`);
      return;
    }
    object.showing = true;
    object.creative = undefined;
    showTestInterstitial(this.doc, creative, () => {
      object.showing = false;
      object.channel.send({ name: 'closed' });
    });
    object.channel.send({ name: 'opened' });
    object.channel.send({ name: 'impression' });
  }

  private objectFor(id: number): InterstitialObject {
    let object = this.objects.get(id);
    if (!object) {
      object = {
        channel: new BufferedChannel(`test_ads/interstitial_${id}`),
        generation: 0,
        showing: false,
        listeners: 0,
      };
      this.objects.set(id, object);
    }
    return object;
  }
}
