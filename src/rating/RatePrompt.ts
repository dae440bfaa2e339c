import { log } from '../log/log';
import type { RatePromptConfig } from '../definition/AppConfig';
import type { DeviceInfoService, OperatingSystem, RatePromptService } from '../platform/types';
import { Store } from '../ui/Store';
import { englishText, type Translate } from '../ui/i18n/Messages';

const KEY_PREFIX = 'rateApp_';

/** The preference keys under which the prompt remembers its state across launches. */
export const RATE_PROMPT_KEYS = {
  minimumDate: `${KEY_PREFIX}minimumDate`,
  launches: `${KEY_PREFIX}launches`,
  doNotOpenAgain: `${KEY_PREFIX}doNotOpenAgain`,
} as const;

export const DAY_MS = 86_400_000;

// The launch count never holds the prompt back.
const MINIMUM_LAUNCHES = 0;
const LAUNCHES_DEDUCTED_ON_POSTPONE = 0;
const MAX_LAUNCHES = 1_000_000;
const IOS_STORE_ID = '';
const STORE_OPENED = 0;
const BROWSER_OPENED = 2;

const RATE_PROMPT_TITLE = englishText('rating.title');

/** The typed reads and writes of the preferences store that the prompt needs. */
export interface RatePromptStore {
  getInt(key: string): number | undefined;
  getBool(key: string): boolean | undefined;
  /** Whether the key holds a value, of any type. */
  has(key: string): boolean;
  setInt(key: string, value: number): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
}

export interface RatePromptDependencies {
  readonly openStore: () => Promise<RatePromptStore>;
  readonly service: RatePromptService;
  readonly device: DeviceInfoService;
  /** The run's language for the dialog's title; English when not given. */
  readonly text?: Translate;
  readonly now?: () => number;
}

/** What the dialog host renders; `message` outlives `open` so a closing dialog keeps its text. */
export interface RatePromptDialogState {
  readonly open: boolean;
  readonly title: string;
  readonly message: string;
}

const CLOSED: RatePromptDialogState = { open: false, title: RATE_PROMPT_TITLE, message: '' };

/**
 * Asks the user to rate the app once a day has passed since the first launch, and again a day
 * after each postponement, until the user rates or declines.
 */
export class RatePrompt {
  private readonly now: () => number;
  private config: RatePromptConfig | undefined;
  private store: RatePromptStore | undefined;
  private os: OperatingSystem = 'other';
  private minimumDate = 0;
  private launches = 0;
  private doNotOpenAgain = false;
  private starting: Promise<void> | undefined;
  private isReady = false;
  private askedBeforeReady = false;
  // True from the moment a prompt is decided on until it is answered, so frames never stack dialogs.
  private showing = false;
  private readonly dialogs = new Store<RatePromptDialogState>(CLOSED);

  constructor(private readonly deps: RatePromptDependencies) {
    this.now = deps.now ?? (() => Date.now());
  }

  /** Reads the remembered state and counts this launch. A second call joins the first. */
  start(config: RatePromptConfig): Promise<void> {
    this.starting ??= this.load(config);
    return this.starting;
  }

  /** Called as a screen is shown; shows the prompt when it is due. */
  maybeShow(_context?: unknown): void {
    if (!this.isReady) {
      this.askedBeforeReady = true;
      return;
    }
    if (this.showing || !this.isDue()) return;
    this.showing = true;
    void this.show();
  }

  // --- the dialog's answers -----------------------------------------------------------------

  rate(): Promise<void> {
    if (!this.dialogs.getSnapshot().open) return Promise.resolve();
    this.doNotOpenAgain = true;
    const written = this.write();
    this.closeDialog();
    return written.then(() => this.launchStore());
  }

  later(): Promise<void> {
    if (!this.dialogs.getSnapshot().open) return Promise.resolve();
    const written = this.postpone();
    this.closeDialog();
    return written;
  }

  noThanks(): Promise<void> {
    if (!this.dialogs.getSnapshot().open) return Promise.resolve();
    this.doNotOpenAgain = true;
    const written = this.write();
    this.closeDialog();
    return written;
  }

