import React from 'react';
import FingerPrintIcon from '../../../assets/svg/finger_print.svg';
import { useScale } from '../../utils/theme';
import { KeyboardButtonWidget } from './KeyboardButtonWidget';

/** The keypad's biometric key; the unlock screen decides what a recognised user gets. */
export function FingerPrintButton({ onPress }: { onPress: () => void }) {
  const { s } = useScale();
  return (
    <KeyboardButtonWidget
      testID="key-biometric"
      accessibilityLabel="biometrics"
      icon={<FingerPrintIcon width={s(34)} height={s(34)} />}
      onPress={onPress}
    />
  );
}
