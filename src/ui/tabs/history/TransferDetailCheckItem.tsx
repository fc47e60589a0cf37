// The receipt card: the mark and wordmark, the server's lines, the status in the server's colour, the support phone.
import React, { forwardRef } from 'react';
import { StyleSheet, View } from 'react-native';
import AppMark from '../../../../assets/svg/app_logo_mark.svg';
import type { HistoryDetailModel } from '../../../data/models/history/HistoryDetailModel';
import { useAppTranslation } from '../../../i18n/useAppTranslation';
import { AppColors, readableOn, useAppTheme, useScale } from '../../../utils/theme';
import { AppText } from '../../widgets/AppText';
import { statusColor } from './receipt';
import { radius, spacing, typeScale } from '../../../utils/theme/tokens';
import { formatPhone, isPhoneNumberText } from '../../../utils/PhoneFormat';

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
      style={[styles.line, { paddingVertical: vs(spacing.xs), borderBottomColor: colors.divider }]}
      testID={testID}
    >
      <AppText
        size={typeScale.label}
        color={colors.textSecondary}
        style={[styles.label, { marginRight: s(spacing.sm) }]}
      >
        {label}
      </AppText>
      <AppText
        size={typeScale.label}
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
        style={{ borderRadius: s(radius.xl), padding: s(spacing.md), backgroundColor: colors.surface }}
      >
        {/* The wordmark is a text of the app's own font beside the mark: drawn into the shared picture, a
            text inside the vector picture would lose the font and fall back to a serif one. */}
        <View testID="receipt-logo" style={[styles.logo, { gap: s(6) }]}>
          <AppMark width={s(26)} height={s(26)} />
          <AppText weight="bold" size={14} color={readableOn(AppColors.primary, colors.surface)}>
            Zelvora
          </AppText>
        </View>
        <View style={{ marginTop: vs(spacing.sm) }}>
          {detail.info.map((line, i) => (
            <ReceiptLine
              key={i}
              label={line.key}
              value={isPhoneNumberText(line.value) ? formatPhone(line.value) : line.value}
              testID={`receipt-line-${i}`}
            />
          ))}
          <ReceiptLine
            label={t('history.status')}
            value={detail.status_text}
            color={readableOn(statusColor(detail.status_color, colors.primary), colors.surface)}
            testID="receipt-status"
          />
        </View>
        <AppText
          size={typeScale.sm}
          color={colors.textSecondary}
          style={{ marginTop: vs(spacing.md), textAlign: 'center' }}
        >
          {t('history.support', { value: formatPhone(supportPhone) })}
        </AppText>
      </View>
    );
  },
);

const styles = StyleSheet.create({
  logo: { flexDirection: 'row', alignItems: 'center' },
  line: { flexDirection: 'row', alignItems: 'flex-start', borderBottomWidth: StyleSheet.hairlineWidth },
  label: { flex: 1 },
  value: { flex: 1, textAlign: 'right' },
});
