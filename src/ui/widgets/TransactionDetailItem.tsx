import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import ArrowForwardIcon from '../../../assets/svg/arrow_forward.svg';
import { readableOn, useAppTheme, useScale } from '../../utils/theme';
import { AppText } from './AppText';
import { radius, spacing, typeScale } from '../../utils/theme/tokens';

/** A rounded row: the label at the left, the value at the right; a selectable row adds the arrow. */
export function TransactionDetailItem({
  label,
  value,
  selectable = false,
  onTap,
  testID,
}: {
  label: string;
  value: string;
  selectable?: boolean;
  onTap?: () => void;
  testID?: string;
}) {
  const { colors } = useAppTheme();
  const { s, vs } = useScale();
  // a selectable row's value and arrow take the divider's grey, darkened (or lightened) until it reads on the row
  const selectableColor = readableOn(colors.divider, colors.surface);
  const valueColor = selectable ? selectableColor : colors.textPrimary;
  return (
    <Pressable
      testID={testID}
      disabled={!selectable}
      onPress={selectable ? onTap : undefined}
      style={[
        styles.row,
        {
          backgroundColor: colors.surface,
          borderRadius: s(radius.md),
          padding: s(14),
          marginBottom: vs(spacing.xs),
        },
      ]}
    >
      <AppText size={typeScale.label} color={colors.textSecondary} style={styles.label}>
        {label}
      </AppText>
      <View style={styles.valueBox}>
        <AppText size={typeScale.label} weight="semibold" color={valueColor} style={styles.value}>
          {value}
        </AppText>
        {selectable ? <ArrowForwardIcon width={s(18)} height={s(18)} color={selectableColor} /> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, marginRight: 8 },
  valueBox: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  value: { textAlign: 'right', flexShrink: 1 },
});
