/*
 * Runs a transfer to a phone number as sliding pages: number and amount, an optional passport
 * page, the receiver's cards and the confirmation. The next button starts the work for the current
 * step, and TransferPhoneCubit does the lookup and the quote. The screen does not wait for those
 * calls; it subscribes to the cubit and moves on when a success mark appears in its state, so a
 * failure leaves the page where it is. TransferCreateCubit holds the choices for the creation.
 * Leaving from the first page resets the phone cubit, while stepping back between pages keeps its
 * data.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { Animated, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useCubit, useCubitState } from '../../cubit/base/react/hooks';
import { ProfileCubit } from '../../cubit/profile/ProfileCubit';
import { TransferCreateCubit } from '../../cubit/transfer_create/TransferCreateCubit';
import { TransferPhoneCubit } from '../../cubit/transfer_phone/TransferPhoneCubit';
import { PHONE_DIGITS } from '../../cubit/transfer_phone/TransferPhoneState';
import type { TransferProviderModel } from '../../data/models/transfer/TransferInfoModel';
import type { ModalControls } from '../navigation/modals';
import { useAppTranslation } from '../../i18n/useAppTranslation';
import { useAppTheme, useScale } from '../../utils/theme';
import { useBackBehaviour, type BackControls } from '../widgets/useBackBehaviour';
import { useScreenContext } from '../navigation/useScreenContext';
import { PrimaryButton } from '../widgets/buttons';
import { CustomAppBar } from '../widgets/CustomAppBar';
import { useSecureScreen } from '../widgets/useSecureScreen';
import { ChooseReceiverCardView } from './ChooseReceiverCardView';
import { CustomStepperWidget, TRANSFER_STEPS, transferStep } from '../widgets/CustomStepperWidget';
import { FillPassportInfo, savePassportThen } from './FillPassportInfo';
import { PhoneAmountView } from './PhoneAmountView';
import { chooseProviderThen } from './selectProviderDialog';
import { TransferDetailView } from './TransferDetailView';
import { useSlidingSteps } from './useSlidingSteps';
import { spacing } from '../../utils/theme/tokens';

/** The marks of a successful lookup and quote: the screen moves on by itself at each. */
const MOVES_ON = new Set(['getCardsByPhone', 'getTransferInfoByPhone']);

/**
 * "/transaction_by_phone": number and amount, the passport page when the profile lacks it, the
 * receiver's cards, the confirmation.
 */
