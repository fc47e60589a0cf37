// "/choose_service_category": the payment category of the history filter, chosen from the categories the
// payments catalogue holds.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseConsumer } from '../../../cubit/base/react/BaseConsumer';
import { useCubit } from '../../../cubit/base/react/hooks';
import { PaymentCubit } from '../../../cubit/payment/PaymentCubit';
import type { PaymentCategoryModel } from '../../../data/models/payment/PaymentCategoryModel';
import { FormStatus } from '../../../data/models/status/FormStatus';
import { useAppTranslation } from '../../../i18n/useAppTranslation';
import { useAppTheme, useScale } from '../../../utils/theme';
import { spacing } from '../../../utils/theme/tokens';
import { useScreenContext } from '../../navigation/useScreenContext';
import { CustomOutlinedButton } from '../../widgets/buttons';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { EmptyCatalogueView } from '../../widgets/services/EmptyCatalogueView';
import { ServiceCategoryItem, categoryColumnsFor } from '../../widgets/services/ServiceCategoryItem';
import { ServiceGrid } from '../../widgets/services/ServiceGrid';
import { ServiceShimmer } from '../../widgets/services/ServiceShimmer';

/**
 * The categories already held by the payments catalogue, in its grid; a tap hands the category back and
 * closes the screen. The screen loads nothing by itself: while the catalogue has not been loaded in this
 * run it says so and offers to load it.
 */
export function ServicesForFilter({
  argument: onChosen,
}: {
  /**
   * A callback passed as the route's argument: the choice goes back through it, and this screen
   * stores nothing itself.
   */
  argument: (category: PaymentCategoryModel) => void;
}) {
  const { t } = useAppTranslation();
  const screen = useScreenContext();
  // Used only to start a load from the button; what is drawn comes from the state the consumer
  // below hands to its builder.
  const payments = useCubit(PaymentCubit);
  const { colors } = useAppTheme();
  const { s } = useScale();

  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="services-for-filter">
      <CustomAppBar title={t('history.choose_service')} />
      <BaseConsumer
        cubit={PaymentCubit}
        showErrorDialog={false}
        builder={(state) => {
          // Emptiness is tested before the status, so categories already held stay on screen and
          // can be chosen even while a reload runs or after one fails.
          if (state.categories.length === 0) {
            // Without categories, only a running load shows the shimmer. Any other status, a
            // failure included, falls through to the empty view, so the load button comes back
            // after a failed attempt and can be pressed again.
            if (state.status === FormStatus.submissionInProgress) return <ServiceShimmer />;
            return (
              <View style={[styles.fill, { padding: s(spacing.md) }]}>
                <EmptyCatalogueView testID="services-for-filter-empty" />
                <CustomOutlinedButton
                  testID="services-for-filter-load"
                  label={t('button.retry')}
                  onPress={() => void payments.getCategories(screen)}
                />
              </View>
            );
          }
          // The column count is worked out from all the titles together, so one layout serves the
          // whole grid and may change when the catalogue does.
          return (
            <ServiceGrid
              testID="services-for-filter-grid"
              columns={categoryColumnsFor(state.categories.map((c) => c.title))}
            >
              {state.categories.map((category) => (
                <ServiceCategoryItem
                  key={category.id}
                  testID={`filter-category-${category.id}`}
                  title={category.title}
                  icon={category.icon}
                  onTap={() => {
                    // The category is handed over before the screen is popped, so the caller's
                    // callback has already run when the screen below shows again. If the callback
                    // throws, the pop is not reached and this screen stays open.
                    onChosen(category);
                    screen.navigation.pop();
                  }}
                />
              ))}
            </ServiceGrid>
          );
        }}
      />
    </View>
  );
}

/**
 * Shared by the screen and its empty view, so both stretch over the height available to them.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
