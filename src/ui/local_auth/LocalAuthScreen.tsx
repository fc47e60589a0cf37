import React, { useEffect, useRef, useState } from 'react';
import { useRegistry } from '../../cubit/base/react/hooks';
import { useScreenContext } from '../navigation/useScreenContext';
import { BioAuthUtils } from './BioAuthUtils';
import { PinCodeLayout, usePinField } from './PinCodeLayout';
import { type LocalAuthArgument } from './routeNames';
import { useBackBehaviour } from './useBackBehaviour';
import { Routes } from '../router/routeNames';
import { useAppTranslation } from '../../i18n/useAppTranslation';

/**
 * The unlock screen, in three forms: at start-up (then the tab shell), over the current screen after the
 * background lock (then back where the user was), and before a PIN change from the settings. Only the
 * settings form can be left by back.
 */
export function LocalAuthScreen({ argument }: { argument: LocalAuthArgument }) {
  const { from_settings: fromSettings, from_locked_state: fromLocked } = argument;
  const { t } = useAppTranslation();
  const screen = useScreenContext();
  const { repository } = useRegistry();
  // Read once when the screen opens.
  const [stored] = useState(() => ({ pin: repository.getPinCode(), touchId: repository.getTouchId() }));
  const biometricOffered = stored.touchId && !fromSettings;
  const { controller, error, setError } = usePinField();
  const [wasWrong, setWasWrong] = useState(false);
  const back = useBackBehaviour(fromSettings ? 'default' : 'blocked');
  const unlocked = useRef(false);

  const unlock = () => {
    if (unlocked.current || !screen.isMounted()) return;
    unlocked.current = true;
    if (fromSettings) {
      screen.navigation.replace(Routes.changePin);
    } else if (fromLocked) {
      back.allowLeave();
      screen.navigation.pop();
    } else {
      screen.navigation.pushAndRemoveAll(Routes.tabs);
    }
  };
  const unlockRef = useRef(unlock);
  useEffect(() => {
    unlockRef.current = unlock;
  });

  const prompted = useRef(false);
  useEffect(() => {
    if (!biometricOffered || prompted.current) return;
    prompted.current = true;
    void BioAuthUtils.authenticate(screen.isMounted, screen.t).then((ok) => {
      if (ok) unlockRef.current();
    });
  }, [biometricOffered, screen]);

  const onCompleted = (pin: string) => {
    controller.clear();
    // An empty stored PIN (none was ever saved) matches nothing.
    if (stored.pin !== '' && pin === stored.pin) {
      setError(false);
      unlock();
      return;
    }
    screen.dialogs.getMyToast(t('login_auth.incorrect_pin_code'));
    setWasWrong(true);
    setError(true);
  };

  const title = wasWrong
    ? 'login_auth.incorrect_pin_code'
    : fromSettings
      ? 'login_auth.enter_current_pin_code'
      : 'login_auth.enter_pin_code';
  return (
    <PinCodeLayout
      title={t(title)}
      error={error}
      controller={controller}
      onCompleted={onCompleted}
      showBiometric={biometricOffered}
      hideBack={!fromSettings}
      testID="local-auth-screen"
    />
  );
}
