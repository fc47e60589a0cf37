import { z } from 'zod';
import { bool, int, list, readRecord, str } from '../json';
import { paymentGroupSchema } from '../payment/PaymentCategoryModel';
import { paymentFieldSchema } from '../payment/PaymentInfoRequest';

const keyValue = z.object({ key: str(), value: str() });

/**
 * The destination country of a repeated transfer, as far as the receipt needs it; `json` keeps the whole
 * object for the transfer screens. Missing or null: the empty country (texts empty, code 0, flags false).
 */
const country = z
  .looseObject({
    is_p2p_enabled: bool(),
    is_p2p_by_phone_enabled: bool(),
  })
  .nullish()
  .transform((v) => ({
    isP2pEnabled: v?.is_p2p_enabled ?? false,
    isP2pByPhoneEnabled: v?.is_p2p_by_phone_enabled ?? false,
    json: (v ?? {}) as Record<string, unknown>,
  }));

const retry = z.object({
  service_id: int(),
  amount: int(),
  card_number: str(),
  phone_number: str(),
  /** The filled fields of a service payment ("field_id" an integer, "value" a text). */
  fields: list(paymentFieldSchema),
  /** The provider with its services, read like the catalogue's; the object must be present. */
  group: paymentGroupSchema,
  country,
});

const schema = z.object({
  id: int(),
  info: list(keyValue),
  retry: retry.nullish().transform((v) => v ?? null),
  stc_qrcode_url: str(),
  status_text: str(),
  status_color: str(),
  title: str(),
  image: str(),
});

/** What is needed to repeat an operation. */
export type HistoryRetryModel = z.output<typeof retry>;
/** One operation in detail: the receipt. */
export type HistoryDetailModel = z.output<typeof schema>;

export const HistoryRetryModel = {
  /** The record's reader, for records that carry repeat data (a home's attached service). */
  schema: retry,
  fromJson: (json: unknown): HistoryRetryModel => readRecord('HistoryRetryModel', retry, json),
};

export const HistoryDetailModel = {
  fromJson: (json: unknown): HistoryDetailModel => readRecord('HistoryDetailModel', schema, json),
};
