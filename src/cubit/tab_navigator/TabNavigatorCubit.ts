import { Cubit, type StateRecord } from '../base/Cubit';

export class TabNavigatorState implements StateRecord<TabNavigatorState> {
  constructor(
    readonly index = 0,
    readonly second = 0,
  ) {}
  equals(o: TabNavigatorState): boolean {
    return o.index === this.index && o.second === this.second;
  }
}

/** The selected tab of the shell, so that any screen can switch tabs. */
export class TabNavigatorCubit extends Cubit<TabNavigatorState> {
  constructor() {
    super(new TabNavigatorState());
  }

  changePage(index: number): void {
    this.emit(new TabNavigatorState(index, 0));
  }
}
