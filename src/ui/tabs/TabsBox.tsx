// The home of a signed-in, unlocked user: the selected tab's screen under a five-item bottom bar.
import React, { useContext, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AppSettingsCubit } from '../../cubit/app_settings/AppSettingsCubit';
import { useCubitState, useRegistry } from '../../cubit/base/react/hooks';
import { ChatCubit } from '../../cubit/chat/ChatCubit';
import { LocalAuthCubit } from '../../cubit/local_auth/LocalAuthCubit';
import { ProfileCubit } from '../../cubit/profile/ProfileCubit';
import { TabNavigatorCubit } from '../../cubit/tab_navigator/TabNavigatorCubit';
import { AppColors, useAppTheme, useScale } from '../../utils/theme';
import { pushByName, topRoute } from '../navigation/navigation';
import { useScreenContext } from '../navigation/useScreenContext';
import { afterNextPaint, useBuiltBeneath } from '../navigation/openBeneath';
import { AppText } from '../widgets/AppText';
import { TabBarInsetContext } from '../navigation/TabBarInset';
import { PAYMENTS_TAB, SUPPORT_TAB, TRANSFER_TAB } from '../navigation/tabIndexes';
import { TAB_ITEMS, type TabItem } from './tabItems';
import { startTabShell, type TabShellSession } from './tabShell';
import { preloadWhenIdle } from '../router/preload';
import { useAppTranslation } from '../../i18n/useAppTranslation';
import { spacing, typeScale } from '../../utils/theme/tokens';

export const TAB_BAR_HEIGHT = 90;
const SELECTED = AppColors.accent;
// the longest label ("Ўтказмалар", "Поддержка") fills a fifth of the width at this text size
const TAB_LABEL_MAX_SCALE = 1.15;

export interface TabsBoxProps {
  /** The clock of the configuration refresh (the background lock reads the platform's clocks). */
  clock?: () => Date;
}

/**
 * Kept at module level so the default clock is the same function on every render.
 */
const systemClock = () => new Date();

/** "/tabs_route": the shell with the system clock. */
export function TabsRoute(_props: { argument?: undefined }) {
  return <TabsBox />;
}

