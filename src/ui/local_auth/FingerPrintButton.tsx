import React from 'react';
import FingerPrintIcon from '../../../assets/svg/finger_print.svg';
import { useAppTranslation } from '../../i18n/useAppTranslation';
import { useScale } from '../../utils/theme';
import { KeyboardButtonWidget } from './KeyboardButtonWidget';

/** The keypad's biometric key; the unlock screen decides what a recognised user gets. */
export function FingerPrintButton({ onPress }: { onPress: () => void }) {
  const { t } = useAppTranslation();
  const { s } = useScale();
  return (
    <KeyboardButtonWidget
      testID="key-biometric"
      accessibilityLabel={t('settings.bio_auth')}
      icon={<FingerPrintIcon width={s(34)} height={s(34)} />}
      onPress={onPress}
    />
  );
}
