import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors, useAppTheme, useScale } from '../../utils/theme';
import { AppText } from '../widgets/AppText';

/**
 * A colour text of the server as a screen colour: an integer colour value (0xAARRGGBB), decimal or with
 * a "0x" prefix. An empty or unreadable text gives dark blue.
 */
export function colourFromText(text: string): string {
  const trimmed = text.trim();
  let value = NaN;
  if (/^0x[0-9a-f]{1,8}$/i.test(trimmed)) value = parseInt(trimmed.slice(2), 16);
  else if (/^\d{1,10}$/.test(trimmed)) value = Number(trimmed);
  if (!Number.isInteger(value) || value > 0xffffffff) return AppColors.primary;
  const hex = (n: number) => n.toString(16).padStart(2, '0').toUpperCase();
  const a = Math.floor(value / 0x1000000) & 0xff;
  const rgb = value & 0xffffff;
  return `#${hex((rgb >> 16) & 0xff)}${hex((rgb >> 8) & 0xff)}${hex(rgb & 0xff)}${a === 0xff ? '' : hex(a)}`;
}

/** A receipt row with a thin bottom border: the label at the left, the coloured value at the right. */
export function TransferDetailKeyValueItem({
  label,
  value,
  colour,
  testID,
}: {
  label: string;
  value: string;
  colour: string;
  testID?: string;
}) {
  const { colors } = useAppTheme();
  const { vs } = useScale();
  return (
    <View
      testID={testID}
      style={[styles.row, { borderBottomColor: colors.primary + '33', paddingVertical: vs(10) }]}
    >
      <AppText size={13} color={colors.textSecondary} style={styles.label}>
        {label}
      </AppText>
      <AppText
        size={13}
        weight="semibold"
        color={colourFromText(colour)}
        style={styles.value}
        testID={testID ? `${testID}-value` : undefined}
      >
        {value}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderBottomWidth: 1 },
  label: { flex: 1, marginRight: 8 },
  value: { flex: 1, textAlign: 'right' },
});