export function TabsBox({ clock = systemClock }: TabsBoxProps) {
  const registry = useRegistry();
  const screen = useScreenContext();
  const { colors } = useAppTheme();
  const { vs } = useScale();
  const insets = useContext(SafeAreaInsetsContext);
  const selected = useCubitState(TabNavigatorCubit, (s) => s.index);
  // The configuration as it was when the shell was created; later refreshes do not change it.
  const [settings] = useState(() => registry.get(AppSettingsCubit).state.configsModel);
  const [clockAtStart] = useState(() => clock);
  // The shell keeps the tallest height it was given, so an open keyboard covers it instead of lifting it.
  const [height, setHeight] = useState(0);
  const mounted = useRef(false);
  // Opened under the unlock screen, the shell builds its bar and tab in a transition while that screen
  // is still in front; opened any other way it renders them at once.
  const built = useBuiltBeneath();
  const [builtBeneath] = useState(!built);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Started once per shell: a new translator (language switch) must not restart the channel. A shell
  // built under the unlock screen starts the channel, push handling and the unread count once its first
  // frame is painted: that frame needs none of them, and starting them sooner delays it.
  useEffect(() => {
    if (!built) return;
    let session: TabShellSession | null = null;
    const start = () => {
      session = startTabShell({
        chat: registry.get(ChatCubit),
        appSettings: registry.get(AppSettingsCubit),
        profile: registry.get(ProfileCubit),
        tabs: registry.get(TabNavigatorCubit),
        lock: registry.get(LocalAuthCubit).lock,
        push: (name, argument) => void pushByName(name, argument),
        topRouteName: () => topRoute()?.name ?? null,
        isMounted: () => mounted.current,
        clock: clockAtStart,
      });
    };
    const cancel = builtBeneath ? afterNextPaint(start) : (start(), () => undefined);
    return () => {
      cancel();
      session?.stop();
    };
  }, [registry, clockAtStart, built, builtBeneath]);

  // the other screens' code, while the shell is idle: their first visit then renders at once
  useEffect(() => (built ? preloadWhenIdle() : undefined), [built]);

  const onTabPressed = (index: number) => {
    if (index === TRANSFER_TAB && !settings.p2p_enabled) {
      void screen.dialogs.showConfirmMessage(settings.p2p_disabled_message);
      return;
    }
    if (index === PAYMENTS_TAB && !settings.payment_enabled) {
      void screen.dialogs.showConfirmMessage(settings.payment_disabled_message);
      return;
    }
    registry.get(AppSettingsCubit).shouldSettingsUpdate(clockAtStart());
    registry.get(TabNavigatorCubit).changePage(index);
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const h = e.nativeEvent.layout.height;
    setHeight((prev) => (h > prev ? h : prev));
  };

  const { t } = useAppTranslation();
  const barHeight = vs(TAB_BAR_HEIGHT) + (insets?.bottom ?? 0);
  const item = TAB_ITEMS[selected] ?? TAB_ITEMS[0]!;
  const Screen = item.Screen;

  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} onLayout={onLayout} testID="tabs-box">
      {built ? (
        <View style={height > 0 ? [styles.frame, { height }] : styles.fill}>
          <TabBarInsetContext.Provider value={barHeight}>
            {/* Keyed by the tab: each switch makes the tab's screen anew. */}
            <View style={styles.fill} key={selected} testID={`tab-body-${selected}`}>
              <Screen />
            </View>
          </TabBarInsetContext.Provider>
          <View
            testID="tab-bar"
            accessibilityRole="tablist"
            accessibilityLabel={t('a11y.tabs')}
            style={[
              styles.bar,
              {
                height: barHeight,
                paddingBottom: insets?.bottom ?? 0,
                backgroundColor: colors.surface,
                borderTopColor: colors.divider,
              },
            ]}
          >
            {TAB_ITEMS.map((tab, index) => (
              <TabBarItem
                key={tab.labelKey}
                tab={tab}
                index={index}
                selected={index === selected}
                onPress={onTabPressed}
              />
            ))}
          </View>
        </View>
      ) : null}
    </View>
  );
}

function TabBarItem({
  tab,
  index,
  selected,
  onPress,
}: {
  tab: TabItem;
  index: number;
  selected: boolean;
  onPress: (index: number) => void;
}) {
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  const { s, vs } = useScale();
  const color = selected ? SELECTED : colors.primary;
  // the brand green for the icon, its darker text shade for the label
  const labelColor = selected ? AppColors.accentText : colors.primary;
  const { Icon } = tab;
  return (
    <Pressable
      testID={`tab-${index}`}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={() => onPress(index)}
      style={[styles.item, { paddingTop: vs(spacing.sm) }]}
    >
      <View>
        <Icon width={s(24)} height={s(24)} color={color} testID={`tab-icon-${index}`} />
        {index === SUPPORT_TAB ? <UnreadBadge /> : null}
      </View>
      <AppText
        size={typeScale.xxs}
        weight={selected ? 'semibold' : 'medium'}
        color={labelColor}
        numberOfLines={1}
        maxScale={TAB_LABEL_MAX_SCALE}
        style={{ marginTop: vs(6) }}
      >
        {t(tab.labelKey)}
      </AppText>
    </Pressable>
  );
}

/** The support tab's count of unread messages: a green round badge, none at 0. */
export function UnreadBadge() {
  const { s } = useScale();
  const count = useCubitState(ChatCubit, (s) => s.unreadMessagesCount);
  if (count <= 0) return null;
  const size = s(count >= 10 ? 16 : 14);
  return (
    <View
      testID="unread-badge"
      style={[
        styles.badge,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: AppColors.accentText },
      ]}
    >
      <AppText size={8} weight="bold" color={AppColors.white} numberOfLines={1} testID="unread-badge-count">
        {String(count)}
      </AppText>
    </View>
  );
}

/**
 * The frame has no bottom edge on purpose: its height is the stored maximum, so it may reach below
 * a container that the keyboard has made shorter.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  frame: { position: 'absolute', top: 0, left: 0, right: 0 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  item: { flex: 1, alignItems: 'center' },
  badge: { position: 'absolute', top: -5, right: -8, alignItems: 'center', justifyContent: 'center' },
});
