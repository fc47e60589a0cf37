// The three levels of the service catalogue: categories hold groups (providers), groups hold services.
import { z } from 'zod';
import { bool, int, list, optInt, readList, readRecord, str } from '../json';
import { fieldSchema, type PaymentServiceFieldModel } from './PaymentServiceFieldModel';

/**
 * use_ruble_amount is parsed but dropped by toService; a value of the wrong type in it still fails
 * the whole read.
 */
const serviceSchema = z.object({
  id: int(),
  title: str(),
  min_amount: int(),
  max_amount: int(),
  use_ruble_amount: bool(),
  service_fields: list(fieldSchema),
});

/**
 * The id and both can_see flags are checked here and then left out by toGroup, so code that needs
 * one must add it to PaymentGroupModel and to the mapping.
 */
const groupSchema = z.object({
  id: optInt(),
  title: str(),
  image: str(),
  dropdown_title: str(),
  can_see_details: bool(),
  can_see_details_without_amount: bool(),
  services: list(serviceSchema),
});

/**
 * Parsing is all or nothing: a single wrong value in one service, such as min_amount "10", rejects
 * every category of the answer.
 */
const categorySchema = z.object({ id: int(), title: str(), icon: str(), groups: list(groupSchema) });

/** One payable service of a provider, with its form fields and amount bounds (whole roubles). */
export interface PaymentServiceModel {
  readonly id: number;
  readonly title: string;
  /**
   * 0 when the key is missing or null, so a missing bound looks the same as a bound of zero.
   */
  readonly min_amount: number;
  readonly max_amount: number;
  readonly service_fields: readonly PaymentServiceFieldModel[];
}

/** One provider: the tile the user taps. */
export interface PaymentGroupModel {
  readonly title: string;
  readonly image: string;
  readonly dropdown_title: string;
  readonly services: readonly PaymentServiceModel[];
}

export interface PaymentCategoryModel {
  readonly id: number;
  readonly title: string;
  readonly icon: string;
  readonly groups: readonly PaymentGroupModel[];
}

/**
 * Copies named keys instead of passing the parsed object on, which keeps the unused ones out of
 * the model.
 */
const toService = (s: z.output<typeof serviceSchema>): PaymentServiceModel => ({
  id: s.id,
  title: s.title,
  min_amount: s.min_amount,
  max_amount: s.max_amount,
  service_fields: s.service_fields,
});

const toGroup = (g: z.output<typeof groupSchema>): PaymentGroupModel => ({
  title: g.title,
  image: g.image,
  dropdown_title: g.dropdown_title,
  services: g.services.map(toService),
});

const toCategory = (c: z.output<typeof categorySchema>): PaymentCategoryModel => ({
  id: c.id,
  title: c.title,
  icon: c.icon,
  groups: c.groups.map(toGroup),
});

/** No service chosen. */
export const EMPTY_SERVICE: PaymentServiceModel = Object.freeze({
  id: 0,
  title: '',
  min_amount: 0,
  max_amount: 0,
  service_fields: Object.freeze([]) as readonly PaymentServiceFieldModel[],
});

export const PaymentCategoryModel = {
  fromJson: (json: unknown): PaymentCategoryModel =>
    toCategory(readRecord('PaymentCategoryModel', categorySchema, json)),
  /** A data value that is not an array (null included) fails. */
  fromList: (json: unknown): PaymentCategoryModel[] => {
    if (!Array.isArray(json))
      return readRecord('PaymentCategoryModel[]', z.array(categorySchema), json).map(toCategory);
    return readList('PaymentCategoryModel', categorySchema, json).map(toCategory);
  },
};

/** A provider object inside another record (a repeat entry): read as strictly as the catalogue's. */
export const paymentGroupSchema = groupSchema.transform(toGroup);

export const PaymentGroupModel = {
  fromJson: (json: unknown): PaymentGroupModel => toGroup(readRecord('PaymentGroupModel', groupSchema, json)),
};

export const PaymentServiceModel = {
  fromJson: (json: unknown): PaymentServiceModel =>
    toService(readRecord('PaymentServiceModel', serviceSchema, json)),
};
