/*
 * Draws the service categories of the payments tab as a grid and opens the provider list of the
 * one tapped, handing over the category itself. On mount it asks PaymentCubit for the categories;
 * the builder then follows the cubit's state, with a shimmer while loading, a retry button after a
 * failure with nothing to show, and the grid otherwise. The retry button repeats the same call.
 * The consumer's own error dialog is switched off.
 */
import React, { useContext, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseConsumer } from '../../../cubit/base/react/BaseConsumer';
import { useCubit } from '../../../cubit/base/react/hooks';
import { PaymentCubit } from '../../../cubit/payment/PaymentCubit';
import { FormStatus } from '../../../data/models/status/FormStatus';
import { useAppTranslation } from '../../../i18n/useAppTranslation';
import { useAppTheme, useScale } from '../../../utils/theme';
import { useScreenContext } from '../../navigation/useScreenContext';
import { Routes } from '../../../routes/routeNames';
import { CustomOutlinedButton } from '../../widgets/buttons';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { TabBarInsetContext } from '../../navigation/TabBarInset';
import { ServiceCategoryItem, categoryColumnsFor } from '../../widgets/services/ServiceCategoryItem';
import { ServiceGrid } from '../../widgets/services/ServiceGrid';
import { ServiceShimmer } from '../../widgets/services/ServiceShimmer';
import { useSystemBackToFirstTab } from '../../navigation/useSystemBackToFirstTab';
import { spacing } from '../../../utils/theme/tokens';

/** The payments tab: the service categories, loaded anew each time the tab is shown. */
export function ServicesScreen() {
  const { t } = useAppTranslation();
  const screen = useScreenContext();
  const cubit = useCubit(PaymentCubit);
  const { colors } = useAppTheme();
  const { s } = useScale();
  const barInset = useContext(TabBarInsetContext);

  // The screen context is left out of the dependencies, so a changed one does not start another
  // load.
  useEffect(() => {
    void cubit.getCategories(screen);
    // Loaded once per visit of the tab.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);

  useSystemBackToFirstTab();

  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="services-screen">
      <CustomAppBar title={t('payments.payments')} hideBack />
      <BaseConsumer
        cubit={PaymentCubit}
        showErrorDialog={false}
        builder={(state) => {
          // Comes first, so a reload shows the shimmer even while categories from an earlier load
          // are still held.
          if (state.status === FormStatus.submissionInProgress) return <ServiceShimmer />;
          // Categories still held from an earlier load win over the failure: the grid stays in
          // use, and retry appears just when the list is empty.
          if (state.status === FormStatus.submissionFailure && state.categories.length === 0) {
            return (
              <View style={{ padding: s(spacing.md) }}>
                <CustomOutlinedButton
                  testID="services-retry"
                  label={t('button.retry')}
                  onPress={() => void cubit.getCategories(screen)}
                />
              </View>
            );
          }
          // An empty list after a success also ends here and gives a grid without tiles. The
          // column count is worked out from the titles of the whole list, not per tile.
          return (
            <ServiceGrid
              testID="services-grid"
              bottomInset={barInset}
              columns={categoryColumnsFor(state.categories.map((c) => c.title))}
            >
              {state.categories.map((category, i) => (
                <ServiceCategoryItem
                  key={i}
                  testID={`service-category-${category.id}`}
                  title={category.title}
                  icon={category.icon}
                  onTap={() => void screen.navigation.push(Routes.chooseService, category)}
                />
              ))}
            </ServiceGrid>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
