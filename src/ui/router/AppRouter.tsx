// The route table: every screen of the app is reached by its name, with one argument.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '../../utils/theme';
import { NoInternetScreen } from '../error/NoInternetScreen';
import { NoPageScreen } from '../error/NoPageScreen';
import { AppText } from '../widgets/AppText';
import { route, RouteArgs, type RouteEntry } from './route';
import { featureRoutes } from './featureRoutes';

export { route, RouteArgs, RouteArgumentError, type RouteEntry, type RouteScreen } from './route';

/** Matched in this order; each feature adds its entries in its own routes.ts (see featureRoutes). */
export const routeTable: Record<string, RouteEntry> = {
  '/no_internet': route(NoInternetScreen, RouteArgs.none),
  '/no_page': route(NoPageScreen, RouteArgs.none),
  '/no_internet_route': route(NoInternetScreen, RouteArgs.none),
  '/maintenance_route': route(NoPageScreen, RouteArgs.none),
  ...featureRoutes,
};

/** What any other name opens. */
export function NoRouteScreen({ name }: { name: string }) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.centre, { backgroundColor: colors.background }]} testID="no-route-screen">
      <AppText>{'No route defined for ' + name}</AppText>
    </View>
  );
}

export const AppRouter = {
  routes: routeTable,
  /** The entry of a name, or null when the table has none (the name then shows `NoRouteScreen`). */
  generateRoute(name: string): RouteEntry | null {
    return Object.prototype.hasOwnProperty.call(routeTable, name) ? (routeTable[name] ?? null) : null;
  },
};

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
