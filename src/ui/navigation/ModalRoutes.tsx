/*
 * Renders dialogs and bottom sheets as transparent routes of the stack and supplies the options
 * that animate them. A route's params carry an argument with a render function; the component
 * checks it, makes a `close` bound to the route's own key and calls the render function inside the
 * chrome. Table entries take the same path, because their screen is wrapped in an argument built
 * on the spot. The options are worked out from the same params apart from rendering, so a
 * malformed argument gives them cautious defaults while the component itself throws.
 */
import type {
  StackCardStyleInterpolator,
  StackNavigationOptions,
  StackScreenProps,
} from '@react-navigation/stack';
import React, { useCallback, useContext, useEffect, useMemo } from 'react';
import { Easing, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useAppTheme } from '../../utils/theme';
import type { RouteEntry } from '../router/route';
import { closeRoute } from './navigation';
import { isModalArgument, type ModalArgument, type ModalControls } from './modals';
import type { RootParamList } from './routeNames';

type ModalProps = StackScreenProps<RootParamList, string>;

function modalArgument(params: unknown): ModalArgument {
  const argument = (params as { argument?: unknown } | undefined)?.argument;
  if (!isModalArgument(argument)) throw new Error('A dialog or sheet route needs a render argument');
  return argument;
}

/** Holds the back key for routes that must not close by it (the update sheet). */
function useBackGuard(navigation: ModalProps['navigation'], closeOnBack: boolean) {
  // Without a guard the effect returns nothing; otherwise it returns the unsubscribe function, so
  // the listener goes when the route unmounts or `closeOnBack` changes.
  useEffect(() => {
    if (closeOnBack) return;
    return navigation.addListener('beforeRemove', (e) => {
      // Only GO_BACK is held. `closeRoute` dispatches a POP action, so the route can still close
      // itself through its controls.
      if (e.data.action.type === 'GO_BACK') e.preventDefault();
    });
  }, [navigation, closeOnBack]);
}

/**
 * The controls keep their identity while the key stays the same. Closing goes by key, not by
 * position, so it hits this route even with another above it, and does nothing once the route has
 * left the stack.
 */
function useControls(key: string): ModalControls {
  const close = useCallback((result?: unknown) => closeRoute(key, result), [key]);
  return useMemo(() => ({ close }), [close]);
}

/** The area around a dialog or sheet: closes it on a tap when it may be dismissed. */
function Barrier({ dismissible, close }: { dismissible: boolean; close: () => void }) {
  // Rendered before the content, so it lies under it; the `box-none` wrappers let taps that miss
  // the content through to it. The arrow drops the press event, which `close` would otherwise hand
  // on as the route's result.
  return (
    <Pressable
      testID="modal-barrier"
      accessible={false}
      style={StyleSheet.absoluteFill}
      onPress={dismissible ? () => close() : undefined}
    />
  );
}

/** A centred dialog over the current screen. */
export function DialogRoute({ route, navigation }: ModalProps) {
  const argument = modalArgument(route.params);
  const controls = useControls(route.key);
  useBackGuard(navigation, argument.closeOnBack);
  return (
    <View style={styles.fill}>
      <Barrier dismissible={argument.dismissible} close={controls.close} />
      <View style={styles.centre} pointerEvents="box-none">
        {argument.render(controls)}
      </View>
    </View>
  );
}

interface SheetFrameProps {
  /**
   * Already checked or built by the caller, so the frame does not validate it again.
   */
  argument: ModalArgument;
  routeKey: string;
  navigation: ModalProps['navigation'];
}

/** The sheet chrome: the barrier, the rounded sheet at the bottom, the back-key guard. */
function SheetFrame({ argument, routeKey, navigation }: SheetFrameProps) {
  const controls = useControls(routeKey);
  const { colors } = useAppTheme();
  // Null when no provider is above, and the bottom padding is then 16; an inset of 34 makes it 50.
  const insets = useContext(SafeAreaInsetsContext);
  useBackGuard(navigation, argument.closeOnBack);
  return (
    <View style={styles.fill}>
      <Barrier dismissible={argument.dismissible} close={controls.close} />
      <View style={styles.bottom} pointerEvents="box-none">
        <View
          testID="bottom-sheet"
          style={[
            styles.sheet,
            { backgroundColor: colors.surface, paddingBottom: 16 + (insets?.bottom ?? 0) },
          ]}
        >
          {argument.render(controls)}
        </View>
      </View>
    </View>
  );
}

/** A bottom sheet over the current screen, rounded top corners. */
export function SheetRoute({ route, navigation }: ModalProps) {
  return <SheetFrame argument={modalArgument(route.params)} routeKey={route.key} navigation={navigation} />;
}

/** Whether a named sheet may be closed, read from its checked argument. */
function namedSheetDismissible(name: string, entry: RouteEntry, params: unknown): boolean {
  const argument = entry.parseArgument((params as { argument?: unknown } | undefined)?.argument, name);
  // An entry that does not say is dismissible. An argument the parser refuses throws before this,
  // and the caller has to catch it.
  return entry.dismissible?.(argument) ?? true;
}

