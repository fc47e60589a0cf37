/*
 * Takes the one-time code, submits it and asks for another one. The entered code and its
 * completeness are kept in the screen, while the digits come from `SmsInputWidget`, typed or read
 * from a message, through `onChanged` and `onCompleted`. Submitting and resending are handed to
 * `LoginCubit` without waiting; the listener then reacts to the `statusText` of the login state,
 * either moving on to the PIN route or emptying the field and restarting the countdown. That
 * countdown also selects both the text and the action of the resend button.
 */
import React, { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent, type TextInput } from 'react-native';
import SmsPicture from '../../../assets/svg/sms.svg';
import { BaseConsumer } from '../../cubit/base/react/BaseConsumer';
import { useCubit } from '../../cubit/base/react/hooks';
import type { ScreenContext } from '../../cubit/base/ScreenContext';
import { LoginCubit } from '../../cubit/login/LoginCubit';
import type { LoginState } from '../../cubit/login/LoginState';
import type { TranslationKey } from '../../i18n/keys';
import { smsRetriever } from '../../platform/sms';
import { useAppTheme, useScale } from '../../utils/theme';
import { useScreenContext } from '../navigation/useScreenContext';
import { AppText } from '../widgets/AppText';
import { PrimaryButton } from '../widgets/buttons';
import { CustomAppBar } from '../widgets/CustomAppBar';
import { formatPhone } from '../../utils/PhoneFormat';
import { CODE_LENGTH } from './smsCode';
import { SmsInputWidget, type SmsAutofill } from './SmsInputWidget';
import { SupportWidget } from '../widgets/SupportWidget';
import { useResendCountdown } from './useResendCountdown';
import { Routes } from '../../routes/routeNames';
import { useAppTranslation } from '../../i18n/useAppTranslation';
import { preloadSignedInScreens } from '../router/preload';
import { spacing, typeScale } from '../../utils/theme/tokens';

/** The SMS Retriever method: each listening gets the next code message the phone receives for the app. */
const smsRetrieverAutofill: SmsAutofill = (onMessage, onTimeout) =>
  smsRetriever.get().startListener(onMessage, onTimeout);

/** The text of the resend button while the countdown runs. */
export function countdownTextKey(type: string): TranslationKey {
  // Any `type` other than exactly 'CALL' gets the SMS text.
  return type === 'CALL' ? 'login.sent_after_call' : 'login.sent_after_sms';
}

/**
 * The text of the button once the countdown is over: with one offered channel a retry on it, with
 * more an offer to switch to the other one.
 */
export function retryTextKey(state: Pick<LoginState, 'type' | 'authTypes'>): TranslationKey {
  const call = state.type === 'CALL';
  // Only entries whose `value` is truthy count as offered. With type 'CALL' and one such entry the
  // text is `login.retry_call`; with two, or with none, the switch text below is used.
  if (state.authTypes.filter((a) => a.value).length === 1)
    return call ? 'login.retry_call' : 'login.retry_sms';
  // Names the channel that is not current: type 'CALL' offers the code by SMS, any other type
  // offers a call.
  return call ? 'login.code_by_sms' : 'login.code_by_call';
}

/**
 * The code confirmation: the one-time code signs the user in (`changeNumber` false) or confirms the
 * account's new number (true). The layout keeps its place when the keyboard opens.
 */
