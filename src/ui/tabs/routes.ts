import React from 'react';
import { route, RouteArgs, type RouteEntry } from '../router/route';
import { ContactInitialScreen } from './chat/ContactInitialScreen';
import { ContactScreen } from './chat/ContactScreen';
import { TabsBox } from './TabsBox';

/** The routes of this feature, added to the app's route table. */
export const routes: Record<string, RouteEntry> = {
  '/tabs_route': route(() => React.createElement(TabsBox), RouteArgs.none),
  '/contact': route(
    ({ argument }: { argument: boolean }) =>
      React.createElement(ContactScreen, { showOnlineChat: argument, canGoBack: false }),
    RouteArgs.boolean,
  ),
  '/contact_initial': route(() => React.createElement(ContactInitialScreen), RouteArgs.none),
};
