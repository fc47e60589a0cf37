// "/home_categories_route": the home catalogue's categories.
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { AttachServiceCubit } from '../../../cubit/attach_service/AttachServiceCubit';
import { BaseConsumer } from '../../../cubit/base/react/BaseConsumer';
import { useCubit } from '../../../cubit/base/react/hooks';
import { FormStatus } from '../../../data/models/status/FormStatus';
import { useAppTranslation } from '../../../i18n/useAppTranslation';
import { useAppTheme, useScale } from '../../../utils/theme';
import { useScreenContext } from '../../navigation/useScreenContext';
import { Routes } from '../../../routes/routeNames';
import { ServiceCategoryItem, categoryColumnsFor } from '../../widgets/services/ServiceCategoryItem';
import { ServiceGrid } from '../../widgets/services/ServiceGrid';
import { ServiceShimmer } from '../../widgets/services/ServiceShimmer';
import { CustomOutlinedButton } from '../../widgets/buttons';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { spacing } from '../../../utils/theme/tokens';

/**
 * Loads the categories into AttachServiceCubit and draws what its state holds; a tapped category
 * is pushed whole as the argument of the providers screen. HomeSingleService works on the same
 * cubit class, which is why the branches below look at the categories as well as at the status.
 */
export function HomePaymentCategories() {
  const { t } = useAppTranslation();
  const screen = useScreenContext();
  const cubit = useCubit(AttachServiceCubit);
  const { colors } = useAppTheme();
  const { s } = useScale();

  // The screen object is used inside but left out of the dependencies: listed there, each new
  // object would start another load while the page is open.
  useEffect(() => {
    void cubit.getCategories(screen);
    // Loaded once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);

  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="home-categories-screen">
      <CustomAppBar title={t('my_home.payments')} />
      <BaseConsumer
        cubit={AttachServiceCubit}
        showErrorDialog={false}
        builder={(state) => {
          // Loading is tested first, so a retry replaces its own button with the shimmer until the
          // answer arrives.
          if (state.status === FormStatus.submissionInProgress) return <ServiceShimmer />;
          // Both conditions count: a failure while categories are already held falls through to
          // the grid, and only a failure with nothing to show offers the retry. The consumer's own
          // error dialog is turned off for this page.
          if (state.status === FormStatus.submissionFailure && state.categories.length === 0) {
            return (
              <View style={{ padding: s(spacing.md) }}>
                <CustomOutlinedButton
                  testID="home-categories-retry"
                  label={t('button.retry')}
                  onPress={() => void cubit.getCategories(screen)}
                />
              </View>
            );
          }
          // The column count is worked out from all titles together, so the grid has one layout
          // for the whole catalogue rather than one per tile.
          return (
            <ServiceGrid
              testID="home-categories-grid"
              columns={categoryColumnsFor(state.categories.map((c) => c.title))}
            >
              {state.categories.map((category, i) => (
                <ServiceCategoryItem
                  key={i}
                  testID={`home-category-${category.id}`}
                  title={category.title}
                  icon={category.icon}
                  onTap={() => void screen.navigation.push(Routes.homeCommunal, category)}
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
