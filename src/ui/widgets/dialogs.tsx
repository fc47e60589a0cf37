/*
 * Draws an alert card, opens it as a dialog over a given screen, and shows short toasts. The alert
 * functions render the card inside `showDialog`, wire its buttons to the dialog's `close` control,
 * and turn the closing result into a promise the caller can await. Alerts stay up on a tap outside
 * but can be closed with the back key. `createScreenDialogs` binds the alert functions to one
 * screen, so code holding the result passes just the text.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { ScreenDialogs } from '../../cubit/base/ScreenContext';
import { toaster } from '../../platform/toast';
import { useAppTheme, useScale } from '../../utils/theme';
import type { ScreenOrNavigation } from '../navigation/modals';
import { AppText } from './AppText';
import { showLoading } from './LoadingHost';
import { showDialog } from './modal';
import type { TranslationKey } from '../../i18n/keys';
import { useAppTranslation } from '../../i18n/useAppTranslation';
import { typeScale } from '../../utils/theme/tokens';

/**
 * A second button of the card. It brings its own `testID` because the main button's is fixed.
 */
interface AlertAction {
  key: TranslationKey;
  onPress: () => void;
  testID: string;
}

/**
 * The keys are translated by the card, while `text` is drawn as given, so it must arrive already
 * in the user's language.
 */
interface AlertDialogProps {
  titleKey?: TranslationKey;
  text: string;
  actionKey: TranslationKey;
  onAction: () => void;
  /** Another action, above the main one. */
  extra?: AlertAction;
}

/** The alert card in the iOS style: centred, title and text, hairline-separated action row. */
export function AlertDialog({ titleKey, text, actionKey, onAction, extra }: AlertDialogProps) {
  const { t } = useAppTranslation();
  const { colors, dark } = useAppTheme();
  const { s } = useScale();
  // The width follows the screen's scale up to a cap of 320: where `s(270)` gives 324, the card is
  // 320 wide. Without a title the text also loses its top margin, and without `extra` the card
  // ends in a single action row.
  return (
    <View
      testID="alert-dialog"
      accessibilityRole="alert"
      style={[
        styles.card,
        { width: Math.min(s(270), 320), backgroundColor: dark ? colors.surface : 'rgba(248,248,250,0.98)' },
      ]}
    >
      <View style={styles.body}>
        {titleKey ? (
          <AppText weight="bold" size={typeScale.lg} style={styles.centred} testID="alert-title">
            {t(titleKey)}
          </AppText>
        ) : null}
        <AppText
          size={typeScale.label}
          style={[styles.centred, titleKey ? styles.textUnderTitle : null]}
          testID="alert-text"
        >
          {text}
        </AppText>
      </View>
      {extra ? (
        <>
          <View style={[styles.hairline, { backgroundColor: colors.divider }]} />
          <Pressable
            testID={extra.testID}
            accessibilityRole="button"
            onPress={extra.onPress}
            style={({ pressed }) => [styles.action, pressed ? { backgroundColor: colors.divider } : null]}
          >
            <AppText size={typeScale.lg} weight="bold" color={dark ? colors.textPrimary : colors.primary}>
              {t(extra.key)}
            </AppText>
          </Pressable>
        </>
      ) : null}
      <View style={[styles.hairline, { backgroundColor: colors.divider }]} />
      <Pressable
        testID="alert-action"
        accessibilityRole="button"
        onPress={onAction}
        style={({ pressed }) => [styles.action, pressed ? { backgroundColor: colors.divider } : null]}
      >
        <AppText size={typeScale.lg} weight="medium" color={dark ? colors.textPrimary : colors.primary}>
          {t(actionKey)}
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * Opens a one-button alert. The closing result is dropped, so a caller learns that the alert has
 * closed but not whether the button or the back key did it.
 */
function showAlert(
  screen: ScreenOrNavigation,
  text: string,
  actionKey: TranslationKey,
  titleKey?: TranslationKey,
): Promise<void> {
  // `closeOnBack` has to be given here: left out, it takes the value of `dismissible`, and the
  // back key would stop closing the alert.
  return showDialog(
    screen,
    ({ close }) => (
      <AlertDialog titleKey={titleKey} text={text} actionKey={actionKey} onAction={() => close()} />
    ),
    { dismissible: false, closeOnBack: true },
  ).then(() => undefined);
}

/** Error alert: bold "error.error" title, the text, "button.close". */
export function showErrorMessage(screen: ScreenOrNavigation, text: string): Promise<void> {
  // The action key comes before the title key. Both have the same type, so the compiler would not
  // notice them swapped.
  return showAlert(screen, text, 'button.close', 'error.error');
}

/**
 * Error alert of an operation that may have gone through: the text, "button.open_history" and
 * "button.close"; resolves true when the history is asked for.
 */
export function showUncertainOutcome(screen: ScreenOrNavigation, text: string): Promise<boolean> {
  // Both buttons close with an explicit boolean. The dialog's result is untyped, so it is compared
  // with `true`: a close that brings any other value, or none, counts as not asking for the
  // history.
  return showDialog(
    screen,
    ({ close }) => (
      <AlertDialog
        titleKey="error.error"
        text={text}
        actionKey="button.close"
        onAction={() => close(false)}
        extra={{ key: 'button.open_history', onPress: () => close(true), testID: 'alert-history' }}
      />
    ),
    { dismissible: false, closeOnBack: true },
  ).then((result) => result === true);
}

/** Untitled alert with "button.close"; completes when it is closed. */
export function showConfirmMessage(screen: ScreenOrNavigation, text: string): Promise<void> {
  return showAlert(screen, text, 'button.close');
}

/** Untitled alert with "button.continue". */
export function showAlertMessage(screen: ScreenOrNavigation, text: string): Promise<void> {
  return showAlert(screen, text, 'button.continue');
}

/** Short toast over the title bar, light grey. */
export function showToastMessage(text: string): void {
  // The toaster is fetched at each call, not once when the module loads.
  toaster.get().show(text, 'centre');
}

/** The same toast at the right. */
export function getMyToast(text: string): void {
  toaster.get().show(text, 'right');
}

/**
 * Gives the `ScreenDialogs` functions for one screen. The alerts need `screen` to find the
 * navigation they are pushed on; the toasts take no screen and are handed over as they are.
 */
export function createScreenDialogs(screen: ScreenOrNavigation): ScreenDialogs {
  return {
    showLoading: () => showLoading(),
    showErrorMessage: (text) => showErrorMessage(screen, text),
    showConfirmMessage: (text) => showConfirmMessage(screen, text),
    showAlertMessage: (text) => showAlertMessage(screen, text),
    showUncertainOutcome: (text) => showUncertainOutcome(screen, text),
    showToastMessage,
    getMyToast,
  };
}

/**
 * `overflow: 'hidden'` on the card clips the pressed background of the last row to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 14, overflow: 'hidden' },
  body: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 18 },
  centred: { textAlign: 'center' },
  textUnderTitle: { marginTop: 4 },
  hairline: { height: StyleSheet.hairlineWidth },
  action: { height: 44, alignItems: 'center', justifyContent: 'center' },
});
