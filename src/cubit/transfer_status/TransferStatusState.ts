import { FormStatus } from '../../data/models/status/FormStatus';
import { TransferCheckStatusModel } from '../../data/models/transfer/TransferCheckStatusModel';
import type { BaseFields } from '../base/BaseState';
import { defineState } from '../base/defineState';

export interface TransferStatusFields extends BaseFields {
  transferID: number;
  transferStatus: TransferCheckStatusModel;
}

export class TransferStatusState extends defineState<TransferStatusFields>(() => ({
  status: FormStatus.pure,
  errorText: '',
  transferID: 0,
  transferStatus: TransferCheckStatusModel.initial(),
})) {}

/** 1 done, −1 failed: nothing changes an operation after that. */
export const isFinalStatus = (status: number) => status === 1 || status === -1;
