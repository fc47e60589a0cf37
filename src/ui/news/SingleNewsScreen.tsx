/*
 * Draws one news item from the model passed in as the route argument, so opening it needs no
 * request and no state of its own. The text scrolls, while the button below it stays in view.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import AppLogoVertical from '../../../assets/svg/app_logo_vertical.svg';
import type { NewsModel } from '../../data/models/news/NewsModel';
import { useAppTranslation } from '../../i18n/useAppTranslation';
import { useAppTheme, useScale } from '../../utils/theme';
import { useScreenContext } from '../navigation/useScreenContext';
import { AppText } from '../widgets/AppText';
import { PrimaryButton } from '../widgets/buttons';
import { CustomAppBar } from '../widgets/CustomAppBar';
import { spacing, typeScale } from '../../utils/theme/tokens';

/** One news item: the logo, the title and the body; "button.main_page" returns to the first screen. */
export function SingleNewsScreen({ argument }: { argument: NewsModel }) {
  const { t } = useAppTranslation();
  // popToTop drops the screens above the first one at once, so the button skips the news list,
  // where a plain pop would land on it.
  const { navigation } = useScreenContext();
  const { colors } = useAppTheme();
  const { s, vs } = useScale();
  // The button's box is outside the ScrollView: a long body scrolls above it and cannot push it
  // off the screen.
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="single-news-screen">
      <CustomAppBar title={t('news.news')} />
      <ScrollView contentContainerStyle={{ padding: s(spacing.md), gap: vs(spacing.md) }}>
        <View style={styles.centre}>
          <AppLogoVertical width={s(125)} height={s(125)} />
        </View>
        <AppText weight="bold" size={typeScale.xxl} testID="single-news-title">
          {argument.title}
        </AppText>
        <AppText size={typeScale.input} testID="single-news-body">
          {argument.body}
        </AppText>
      </ScrollView>
      <View style={{ padding: s(spacing.md) }}>
        <PrimaryButton
          label={t('button.main_page')}
          onPress={() => navigation.popToTop()}
          testID="single-news-main-page"
        />
      </View>
    </View>
  );
}

/**
 * Without flex on the root, its height would follow its content and the ScrollView would have no
 * bounded room to scroll in.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center' },
});
