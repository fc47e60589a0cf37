// Server, web site and store addresses of the app, by environment.
import { deviceInfo } from '../platform/device';
import { debugLog } from '../utils/debugLog';
import { AppEnvironment, currentEnvironment } from './AppEnvironment';
import { checkedApiBaseUrl, isLoopbackHost } from './buildSettings';

/** API base address of each environment: HTTPS, ending in "/api/v1/" (endpoint paths are appended). */
export const apiBaseUrls: Readonly<Record<AppEnvironment, string>> = {
  [AppEnvironment.production]: 'https://api.zelvora.uz/api/v1/',
  [AppEnvironment.test]: 'https://test-api.zelvora.uz/api/v1/',
};

/**
 * The base address in use: the environment's, unless the build sets EXPO_PUBLIC_API_BASE_URL (the web
 * build points it at the sandbox). An override that is not HTTPS (loopback hosts aside) is refused.
 */
export function resolveApiBaseUrl(
  env: AppEnvironment = currentEnvironment,
  override: string | undefined = process.env.EXPO_PUBLIC_API_BASE_URL,
): string {
  if (override?.trim()) {
    const checked = checkedApiBaseUrl(override);
    if (checked) return checked;
    debugLog('API BASE URL OVERRIDE REFUSED (HTTPS only): ', override);
  }
  return apiBaseUrls[env];
}

/**
 * A sandbox build: the API is plain HTTP on this machine. Only such a build lets the web view load
 * loopback `http:` pages (the sandbox's card and payment pages).
 */
export function isSandboxApi(baseUrl: string): boolean {
  const m = /^http:\/\/([^/?#]+)\//i.exec(baseUrl);
  return m !== null && isLoopbackHost(m[1]!.replace(/:\d+$/, ''));
}

/** Google Play's page of an app, followed by the package name. */
export const playStoreDetailsUrl = 'https://play.google.com/store/apps/details?id=';

/** RuStore's page of an app, followed by the package name. */
export const ruStoreAppUrl = 'https://www.rustore.ru/catalog/app/';

/** The service's public web site. */
export const webSiteUrl = 'https://zelvora.uz';

/** Any web-view navigation to an address beginning with this is refused. */
export const refusedVideoSitePrefix = 'https://www.youtube.com/';

export const UrlConstants = {
  baseApiUrl: resolveApiBaseUrl(),
  /** Whether the web view may load loopback `http:` pages (sandbox builds only). */
  webViewAllowsLoopbackHttp: isSandboxApi(resolveApiBaseUrl()),
  playStoreDetailsUrl,
  ruStoreAppUrl,
  webSiteUrl,
  /** The public offer page. */
  offerUrl: webSiteUrl + '/oferta/',
  /** The terms that the consent links of the transfer pages open. */
  termsUrl: webSiteUrl + '/oferta/',
  refusedVideoSitePrefix,

  /** The app's page on Google Play, for its own package name. */
  async appUrl(): Promise<string> {
    const pkg = await deviceInfo.get().packageName();
    return playStoreDetailsUrl + encodeURIComponent(pkg);
  },

  /** A bank app's page on RuStore. */
  ruStorePage(packageName: string): string {
    return ruStoreAppUrl + encodeURIComponent(packageName);
  },
} as const;
