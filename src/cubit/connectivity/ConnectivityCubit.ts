import { connectivity, type ConnectivityResult } from '../../platform/connectivity';
import { Cubit, type StateRecord } from '../base/Cubit';

export class ConnectivityState implements StateRecord<ConnectivityState> {
  constructor(readonly result: ConnectivityResult = 'mobile') {}
  equals(other: ConnectivityState): boolean {
    return other.result === this.result;
  }
}

/** Watches the phone's connectivity for the whole run of the app. */
export class ConnectivityCubit extends Cubit<ConnectivityState> {
  private stop: (() => void) | null = null;

  constructor() {
    super(new ConnectivityState());
    void this.checkInternet();
  }

  /** The connection is the phone's, not the user's: it outlives a session. */
  override reset(): void {}

  async checkInternet(): Promise<void> {
    await this.initConnectivity();
    this.stop ??= connectivity.get().onChange((r) => this.emit(new ConnectivityState(r)));
  }

  /** Asks once for the current connectivity; a platform error leaves the state as it was. */
  async initConnectivity(): Promise<void> {
    try {
      this.emit(new ConnectivityState(await connectivity.get().check()));
    } catch {
      // keep the last known result
    }
  }
}
