/*
 * Pins down how build settings turn into server addresses and realtime channel settings. Overrides
 * are passed in as arguments, so the cases do not depend on the environment variables of the test
 * run. Two checks do read them: the address held in UrlConstants, computed once at import, and the
 * one realtime call that leaves out its API address. Both expect a run with no API address
 * override.
 */
import { fakeDeviceInfo, deviceInfo } from '../../platform/device';
import { AppEnvironment } from '../AppEnvironment';
import { FirebaseConstants, newsTopicPrefixes } from '../FirebaseConstants';
import { resolveRealtimeSettings, type RealtimeOverrides } from '../RealtimeConstants';
import { apiBaseUrls, isSandboxApi, resolveApiBaseUrl, UrlConstants } from '../UrlConstants';

describe('API base address', () => {
  it('every environment is HTTPS and ends in "/api/v1/"; production is in use', () => {
    for (const url of Object.values(apiBaseUrls)) expect(url).toMatch(/^https:\/\/[^/]+\/api\/v1\/$/);
    expect(UrlConstants.baseApiUrl).toBe(apiBaseUrls[AppEnvironment.production]);
    expect(FirebaseConstants.topicPrefix).toBe('news_zelvora_android_');
    expect(newsTopicPrefixes[AppEnvironment.test]).toBe('news_test_zelvora_android_');
  });

  it.each([
    ['https://stage.zelvora.uz/api/v1/', 'https://stage.zelvora.uz/api/v1/'],
    ['https://stage.zelvora.uz', 'https://stage.zelvora.uz/api/v1/'],
    ['http://localhost:8787', 'http://localhost:8787/api/v1/'],
    ['http://127.0.0.1:8787/api/v1', 'http://127.0.0.1:8787/api/v1/'],
  ])('override %j is used as %j', (override, url) => {
    // The path is completed, not replaced: a bare host has the path "/", which is stripped to
    // nothing and gets "/api/v1" plus the closing slash, while "/api/v1" just gains the slash.
    expect(resolveApiBaseUrl(AppEnvironment.production, override)).toBe(url);
  });

  it.each([
    'http://api.zelvora.uz/api/v1/',
    'http://10.0.2.2:8787',
    'ftp://x/api/v1/',
    'not a url',
    'https://u:p@h/',
  ])('override %j is refused in favour of the environment address', (override) => {
    expect(resolveApiBaseUrl(AppEnvironment.test, override)).toBe(apiBaseUrls[AppEnvironment.test]);
  });

  it.each([
    ['http://127.0.0.1:8787/api/v1/', true],
    ['http://localhost:8787/api/v1/', true],
    ['http://[::1]:8787/api/v1/', true],
    ['https://127.0.0.1:8787/api/v1/', false],
    ['https://api.zelvora.uz/api/v1/', false],
  ])('API %j makes a sandbox build (loopback http pages in the web view): %s', (url, sandbox) => {
    // The port is cut off before the host is compared, so "[::1]:8787" is looked up as "[::1]".
    // HTTPS to loopback gives false, since the pattern accepts the http scheme alone.
    expect(isSandboxApi(url)).toBe(sandbox);
  });
});

describe('realtime settings', () => {
  const KEY = 'a1B2c3D4e5F6g7H8i9J0kL';
  const production = apiBaseUrls[AppEnvironment.production];
  let warnings: string[];
  // Collects warnings in place of the console. The closure reads the variable at call time, so it
  // fills the fresh array that beforeEach assigns.
  const resolve = (over: RealtimeOverrides, api = production) =>
    resolveRealtimeSettings(over, api, (line) => warnings.push(line));
  beforeEach(() => {
    warnings = [];
  });

  it('the host is the host of the API address in use; port 443 over TLS', () => {
    expect(resolve({ key: KEY })).toEqual({ host: 'api.zelvora.uz', port: 443, key: KEY, tls: true });
    // The API's own port 8443 is not carried over: the host comes from the URL's hostname, and the
    // port stays 443 unless the realtime override names one.
    expect(resolve({ key: KEY }, 'https://stage.example.com:8443/api/v1/')).toMatchObject({
      host: 'stage.example.com',
      port: 443,
    });
    expect(resolveRealtimeSettings({ key: KEY })?.host).toBe(new URL(production).hostname);
    expect(warnings).toEqual([]);
  });

  it('host, port and plain ws follow the overrides; plain ws only to loopback', () => {
    expect(resolve({ host: 'localhost', port: '6001', key: 'zelvora-sandbox-key', tls: 'false' })).toEqual({
      host: 'localhost',
      port: 6001,
      key: 'zelvora-sandbox-key',
      tls: false,
    });
    // Port 99999 is above 65535, so it falls back to 443 without a warning; the single line
    // expected below comes from the refused plain connection.
    expect(resolve({ host: 'chat.example.com', key: KEY, tls: 'false', port: '99999' })).toMatchObject({
      host: 'chat.example.com',
      tls: true,
      port: 443,
    });
    expect(warnings).toEqual(['REALTIME PLAIN CONNECTION REFUSED FOR chat.example.com: using TLS']);
  });

  it.each([
    [undefined, 'not set'],
    ['', 'not set'],
    ['   ', 'not set'],
    ['short', 'not a valid application key'],
    ['<PUSHER_APP_KEY>', 'not a valid application key'],
    ['key with spaces in it', 'not a valid application key'],
    ['wss://api.zelvora.uz/app/key', 'not a valid application key'],
    ['-leading-dash-key', 'not a valid application key'],
    ['k'.repeat(65), 'not a valid application key'],
  ])('key %j is refused (%s) with one log line', (key, why) => {
    // The key is tested before host, port and TLS are looked at. Its pattern takes 1 + 62 + 1 = 64
    // characters at most, so 65 letters fail, as does a leading dash.
    expect(resolve({ key, host: 'localhost', tls: 'false' })).toBeNull();
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toContain(`EXPO_PUBLIC_PUSHER_KEY is ${why}`);
  });
});

it('appUrl is the Google Play page of the package', async () => {
  deviceInfo.set(fakeDeviceInfo({ packageName: 'uz.zelvora.app' }));
  await expect(UrlConstants.appUrl()).resolves.toBe(
    'https://play.google.com/store/apps/details?id=uz.zelvora.app',
  );
  expect(UrlConstants.offerUrl).toMatch(/^https:\/\/.+\/oferta\/$/);
});
