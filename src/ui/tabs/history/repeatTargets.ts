// Where a repeated operation goes: the service payment, the phone transfer and the card transfer each
// start their own flow from the repeat data. A kind without its entry shows no repeat button.
import type { CubitRegistry } from '../../../cubit/base/CubitRegistry';
import type { ScreenContext } from '../../../cubit/base/ScreenContext';
import { PaymentCubit } from '../../../cubit/payment/PaymentCubit';
import { ProfileCubit } from '../../../cubit/profile/ProfileCubit';
import { TransferCardCubit } from '../../../cubit/transfer_card/TransferCardCubit';
import { TransferPhoneCubit } from '../../../cubit/transfer_phone/TransferPhoneCubit';
import type { HistoryRetryModel } from '../../../data/models/history/HistoryDetailModel';
import { TransferCountryModel } from '../../../data/models/transfer/TransferCountryModel';
import { crashReporter } from '../../../platform/crash';
import { Routes } from '../../../routes/routeNames';
import { repeatPhoneText, type RepeatKind } from './receipt';

export type RepeatTarget = (retry: HistoryRetryModel, screen: ScreenContext, registry: CubitRegistry) => void;

/** The repeat data's country as the transfer flows take it; one they cannot read opens nothing. */
function readCountry(retry: HistoryRetryModel, screen: ScreenContext): TransferCountryModel | null {
  try {
    return TransferCountryModel.fromJson(retry.country.json);
  } catch (error) {
    crashReporter.get().recordError(error, { fatal: false, context: 'repeat' });
    screen.dialogs.showToastMessage(screen.t('error.error'));
    return null;
  }
}

/** The card transfer: the country, the receiver's card and the amount, then the by-card flow. */
const repeatCardTransfer: RepeatTarget = (retry, screen, registry) => {
  const country = readCountry(retry, screen);
  if (!country) return;
  const transfer = registry.get(TransferCardCubit);
  transfer.setTransferCountry(country);
  void transfer.setCardNumber(retry.card_number);
  transfer.setAmount(retry.amount);
  void screen.navigation.push(Routes.transactionByCard, registry.get(ProfileCubit).state.isValidProfile);
};

/** The phone transfer: the country, the amount and the receiver's number, then the by-phone flow. */
const repeatPhoneTransfer: RepeatTarget = (retry, screen, registry) => {
  const country = readCountry(retry, screen);
  if (!country) return;
  const transfer = registry.get(TransferPhoneCubit);
  transfer.setTransferCountry(country);
  transfer.setAmount(retry.amount);
  transfer.setPhoneText(repeatPhoneText(retry.phone_number));
  void screen.navigation.push(Routes.transactionByPhone, registry.get(ProfileCubit).state.isValidProfile);
};

/**
 * The service payment: the form cleared and given the entry's amount, then the repeat screen, which
 * starts the entry's form.
 */
const openServiceRepeat: RepeatTarget = (retry, screen, registry) => {
  const payment = registry.get(PaymentCubit);
  payment.setInitialState();
  payment.setAmount(retry.amount);
  void screen.navigation.push(Routes.servicePaymentRetry, retry);
};

export const repeatTargets: Partial<Record<RepeatKind, RepeatTarget>> = {
  phone: repeatPhoneTransfer,
  card: repeatCardTransfer,
  service: openServiceRepeat,
};
