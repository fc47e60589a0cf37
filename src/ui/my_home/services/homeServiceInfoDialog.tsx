/*
 * Shows an attached service in a bottom sheet and passes the decision to pay back to the caller.
 * homeServiceInfoDialog opens the sheet and joins its close function to the caller's onPay;
 * HomeServiceSheet only draws the service and reports the press. Payment itself is prepared by the
 * caller, HomeAttachedServices.
 */
import { Image } from 'expo-image';
import React from 'react';
import { View } from 'react-native';
import type { ScreenContext } from '../../../cubit/base/ScreenContext';
import type { HomeServiceModel } from '../../../data/models/my_home/HomeServiceModel';
import { useAppTranslation } from '../../../i18n/useAppTranslation';
import { useAppTheme, useScale } from '../../../utils/theme';
import { AppText } from '../../widgets/AppText';
import { PrimaryButton } from '../../widgets/buttons';
import { showBottomSheet } from '../../widgets/modal';
import { spacing, typeScale } from '../../../utils/theme/tokens';
import { balanceColour } from './balanceColour';

/**
 * The heading is the service's title, whereas the row in the list shows single_title; 'Gas 2' in
 * the sheet can therefore be 'Second gas' in the list. Balance and last payment follow the row's
 * rule and are left out when empty.
 */
function HomeServiceSheet({ service, onPay }: { service: HomeServiceModel; onPay: () => void }) {
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  const { s, vs } = useScale();
  return (
    <View style={{ padding: s(20), gap: vs(spacing.sm), alignItems: 'center' }} testID="home-service-sheet">
      <Image
        accessible={false}
        accessibilityLabel=""
        source={{ uri: service.image }}
        cachePolicy="memory-disk"
        contentFit="contain"
        style={{ width: s(64), height: s(64) }}
      />
      <AppText weight="bold" size={typeScale.lg} style={{ textAlign: 'center' }}>
        {service.title}
      </AppText>
      {service.balance !== '' ? (
        <AppText size={typeScale.label} color={colors.textSecondary} testID="home-service-sheet-balance">
          {t('my_home.service_balance')}{' '}
          <AppText
            size={typeScale.label}
            weight="semibold"
            color={balanceColour(service.balance, colors.textPrimary)}
          >
            {service.balance}
          </AppText>
        </AppText>
      ) : null}
      {service.last_payment_date !== '' ? (
        <AppText size={typeScale.label} color={colors.textSecondary} testID="home-service-sheet-last">
          {t('my_home.last_payment') + service.last_payment_date}
        </AppText>
      ) : null}
      <View style={{ alignSelf: 'stretch', marginTop: vs(spacing.xs) }}>
        <PrimaryButton testID="home-service-pay" label={t('button.pay')} onPress={onPay} />
      </View>
    </View>
  );
}

/** The sheet of an attached service: its logo, name, balance and last payment, and the pay button. */
export function homeServiceInfoDialog(
  onPay: () => void,
  screen: ScreenContext,
  service: HomeServiceModel,
): Promise<unknown> {
  // The returned promise is the one from showBottomSheet. The choice to pay is not read from it
  // but arrives through onPay, so a caller may ignore the promise.
  return showBottomSheet(screen, ({ close }) => (
    <HomeServiceSheet
      service={service}
      onPay={() => {
        // Closing comes first, so that the caller's navigation starts after the sheet has been
        // told to go and not on top of an open one.
        close();
        onPay();
      }}
    />
  ));
}
