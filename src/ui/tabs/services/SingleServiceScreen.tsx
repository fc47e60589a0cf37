/*
 * Draws the payment form of one provider and keeps it in step with PaymentCubit, which holds the
 * selected service, the field values and the amount. A layout effect starts the form with the
 * first service; the controls appear once the cubit's formOpening has passed the number read on
 * mount and the selected service belongs to this group. Edits go from the widgets into the cubit,
 * and the pay button reads canCreatePayment back from it before getPaymentInfo runs with the
 * screen context. A group without services gets the empty catalogue view instead.
 */
import React, { useLayoutEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useCubit, useCubitState } from '../../../cubit/base/react/hooks';
import { BaseConsumer } from '../../../cubit/base/react/BaseConsumer';
import { PaymentCubit } from '../../../cubit/payment/PaymentCubit';
import type { PaymentGroupModel } from '../../../data/models/payment/PaymentCategoryModel';
import { PaymentFieldModel } from '../../../data/models/payment/PaymentInfoRequest';
import { fieldKind } from '../../../data/models/payment/PaymentServiceFieldModel';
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

/** The payment form of a provider: the service choice, the service's fields and the amount. */
export function SingleServiceScreen({ argument: group }: { argument: PaymentGroupModel }) {
  const { t } = useAppTranslation();
  const screen = useScreenContext();
  const cubit = useCubit(PaymentCubit);
  const { colors } = useAppTheme();
  const { s, vs } = useScale();
  // Undefined when the provider has no services; the effect, `ready` and the returned tree each
  // test for it.
  const first = group.services[0];
  // The form is started before anything of it is painted, and the controls are drawn only from then on
  // and keyed by the form's opening: a reopened provider never shows the previous visit's values, and a
  // choice field reports its first choice into this form, not into the one it replaces.
  const [openedAt] = useState(() => cubit.state.formOpening);
  // If formOpening is 4 on mount, openedAt stays 4 and the controls wait until the cubit reports 5
  // or more. A group argument with another first service runs the effect again and selects that
  // one.
  useLayoutEffect(() => {
    if (first) cubit.setCurrentService(first);
  }, [cubit, first]);

  const selected = useCubitState(PaymentCubit, (st) => st.selectedService);
  const started = useCubitState(PaymentCubit, (st) => st.formOpening > openedAt);
  // includes compares by identity, so the selected service must be the very object from this
  // group's list; an equal copy would keep the controls hidden and the button disabled. The same
  // test keeps out a selection that belongs to another provider.
  const ready = started && first !== undefined && group.services.includes(selected);

  // While `ready` is false the pay button is still drawn, but disabled. A choice field starts with
  // the id of its first value as a string, so ids 7 and 9 give '7'; a choice without values starts
  // empty, like the other kinds.
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="single-service-screen">
      <CustomAppBar title={group.title} />
      {!first ? (
        <EmptyCatalogueView />
      ) : (
        <BaseConsumer
          cubit={PaymentCubit}
          showErrorDialog={false}
          builder={(state) => (
            <Pressable style={styles.fill} onPress={Keyboard.dismiss} accessible={false}>
              <ScrollView
                keyboardShouldPersistTaps="handled"
                contentContainerStyle={{ padding: s(spacing.md), paddingBottom: vs(spacing.lg) }}
              >
                {ready ? (
                  <>
                    {group.services.length > 1 ? (
                      <ServicesDropdown
                        service={selected}
                        group={group}
                        onChoose={(x) => cubit.setCurrentService(x)}
                      />
                    ) : null}
                    {selected.service_fields.map((field, i) => (
                      <ServiceFieldWidget
                        key={`${state.formOpening}-field_${field.id}`}
                        field={field}
                        autoFocus={i === 0}
                        initialValue={
                          fieldKind(field) === 'choice' && field.service_field_values.length > 0
                            ? String(field.service_field_values[0]!.id)
                            : ''
                        }
                        onChange={(id, value) => cubit.setFieldValue(new PaymentFieldModel(id, value))}
                      />
                    ))}
                    <AmountTextField
                      key={`${state.formOpening}-amount`}
                      service={selected}
                      initialAmount={state.infoRequest.amount}
                      onChange={(amount) => {
                        // Keep the notLogged wrapper: the amount the user types must not be passed
                        // to the log as it is.
                        debugLog('AMOUNT: ', notLogged(amount));
                        // The field takes infoRequest.amount as its initial value under a key that
                        // holds formOpening, so typing does not remount it, while a new opening
                        // starts it again from the amount the request then holds.
                        cubit.setAmount(amount);
                      }}
                    />
                  </>
                ) : null}
                <View style={{ marginTop: vs(spacing.xs) }}>
                  <PrimaryButton
                    testID="pay-button"
                    label={t('button.pay')}
                    enabled={ready && state.canCreatePayment}
                    onPress={() => void cubit.getPaymentInfo(screen)}
                  />
                </View>
              </ScrollView>
            </Pressable>
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
