// The payment form as it is sent: "payment/info", "payment/create" and a home's "attach-service".
import { z } from 'zod';
import { int, readRecord, str } from '../json';

/** One filled field as a record holds it: an integer id and a text value. */
export const paymentFieldSchema = z.object({ field_id: int(), value: str() });

/** One filled field. Its value is changed in place while the form is filled. */
export class PaymentFieldModel {
  constructor(
    readonly field_id: number,
    public value: string,
  ) {}

  static fromJson(json: unknown): PaymentFieldModel {
    const j = readRecord('PaymentFieldModel', paymentFieldSchema, json);
    return new PaymentFieldModel(j.field_id, j.value);
  }

  toJson(): { field_id: number; value: string } {
    return { field_id: this.field_id, value: this.value };
  }
}

export class PaymentInfoRequest {
  constructor(
    readonly service_id: number = 0,
    readonly amount: number = 0,
    readonly fields: PaymentFieldModel[] = [],
  ) {}

  /** A new amount; the same service id and the same field list object. */
  copyWith({ amount }: { amount?: number }): PaymentInfoRequest {
    return new PaymentInfoRequest(this.service_id, amount ?? this.amount, this.fields);
  }

  toJson(): Record<string, unknown> {
    return { service_id: this.service_id, fields: this.fields.map((f) => f.toJson()), amount: this.amount };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** The confirmed form: the info request with the card to pay from and the id of the checked form. */
export class PaymentCreateRequest extends PaymentInfoRequest {
  card_id: number | null = null;

  constructor(
    service_id: number,
    amount: number,
    fields: PaymentFieldModel[],
    readonly info_id: number,
  ) {
    super(service_id, amount, fields);
  }

  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), card_id: this.card_id, info_id: this.info_id };
  }
}
