import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import React, { useMemo, type ComponentType } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { ToastHost } from '../widgets/ToastHost';
import { useAppTheme, withFontGate } from '../../utils/theme';
import { AppRouter, NoRouteScreen, type RouteEntry } from '../router/AppRouter';
import { LoadingHost } from '../widgets/LoadingHost';
import { DialogRoute, SheetRoute, dialogOptions, namedSheet, sheetOptions } from './ModalRoutes';
import { navigationRef, settleRemovedRoutes } from './navigation';
import { OverlayRoutesContext } from './overlayRoutes';
import { ScreenServicesProvider } from './useScreenContext';
import { DIALOG_ROUTE, SHEET_ROUTE, UNKNOWN_ROUTE, type RootParamList, type RouteParams } from './routeNames';
import { Routes } from '../../routes/routeNames';

const Stack = createStackNavigator<RootParamList>();

type PageProps = StackScreenProps<RootParamList, string>;

/** Wraps a table entry as a stack screen: hands it its checked argument. */
function pageFor(name: string, entry: RouteEntry): ComponentType<PageProps> {
  const Screen = entry.screen;
  function Page({ route }: PageProps) {
    const argument = entry.parseArgument((route.params as RouteParams | undefined)?.argument, name);
    return <Screen argument={argument} />;
  }
  Page.displayName = `Page(${name})`;
  return Page;
}

function UnknownRoutePage({ route }: PageProps) {
  return <NoRouteScreen name={(route.params as RouteParams | undefined)?.requestedName ?? ''} />;
}

export const INITIAL_ROUTE = Routes.splash;

// Screens with text wait for the fonts (FontGate); the splash draws none, so it never waits.
const GatedUnknownRoutePage = withFontGate(UnknownRoutePage);
const GatedDialogRoute = withFontGate(DialogRoute);
const GatedSheetRoute = withFontGate(SheetRoute);

function withFontsUnlessSplash<P extends object>(
  name: string,
  component: ComponentType<P>,
): ComponentType<P> {
  return name === INITIAL_ROUTE ? component : withFontGate(component);
}

/** Until the platform reports the real insets, lay out on the whole window. */
function startMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

export interface AppNavigatorProps {
  /** The route table; the app's own by default. */
  routes?: Record<string, RouteEntry>;
}

/**
 * The one stack of the app: table pages, then the dialog and sheet routes over them. Every card is as
 * tall as the window (in the browser build the stack would otherwise let a card grow to its content
 * under a page that never scrolls), so a screen's own scroll view scrolls what does not fit.
 */
export function AppNavigator({ routes = AppRouter.routes }: AppNavigatorProps) {
  const appTheme = useAppTheme();
  const navTheme = useMemo<Theme>(
    () => ({
      ...DefaultTheme,
      dark: appTheme.dark,
      colors: {
        ...DefaultTheme.colors,
        primary: appTheme.colors.primary,
        background: appTheme.colors.background,
        card: appTheme.colors.background,
        text: appTheme.colors.textPrimary,
        border: appTheme.colors.divider,
      },
    }),
    [appTheme],
  );
  const pages = useMemo(
    () =>
      Object.entries(routes).map(([name, entry]) => {
        const page =
          entry.presentation === 'sheet'
            ? namedSheet(name, entry)
            : { component: pageFor(name, entry), options: undefined };
        return { name, component: withFontsUnlessSplash(name, page.component), options: page.options };
      }),
    [routes],
  );
  const overlays = useMemo(
    () =>
      new Set([
        DIALOG_ROUTE,
        SHEET_ROUTE,
        ...Object.keys(routes).filter((n) => routes[n]?.presentation === 'sheet'),
      ]),
    [routes],
  );
  const hasInitial = Object.prototype.hasOwnProperty.call(routes, INITIAL_ROUTE);

  return (
    <SafeAreaProvider initialMetrics={startMetrics()}>
      <ScreenServicesProvider>
        <View style={styles.fill}>
          <NavigationContainer ref={navigationRef} theme={navTheme} onStateChange={settleRemovedRoutes}>
            <Stack.Navigator
              initialRouteName={hasInitial ? INITIAL_ROUTE : UNKNOWN_ROUTE}
              screenOptions={{
                headerShown: false,
                cardStyle: [styles.fill, { backgroundColor: appTheme.colors.background }],
              }}
              screenLayout={({ children }) => (
                <OverlayRoutesContext.Provider value={overlays}>{children}</OverlayRoutesContext.Provider>
              )}
            >
              {pages.map(({ name, component, options }) => (
                <Stack.Screen key={name} name={name} component={component} options={options} />
              ))}
              <Stack.Screen
                name={UNKNOWN_ROUTE}
                component={GatedUnknownRoutePage}
                initialParams={hasInitial ? undefined : { requestedName: INITIAL_ROUTE }}
              />
              <Stack.Screen name={DIALOG_ROUTE} component={GatedDialogRoute} options={dialogOptions} />
              <Stack.Screen name={SHEET_ROUTE} component={GatedSheetRoute} options={sheetOptions} />
            </Stack.Navigator>
          </NavigationContainer>
          <LoadingHost />
          <ToastHost />
        </View>
      </ScreenServicesProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
