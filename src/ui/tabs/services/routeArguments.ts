// Argument readers of the catalogue's routes: the records are plain objects, checked by their shape.
import type { PaymentCategoryModel, PaymentGroupModel } from '../../../data/models/payment/PaymentCategoryModel';
import { RouteArgumentError, type Parser } from '../../router/route';

const hasList = (raw: unknown, key: string) =>
  typeof raw === 'object' && raw !== null && Array.isArray((raw as Record<string, unknown>)[key]);

export const readCategoryArgument: Parser<PaymentCategoryModel> = (raw, name) => {
  if (!hasList(raw, 'groups')) throw new RouteArgumentError(name, 'a PaymentCategoryModel', raw);
  return raw as PaymentCategoryModel;
};

export const readGroupArgument: Parser<PaymentGroupModel> = (raw, name) => {
  if (!hasList(raw, 'services')) throw new RouteArgumentError(name, 'a PaymentGroupModel', raw);
  return raw as PaymentGroupModel;
};
