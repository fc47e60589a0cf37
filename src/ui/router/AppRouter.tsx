// The route table's entry points: finding a name's entry, and the page of names it does not know.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '../../utils/theme';
import { AppText } from '../widgets/AppText';
import type { RouteEntry } from './route';
import { routeTable } from './routeTable';

export { route, RouteArgs, RouteArgumentError, type RouteEntry, type RouteScreen } from './route';
export { Routes, type RouteName } from './routeNames';
export { routeTable, type RouteArgument } from './routeTable';

/** What any other name opens. */
export function NoRouteScreen({ name }: { name: string }) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.centre, { backgroundColor: colors.background }]} testID="no-route-screen">
      <AppText>{'No route defined for ' + name}</AppText>
    </View>
  );
}

const routes: Record<string, RouteEntry> = routeTable;

export const AppRouter = {
  routes,
  /** The entry of a name, or null when the table has none (the name then shows `NoRouteScreen`). */
  generateRoute(name: string): RouteEntry | null {
    return Object.prototype.hasOwnProperty.call(routes, name) ? (routes[name] ?? null) : null;
  },
};

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
