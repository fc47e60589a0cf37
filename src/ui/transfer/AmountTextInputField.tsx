/*
 * Holds the typed amount as formatted text and reports it to the parent as a number. Each edit is
 * formatted first, then stored, then evaluated against the bounds and the country, and the
 * resulting value goes out through onChange. The same evaluation, repeated on render, picks the
 * text colour and the message under the field. The parent's amount only seeds the text, so after
 * mounting the field itself owns what is shown.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { FieldBox, FieldInput } from '../widgets/FieldInput';
import { AppSettingsCubit } from '../../cubit/app_settings/AppSettingsCubit';
import { useRegistry } from '../../cubit/base/react/hooks';
import type { TransferCountryModel } from '../../data/models/transfer/TransferCountryModel';
import { useAppTranslation } from '../../i18n/useAppTranslation';
import { priceFormat } from '../../utils/AmountUtils';
import { AppColors, fontFamily, useAppTheme, useScale } from '../../utils/theme';
import { AppText } from '../widgets/AppText';
import { fieldBox, fieldStyles } from '../widgets/fieldStyles';
import { evaluateAmount, formatAmountText, type AmountBounds } from './amountEvaluation';
import { spacing, typeScale } from '../../utils/theme/tokens';

export interface AmountTextInputFieldProps {
  label: string;
  /**
   * Runs on edits only, not on mount, so the parent must already hold the initial amount.
   */
  onChange: (amount: number) => void;
  /**
   * Read on the first render only; a later change of this prop does not rewrite the text.
   */
  initialAmount: number;
  country: TransferCountryModel;
  testID?: string;
}

/** Whole roubles within the configuration's bounds, with what the receiver gets in the payout currency. */
export function AmountTextInputField({
  label,
  onChange,
  initialAmount,
  country,
  testID = 'amount-field',
}: AmountTextInputFieldProps) {
  const { t } = useAppTranslation();
  const registry = useRegistry();
  const { colors } = useAppTheme();
  const { s, vs, fs } = useScale();
  // The bounds are taken from the settings once, on the first render, and stay fixed while the
  // field is mounted. The settings therefore have to be loaded before the field appears.
  const [bounds] = useState<AmountBounds>(() => {
    const c = registry.get(AppSettingsCubit).state.configsModel;
    return { min: c.p2p_commissions_min, max: c.p2p_commissions_max };
  });
  // Zero stands for "nothing entered" and gives an empty text, so the placeholder with the minimum
  // shows instead of a 0.
  const [text, setText] = useState(() =>
    initialAmount !== 0 ? formatAmountText(String(initialAmount)) : '',
  );
  // Computed from the current text on each render, so a new country changes the message without an
  // edit.
  const evaluation = evaluateAmount(text, bounds, country);

  const edit = (raw: string) => {
    // Formatting comes first so that the stored text and the evaluated text are the same string.
    const next = formatAmountText(raw);
    setText(next);
    // Evaluates next and not the evaluation above, which still belongs to the text before this
    // edit, as setText takes effect on the next render. The value is passed on whether or not the
    // evaluation carries an error, so a call does not prove that the amount is within bounds.
    onChange(evaluateAmount(next, bounds, country).value);
  };

  // Shown only under a non-empty text: an untouched or cleared field stays without a message,
  // whatever the evaluation returns.
  const message = evaluation.message;
  return (
    <View style={fieldStyles.container}>
      <AppText weight="bold" size={typeScale.label} color={colors.textSecondary} style={fieldStyles.label}>
        {label}
      </AppText>
      <FieldBox style={[fieldBox(colors, vs(52)), { flexDirection: 'row', alignItems: 'center' }]}>
        <FieldInput
          testID={testID}
          accessibilityLabel={label}
          value={text}
          onChangeText={edit}
          keyboardType="number-pad"
          returnKeyType="done"
          placeholder={t('transfer.most_min_amount', { value: priceFormat(bounds.min) })}
          placeholderTextColor={colors.textSecondary}
          style={{
            flex: 1,
            fontFamily: fontFamily.semibold,
            fontSize: fs(typeScale.md),
            padding: 0,
            color: evaluation.error ? colors.error : AppColors.primary,
          }}
        />
        <AppText
          weight="bold"
          size={typeScale.body}
          color={colors.textSecondary}
          style={{ marginLeft: s(spacing.xs) }}
        >
          РУБЛЬ
        </AppText>
      </FieldBox>
      {text !== '' && message ? (
        <AppText
          size={typeScale.sm}
          testID={`${testID}-message`}
          color={evaluation.error ? colors.error : AppColors.accentText}
          style={fieldStyles.error}
        >
          {(message.prefix ?? '') +
            t(message.key, message.value === undefined ? undefined : { value: message.value })}
        </AppText>
      ) : null}
    </View>
  );
}