export function TransferByPhoneScreen({ argument: profileComplete }: { argument: boolean }) {
  const { t } = useAppTranslation();
  // card numbers stay out of screenshots and the recent-apps preview
  useSecureScreen();
  const screen = useScreenContext();
  const phone = useCubit(TransferPhoneCubit);
  const create = useCubit(TransferCreateCubit);
  const profile = useCubit(ProfileCubit);
  const state = useCubitState(TransferPhoneCubit);
  const { colors } = useAppTheme();
  const { vs, s } = useScale();
  // The cards page is last - 1 and the confirmation is last, with or without the passport page.
  // Steps counted from the end therefore need no separate case for the profile.
  const pages = profileComplete ? 3 : 4;
  const last = pages - 1;
  const { step, setStep, offset, width } = useSlidingSteps();

  useEffect(() => {
    // the passport page edits a copy of the profile as it is now
    if (!profileComplete) profile.clearUpdatedFields();
  }, [profile, profileComplete]);

  // Kept stable with useCallback, because the subscription below depends on it and would otherwise
  // be renewed on every render.
  const next = useCallback(() => setStep((n) => Math.min(last, n + 1)), [last, setStep]);
  const previous = () => setStep((n) => Math.max(0, n - 1));

  // Every state is seen (also two within one render): each success mark moves on once.
  useEffect(() => {
    // Starts from the mark already in the state, so a success left from before the subscription
    // does not move the page.
    let before = phone.state.actionText;
    return phone.subscribe(() => {
      const mark = phone.state.actionText;
      // Only a change of mark counts. Other state updates that keep the same mark, such as typing
      // an amount, do not move the page again.
      if (mark !== before && MOVES_ON.has(mark)) next();
      before = mark;
    });
  }, [phone, next]);

  // Leaving from the first page ends the flow: its data starts clean next time.
  const controls = useRef<BackControls | null>(null);
  // allowLeave comes before pop because leave is itself the back handler on page 0; the pop has to
  // get past the handling that called it.
  const leave = () => {
    phone.setInitialState();
    controls.current?.allowLeave();
    screen.navigation.pop();
  };
  // The hook takes leave as its argument and returns the controls that leave needs. The ref breaks
  // this circle: it is filled after the render and read only when leave runs.
  const back = useBackBehaviour(step === 0 ? leave : previous);
  useEffect(() => {
    controls.current = back;
  }, [back]);

  // Checked for every page, since they share one button. The length is that of the bare digits,
  // without the mask.
  const enabled = state.phoneText.length === PHONE_DIGITS && state.amount >= 1;

  // A creation that failed spends its quote: the sheet closes and the page before asks for a new one.
  const createWith = (provider: TransferProviderModel, sheet?: ModalControls) => {
    // Takes the cubit's state at the moment of the call, so amount, card and quote all come from
    // one snapshot and not from an older render.
    const st = phone.state;
    void create.createTransfer(screen, {
      amount: st.amount,
      cardNumber: st.receiverCard.cardNumber,
      countryCode: st.transferCountry.code,
      provider,
      quote: st.transferInfoModel,
      // The page before the confirmation is the cards page, where the next tap asks for a new
      // quote with the card still chosen. The user may have left by then, hence the mounted check.
      onSpent: () => {
        sheet?.close();
        if (screen.isMounted()) previous();
      },
    });
  };

  const chooseProvider = () =>
    chooseProviderThen(screen, phone.state.transferInfoModel.providers, create, createWith);

  const requestQuote = () => {
    const st = phone.state;
    // onNext has already checked the number and the amount, so in practice a missing card leads to
    // the toast.
    if (st.amount >= 0 && st.receiverCard.cardNumber !== '' && st.phoneText !== '') {
      void phone.getTransferInfo(screen);
      // Does not wait for the quote: the paying card and provider index are cleared while the
      // cards page is still showing, before the confirmation reads them.
      create.setInitialState();
    } else {
      screen.dialogs.getMyToast(t('transfer.error_choose_card'));
    }
  };

  // The lookup runs as the callback of the save, and its success mark then moves the flow from the
  // passport page to the cards.
  const passportCheck = () => savePassportThen(screen, profile, () => void phone.getCardsByPhone(screen));

  // With three pages the steps are lookup, quote, provider. With four they are a plain move to the
  // passport page, saving it and looking up, quote, provider. The last two are tested first, so
  // what remains after step 0 can only be the passport page.
  const onNext = () => {
    Keyboard.dismiss();
    if (!enabled) return;
    if (step === last) chooseProvider();
    else if (step === last - 1) requestQuote();
    else if (step === 0) {
      if (profileComplete) void phone.getCardsByPhone(screen);
      else next();
    } else passportCheck();
  };

  // The row holds all pages side by side and the clipping view hides those beside the current one.
  // The confirmation is mounted only on the last step, so an old quote is not rendered off screen.
  return (
    <Pressable
      style={[styles.fill, { backgroundColor: colors.background }]}
      onPress={Keyboard.dismiss}
      accessible={false}
      testID="transfer-by-phone-screen"
    >
      <CustomAppBar title={t('transfer.transfers')} onBack={step === 0 ? leave : previous} />
      <CustomStepperWidget steps={TRANSFER_STEPS} current={transferStep(step, !profileComplete)} />
      <View style={[styles.fill, styles.clip]}>
        <Animated.View style={[styles.pages, { width: width * pages, transform: [{ translateX: offset }] }]}>
          <View style={{ width }} testID="page-0">
            <PhoneAmountView />
          </View>
          {profileComplete ? null : (
            <View style={{ width }} testID="page-passport">
              <FillPassportInfo />
            </View>
          )}
          <View style={{ width }} testID="page-cards">
            <ChooseReceiverCardView />
          </View>
          <View style={{ width }} testID="page-detail">
            {step === last ? <TransferDetailView quote={state.transferInfoModel} /> : null}
          </View>
        </Animated.View>
      </View>
      <View style={{ paddingHorizontal: s(spacing.md), paddingVertical: vs(spacing.sm) }}>
        <PrimaryButton testID="transfer-next" label={t('button.next')} enabled={enabled} onPress={onNext} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
  pages: { flex: 1, flexDirection: 'row' },
});
