// Where a chosen country leads: its flow's state holder gets the country, then the flow opens.
import type { CubitRegistry } from '../../../cubit/base/CubitRegistry';
import type { ScreenContext } from '../../../cubit/base/ScreenContext';
import { ProfileCubit } from '../../../cubit/profile/ProfileCubit';
import { TransferCardCubit } from '../../../cubit/transfer_card/TransferCardCubit';
import type { TransferCountryModel } from '../../../data/models/transfer/TransferCountryModel';
import { TransferPhoneCubit } from '../../../cubit/transfer_phone/TransferPhoneCubit';
import { Routes } from '../../../routes/routeNames';

export function openCardFlow(
  registry: CubitRegistry,
  screen: ScreenContext,
  country: TransferCountryModel,
): void {
  // The country is stored before the push because the flow's first page reads transferCountry from
  // this cubit for its label and its amount field.
  registry.get(TransferCardCubit).setTransferCountry(country);
  // The profile's validity is read once, at this moment, and travels as the route's argument. The
  // push is not awaited, so the function returns at once.
  void screen.navigation.push(Routes.transactionByCard, registry.get(ProfileCubit).state.isValidProfile);
}

export function openPhoneFlow(
  registry: CubitRegistry,
  screen: ScreenContext,
  country: TransferCountryModel,
): void {
  // Same order as in openCardFlow: the phone page takes its label and dial prefix from this
  // country.
  registry.get(TransferPhoneCubit).setTransferCountry(country);
  void screen.navigation.push(Routes.transactionByPhone, registry.get(ProfileCubit).state.isValidProfile);
}
