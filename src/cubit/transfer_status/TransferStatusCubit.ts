import { TransferCheckStatusModel } from '../../data/models/transfer/TransferCheckStatusModel';
import type { AppRepository } from '../../data/network/AppRepository';
import { BaseCubit } from '../base/BaseCubit';
import type { ScreenContext } from '../base/ScreenContext';
import { isFinalStatus, type OperationSummary, TransferStatusState } from './TransferStatusState';

/** Where the last created operation stands; the status screen polls it. */
export class TransferStatusCubit extends BaseCubit<TransferStatusState> {
  /** The operations whose check is on its way: one check at a time for each. */
  private readonly inFlight = new Set<number>();
  private dialogOpen = false;

  constructor(repository: AppRepository) {
    super(repository, new TransferStatusState());
  }

  /** A new operation starts without the previous one's status or error, with what its flow knew of it. */
  setTransferID(transferID: number, summary: OperationSummary | null = null): void {
    this.emit(
      this.state.copyWith({
        transferID,
        transferStatus: TransferCheckStatusModel.initial(),
        errorText: '',
        summary,
      }),
    );
  }

  /**
   * One check at a time for each operation (a slow check of the previous one never holds up the first
   * check of a new one); an answer about another operation than the current one, or arriving after
   * the operation ended, changes nothing; a failure shows one dialog at a time, on a screen still shown.
   */
  async checkTransferStatus(screen: ScreenContext): Promise<void> {
    const id = this.state.transferID;
    if (this.inFlight.has(id) || isFinalStatus(this.state.transferStatus.status)) return;
    this.inFlight.add(id);
    let result;
    try {
      result = await this.repository.checkTransferStatus(id);
    } finally {
      this.inFlight.delete(id);
    }
    const signedOut = result.statusCode === 401 || result.statusCode === 403;
    if (!signedOut && (this.state.transferID !== id || isFinalStatus(this.state.transferStatus.status)))
      return;
    await this.apiRequest(
      Promise.resolve(result),
      (data) => {
        const transferStatus = TransferCheckStatusModel.fromJson(data);
        this.emit(this.state.copyWith({ transferStatus }));
      },
      {
        onFailure: (message) => {
          if (!screen.isMounted() || this.dialogOpen) return;
          this.dialogOpen = true;
          void screen.dialogs.showErrorMessage(message).finally(() => {
            this.dialogOpen = false;
          });
        },
      },
    );
  }
}
