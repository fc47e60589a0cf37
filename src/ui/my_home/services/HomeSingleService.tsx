// "/home_single_service": the form of a provider's service to attach to the selected home (no amount).
import React, { useLayoutEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AttachServiceCubit } from '../../../cubit/attach_service/AttachServiceCubit';
import { BaseConsumer } from '../../../cubit/base/react/BaseConsumer';
import { useCubit, useRegistry } from '../../../cubit/base/react/hooks';
import { MyHomesCubit } from '../../../cubit/my_home/MyHomesCubit';
import type { PaymentGroupModel } from '../../../data/models/payment/PaymentCategoryModel';
import { PaymentFieldModel } from '../../../data/models/payment/PaymentInfoRequest';
import { useAppTranslation } from '../../../i18n/useAppTranslation';
import { debugLog, notLogged } from '../../../utils/debugLog';
import { useAppTheme, useScale } from '../../../utils/theme';
import { useScreenContext } from '../../navigation/useScreenContext';
import { ServiceFieldWidget } from '../../widgets/services/fields/ServiceFieldWidget';
import { ServicesDropdown } from '../../widgets/services/fields/ServicesDropdown';
import { PrimaryButton } from '../../widgets/buttons';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { EmptyCatalogueView } from '../../widgets/services/EmptyCatalogueView';
import { spacing } from '../../../utils/theme/tokens';

/**
 * The route argument gives only the provider's group; the selected service, the field values and
 * the permission to attach live in AttachServiceCubit. Typing goes through setFieldValue into that
 * state, and the state in turn enables the button.
 */
export function HomeSingleService({ argument: group }: { argument: PaymentGroupModel }) {
  const { t } = useAppTranslation();
  const registry = useRegistry();
  const screen = useScreenContext();
  const cubit = useCubit(AttachServiceCubit);
  const { colors } = useAppTheme();
  const { s, vs } = useScale();
  // A group without services gives undefined here; then no form is started and the empty catalogue
  // view takes its place.
  const first = group.services[0];

  // As on the payment form: the form starts before its controls are drawn, and they are keyed by its
  // opening, so they always show what the form holds.
  const [openedAt] = useState(() => cubit.state.formOpening);
  // A layout effect runs after the first render is committed but before it is painted, so the form
  // is started without a visible frame of leftovers from an earlier opening.
  useLayoutEffect(() => {
    if (first) cubit.setCurrentService(first);
  }, [cubit, first]);

  // The state is read at the moment of the press, not from the last render, so the check holds
  // even if the button was drawn enabled a moment before.
  const attach = () => {
    if (!cubit.state.canAttachPayment) {
      screen.dialogs.showToastMessage(t('my_home.incorrect_value'));
      return;
    }
    // The home is not part of the route argument; its id comes from the home selected in
    // MyHomesCubit.
    void cubit.attachHomeService(screen, registry.get(MyHomesCubit).state.selectedHome.id);
  };

  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="home-single-service-screen">
      <CustomAppBar title={group.title} />
      {!first ? (
        <EmptyCatalogueView />
      ) : (
        <BaseConsumer
          cubit={AttachServiceCubit}
          showErrorDialog={false}
          builder={(state) => {
            const selected = state.selectedService;
            // If the counter stood at 3 when the page opened, 3 > 3 keeps the fields back on the
            // first draw, and they appear once setCurrentService has raised it to 4. The includes
            // test compares object identity, so a service selected from another group is not drawn
            // here.
            const ready = state.formOpening > openedAt && group.services.includes(selected);
            return (
              <Pressable style={styles.fill} onPress={Keyboard.dismiss} accessible={false}>
                <ScrollView
                  keyboardShouldPersistTaps="handled"
                  contentContainerStyle={{ padding: s(spacing.md), paddingBottom: vs(spacing.lg) }}
                >
                  {ready && group.services.length > 1 ? (
                    <ServicesDropdown
                      service={selected}
                      group={group}
                      onChoose={(x) => cubit.setCurrentService(x)}
                    />
                  ) : null}
                  {ready
                    ? selected.service_fields.map((field) => (
                        <ServiceFieldWidget
                          key={`${state.formOpening}-field_${field.id}`}
                          field={field}
                          initialValue=""
                          onChange={(id, value) => {
                            // The entered value is handed to the log through notLogged, as it can
                            // be an account number; the field id is logged as it is.
                            debugLog('VALUE:', notLogged(value));
                            debugLog('FIELD:' + id);
                            // Values are stored by field id as they change. Because the control's
                            // key contains the opening counter, a new opening mounts fresh
                            // controls with an empty text instead of reusing the old ones.
                            cubit.setFieldValue(new PaymentFieldModel(id, value));
                          }}
                        />
                      ))
                    : null}
                  <View style={{ marginTop: vs(spacing.xs) }}>
                    <PrimaryButton
                      testID="attach-button"
                      label={'+ ' + t('button.add_payment')}
                      enabled={ready && state.canAttachPayment}
                      onPress={attach}
                    />
                  </View>
                </ScrollView>
              </Pressable>
            );
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
