import { z } from 'zod';
import { int, readRecord, str } from '../json';

const schema = z.object({ status: int(), stc_qrcode_url: str(), message: str() });

/** Where an operation stands: 0 not finished, 1 done, −1 failed (other values change nothing). */
export interface TransferCheckStatusModel {
  readonly status: number;
  /** The fiscal receipt's address; "" for none. */
  readonly stcQrcodeUrl: string;
  /** The server's reason for a failed operation; "" when it gives none. */
  readonly message: string;
}

export const TransferCheckStatusModel = {
  initial: (): TransferCheckStatusModel => ({ status: 0, stcQrcodeUrl: '', message: '' }),
  fromJson: (json: unknown): TransferCheckStatusModel => {
    const j = readRecord('TransferCheckStatusModel', schema, json);
    return { status: j.status, stcQrcodeUrl: j.stc_qrcode_url, message: j.message };
  },
};
