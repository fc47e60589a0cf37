import { z } from 'zod';
import { readRecord, str } from '../json';

const schema = z.object({
  owner: str(),
  card_number: str(),
  bank: str(),
  provider: str(),
  mask: str(),
  bank_image: str(),
});

/** The receiver's card as the server recognised it. */
export class ReceiverCardModel {
  constructor(
    /** The holder's name; the card flow also writes a failed lookup's message here. */
    readonly owner = '',
    /** The number the server recognised. */
    readonly cardNumber = '',
    readonly bank = '',
    readonly provider = '',
    readonly mask = '',
    readonly bankImage = '',
  ) {}

  static fromJson(json: unknown): ReceiverCardModel {
    const j = readRecord('ReceiverCardModel', schema, json);
    return new ReceiverCardModel(j.owner, j.card_number, j.bank, j.provider, j.mask, j.bank_image);
  }

  /** Changes the given fields; the bank image is always kept. */
  copyWith(
    c: Partial<Pick<ReceiverCardModel, 'owner' | 'cardNumber' | 'bank' | 'provider' | 'mask'>>,
  ): ReceiverCardModel {
    return new ReceiverCardModel(
      c.owner ?? this.owner,
      c.cardNumber ?? this.cardNumber,
      c.bank ?? this.bank,
      c.provider ?? this.provider,
      c.mask ?? this.mask,
      this.bankImage,
    );
  }
}