/** A route of the table shown as a sheet: its screen in the sheet chrome, with the sheet's options. */
export function namedSheet(name: string, entry: RouteEntry) {
  const Screen = entry.screen;
  // Each call of `namedSheet` defines a new component type, so its result must be kept: calling it
  // again on a re-render would make React remount the sheet and lose its state.
  function NamedSheet({ route, navigation }: ModalProps) {
    const argument = entry.parseArgument(
      (route.params as { argument?: unknown } | undefined)?.argument,
      name,
    );
    const dismissible = entry.dismissible?.(argument) ?? true;
    // The screen gets only its argument, not the controls. One flag drives both the barrier and
    // the back key, so a sheet that is not dismissible ignores them both.
    const modal = useMemo<ModalArgument>(
      () => ({ render: () => <Screen argument={argument} />, dismissible, closeOnBack: dismissible }),
      [argument, dismissible],
    );
    return <SheetFrame argument={modal} routeKey={route.key} navigation={navigation} />;
  }
  NamedSheet.displayName = `Sheet(${name})`;
  const options = ({ route }: { route: { params?: object } }): StackNavigationOptions => {
    let dismissible = false;
    try {
      dismissible = namedSheetDismissible(name, entry, route.params);
    } catch {
      // a wrong argument fails in the sheet itself; until then nothing closes it
    }
    return sheetOptionsFor(dismissible);
  };
  return { component: NamedSheet, options };
}

const fadeIn: StackCardStyleInterpolator = ({ current }) => {
  const opacity = current.progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  return { cardStyle: { opacity }, overlayStyle: { opacity } };
};

/**
 * The card is opaque from progress 0.4 on, when its scale is 0.5 + 0.4 × 0.5 = 0.7, so most of the
 * growth is seen at full opacity.
 */
const scaleIn: StackCardStyleInterpolator = ({ current }) => ({
  cardStyle: {
    opacity: current.progress.interpolate({
      inputRange: [0, 0.4, 1],
      outputRange: [0, 1, 1],
      extrapolate: 'clamp',
    }),
    transform: [{ scale: current.progress.interpolate({ inputRange: [0, 1], outputRange: [0.5, 1] }) }],
  },
  overlayStyle: {
    opacity: current.progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' }),
  },
});

/**
 * The whole card moves, not just the visible sheet, hence the full screen height: on an 800-high
 * screen, progress 0.25 puts it 600 down.
 */
const slideUp: StackCardStyleInterpolator = ({ current, layouts }) => ({
  cardStyle: {
    transform: [
      {
        translateY: current.progress.interpolate({
          inputRange: [0, 1],
          outputRange: [layouts.screen.height, 0],
          extrapolate: 'clamp',
        }),
      },
    ],
  },
  overlayStyle: {
    opacity: current.progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' }),
  },
});

/**
 * Lies outside the card, so the card's slide or scale does not move it. Being a component lets it
 * read the theme through a hook.
 */
function Scrim() {
  const { colors } = useAppTheme();
  return <View style={[styles.fill, { backgroundColor: colors.scrim }]} />;
}

/**
 * Seeing the screen below takes both settings: the transparent presentation keeps it rendered, and
 * the transparent card background does not paint over it.
 */
const modalBase: StackNavigationOptions = {
  presentation: 'transparentModal',
  headerShown: false,
  // as tall as the window, like every card of the stack
  cardStyle: { flex: 1, backgroundColor: 'transparent' },
  cardOverlayEnabled: true,
  cardOverlay: () => <Scrim />,
};

/**
 * `as const` keeps the literal type, since a plain string would not fit the stack's transition
 * spec.
 */
const timing = (duration: number, easing: (t: number) => number) => ({
  animation: 'timing' as const,
  config: { duration, easing },
});

export function dialogOptions({ route }: { route: { params?: object } }): StackNavigationOptions {
  const argument = (route.params as { argument?: unknown } | undefined)?.argument;
  // A malformed argument falls back to the fade. Within `inOut` the elastic overshoot lands around
  // the midpoint: progress reaches about 0.53, dips to about 0.47 and then runs on to 1, so the
  // dialog wobbles midway but never grows past full size.
  const scale = isModalArgument(argument) && argument.animation === 'scale';
  return {
    ...modalBase,
    gestureEnabled: false,
    cardStyleInterpolator: scale ? scaleIn : fadeIn,
    transitionSpec: scale
      ? { open: timing(150, Easing.inOut(Easing.elastic(1))), close: timing(150, Easing.out(Easing.quad)) }
      : { open: timing(180, Easing.out(Easing.quad)), close: timing(150, Easing.in(Easing.quad)) },
  };
}

export function sheetOptions({ route }: { route: { params?: object } }): StackNavigationOptions {
  const argument = (route.params as { argument?: unknown } | undefined)?.argument;
  // The same flag decides the barrier tap, so dragging and tapping agree; a malformed argument
  // turns the drag off.
  return sheetOptionsFor(isModalArgument(argument) && argument.dismissible);
}

/** Sheet transitions; dragging it down closes it only when it is dismissible. */
function sheetOptionsFor(dismissible: boolean): StackNavigationOptions {
  return {
    ...modalBase,
    gestureEnabled: dismissible,
    gestureDirection: 'vertical',
    cardStyleInterpolator: slideUp,
    transitionSpec: {
      open: timing(260, Easing.out(Easing.cubic)),
      close: timing(200, Easing.in(Easing.cubic)),
    },
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingTop: 24,
    paddingHorizontal: 20,
  },
});
