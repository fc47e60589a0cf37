import { z } from 'zod';
import { int, readRecord, str } from '../json';

const schema = z.object({ id: int(), link: str(), callback_url: str() });

/** The server's answer to a created transfer or payment: its id and where the user pays. */
export interface TransferCreateModel {
  readonly id: number;
  readonly link: string;
  /** The address the payment page reaches when the payment is done. */
  readonly callbackUrl: string;
}

export const TransferCreateModel = {
  fromJson: (json: unknown): TransferCreateModel => {
    const j = readRecord('TransferCreateModel', schema, json);
    return { id: j.id, link: j.link, callbackUrl: j.callback_url };
  },
};
