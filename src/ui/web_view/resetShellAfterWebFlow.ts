// What a finished (or abandoned) web flow resets in the tab shell. Features whose state must start
// clean after a checkout add their reset here.
import type { CubitRegistry } from '../../cubit/base/CubitRegistry';
import { TabNavigatorCubit } from '../../cubit/tab_navigator/TabNavigatorCubit';
import { TransferCardCubit } from '../../cubit/transfer_card/TransferCardCubit';
import { TransferPhoneCubit } from '../../cubit/transfer_phone/TransferPhoneCubit';

export function resetShellAfterWebFlow(registry: CubitRegistry): void {
  registry.get(TabNavigatorCubit).changePage(0);
  registry.get(TransferCardCubit).setInitialState();
  registry.get(TransferPhoneCubit).setInitialState();
}
