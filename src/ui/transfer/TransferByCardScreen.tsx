/*
 * Runs a card transfer as a row of pages that slides sideways: amount and receiver card, an
 * optional passport page, then the confirmation. The single continue button acts according to the
 * current step: it asks for a quote, saves the passport data or starts the creation. What the user
 * enters and the quote live in TransferCardCubit, while TransferCreateCubit holds the choices for
 * the creation and is reset before each step forward. A quote has to arrive before the
 * confirmation page is reached, and a spent one sends the user back a page to get another.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { AppSettingsCubit } from '../../cubit/app_settings/AppSettingsCubit';
import { useCubit, useCubitState, useRegistry } from '../../cubit/base/react/hooks';
import { ProfileCubit } from '../../cubit/profile/ProfileCubit';
import { TransferCardCubit } from '../../cubit/transfer_card/TransferCardCubit';
import { TransferCreateCubit } from '../../cubit/transfer_create/TransferCreateCubit';
import type { TransferProviderModel } from '../../data/models/transfer/TransferInfoModel';
import type { ModalControls } from '../navigation/modals';
import { useAppTranslation } from '../../i18n/useAppTranslation';
import { useAppTheme, useScale } from '../../utils/theme';
import { useBackBehaviour } from '../widgets/useBackBehaviour';
import { useScreenContext } from '../navigation/useScreenContext';
import { PrimaryButton } from '../widgets/buttons';
import { CustomAppBar } from '../widgets/CustomAppBar';
import { useSecureScreen } from '../widgets/useSecureScreen';
import { CardAmountView } from './CardAmountView';
import { CustomStepperWidget, TRANSFER_STEPS, transferStep } from '../widgets/CustomStepperWidget';
import { FillPassportInfo, savePassportThen } from './FillPassportInfo';
import { chooseProviderThen } from './selectProviderDialog';
import { TransferDetailView } from './TransferDetailView';
import { useSlidingSteps } from './useSlidingSteps';
import { spacing } from '../../utils/theme/tokens';

/** "/transaction_by_card": card and amount, the passport page when the profile lacks it, the confirmation. */
export function TransferByCardScreen({ argument: profileComplete }: { argument: boolean }) {
  const { t } = useAppTranslation();
  // card numbers stay out of screenshots and the recent-apps preview
  useSecureScreen();
  const registry = useRegistry();
  const screen = useScreenContext();
  const card = useCubit(TransferCardCubit);
  const create = useCubit(TransferCreateCubit);
  const profile = useCubit(ProfileCubit);
  const state = useCubitState(TransferCardCubit);
  const { colors } = useAppTheme();
  const { vs, s } = useScale();
  // Reads the limits once, on the first render, so they stay fixed while the screen is open even
  // if the settings state changes.
  const [bounds] = useState(() => {
    const c = registry.get(AppSettingsCubit).state.configsModel;
    return { min: c.p2p_commissions_min, max: c.p2p_commissions_max };
  });
  const { step, setStep, offset, width } = useSlidingSteps();
  // The confirmation is the last page, so its index is pages - 1: 1 with a complete profile, 2
  // with the passport page between.
  const pages = profileComplete ? 2 : 3;

  useEffect(() => {
    // the passport page edits a copy of the profile as it is now
    if (!profileComplete) profile.clearUpdatedFields();
  }, [profile, profileComplete]);

  // Resets the create cubit before moving, because the confirmation page reads its paying card and
  // provider index from there and must not show those of an earlier quote. The step is capped:
  // with three pages, step 2 stays 2.
  const next = () => {
    create.setInitialState();
    setStep((n) => Math.min(pages - 1, n + 1));
  };
  const previous = () => setStep((n) => Math.max(0, n - 1));
  useBackBehaviour(step === 0 ? 'default' : previous);

  // Both limits are inclusive: with 100 and 50000, an amount of 100 passes and 99 does not. The
  // same button serves the other pages, so this condition holds there too.
  const enabled = bounds.min <= state.amount && state.amount <= bounds.max && state.receiverCard.bank !== '';

  // A creation that failed spends its quote: the sheet closes and the page before asks for a new one.
  const createWith = (provider: TransferProviderModel, sheet?: ModalControls) =>
    void create.createTransfer(screen, {
      amount: card.state.amount,
      cardNumber: card.state.cardNumber,
      countryCode: card.state.transferCountry.code,
      provider,
      quote: card.state.transferInfoModel,
      // The creation may end after the user has left, hence the mounted check. With a complete
      // profile the page before is page 0; otherwise it is the passport page, whose continue saves
      // again and then asks for the quote.
      onSpent: () => {
        sheet?.close();
        if (screen.isMounted()) previous();
      },
    });

  const chooseProvider = () =>
    chooseProviderThen(screen, card.state.transferInfoModel.providers, create, createWith);

  // The page changes when the cubit calls next, not at the tap, so the confirmation is not shown
  // ahead of its quote.
  const quoteThenNext = () => void card.getTransferInfo(screen, next);

  const passportCheck = () =>
    savePassportThen(screen, profile, () => {
      // Reads the cubit's current state when the callback runs, not the state of the render that
      // started the save.
      if (card.state.receiverCard.bank !== '') quoteThenNext();
    });

  // With two pages, step 0 asks for the quote and step 1 chooses the provider. With three, step 0
  // only moves on, step 1 saves the passport data and then asks for the quote, and step 2 chooses
  // the provider.
  const onContinue = () => {
    Keyboard.dismiss();
    if (!enabled) return;
    const last = pages - 1;
    if (step === 0) {
      if (profileComplete) quoteThenNext();
      else next();
    } else if (step === last) {
      if (card.state.canCreateTransaction) chooseProvider();
    } else {
      passportCheck();
    }
  };

  // The row is as wide as all pages together, for example 1080 for three pages of 360, and is
  // shifted by the animated offset. The confirmation is mounted only while it is the current step,
  // so it does not render an old quote off screen.
  return (
    <Pressable
      style={[styles.fill, { backgroundColor: colors.background }]}
      onPress={Keyboard.dismiss}
      accessible={false}
      testID="transfer-by-card-screen"
    >
      <CustomAppBar title={t('transfer.transfers')} onBack={step === 0 ? undefined : previous} />
      <CustomStepperWidget steps={TRANSFER_STEPS} current={transferStep(step, !profileComplete)} />
      <View style={[styles.fill, styles.clip]}>
        <Animated.View style={[styles.pages, { width: width * pages, transform: [{ translateX: offset }] }]}>
          <View style={{ width }} testID="page-0">
            <CardAmountView />
          </View>
          {profileComplete ? null : (
            <View style={{ width }} testID="page-passport">
              <FillPassportInfo />
            </View>
          )}
          <View style={{ width }} testID="page-detail">
            {step === pages - 1 ? <TransferDetailView quote={state.transferInfoModel} /> : null}
          </View>
        </Animated.View>
      </View>
      <View style={{ paddingHorizontal: s(spacing.md), paddingVertical: vs(spacing.sm) }}>
        <PrimaryButton
          testID="transfer-continue"
          label={t('button.continue')}
          enabled={enabled}
          onPress={onContinue}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
  pages: { flex: 1, flexDirection: 'row' },
});
