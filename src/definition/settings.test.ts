import { describe, expect, it } from 'vitest';
import { readSettings } from './readSettings';
import { settings } from './settings';

const env = {
  VITE_PACKAGE_ID: 'com.example.some.app',
  VITE_USAGE_BASE_URL: 'https://usage.test.example',
  VITE_USAGE_APP_KEY: '00000000-1111-2222-3333-444444444444',
  VITE_USAGE_REPORT_KEY: '0a1b2c3d',
  VITE_CRASH_DSN: 'https://0123456789abcdef0123456789abcdef@ingest.test.example/42',
  VITE_AD_BANNER_UNIT_ID: 'ca-app-pub-0000000000000000/0000000001',
  VITE_AD_INTERSTITIAL_UNIT_ID: 'ca-app-pub-0000000000000000/0000000002',
  VITE_AD_NATIVE_UNIT_ID: 'ca-app-pub-0000000000000000/0000000003',
  VITE_DEVELOPER_NAME: 'Someone',
  VITE_DEVELOPER_PAGE_URL: 'https://builder.test.example/someone',
  VITE_MORE_APPS_URL: 'https://store.test.example/search?q=pub:Someone',
  VITE_RATE_STORE_ID: 'com.example.some.app',
  VITE_CONNECTIVITY_PROBE_HOST: 'probe.test.example',
};

describe('settings', () => {
  it('reads the committed defaults in the expected forms', () => {
    expect(settings.packageId).toMatch(/^[a-z]+(\.[a-z]+){3}$/);
    expect(settings.rateStoreId).toBe(settings.packageId);
    expect(settings.usageReportKey).toMatch(/^[0-9a-f]{8}$/);
    expect(settings.crashDsn).toMatch(/^https:\/\/[0-9a-f]{32}@[^/]+\.example\/\d+$/);
    for (const id of [settings.bannerUnitId, settings.interstitialUnitId, settings.nativeUnitId]) {
      expect(id).toHaveLength(38);
    }
    for (const url of [settings.usageBaseUrl, settings.developerPageUrl, settings.moreAppsUrl]) {
      expect(new URL(url).hostname).toMatch(/\.example$/);
    }
  });

  it('accepts a complete environment', () => {
    expect(readSettings(env)).toMatchObject({
      packageId: 'com.example.some.app',
      usageReportKey: '0a1b2c3d',
    });
  });

  const publicKey = `MFkwEwYHKoZIzj0CAQYIKoZIzj0DAQcDQgAE${'A'.repeat(86)}==`;

  it('reads a live catalogue only when both of its settings are given', () => {
    expect(readSettings(env).catalogue).toBeUndefined();
    const live = {
      ...env,
      VITE_CATALOGUE_URL: 'https://cdn.test.example/live/index.json',
      VITE_CATALOGUE_PUBLIC_KEY: publicKey,
    };
    expect(readSettings(live).catalogue).toEqual({
      url: 'https://cdn.test.example/live/index.json',
      publicKey,
    });
    const local = { ...live, VITE_CATALOGUE_URL: 'http://127.0.0.1:4316/index.json' };
    expect(readSettings(local).catalogue?.url).toBe('http://127.0.0.1:4316/index.json');
  });

  it.each([
    ['VITE_CATALOGUE_URL', 'http://cdn.test.example/index.json', publicKey],
    ['VITE_CATALOGUE_URL', 'https://user:secret@cdn.test.example/index.json', publicKey],
    ['VITE_CATALOGUE_PUBLIC_KEY', 'https://cdn.test.example/index.json', 'not a key'],
    ['VITE_CATALOGUE_PUBLIC_KEY', 'https://cdn.test.example/index.json', undefined],
    ['VITE_CATALOGUE_URL', undefined, publicKey],
  ])('rejects a live catalogue whose %s is wrong or missing', (name, url, key) => {
    const call = () => readSettings({ ...env, VITE_CATALOGUE_URL: url, VITE_CATALOGUE_PUBLIC_KEY: key });
    expect(call).toThrow(name);
  });

  it.each([
    ['VITE_PACKAGE_ID', 'com.Example.app'],
    ['VITE_USAGE_BASE_URL', 'http://usage.test.example'],
    ['VITE_USAGE_BASE_URL', 'https://usage.test.example/v3'],
    ['VITE_USAGE_APP_KEY', '00000000-1111-2222-3333'],
    ['VITE_USAGE_REPORT_KEY', '0A1B2C3D'],
    ['VITE_CRASH_DSN', 'https://0123@ingest.test.example/42'],
    ['VITE_AD_NATIVE_UNIT_ID', 'ca-app-pub-0000/1'],
    ['VITE_DEVELOPER_PAGE_URL', 'javascript:alert(1)'],
    ['VITE_DEVELOPER_NAME', ' '],
    ['VITE_MORE_APPS_URL', undefined],
  ])('rejects %s = %j, naming the setting but not its value', (name, value) => {
    const call = () => readSettings({ ...env, [name]: value });
    expect(call).toThrow(name);
    if (value?.trim()) expect(call).not.toThrow(value);
  });
});
