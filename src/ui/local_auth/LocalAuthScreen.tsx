import React, { useEffect, useRef, useState } from 'react';
import { useCubit, useCubitState } from '../../cubit/base/react/hooks';
import { LocalAuthCubit, unlockModeOf, type UnlockDestination } from '../../cubit/local_auth/LocalAuthCubit';
import type { BiometricUnlock } from '../../cubit/local_auth/BioAuthUtils';
import { useScreenContext } from '../navigation/useScreenContext';
import { openBeneath, useBuiltBeneath } from '../navigation/openBeneath';
import { formatWait, PinCodeLayout, usePinField } from './PinCodeLayout';
import type { LocalAuthFlags } from '../../routes/routeArguments';
import { useBackBehaviour } from '../widgets/useBackBehaviour';
import { useAppTranslation } from '../../i18n/useAppTranslation';
import { Routes } from '../../routes/routeNames';

/**
 * The unlock screen, in three forms: at start-up (then the tab shell), over the current screen after the
 * background lock (then back where the user was), and before a PIN change from the settings. Only the
 * settings form can be left by back. What a PIN or a biometric check leads to is decided by
 * `LocalAuthCubit`; this screen shows its state and forwards the keys.
 */
export function LocalAuthScreen({ argument }: { argument: LocalAuthFlags }) {
  const mode = unlockModeOf(argument);
  // At start-up the screen builds under the splash (its keypad in a transition); otherwise at once.
  const built = useBuiltBeneath();
  const { t } = useAppTranslation();
  const screen = useScreenContext();
  const cubit = useCubit(LocalAuthCubit);
  const waitSeconds = useCubitState(LocalAuthCubit, (s) => s.waitSeconds);
  const back = useBackBehaviour(mode === 'settings' ? 'default' : 'blocked');

  const leave = (to: UnlockDestination) => {
    if (!screen.isMounted()) return;
    if (to === 'change_pin') screen.navigation.replace(Routes.changePin);
    else if (to === 'close') {
      back.allowLeave();
      screen.navigation.pop();
    } else {
      // The shell builds under this screen, which stays in front (its four dots filled) until the shell
      // can be shown whole.
      openBeneath(Routes.tabs, () => back.allowLeave());
    }
  };
  const leaveRef = useRef(leave);
  useEffect(() => {
    leaveRef.current = leave;
  });
  const [session] = useState(() => cubit.openUnlock(mode));
  useEffect(() => session.show(), [session]);

  const { controller, error, setError } = usePinField();
  const [wasWrong, setWasWrong] = useState(false);
  const [biometricKey, setBiometricKey] = useState(session.biometricOffered);

  const onBiometric = (result: BiometricUnlock | 'busy') => {
    if (result !== 'changed' || !screen.isMounted()) return;
    screen.dialogs.getMyToast(t('login_auth.bio_changed'));
    setBiometricKey(false);
  };
  const prompt = (via: 'auto' | 'key') =>
    void session.biometric(screen, via, (to) => leaveRef.current(to)).then(onBiometric);
  const promptRef = useRef(prompt);
  useEffect(() => {
    promptRef.current = prompt;
  });

  const prompted = useRef(false);
  useEffect(() => {
    if (!built || !session.biometricOffered || prompted.current) return;
    prompted.current = true;
    promptRef.current('auto');
  }, [session, built]);

  const onCompleted = async (pin: string) => {
    const result = await session.submitPin(pin, (to) => leaveRef.current(to));
    // A right PIN keeps its dots while the next screen gets ready.
    if (result !== 'unlocked') controller.clear();
    if (result !== 'wrong' || !screen.isMounted()) return;
    screen.dialogs.getMyToast(t('login_auth.incorrect_pin_code'));
    setWasWrong(true);
    setError(true);
  };

  const title = wasWrong
    ? 'login_auth.incorrect_pin_code'
    : mode === 'settings'
      ? 'login_auth.enter_current_pin_code'
      : 'login_auth.enter_pin_code';
  if (!built) return null;
  return (
    <PinCodeLayout
      title={t(title)}
      error={error}
      controller={controller}
      onCompleted={(pin) => void onCompleted(pin)}
      onBiometric={biometricKey ? () => prompt('key') : undefined}
      notice={waitSeconds > 0 ? t('login_auth.wait', { value: formatWait(waitSeconds) }) : undefined}
      hideBack={mode !== 'settings'}
      testID="local-auth-screen"
    />
  );
}
