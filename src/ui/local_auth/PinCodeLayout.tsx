import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import LockIcon from '../../../assets/svg/lock.svg';
import { useAppTheme, useScale } from '../../utils/theme';
import { AppText } from '../widgets/AppText';
import { CustomAppBar } from '../widgets/CustomAppBar';
import { useSecureScreen } from '../widgets/useSecureScreen';
import { LocalAuthPinput } from './LocalAuthPinput';
import { PinController } from './PinController';
import { PinputKeyboard } from './PinputKeyboard';
import { spacing, typeScale } from '../../utils/theme/tokens';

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

export interface PinCodeLayoutProps {
  title: string;
  /** The title in the error colour and the error cells. */
  error: boolean;
  controller: PinController;
  onCompleted: (pin: string) => void;
  /** The keypad's biometric key, when given. */
  onBiometric?: () => void;
  /** A line under the cells (the wait before the next try); the digit keys are disabled meanwhile. */
  notice?: string;
  /** No back arrow when set. */
  hideBack?: boolean;
  /** What the back arrow does instead of closing the screen. */
  onBack?: () => void;
  testID?: string;
}

/** The PIN screens: the lock picture, the title, the four cells and the keypad; never captured. */
export function PinCodeLayout({
  title,
  error,
  controller,
  onCompleted,
  onBiometric,
  notice,
  hideBack = false,
  onBack,
  testID,
}: PinCodeLayoutProps) {
  useSecureScreen();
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
          size={typeScale.xl}
          color={error ? colors.error : colors.textPrimary}
          style={[
            styles.title,
            { marginTop: vs(spacing.lg), marginBottom: vs(28), paddingHorizontal: s(spacing.lg) },
          ]}
        >
          {title}
        </AppText>
        <LocalAuthPinput controller={controller} onCompleted={onCompleted} error={error} />
        {notice !== undefined ? (
          <AppText
            testID="pin-notice"
            size={typeScale.body}
            weight="medium"
            color={colors.textSecondary}
            style={[styles.title, { marginTop: vs(20), paddingHorizontal: s(spacing.lg) }]}
          >
            {notice}
          </AppText>
        ) : null}
      </View>
      <PinputKeyboard
        width={width}
        controller={controller}
        onBiometric={onBiometric}
        disabled={notice !== undefined}
      />
    </View>
  );
}

/** A wait in whole seconds as minutes and seconds: 30 → "0:30", 900 → "15:00". */
export function formatWait(seconds: number): string {
  const s = Math.max(0, Math.ceil(seconds));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center' },
});
