// The route table's entry points: finding a name's entry, and the page of names it does not know.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '../../utils/theme';
import { navigationRef, pop, pushAndRemoveAll } from '../navigation/navigation';
import { AppText } from '../widgets/AppText';
import { CustomAppBar } from '../widgets/CustomAppBar';
import type { RouteEntry } from './route';
import { Routes } from '../../routes/routeNames';
import { routeTable } from './routeTable';

export { route, RouteArgs, RouteArgumentError, type RouteEntry } from './route';

/** Where the back control of an unknown name leads: the screen below, or a fresh start. */
function leaveUnknownRoute(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) pop();
  else pushAndRemoveAll(Routes.splash);
}

/** What any other name opens: the name, and a way back. */
export function NoRouteScreen({ name }: { name: string }) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="no-route-screen">
      <CustomAppBar onBack={leaveUnknownRoute} />
      <View style={styles.centre}>
        <AppText>{'No route defined for ' + name}</AppText>
      </View>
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
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
