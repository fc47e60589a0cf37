/*
 * Holds one immutable snapshot of a status check: the operation's id, its last parsed answer, and
 * the form status and error text handed to the base class. The cubit never edits a snapshot but
 * emits the result of copyWith, and it asks isFinalStatus before a request to decide whether
 * checking goes on.
 */
import { FormStatus } from '../../data/models/status/FormStatus';
import { TransferCheckStatusModel } from '../../data/models/transfer/TransferCheckStatusModel';
import { BaseState, type BaseFields } from '../base/BaseState';

export interface TransferStatusFields extends BaseFields {
  transferID: number;
  transferStatus: TransferCheckStatusModel;
}

export class TransferStatusState extends BaseState<TransferStatusState> {
  readonly transferID: number;
  readonly transferStatus: TransferCheckStatusModel;

  constructor(f: Partial<TransferStatusFields> = {}) {
    super(f.status ?? FormStatus.pure, f.errorText ?? '');
    this.transferID = f.transferID ?? 0;
    this.transferStatus = f.transferStatus ?? TransferCheckStatusModel.initial();
  }

  protected props() {
    return [this.status, this.errorText, this.transferID, this.transferStatus];
  }

  /**
   * Only null or undefined keeps the old value, so passing errorText '' really clears the message.
   */
  copyWith(c: Partial<TransferStatusFields>): TransferStatusState {
    return new TransferStatusState({
      status: c.status ?? this.status,
      errorText: c.errorText ?? this.errorText,
      transferID: c.transferID ?? this.transferID,
      transferStatus: c.transferStatus ?? this.transferStatus,
    });
  }
}

/** 1 done, −1 failed: nothing changes an operation after that. */
export const isFinalStatus = (status: number) => status === 1 || status === -1;
