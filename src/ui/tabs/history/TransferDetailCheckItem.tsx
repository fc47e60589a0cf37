// The receipt card: logo, the server's lines, the status in the server's colour, the support phone.
import React, { forwardRef } from 'react';
import { StyleSheet, View } from 'react-native';
import AppLogo from '../../../../assets/svg/app_logo_horizontal.svg';
import type { HistoryDetailModel } from '../../../data/models/history/HistoryDetailModel';
import { useAppTranslation } from '../../../i18n/useAppTranslation';
import { useAppTheme, useScale } from '../../../utils/theme';
import { AppText } from '../../widgets/AppText';
import { statusColor } from './receipt';

/** One line of the receipt: label at the left, value at the right in `color` or the primary text colour. */
function ReceiptLine({
  label,
  value,
  color,
  testID,
}: {
  label: string;
  value: string;
  color?: string;
  testID?: string;
}) {
  const { colors } = useAppTheme();
  const { s, vs } = useScale();
  return (
    <View
      style={[styles.line, { paddingVertical: vs(8), borderBottomColor: colors.divider }]}
      testID={testID}
    >
      <AppText size={13} color={colors.textSecondary} style={[styles.label, { marginRight: s(12) }]}>
        {label}
      </AppText>
      <AppText
        size={13}
        weight="semibold"
        color={color ?? colors.textPrimary}
        style={styles.value}
        testID={testID ? `${testID}-value` : undefined}
      >
        {value}
      </AppText>
    </View>
  );
}

export const TransferDetailCheckItem = forwardRef<View, { detail: HistoryDetailModel; supportPhone: string }>(
  function TransferDetailCheckItem({ detail, supportPhone }, ref) {
    const { t } = useAppTranslation();
    const { colors } = useAppTheme();
    const { s, vs } = useScale();
    return (
      <View
        ref={ref}
        collapsable={false}
        testID="receipt"
        style={{ borderRadius: s(16), padding: s(16), backgroundColor: colors.surface }}
      >
        <AppLogo width={s(100)} height={s(32)} />
        <View style={{ marginTop: vs(12) }}>
          {detail.info.map((line, i) => (
            <ReceiptLine key={i} label={line.key} value={line.value} testID={`receipt-line-${i}`} />
          ))}
          <ReceiptLine
            label={t('history.status')}
            value={detail.status_text}
            color={statusColor(detail.status_color, colors.primary)}
            testID="receipt-status"
          />
        </View>
        <AppText size={12} color={colors.textSecondary} style={{ marginTop: vs(16), textAlign: 'center' }}>
          {t('history.support', { value: supportPhone })}
        </AppText>
      </View>
    );
  },
);

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'flex-start', borderBottomWidth: StyleSheet.hairlineWidth },
  label: { flex: 1 },
  value: { flex: 1, textAlign: 'right' },
});
