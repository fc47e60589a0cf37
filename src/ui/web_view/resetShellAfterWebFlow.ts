// What a finished (or abandoned) web flow resets in the tab shell. Features whose state must start
// clean after a checkout add their reset here.
import type { CubitRegistry } from '../../cubit/base/CubitRegistry';
import { TabNavigatorCubit } from '../../cubit/tab_navigator/TabNavigatorCubit';

export function resetShellAfterWebFlow(registry: CubitRegistry): void {
  registry.get(TabNavigatorCubit).changePage(0);
  // TransferPhoneCubit.setInitialState() and TransferCardCubit.setInitialState() belong here once
  // those holders exist.
}