  /** The dialog went away without an answer (outside tap, back): the same as "MAYBE LATER". */
  dismissed(): Promise<void> {
    return this.later();
  }

  // --- store for the dialog host --------------------------------------------------------------

  readonly subscribe = this.dialogs.subscribe;
  readonly getSnapshot = this.dialogs.getSnapshot;

  // --- internals ------------------------------------------------------------------------------

  private async load(config: RatePromptConfig): Promise<void> {
    const [store, info] = await Promise.all([this.deps.openStore(), this.deps.device.getInfo()]);
    const storedDate = store.getInt(RATE_PROMPT_KEYS.minimumDate);
    const storedLaunches = store.getInt(RATE_PROMPT_KEYS.launches);
    const storedFlag = store.getBool(RATE_PROMPT_KEYS.doNotOpenAgain);
    this.config = config;
    this.store = store;
    this.os = info.os;
    this.minimumDate = storedDate ?? this.now() + config.minimumDays * DAY_MS;
    // A count no run could reach is no count: counting on from it would overflow at every start.
    const launches = Math.abs(storedLaunches ?? 0) <= MAX_LAUNCHES ? (storedLaunches ?? 0) : 0;
    this.launches = launches + 1;
    // A flag stored in another form was still an answer: only its absence asks again.
    this.doNotOpenAgain = storedFlag ?? store.has(RATE_PROMPT_KEYS.doNotOpenAgain);
    await this.write();
    this.isReady = true;
    if (this.askedBeforeReady) this.maybeShow();
  }

  private isDue(): boolean {
    // A definition that switches the prompt off is honoured; the launches are still counted.
    if (!this.requireConfig().enabled) return false;
    return this.now() > this.minimumDate && this.launches >= MINIMUM_LAUNCHES && !this.doNotOpenAgain;
  }

  private async show(): Promise<void> {
    const config = this.requireConfig();
    if (this.os !== 'android' && (await this.nativeDialogSupported())) {
      try {
        await this.postpone();
      } finally {
        this.showing = false;
      }
      await this.deps.service
        .launchNativeReviewDialog()
        .catch((error: unknown) => log.debug(`Native review dialog failed: ${String(error)}`));
      return;
    }
    this.dialogs.set({
      open: true,
      title: (this.deps.text ?? englishText)('rating.title'),
      message: config.message,
    });
  }

  private async nativeDialogSupported(): Promise<boolean> {
    try {
      return await this.deps.service.isNativeDialogSupported();
    } catch (error) {
      log.debug(`Native review dialog check failed: ${String(error)}`);
      return false;
    }
  }

  private async launchStore(): Promise<void> {
    const config = this.requireConfig();
    const args =
      this.os === 'android'
        ? { appId: config.storeId }
        : this.os === 'ios'
          ? { appId: IOS_STORE_ID }
          : undefined;
    try {
      const answer = await this.deps.service.launchStore(args);
      if (answer !== STORE_OPENED && answer !== BROWSER_OPENED) log.debug(`launchStore failed: ${answer}`);
    } catch (error) {
      log.debug(`launchStore failed: ${String(error)}`);
    }
  }

  private postpone(): Promise<void> {
    this.minimumDate = this.now() + this.requireConfig().remindDays * DAY_MS;
    this.launches -= LAUNCHES_DEDUCTED_ON_POSTPONE;
    return this.write();
  }

  private async write(): Promise<void> {
    const store = this.store;
    if (!store) throw new Error('The rate prompt writes before it has started');
    await Promise.all([
      store.setInt(RATE_PROMPT_KEYS.minimumDate, this.minimumDate),
      store.setInt(RATE_PROMPT_KEYS.launches, this.launches),
      store.setBool(RATE_PROMPT_KEYS.doNotOpenAgain, this.doNotOpenAgain),
    ]);
  }

  private closeDialog(): void {
    this.showing = false;
    this.dialogs.set({ ...this.dialogs.getSnapshot(), open: false });
  }

  private requireConfig(): RatePromptConfig {
    if (!this.config) throw new Error('The rate prompt is used before it has started');
    return this.config;
  }
}
