// Where a chosen country leads: its flow's state holder gets the country, then the flow opens.
import type { CubitRegistry } from '../../../cubit/base/CubitRegistry';
import type { ScreenContext } from '../../../cubit/base/ScreenContext';
import { ProfileCubit } from '../../../cubit/profile/ProfileCubit';
import { TransferCardCubit } from '../../../cubit/transfer_card/TransferCardCubit';
import type { TransferCountryModel } from '../../../data/models/transfer/TransferCountryModel';
import { pushByName } from '../../navigation/navigation';
import { PendingRoutes, Routes } from '../../router/routeNames';

export function openCardFlow(registry: CubitRegistry, screen: ScreenContext, country: TransferCountryModel): void {
  registry.get(TransferCardCubit).setTransferCountry(country);
  void screen.navigation.push(Routes.transactionByCard, registry.get(ProfileCubit).state.isValidProfile);
}

/** The by-phone flow is a feature of its own; its screen takes the country from its holder. */
export function openPhoneFlow(registry: CubitRegistry, _screen: ScreenContext, _country: TransferCountryModel): void {
  void pushByName(PendingRoutes.transactionByPhone, registry.get(ProfileCubit).state.isValidProfile);
}
