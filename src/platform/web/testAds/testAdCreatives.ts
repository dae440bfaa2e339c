import { fetchAsset } from '../fetchAsset';

/** What the test-ads service shows; read from the app's own files under /test-ads/. */
export interface TestAdCreative {
  readonly label: string;
  readonly headline: string;
  readonly body: string;
  readonly image?: string;
  readonly advertiser?: string;
  readonly store?: string;
  readonly price?: string;
  readonly starRating?: number;
  readonly callToAction?: string;
}

export type TestAdFormat = 'banner' | 'interstitial' | 'native';

/** A failed load, with the argument map the ads service reports. */
export class TestAdLoadError extends Error {
  constructor(
    readonly errorCode: number,
    message: string,
  ) {
    super(message);
  }

  get args(): Readonly<Record<string, unknown>> {
    return { errorCode: this.errorCode, message: this.message };
  }
}

// The ads service's error codes: 0 internal error, 2 network error.
const INTERNAL_ERROR = 0;
const NETWORK_ERROR = 2;

/**
 * The creative of `format`, its texts naming the app they show in: the files are shared by every app
 * built from a definition, so they write the app's name as "{app}".
 */
export async function loadTestAdCreative(format: TestAdFormat, appName: string): Promise<TestAdCreative> {
  let response: Response;
  try {
    response = await fetchAsset(`test-ads/${format}.json`, 'application/json', async (reply) => reply);
  } catch (error) {
    throw new TestAdLoadError(NETWORK_ERROR, `Test ${format} ad not loaded: ${String(error)}`);
  }
  try {
    const creative: unknown = await response.json();
    if (!isCreative(creative)) throw new Error('not a creative');
    return withAppName(creative, appName);
  } catch (error) {
    throw new TestAdLoadError(INTERNAL_ERROR, `Test ${format} ad is malformed: ${String(error)}`);
  }
}

function isCreative(value: unknown): value is TestAdCreative {
  if (typeof value !== 'object' || value === null) return false;
  const { label, headline, body } = value as Record<string, unknown>;
  return typeof label === 'string' && typeof headline === 'string' && typeof body === 'string';
}

function withAppName(creative: TestAdCreative, appName: string): TestAdCreative {
  const named = Object.entries(creative).map(([key, value]) => [
    key,
    typeof value === 'string' ? value.replaceAll('{app}', appName) : value,
  ]);
  return Object.fromEntries(named) as unknown as TestAdCreative;
}
