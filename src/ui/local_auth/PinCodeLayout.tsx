import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import LockIcon from '../../../assets/svg/lock.svg';
import { useAppTheme, useScale } from '../../utils/theme';
import { AppText } from '../widgets/AppText';
import { CustomAppBar } from '../widgets/CustomAppBar';
import { LocalAuthPinput } from './LocalAuthPinput';
import { PinController } from './PinController';
import { PinputKeyboard } from './PinputKeyboard';

/** A PIN field's controller and error flag; the next digit typed clears the flag. */
export function usePinField() {
  const [controller] = useState(() => new PinController());
  const [error, setError] = useState(false);
  useEffect(
    () =>
      controller.subscribe(() => {
        if (controller.text !== '') setError(false);
      }),
    [controller],
  );
  return { controller, error, setError };
}

/**
 * The two steps of choosing a PIN: step 1 hands the four digits to `confirmRoute` (which replaces it),
 * step 2 compares them; a mismatch sets the error, a match runs `onMatch` once.
 */
export function useTwoStepPin(
  firstPin: string | undefined,
  confirm: (pin: string) => void,
  onMatch: (pin: string) => Promise<void>,
) {
  const { controller, error, setError } = usePinField();
  const saving = useRef(false);
  const confirming = firstPin !== undefined;
  const onCompleted = async (pin: string) => {
    controller.clear();
    if (!confirming) return confirm(pin);
    if (pin !== firstPin) return setError(true);
    setError(false);
    if (saving.current) return;
    saving.current = true;
    await onMatch(pin);
  };
  return { controller, error, confirming, onCompleted };
}

export interface PinCodeLayoutProps {
  title: string;
  /** The title in the error colour and the error cells. */
  error: boolean;
  controller: PinController;
  onCompleted: (pin: string) => void;
  showBiometric?: boolean;
  /** No back arrow when set. */
  hideBack?: boolean;
  /** What the back arrow does instead of closing the screen. */
  onBack?: () => void;
  testID?: string;
}

/** The PIN screens: the lock picture, the title, the four cells and the keypad. */
export function PinCodeLayout({
  title,
  error,
  controller,
  onCompleted,
  showBiometric = false,
  hideBack = false,
  onBack,
  testID,
}: PinCodeLayoutProps) {
  const { colors } = useAppTheme();
  const { width, s, vs } = useScale();
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID={testID}>
      <CustomAppBar hideBack={hideBack} onBack={onBack} />
      <View style={styles.centre}>
        <LockIcon width={s(96)} height={s(96)} />
        <AppText
          testID="pin-title"
          weight="bold"
          size={18}
          color={error ? colors.error : colors.textPrimary}
          style={[styles.title, { marginTop: vs(24), marginBottom: vs(28), paddingHorizontal: s(24) }]}
        >
          {title}
        </AppText>
        <LocalAuthPinput controller={controller} onCompleted={onCompleted} error={error} />
      </View>
      <PinputKeyboard width={width} controller={controller} showBiometric={showBiometric} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center' },
});
