/*
 * Lays out the home tab's shortcuts as a grid of two columns and decides what each tap does. The
 * configuration is read from AppSettingsCubit, so a change there redraws the grid and renews the
 * handlers. Some taps switch the tab through TabNavigatorCubit, others push a screen, and a
 * disabled service answers with the server configuration's message instead.
 */
import React, { type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';
import CheckIcon from '../../../../assets/svg/check.svg';
import Home2Icon from '../../../../assets/svg/home2.svg';
import MoneyIcon from '../../../../assets/svg/money.svg';
import StatisticsIcon from '../../../../assets/svg/statistics.svg';
import WalletIcon from '../../../../assets/svg/wallet.svg';
import { AppSettingsCubit } from '../../../cubit/app_settings/AppSettingsCubit';
import { useCubit, useCubitState } from '../../../cubit/base/react/hooks';
import { TabNavigatorCubit } from '../../../cubit/tab_navigator/TabNavigatorCubit';
import { useAppTranslation } from '../../../i18n/useAppTranslation';
import { useAppTheme, useScale } from '../../../utils/theme';
import { useScreenContext } from '../../navigation/useScreenContext';
import { Routes } from '../../../routes/routeNames';
import { AppText } from '../../widgets/AppText';
import { HISTORY_TAB, PAYMENTS_TAB, TRANSFER_TAB } from '../../navigation/tabIndexes';
import { radius, spacing, typeScale } from '../../../utils/theme/tokens';

export interface HomeMenuItemProps {
  icon: ComponentType<SvgProps>;
  label: string;
  onTap: () => void;
  /**
   * Optional for a single item, but the grid uses it as the React key, so each entry of the items
   * array needs its own.
   */
  testID?: string;
}

/** One shortcut of the home menu: an icon in the primary colour and a label. */
export function HomeMenuItem({ icon: Icon, label, onTap, testID }: HomeMenuItemProps) {
  // The icon prop is renamed to Icon above because JSX treats a lower-case tag as a built-in
  // element, not as a component.
  const { colors } = useAppTheme();
  const { s } = useScale();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={[
        styles.item,
        {
          backgroundColor: colors.surface,
          borderRadius: s(radius.lg),
          paddingHorizontal: s(spacing.sm),
          shadowColor: colors.shadow,
        },
      ]}
    >
      <Icon width={s(24)} height={s(24)} color={colors.primary} />
      <AppText
        weight="semibold"
        size={typeScale.label}
        numberOfLines={2}
        style={{ marginLeft: s(10), flex: 1 }}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

/** The home tab's four shortcuts, following the configuration as it is now. */
export function HomeMenuWidget() {
  const { t } = useAppTranslation();
  const screen = useScreenContext();
  const tabs = useCubit(TabNavigatorCubit);
  // Subscribes to the configuration alone; other changes of the settings state need not redraw the
  // menu.
  const configs = useCubitState(AppSettingsCubit, (st) => st.configsModel);
  const { width } = useScale();
  // The same gap serves as side padding and as the space between cells, so a row holds three gaps
  // and two cells. A width of 400 gives a gap of 20 and cells of 170: 20 + 170 + 20 + 170 + 20 =
  // 400. Anything wider would wrap to one cell per row.
  const gap = width * 0.05;
  const cell = (width - 3 * gap) / 2;

  // Rebuilt on each render, so labels and handlers follow the current language and configuration.
  // The third place holds either cards or history; their different testIDs make React mount a
  // fresh item when the flag flips.
  const items: HomeMenuItemProps[] = [
    {
      icon: MoneyIcon,
      label: t('home.transfer'),
      testID: 'home-menu-transfer',
      // The flag is checked at the tap, not when drawing: the shortcut stays visible while
      // transfers are off and explains why with the configured message.
      onTap: () =>
        configs.p2p_enabled
          ? tabs.changePage(TRANSFER_TAB)
          : void screen.dialogs.showConfirmMessage(configs.p2p_disabled_message),
    },
    {
      icon: CheckIcon,
      label: t('home.payments'),
      testID: 'home-menu-payments',
      // Payments follow the same rule with their own flag and message.
      onTap: () =>
        configs.payment_enabled
          ? tabs.changePage(PAYMENTS_TAB)
          : void screen.dialogs.showConfirmMessage(configs.payment_disabled_message),
    },
    configs.show_cards_menu
      ? {
          icon: WalletIcon,
          label: t('home.my_cards'),
          testID: 'home-menu-cards',
          onTap: () => void screen.navigation.push(Routes.myCards),
        }
      : {
          icon: StatisticsIcon,
          label: t('home.history'),
          testID: 'home-menu-history',
          onTap: () => tabs.changePage(HISTORY_TAB),
        },
    {
      icon: Home2Icon,
      label: t('home.my_home'),
      testID: 'home-menu-home',
      onTap: () => void screen.navigation.push(Routes.myHome),
    },
  ];

  // Cell height follows from its width: 170 wide gives 68 high, and the item fills the cell
  // through flex.
  return (
    <View testID="home-menu" style={[styles.grid, { paddingHorizontal: gap, gap }]}>
      {items.map((item) => (
        <View key={item.testID} style={{ width: cell, height: cell / 2.5 }}>
          <HomeMenuItem {...item} />
        </View>
      ))}
    </View>
  );
}

/**
 * The shadow fields draw the shadow on iOS, while Android takes it from elevation, so both are
 * set.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  item: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    shadowOpacity: 0.06,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
    elevation: 2,
  },
});
