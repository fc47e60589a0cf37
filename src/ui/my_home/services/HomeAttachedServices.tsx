// "/my_home_attached_services": the services attached to one home; a service is paid from its sheet.
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { BaseConsumer } from '../../../cubit/base/react/BaseConsumer';
import { useCubit } from '../../../cubit/base/react/hooks';
import { HomeServicesCubit } from '../../../cubit/home_services/HomeServicesCubit';
import { PaymentCubit } from '../../../cubit/payment/PaymentCubit';
import type { MyHomeModel } from '../../../data/models/my_home/MyHomeModel';
import { FormStatus } from '../../../data/models/status/FormStatus';
import { useAppTranslation } from '../../../i18n/useAppTranslation';
import { useAppTheme, useScale } from '../../../utils/theme';
import { useScreenContext } from '../../navigation/useScreenContext';
import { Routes } from '../../../routes/routeNames';
import { CustomOutlinedButton, PrimaryButton } from '../../widgets/buttons';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { HomeItemShimmer } from '../HomeItemShimmer';
import { EmptyServicesView } from './EmptyServicesView';
import { homeServiceInfoDialog } from './homeServiceInfoDialog';
import { MyHomeServiceItem } from './MyHomeServiceItem';
import { spacing } from '../../../utils/theme/tokens';

/**
 * The cubit's state picks one of three bodies, tested in this order: the shimmer while loading,
 * the empty view for an empty list, otherwise the rows. The retry button belongs to the empty
 * branch, so a failure that leaves services in the state still shows the rows. The new-payment
 * button stands outside the scroll view and the branches, and stays in place whichever body is
 * drawn.
 */
export function HomeAttachedServices({ argument: home }: { argument: MyHomeModel }) {
  const { t } = useAppTranslation();
  const screen = useScreenContext();
  const cubit = useCubit(HomeServicesCubit);
  const payment = useCubit(PaymentCubit);
  const { colors } = useAppTheme();
  const { s, vs } = useScale();

  useEffect(() => {
    // The promise is dropped because the result is read from the cubit's state by the builder
    // below. Another home id starts a new load.
    void cubit.getHomeServices(home.id);
  }, [cubit, home.id]);

  // BaseConsumer keeps its default error handling here, unlike on the screens of
  // AttachServiceCubit: a failed load shows the server text in a dialog, and the retry button is
  // what remains once that is closed.
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="home-services-screen">
      <CustomAppBar title={home.name} />
      <BaseConsumer
        cubit={HomeServicesCubit}
        builder={(state) => (
          <View style={styles.fill}>
            <ScrollView contentContainerStyle={{ padding: s(spacing.md) }} testID="home-services-list">
              {state.status === FormStatus.submissionInProgress ? (
                <HomeItemShimmer />
              ) : state.homeServices.length === 0 ? (
                <>
                  <EmptyServicesView />
                  {state.status === FormStatus.submissionFailure ? (
                    <CustomOutlinedButton
                      testID="home-services-retry"
                      label={t('button.retry')}
                      onPress={() => void cubit.getHomeServices(home.id)}
                    />
                  ) : null}
                </>
              ) : (
                state.homeServices.map((service, i) => (
                  <MyHomeServiceItem
                    key={i}
                    testID={`home-service-${i}`}
                    service={service}
                    onTap={() =>
                      void homeServiceInfoDialog(
                        // the form cleared and given the stored amount; the repeat screen starts the
                        // form from the service's stored payment
                        () => {
                          // The reset has to precede setAmount, otherwise it would clear the
                          // amount just given.
                          payment.setInitialState();
                          // A stored payment of 450 opens the repeat form with 450 in its amount
                          // input, which the user may still change.
                          payment.setAmount(service.retry.amount);
                          // By now the sheet has been told to close, since homeServiceInfoDialog
                          // does that before it calls this function. The whole stored payment
                          // travels as the route argument.
                          void screen.navigation.push(Routes.servicePaymentRetry, service.retry);
                        },
                        screen,
                        service,
                      )
                    }
                  />
                ))
              )}
            </ScrollView>
            <View style={{ paddingHorizontal: s(spacing.md), paddingBottom: vs(spacing.lg) }}>
              <PrimaryButton
                testID="new-payment-button"
                label={'+ ' + t('button.new_payment')}
                onPress={() => void screen.navigation.push(Routes.homeCategories)}
              />
            </View>
          </View>
        )}
      />
    </View>
  );
}

/**
 * The fill style is needed at both levels: the outer view takes the window, and the inner one
 * gives the list the height left above the button.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
