import { FormStatus } from '../../data/models/status/FormStatus';
import { TransferCheckStatusModel } from '../../data/models/transfer/TransferCheckStatusModel';
import type { BaseFields } from '../base/BaseState';
import { defineState } from '../base/defineState';

/** What the status screen names: the kind of operation, its amount in roubles and who or what gets it. */
export interface OperationSummary {
  readonly kind: 'transfer' | 'payment';
  readonly amount: number;
  /** The receiver's card for a transfer, the service for a payment; "" when the flow has none. */
  readonly receiver: string;
}

export interface TransferStatusFields extends BaseFields {
  transferID: number;
  transferStatus: TransferCheckStatusModel;
  /** null when the operation was handed over without one. */
  summary: OperationSummary | null;
}

export class TransferStatusState extends defineState<TransferStatusFields>(() => ({
  status: FormStatus.pure,
  errorText: '',
  transferID: 0,
  transferStatus: TransferCheckStatusModel.initial(),
  summary: null,
})) {}

/** 1 done, −1 failed: nothing changes an operation after that. */
export const isFinalStatus = (status: number) => status === 1 || status === -1;

/** A card number as receipts show it: "8600 12** **** 1234" (anything not 16 digits stays as typed). */
export function maskedCardNumber(number: string): string {
  const d = number.replace(/\D/g, '');
  if (d.length !== 16) return number;
  return `${d.slice(0, 4)} ${d.slice(4, 6)}** **** ${d.slice(12)}`;
}
