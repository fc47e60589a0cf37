import React, { useRef } from 'react';
import FingerPrintIcon from '../../../assets/svg/finger_print.svg';
import { useScale } from '../../utils/theme';
import { useScreenContext } from '../navigation/useScreenContext';
import { BioAuthUtils } from './BioAuthUtils';
import { KeyboardButtonWidget } from './KeyboardButtonWidget';
import { Routes } from '../router/routeNames';

/** The keypad's biometric key: a recognised user goes to a fresh tab shell. */
export function FingerPrintButton() {
  const screen = useScreenContext();
  const { s } = useScale();
  const prompting = useRef(false);
  const onPress = async () => {
    if (prompting.current) return;
    prompting.current = true;
    try {
      if (await BioAuthUtils.authenticate(screen.isMounted, screen.t))
        screen.navigation.pushAndRemoveAll(Routes.tabs);
    } finally {
      prompting.current = false;
    }
  };
  return (
    <KeyboardButtonWidget
      testID="key-biometric"
      accessibilityLabel="biometrics"
      icon={<FingerPrintIcon width={s(34)} height={s(34)} />}
      onPress={() => void onPress()}
    />
  );
}
