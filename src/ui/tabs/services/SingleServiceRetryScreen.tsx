// "/service_payment_retry": a past payment again, its provider's form with the stored fields frozen and
// only the amount editable.
import React, { useLayoutEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { BaseConsumer } from '../../../cubit/base/react/BaseConsumer';
import { useCubit } from '../../../cubit/base/react/hooks';
import { PaymentCubit, storedValues } from '../../../cubit/payment/PaymentCubit';
import type { HistoryRetryModel } from '../../../data/models/history/HistoryDetailModel';
import { EMPTY_SERVICE } from '../../../data/models/payment/PaymentCategoryModel';
import { useAppTranslation } from '../../../i18n/useAppTranslation';
import { debugLog, notLogged } from '../../../utils/debugLog';
import { useAppTheme, useScale } from '../../../utils/theme';
import { useScreenContext } from '../../navigation/useScreenContext';
import { PrimaryButton } from '../../widgets/buttons';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { AmountTextField } from '../../widgets/services/fields/AmountTextField';
import { ServiceFieldWidget } from '../../widgets/services/fields/ServiceFieldWidget';
import { ServicesDropdown } from '../../widgets/services/fields/ServicesDropdown';
import { EmptyCatalogueView } from '../../widgets/services/EmptyCatalogueView';
import { spacing } from '../../../utils/theme/tokens';

/**
 * Change handler for the frozen controls. The dropdown and the fields just display the entry, and
 * the cubit gets their values from setRetryDefaults instead.
 */
const ignore = () => undefined;

export function SingleServiceRetryScreen({ argument: retry }: { argument: HistoryRetryModel }) {
  const { t } = useAppTranslation();
  const screen = useScreenContext();
  const cubit = useCubit(PaymentCubit);
  const { colors } = useAppTheme();
  const { s, vs } = useScale();
  const group = retry.group;
  // The entry's values: the frozen fields show them; the form, started before the first paint, sends them.
  const [stored] = useState(() => storedValues(retry));
  // The opener has cleared the form and set the amount; the entry's form starts here, before anything is
  // painted, and the controls (keyed by the form's opening) are drawn only from then on, so the amount
  // is checked against the repeated service's bounds from its first draw.
  const [openedAt] = useState(() => cubit.state.formOpening);
  useLayoutEffect(() => {
    cubit.setRetryDefaults(retry);
  }, [cubit, retry]);

  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="service-retry-screen">
      <CustomAppBar title={group.title} />
      <BaseConsumer
        cubit={PaymentCubit}
        showErrorDialog={false}
        builder={(state) => {
          const selected = state.selectedService;
          // the entry's form is not started yet (the first draw, before the layout effect)
          if (state.formOpening <= openedAt) return <View style={styles.fill} />;
          if (selected === EMPTY_SERVICE) {
            return <EmptyCatalogueView testID="service-retry-empty" />;
          }
          return (
            <Pressable style={styles.fill} onPress={Keyboard.dismiss} accessible={false}>
              <ScrollView
                keyboardShouldPersistTaps="handled"
                contentContainerStyle={{ padding: s(spacing.md), paddingBottom: vs(spacing.lg) }}
              >
                {group.services.length > 1 ? (
                  <ServicesDropdown service={selected} group={group} onChoose={ignore} readOnly />
                ) : null}
                {selected.service_fields.map((field) => (
                  <ServiceFieldWidget
                    key={`${state.formOpening}-field_${field.id}`}
                    field={field}
                    readOnly
                    initialValue={stored.get(field.id) ?? ''}
                    onChange={ignore}
                  />
                ))}
                <AmountTextField
                  key={`${state.formOpening}-amount`}
                  service={selected}
                  initialAmount={retry.amount}
                  onChange={(amount) => {
                    debugLog('AMOUNT: ', notLogged(amount));
                    cubit.setAmount(amount);
                  }}
                />
                <View style={{ marginTop: vs(spacing.xs) }}>
                  <PrimaryButton
                    testID="pay-button"
                    label={t('button.pay')}
                    enabled={state.canCreatePayment}
                    onPress={() => void cubit.getPaymentInfo(screen)}
                  />
                </View>
              </ScrollView>
            </Pressable>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