export function SmsConfirmScreen({ argument: changeNumber }: { argument: boolean }) {
  const login = useCubit(LoginCubit);
  const screen = useScreenContext();
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  const { s, vs } = useScale();
  const [code, setCode] = useState('');
  // Kept apart from `code`: `onCompleted` raises it and a shorter text lowers it. It enables the
  // continue button.
  const [complete, setComplete] = useState(false);
  // Raised with every new code asked for: the SMS autofill listens again, in time for its message.
  const [listenRound, setListenRound] = useState(0);
  const inputRef = useRef<TextInput>(null);
  // `seconds` drives the rendering, while `current()` reads a ref and so gives the value of the
  // moment, whichever render the caller was created in.
  const countdown = useResendCountdown();
  // The height of the first layout: the keyboard covers the screen instead of pushing it up.
  const [frameHeight, setFrameHeight] = useState<number | null>(null);
  const onFrameLayout = (e: LayoutChangeEvent) => {
    const height = e.nativeEvent.layout.height;
    // Only the first positive height is kept. If the area is 700 high at first and 400 once the
    // keyboard is open, the frame stays at 700. A zero height is passed over, since storing it
    // would collapse the frame for good.
    if (frameHeight === null && height > 0) setFrameHeight(height);
  };

  // It touches nothing but state setters, so the empty dependency list cannot leave it with stale
  // values.
  const onChanged = useCallback((next: string) => {
    setCode(next);
    // Only lowers the flag. For a sixth digit the widget calls this first and `onCompleted` right
    // after, which raises it; deleting back to five digits lowers it again.
    if (next.length < CODE_LENGTH) setComplete(false);
  }, []);
  const onCompleted = useCallback(() => setComplete(true), []);

  // A `code_resent` that arrives while seconds are still left changes nothing here: the typed
  // digits stay and the running countdown goes on.
  const listener = (_screen: ScreenContext, state: LoginState) => {
    if (state.statusText === 'user_logged') {
      preloadSignedInScreens();
      screen.navigation.pushAndRemoveAll(Routes.setPin);
    } else if (state.statusText === 'code_resent' && countdown.current() === 0) {
      // Going through `onChanged` rather than `setCode` also lowers `complete`, because an empty
      // text is shorter than `CODE_LENGTH`; the continue button is then disabled along with the
      // emptied field.
      onChanged('');
      countdown.restart();
    }
  };

  const onContinue = () => {
    // Both calls take the same code and screen; `changeNumber` alone decides which one runs.
    // `void` marks the promise as deliberately not awaited.
    void (changeNumber ? login.changePhoneNumber(code, screen) : login.logInUser(code, screen));
  };

  const resend = () => {
    // The number itself has no meaning, only its change does: the widget's effect depends on it,
    // so its cleanup stops the earlier listening and a new one starts. The updater form keeps two
    // quick presses from collapsing into one step.
    setListenRound((n) => n + 1);
    void login.sendCodeFromSMSInput(screen);
  };
  const switchAndResend = () => {
    // The channel is changed before the request starts; the other way round, the request would
    // begin under the old channel.
    login.nextAuthType();
    resend();
  };

  // The measured view lies below the app bar, so `frameHeight` leaves the bar out. Until the first
  // layout is reported the frame simply fills that view, then it takes the fixed height.
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="sms-confirm-screen">
      <CustomAppBar />
      <View style={styles.fill} onLayout={onFrameLayout}>
        <BaseConsumer
          cubit={LoginCubit}
          listener={listener}
          builder={(state: LoginState) => (
            <View
              style={[
                styles.frame,
                frameHeight !== null ? { height: frameHeight } : styles.fill,
                { paddingHorizontal: s(spacing.lg) },
              ]}
            >
              <View style={[styles.centre, { marginTop: vs(spacing.sm) }]}>
                <SmsPicture width={s(150)} height={s(130)} />
              </View>
              <AppText
                weight="bold"
                size={typeScale.xxl}
                style={[styles.centred, { marginTop: vs(spacing.lg) }]}
                testID="sms-phone"
              >
                {formatPhone(state.phoneNumber)}
              </AppText>
              <AppText
                size={typeScale.body}
                color={colors.textSecondary}
                style={[styles.centred, { marginTop: vs(spacing.xs) }]}
              >
                {t(state.type === 'CALL' ? 'login.call_code' : 'login.sms_code')}
              </AppText>
              <View style={{ marginTop: vs(28) }}>
                <SmsInputWidget
                  value={code}
                  inputRef={inputRef}
                  onChanged={onChanged}
                  onCompleted={onCompleted}
                  autofill={smsRetrieverAutofill}
                  listenRound={listenRound}
                />
              </View>
              <Pressable
                testID="resend-button"
                accessibilityRole="button"
                hitSlop={8}
                onPress={countdown.seconds !== 0 ? resend : switchAndResend}
                style={[styles.centre, { marginTop: vs(spacing.lg), paddingVertical: vs(6) }]}
              >
                <AppText
                  weight="semibold"
                  size={typeScale.body}
                  color={colors.primary}
                  style={styles.centred}
                >
                  {countdown.seconds !== 0
                    ? t(countdownTextKey(state.type), { value: countdown.seconds })
                    : t(retryTextKey(state))}
                </AppText>
              </Pressable>
              <View style={{ marginTop: vs(28) }}>
                <PrimaryButton
                  label={t('button.continue')}
                  onPress={onContinue}
                  enabled={complete}
                  testID="continue-button"
                />
              </View>
              <View style={{ marginTop: vs(spacing.md) }}>
                <SupportWidget />
              </View>
            </View>
          )}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  frame: { overflow: 'hidden' },
  centre: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});
