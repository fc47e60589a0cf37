// The history filter: the body of every list request.

/** The part of a user's card the filter needs (the cards feature's record satisfies it). */
export interface FilterCard {
  readonly id: number;
  /** The card's number as the card list shows it. */
  readonly cardNumber: string;
}

/** The part of a payment category the filter needs. */
export interface FilterCategory {
  readonly id: number;
  readonly title: string;
}

export interface FilterRequestFields {
  cardModel: FilterCard | null;
  category: FilterCategory | null;
  homePaymentId: number;
  /** "yyyy-MM-dd" or "". */
  to: string;
  /** "yyyy-MM-dd" or "". */
  from: string;
}

export class FilterRequestModel implements FilterRequestFields {
  readonly cardModel: FilterCard | null;
  readonly category: FilterCategory | null;
  readonly homePaymentId: number;
  readonly to: string;
  readonly from: string;

  constructor(f: Partial<FilterRequestFields> = {}) {
    this.cardModel = f.cardModel ?? null;
    this.category = f.category ?? null;
    this.homePaymentId = f.homePaymentId ?? 0;
    this.to = f.to ?? '';
    this.from = f.from ?? '';
  }

  static readonly empty = new FilterRequestModel();

  /** Keeps every field not given; `null` clears the card or the category. */
  copyWith(c: Partial<FilterRequestFields>): FilterRequestModel {
    return new FilterRequestModel({
      cardModel: c.cardModel !== undefined ? c.cardModel : this.cardModel,
      category: c.category !== undefined ? c.category : this.category,
      homePaymentId: c.homePaymentId ?? this.homePaymentId,
      to: c.to ?? this.to,
      from: c.from ?? this.from,
    });
  }

  /** Only the set keys, in the order "from", "to", "home_payment_id", "card_id", "category_id". */
  toJson(): Record<string, string | number> {
    const json: Record<string, string | number> = {};
    if (this.from !== '') json.from = this.from;
    if (this.to !== '') json.to = this.to;
    if (this.homePaymentId !== 0) json.home_payment_id = this.homePaymentId;
    if (this.cardModel) json.card_id = this.cardModel.id;
    if (this.category) json.category_id = this.category.id;
    return json;
  }

  /** Neither dates, card nor category are set (the month row then marks "all"). */
  get isEmpty(): boolean {
    return this.from === '' && this.to === '' && this.cardModel === null && this.category === null;
  }
}

/** The field that `HistoryCubit.updateRequestFields` sets, with the type of its value. */
export enum FilterFields {
  category = 'category',
  from = 'from',
  to = 'to',
  homePaymentId = 'homePaymentId',
  cardModel = 'cardModel',
}

export interface FilterFieldValues {
  [FilterFields.category]: FilterCategory;
  [FilterFields.from]: string;
  [FilterFields.to]: string;
  [FilterFields.homePaymentId]: number;
  [FilterFields.cardModel]: FilterCard;
}
