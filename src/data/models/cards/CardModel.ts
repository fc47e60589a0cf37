import { z } from 'zod';
import { int, readList, readRecord, str } from '../json';

const schema = z.object({
  id: int(-1),
  name: str(),
  number: str(),
  icon: str(),
  // read for the record's shape only; nothing shows them
  expire: str(),
  provider: str(),
  bank: str(),
  created_at: str(),
});

/** One of the user's own cards registered with the service. */
export class CardModel {
  constructor(
    readonly id: number,
    readonly name: string,
    /** As the server sends it; shown unchanged. */
    readonly number: string,
    /** Logo address; "" for none. */
    readonly icon: string,
  ) {}

  static fromJson(json: unknown): CardModel {
    return CardModel.of(readRecord('CardModel', schema, json));
  }

  /** The server's card list in its order; a null answer is an empty list. */
  static fromJsonList(json: unknown): CardModel[] {
    return readList('CardModel', schema, json).map(CardModel.of);
  }

  private static of(j: z.output<typeof schema>): CardModel {
    return new CardModel(j.id, j.name, j.number, j.icon);
  }
}
