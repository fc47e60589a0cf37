import { fakeDeviceInfo, deviceInfo } from '../../platform/device';
import { AppEnvironment } from '../AppEnvironment';
import { FirebaseConstants, newsTopicPrefixes } from '../FirebaseConstants';
import { resolveRealtimeSettings } from '../RealtimeConstants';
import { apiBaseUrls, resolveApiBaseUrl, UrlConstants } from '../UrlConstants';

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
});

describe('realtime settings', () => {
  it('defaults to TLS on 443; overrides apply, plain ws only to loopback', () => {
    expect(resolveRealtimeSettings({})).toMatchObject({ port: 443, tls: true });
    expect(resolveRealtimeSettings({ host: 'localhost', port: '6001', key: 'k', tls: 'false' })).toEqual({
      host: 'localhost',
      port: 6001,
      key: 'k',
      tls: false,
    });
    expect(resolveRealtimeSettings({ host: 'chat.example.com', tls: 'false', port: '99999' })).toMatchObject({
      host: 'chat.example.com',
      tls: true,
      port: 443,
    });
  });
});

it('appUrl is the Google Play page of the package', async () => {
  deviceInfo.set(fakeDeviceInfo({ packageName: 'uz.zelvora.app' }));
  await expect(UrlConstants.appUrl()).resolves.toBe(
    'https://play.google.com/store/apps/details?id=uz.zelvora.app',
  );
  expect(UrlConstants.offerUrl).toMatch(/^https:\/\/.+\/oferta\/$/);
});
