/*
 * Turns typed text into a whole amount, judges it against limits and tells the parent the result.
 * An edit sends the same raw text two ways: serviceAmountText makes what the input displays, and
 * checkAmount makes the number to report and the message under the box. Both cut at the same digit
 * limit, so the displayed and the judged number agree. The limits are worked out from the service
 * and the settings on each render, while the text and the latest check are held as state.
 */
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { FieldBox, FieldInput } from '../../FieldInput';
import { AppSettingsCubit } from '../../../../cubit/app_settings/AppSettingsCubit';
import { useCubit } from '../../../../cubit/base/react/hooks';
import type { PaymentServiceModel } from '../../../../data/models/payment/PaymentCategoryModel';
import type { Translate } from '../../../../i18n/keys';
import { useAppTranslation } from '../../../../i18n/useAppTranslation';
import { AmountUtils, parseAmount, priceFormat } from '../../../../utils/AmountUtils';
import { AppColors, fontFamily, useAppTheme, useScale } from '../../../../utils/theme';
import { AppText } from '../../AppText';
import { fieldBox } from '../../fieldStyles';
import { spacing, typeScale } from '../../../../utils/theme/tokens';

/**
 * Fifteen digits stay below Number.MAX_SAFE_INTEGER (about 9.007e15), so parseInt gives such an
 * amount exactly; with a higher limit the number could differ from what was typed.
 */
const MAX_DIGITS = 15;

/** The input as the field shows it: at most 15 digits, grouped; a refused text as typed. */
export function serviceAmountText(raw: string): string {
  const parsed = parseAmount(raw);
  // The refused text stays in the box so the user can see and correct what the message from
  // checkAmount is about.
  if (parsed.kind === 'refused') return parsed.text;
  if (parsed.kind === 'empty') return '';
  return priceFormat(Number.parseInt(parsed.digits.slice(0, MAX_DIGITS), 10));
}

export interface AmountBounds {
  min: number;
  max: number;
}

/** The service's bounds narrowed by the configuration's. */
export function amountBounds(
  service: Pick<PaymentServiceModel, 'min_amount' | 'max_amount'>,
  config: { payment_commissions_min: number; payment_commissions_max: number },
): AmountBounds {
  // The stricter limit wins on each side: a service of 10 to 15000 under a configuration of 50 to
  // 20000 gives 50 to 15000. A configured maximum of 0 is taken literally, not as "no limit", so
  // 80 is then refused.
  return {
    min: Math.max(service.min_amount, config.payment_commissions_min),
    max: Math.min(service.max_amount, config.payment_commissions_max),
  };
}

/**
 * The amount is 0 whenever ok is false; ok also picks the message colour, and an empty message
 * draws no line at all.
 */
export interface AmountCheck {
  amount: number;
  message: string;
  ok: boolean;
}

/**
 * The amount typed (grouping ignored; a fraction or a sign refused) and what is reported and shown for
 * it; at most 15 digits are read.
 */
export function checkAmount(text: string, bounds: AmountBounds, rate: number, t: Translate): AmountCheck {
  const parsed = parseAmount(text);
  if (parsed.kind === 'empty') return { amount: 0, message: '', ok: false };
  if (parsed.kind === 'refused') return { amount: 0, message: t('transfer.amount_whole_only'), ok: false };
  const amount = Number.parseInt(parsed.digits.slice(0, MAX_DIGITS), 10);
  // Both ends are allowed: within 50 to 15000, the amounts 50 and 15000 pass, while 49 and 15001
  // are reported as 0.
  if (amount < bounds.min)
    return {
      amount: 0,
      message: t('transfer.most_min_amount', { value: priceFormat(bounds.min) }),
      ok: false,
    };
  if (amount > bounds.max)
    return {
      amount: 0,
      message: t('transfer.most_max_amount', { value: priceFormat(bounds.max) }),
      ok: false,
    };
  // Only the message is converted: 80 at a rate of 180 shows 14 400, but the amount handed on
  // stays 80.
  return {
    amount,
    message: t('transfer.will_be_paid_service', { value: AmountUtils.convertFormat(amount, rate) }),
    ok: true,
  };
}

/** The amount of a service payment in whole roubles; an amount outside the bounds is reported as 0. */
export function AmountTextField({
  onChange,
  initialAmount = 0,
  service,
}: {
  onChange: (amount: number) => void;
  initialAmount?: number;
  service: PaymentServiceModel;
}) {
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  const { vs, s, fs } = useScale();
  const config = useCubit(AppSettingsCubit).state.configsModel;
  const bounds = amountBounds(service, config);
  const rate = config.currency_rate;
  const [text, setText] = useState(() => (initialAmount !== 0 ? priceFormat(initialAmount) : ''));
  // A starting amount goes through the same check as typed text, so one outside the bounds opens
  // with its message showing. Zero means that nothing was given, and the field starts blank
  // without a message.
  const [check, setCheck] = useState<AmountCheck>(() =>
    initialAmount !== 0
      ? checkAmount(String(initialAmount), bounds, rate, t)
      : { amount: 0, message: '', ok: false },
  );
  const report = useRef(onChange);
  useEffect(() => {
    report.current = onChange;
  });

  useEffect(() => {
    // A prefilled amount never passes through edit, so without this call the parent would not
    // learn the checked result, which is 0 for an amount out of bounds.
    if (initialAmount !== 0) report.current(check.amount);
    // Only when the control starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const edit = (raw: string) => {
    setText(serviceAmountText(raw));
    // The result is kept in a local because the state set here is readable only on the next
    // render, and the parent needs the new amount now.
    const c = checkAmount(raw, bounds, rate, t);
    setCheck(c);
    onChange(c.amount);
  };

  return (
    <View style={{ marginBottom: vs(spacing.md) }}>
      <AppText
        weight="bold"
        size={typeScale.label}
        color={colors.textSecondary}
        style={{ marginBottom: vs(spacing.xs) }}
      >
        {t('payments.sum')}
      </AppText>
      <FieldBox style={[fieldBox(colors, 48), { flexDirection: 'row', alignItems: 'center' }]}>
        <FieldInput
          testID="amount-input"
          accessibilityLabel={t('payments.sum')}
          value={text}
          onChangeText={edit}
          keyboardType="number-pad"
          placeholder={AmountUtils.getMinAmountHint(bounds.min, bounds.min, t)}
          placeholderTextColor={colors.textSecondary}
          style={{
            flex: 1,
            fontFamily: fontFamily.semibold,
            fontSize: fs(typeScale.input),
            color: colors.textPrimary,
            padding: 0,
          }}
        />
        <AppText
          weight="bold"
          size={typeScale.label}
          color={colors.textSecondary}
          style={{ marginLeft: s(spacing.xs) }}
        >
          РУБЛЬ
        </AppText>
      </FieldBox>
      {check.message !== '' ? (
        <AppText
          testID="amount-message"
          size={typeScale.sm}
          color={check.ok ? AppColors.accentText : colors.error}
          style={{ marginTop: vs(6) }}
        >
          {check.message}
        </AppText>
      ) : null}
    </View>
  );
}
