// Each feature lists its own routes; the route table takes them all.
import { routes as localAuth } from '../local_auth/routes';
import { routes as login } from '../login/routes';
import { routes as settings } from '../settings/routes';
import { routes as splash } from '../splash/routes';
import { routes as tabs } from '../tabs/routes';
import { routes as webView } from '../web_view/routes';
import type { RouteEntry } from './route';

export const featureRoutes: Record<string, RouteEntry> = {
  ...splash,
  ...login,
  ...localAuth,
  ...tabs,
  ...settings,
  ...webView,
};
