import React, { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useCubit, useCubitState } from '../../../cubit/base/react/hooks';
import { HistoryCubit } from '../../../cubit/history/HistoryCubit';
import { InfoCubit } from '../../../cubit/info/InfoCubit';
import { NewsCubit } from '../../../cubit/news/NewsCubit';
import { ProfileCubit } from '../../../cubit/profile/ProfileCubit';
import type { TransferCountryModel } from '../../../data/models/transfer/TransferCountryModel';
import { useAppTranslation } from '../../../i18n/useAppTranslation';
import { useAppTheme, useScale } from '../../../utils/theme';
import { push } from '../../navigation/navigation';
import { Routes } from '../../../routes/routeNames';
import { AppText } from '../../widgets/AppText';
import { HomeAppBar } from './HomeAppBar';
import { HomeHistoryList } from './HomeHistoryList';
import { HomeMenuWidget } from './HomeMenuWidget';
import { HomeNewsSlider } from './HomeNewsSlider';
import type { RateCountry } from './rate';
import { RateWidget } from './RateWidget';
import { useBlockedSheet, useDoubleBackToLeave } from './useHomeGuards';
import { spacing, typeScale } from '../../../utils/theme/tokens';

/** A bold section title of the home tab. */
export function HomeTitleWidget({ text, testID }: { text: string; testID?: string }) {
  const { s, vs } = useScale();
  return (
    <AppText
      weight="bold"
      size={typeScale.lg}
      style={{ marginHorizontal: s(spacing.md), marginTop: vs(20), marginBottom: vs(10) }}
      testID={testID}
    >
      {text}
    </AppText>
  );
}

/** Transfer countries as the rate panel reads them. */
function rateCountries(countries: readonly TransferCountryModel[]): RateCountry[] {
  return countries.map((c) => ({
    name: c.name,
    flag: c.flag,
    payout_currency_rate: c.payoutCurrencyRate,
    payout_currency_caption: c.payoutCurrencyCaption,
  }));
}

/**
 * The home tab: its title bar on top of the scrolling body (rates, shortcuts, news, latest operations). The
 * profile, the latest operations and the transfer countries are loaded, in that order, each time it is
 * created; the news strip asks for its first page.
 */
export function HomeTab() {
  const { t } = useAppTranslation();
  const profile = useCubit(ProfileCubit);
  const history = useCubit(HistoryCubit);
  const info = useCubit(InfoCubit);
  const news = useCubit(NewsCubit);
  const { colors } = useAppTheme();
  const { vs } = useScale();
  const countries = useCubitState(InfoCubit, (st) => st.transferCountries);
  const firstNews = useCubitState(NewsCubit, (st) => st.firstPage);
  // News items carry no id of their own: the strip keys them by their place in the page.
  const slides = useMemo(() => firstNews.map((item, id) => ({ id, title: item.title, item })), [firstNews]);
  useEffect(() => {
    void profile.getProfileInfo();
    void history.getInitialList();
    void info.getTransferCountries();
  }, [profile, history, info]);
  useEffect(() => {
    void news.loadFirstNewsPage();
  }, [news]);
  useBlockedSheet();
  useDoubleBackToLeave();
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="home-tab">
      <HomeAppBar />
      <ScrollView
        style={styles.fill}
        contentContainerStyle={{ paddingTop: vs(spacing.md) }}
        testID="home-tab-body"
      >
        <RateWidget countries={rateCountries(countries)} />
        <HomeTitleWidget text={t('home.menu')} testID="home-title-menu" />
        <HomeMenuWidget />
        <HomeTitleWidget text={t('home.news')} testID="home-title-news" />
        <HomeNewsSlider news={slides} onOpen={(slide) => void push(Routes.singleNews, slide.item)} />
        <HomeTitleWidget text={t('home.last_payments')} testID="home-title-last-payments" />
        <HomeHistoryList />
        <View style={{ height: vs(100) }} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
