import rosetta from 'rosetta';
import { log } from '../../log/log';
import { Store } from '../Store';
import { ENGLISH, type AppLocale } from '../../definition/locale';
import english from './catalogues/en.json';

/** The English catalogue is the shape every other language's follows. */
export type Catalogue = typeof english;

type Leaves<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string ? `${Prefix}${K}` : Leaves<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

/** A message by its place in the catalogue: "frame.back". */
export type MessageKey = Leaves<Catalogue>;
/** The values of a message's `{{name}}` places: numbers are written the language's way. */
export type MessageParams = Readonly<Record<string, string | number>>;
/** A message in the run's language. */
export type Translate = (key: MessageKey, params?: MessageParams) => string;
export type CatalogueLoader = (language: string) => Promise<Catalogue>;

const BASE = 'en';
// First-strong isolate … pop directional isolate: a name keeps its own direction inside the sentence.
const isolate = (text: string) => `\u2068${text}\u2069`;
/** Letters written right to left: Hebrew, Arabic and the scripts beside them, and their presentation forms. */
const RIGHT_TO_LEFT = /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc]/;

/**
 * The app's own texts in the run's language. English is in the entry; another language's catalogue
 * loads on demand from the start, and until it is in (or when it fails) the texts are English.
 * A message missing from a catalogue falls back to English.
 */
export class Messages {
  readonly #tables = rosetta<Catalogue>({ [BASE]: english });
  readonly #numbers: Intl.NumberFormat;
  /** Counts the settled loads, so views render again when a catalogue comes in. */
  readonly #version = new Store(0);
  #language = BASE;
  #settled: boolean;
  /** Settled when the run's catalogue is in or has failed: the first screen with texts waits for it. */
  readonly ready: Promise<void>;

  constructor(
    readonly locale: AppLocale,
    load: CatalogueLoader,
  ) {
    // Sizes and counts, never grouped: "1080 × 2340", as English wrote them before.
    this.#numbers = new Intl.NumberFormat(locale.tag, { useGrouping: false });
    this.#settled = locale.language === BASE;
    this.ready = this.#settled
      ? Promise.resolve()
      : load(locale.language)
          .then(
            (catalogue) => {
              this.#tables.set(locale.language, catalogue);
              this.#language = locale.language;
            },
            (error: unknown) => log.info(`The ${locale.language} messages did not load: ${String(error)}`),
          )
          .finally(() => {
            this.#settled = true;
            this.#version.set(this.#version.getSnapshot() + 1);
          });
  }

  /** Whether `ready` has settled. */
  get isReady(): boolean {
    return this.#settled;
  }

  readonly subscribe = this.#version.subscribe;
  readonly getSnapshot = this.#version.getSnapshot;

  readonly text: Translate = (key, params) => {
    const values = params && this.#values(params);
    const text = this.#tables.t(key, values, this.#language);
    return text === '' && this.#language !== BASE ? this.#tables.t(key, values, BASE) : text;
  };

  /** A number written the language's way. */
  readonly number = (value: number): string => this.#numbers.format(value);

  #values(params: MessageParams): Record<string, string> {
    const rtl = this.locale.direction === 'rtl';
    // Inside left-to-right text only a name with right-to-left letters needs it: "تنزيل (21).jpg"
    // would otherwise take the sentence's quotes and dashes into its own order.
    const isolated = (value: string) => (rtl || RIGHT_TO_LEFT.test(value) ? isolate(value) : value);
    return Object.fromEntries(
      Object.entries(params).map(([name, value]) => [
        name,
        typeof value === 'number' ? this.number(value) : isolated(value),
      ]),
    );
  }
}

/** The English texts, for the classes that a caller may give the run's language instead. */
export const englishText: Translate = new Messages(ENGLISH, () => Promise.reject(new Error('English only')))
  .text;
