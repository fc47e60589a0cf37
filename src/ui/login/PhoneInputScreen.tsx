import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import AppLogo from '../../../assets/svg/app_logo_horizontal.svg';
import { useCubit } from '../../cubit/base/react/hooks';
import { LoginCubit } from '../../cubit/login/LoginCubit';
import { phoneValidator } from '../../platform/phone';
import { useAppTheme, useScale } from '../../utils/theme';
import { useScreenContext } from '../navigation/useScreenContext';
import { PrimaryButton } from '../widgets/buttons';
import { CustomAppBar } from '../widgets/CustomAppBar';
import { GlobalOffersView } from './GlobalOffersView';
import { checkPhoneInput, isCompleteLocalNumber } from './phoneFormat';
import { PhoneInputItem } from './PhoneInputItem';
import { SupportWidget } from '../widgets/SupportWidget';
import { Routes } from '../../routes/routeNames';
import { useAppTranslation } from '../../i18n/useAppTranslation';
import { spacing } from '../../utils/theme/tokens';

/**
 * The phone entry: signs in (`changeNumber` false) or moves the account to a new number (true). Its
 * failures are the toasts of the checks, lost authorisation signs out; it opens the code screen
 * whenever a code has been sent.
 */
export function PhoneInputScreen({ argument: changeNumber }: { argument: boolean }) {
  const login = useCubit(LoginCubit);
  const screen = useScreenContext();
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  const { s, vs } = useScale();
  // A sign-in starts from what its field held last (a session ended mid-sign-in loses nothing typed);
  // once signed in the field starts empty again, so a later sign-in never begins with the old number.
  const [text, setText] = useState(() => (changeNumber ? '' : login.phoneFieldDraft));
  const [enabled, setEnabled] = useState(() => isCompleteLocalNumber(text));
  const screenRef = useRef(screen);
  useEffect(() => {
    screenRef.current = screen;
  });

  // Once, when the screen is set up: the SMS signature, then the offered code channels.
  useEffect(() => {
    void login.getAppSignature();
    void login.getAuthenticationMethods(screenRef.current);
  }, [login]);

  // the browser build fetches the validator's metadata now, before the first check
  useEffect(() => phoneValidator.get().prepare(), []);

  // Every new state counts, not only status changes; the code screen opens once per code sent.
  useEffect(() => {
    let previous = login.state.statusText;
    return login.subscribe(() => {
      const next = login.state.statusText;
      const codeSent = next === 'code_sent' && previous !== 'code_sent';
      previous = next;
      if (codeSent) void screenRef.current.navigation.push(Routes.smsInput, changeNumber);
    });
  }, [login, changeNumber]);

  const onChangeText = (next: string) => {
    setText(next);
    if (!changeNumber) login.keepPhoneDraft(next);
    const complete = isCompleteLocalNumber(next);
    setEnabled(complete);
    if (complete) Keyboard.dismiss();
  };

  const onContinue = () => {
    const check = checkPhoneInput(text, (n) => phoneValidator.get().isValid(n));
    if (check.kind === 'empty') return screen.dialogs.showToastMessage(t('login.add_phone_number'));
    if (check.kind === 'invalid') return screen.dialogs.showToastMessage(t('login.error_number'));
    login.updatePhone(check.phone);
    void (changeNumber ? login.isRegisteredPhoneNumber(screen) : login.isBlockedPhoneNumber(screen));
  };

  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="phone-input-screen">
      <CustomAppBar />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingHorizontal: s(20), paddingBottom: vs(spacing.lg) }]}
      >
        <View style={[styles.logo, { marginTop: vs(spacing.md), marginBottom: vs(48) }]}>
          <AppLogo width={s(200)} height={s(56)} />
        </View>
        <PhoneInputItem value={text} onChangeText={onChangeText} />
        <View style={{ marginTop: vs(28) }}>
          <PrimaryButton
            label={t('button.continue')}
            onPress={onContinue}
            enabled={enabled}
            testID="continue-button"
          />
        </View>
        <View style={{ marginTop: vs(spacing.md) }}>
          <SupportWidget />
        </View>
        <View style={{ marginTop: vs(spacing.lg), paddingHorizontal: s(spacing.sm) }}>
          <GlobalOffersView />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
  logo: { alignItems: 'center' },
});
