/*
 * Shows the current service's title in a closed box and, on a tap, opens the list of the group's
 * services. It keeps no selection of its own: the picked service goes out through onChoose, and
 * the box changes only when the parent passes it back in.
 */
import React from 'react';
import { View } from 'react-native';
import type {
  PaymentGroupModel,
  PaymentServiceModel,
} from '../../../../data/models/payment/PaymentCategoryModel';
import { useAppTheme, useScale } from '../../../../utils/theme';
import { useScreenContext } from '../../../navigation/useScreenContext';
import { AppText } from '../../AppText';
import { fieldBox } from '../../fieldStyles';
import { showSelectBoxDialog } from '../../SelectBoxDialog';
import { DropDownInputType } from './DropDownInputType';
import { spacing, typeScale } from '../../../../utils/theme/tokens';

/** The choice of the service within a provider. */
export function ServicesDropdown({
  service,
  group,
  onChoose,
  readOnly = false,
}: {
  service: PaymentServiceModel;
  group: PaymentGroupModel;
  onChoose: (service: PaymentServiceModel) => void;
  readOnly?: boolean;
}) {
  const screen = useScreenContext();
  const { colors } = useAppTheme();
  const { vs } = useScale();
  // The current row is found by id, so another object for the same service still matches.
  const open = () =>
    void showSelectBoxDialog(screen, {
      title: group.dropdown_title,
      selectedIndex: group.services.findIndex((x) => x.id === service.id),
      items: group.services.map((x) => x.title),
      // The index points into the array the titles came from, so filtering or sorting just one of
      // them would choose the wrong service.
      onSelect: (index) => onChoose(group.services[index]!),
    });
  return (
    <View style={{ marginBottom: vs(spacing.md) }}>
      <AppText
        weight="bold"
        size={typeScale.label}
        color={colors.textSecondary}
        style={{ marginBottom: vs(spacing.xs) }}
      >
        {group.dropdown_title}
      </AppText>
      <View style={fieldBox(colors, 48)}>
        <DropDownInputType testID="services-dropdown" text={service.title} onTap={open} disabled={readOnly} />
      </View>
    </View>
  );
}
