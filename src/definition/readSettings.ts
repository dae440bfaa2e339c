// The rules of the build-time settings: addresses, keys and ad units, read from an environment
// object. The build reads them too (for the Content-Security-Policy), so nothing here may touch
// `import.meta.env`.

export interface Settings {
  /** Store package id: four lowercase dot-separated segments. */
  readonly packageId: string;
  readonly usageBaseUrl: string;
  readonly usageAppKey: string;
  readonly usageReportKey: string;
  readonly crashDsn: string;
  readonly bannerUnitId: string;
  readonly interstitialUnitId: string;
  readonly nativeUnitId: string;
  readonly developerName: string;
  readonly developerPageUrl: string;
  /** The store's search page listing the publisher's apps. */
  readonly moreAppsUrl: string;
  /** The app's identifier in the Android store. */
  readonly rateStoreId: string;
  /** A public host name that reliably resolves, looked up to tell that the network is back. */
  readonly connectivityProbeHost: string;
  /** The live catalogue's index and the key its signatures verify with; absent: no live catalogue. */
  readonly catalogue?: CatalogueSettings;
}

export interface CatalogueSettings {
  /** The index file's address: https, or http on this machine for tests. */
  readonly url: string;
  /** Base64 of the ECDSA P-256 public key in SPKI form. */
  readonly publicKey: string;
}

type Env = Readonly<Record<string, unknown>>;

const PACKAGE_ID = /^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*){3}$/;
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const REPORT_KEY = /^[0-9a-f]{8}$/;
const DSN = /^https:\/\/[0-9a-f]{32}@[a-z0-9-]+(\.[a-z0-9-]+)+\/\d+$/;
const HOST_NAME = /^[a-z0-9-]+(\.[a-z0-9-]+)+$/;
const AD_UNIT_ID = /^ca-app-pub-\d{16}\/\d{10}$/;
const LOOPBACK = /^(localhost|127\.0\.0\.1|\[::1\])$/;
// An ECDSA P-256 key in SPKI form is 91 bytes: 124 base64 characters.
const SPKI_P256_BASE64 = /^[A-Za-z0-9+/]{122}==$/;

export function isHttpsUrl(value: string): boolean {
  try {
    return new URL(value).protocol === 'https:';
  } catch {
    return false;
  }
}

/** https anywhere; plain http only on the loopback host, where tests serve a catalogue. */
function isCatalogueUrl(value: string): boolean {
  try {
    const url = new URL(value);
    if (url.username || url.password || url.hash) return false;
    return url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.test(url.hostname));
  } catch {
    return false;
  }
}

function isHttpsOrigin(value: string): boolean {
  return isHttpsUrl(value) && new URL(value).origin === value;
}

/** Reads and checks every setting; the error names the setting but never shows its value. */
export function readSettings(env: Env): Settings {
  const text = (name: string, valid: (value: string) => boolean, expected: string): string => {
    const value = env[name];
    if (typeof value !== 'string' || value.trim() === '') throw new Error(`Setting ${name} is missing`);
    if (!valid(value)) throw new Error(`Setting ${name} must be ${expected}`);
    return value;
  };
  const matching = (pattern: RegExp) => (value: string) => pattern.test(value);
  const anyText = () => true;

  const optional = (name: string) => {
    const value = env[name];
    return typeof value === 'string' && value.trim() !== '' ? value : undefined;
  };
  const catalogueUrl = optional('VITE_CATALOGUE_URL');
  const catalogueKey = optional('VITE_CATALOGUE_PUBLIC_KEY');
  let catalogue: CatalogueSettings | undefined;
  if (catalogueUrl !== undefined || catalogueKey !== undefined) {
    if (catalogueUrl === undefined) throw new Error('Setting VITE_CATALOGUE_URL is missing');
    if (catalogueKey === undefined) throw new Error('Setting VITE_CATALOGUE_PUBLIC_KEY is missing');
    catalogue = {
      url: text('VITE_CATALOGUE_URL', isCatalogueUrl, 'an https address (http only on localhost)'),
      publicKey: text(
        'VITE_CATALOGUE_PUBLIC_KEY',
        matching(SPKI_P256_BASE64),
        'base64 of an ECDSA P-256 public key (SPKI)',
      ),
    };
  }

  return {
    ...(catalogue && { catalogue }),
    packageId: text('VITE_PACKAGE_ID', matching(PACKAGE_ID), 'four lowercase dot-separated segments'),
    usageBaseUrl: text('VITE_USAGE_BASE_URL', isHttpsOrigin, 'an https origin'),
    usageAppKey: text('VITE_USAGE_APP_KEY', matching(UUID), 'a UUID'),
    usageReportKey: text('VITE_USAGE_REPORT_KEY', matching(REPORT_KEY), '8 lowercase hexadecimal digits'),
    crashDsn: text('VITE_CRASH_DSN', matching(DSN), 'https://<32 hex digits>@<host>/<project number>'),
    bannerUnitId: text('VITE_AD_BANNER_UNIT_ID', matching(AD_UNIT_ID), 'an ad-unit id'),
    interstitialUnitId: text('VITE_AD_INTERSTITIAL_UNIT_ID', matching(AD_UNIT_ID), 'an ad-unit id'),
    nativeUnitId: text('VITE_AD_NATIVE_UNIT_ID', matching(AD_UNIT_ID), 'an ad-unit id'),
    developerName: text('VITE_DEVELOPER_NAME', anyText, 'a name'),
    developerPageUrl: text('VITE_DEVELOPER_PAGE_URL', isHttpsUrl, 'an https address'),
    moreAppsUrl: text('VITE_MORE_APPS_URL', isHttpsUrl, 'an https address'),
    rateStoreId: text('VITE_RATE_STORE_ID', matching(PACKAGE_ID), 'a package id'),
    connectivityProbeHost: text('VITE_CONNECTIVITY_PROBE_HOST', matching(HOST_NAME), 'a host name'),
  };
}
