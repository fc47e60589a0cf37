// Argument readers of the catalogue's routes: the records are plain objects, checked by their shape.
import type { HistoryRetryModel } from '../../../data/models/history/HistoryDetailModel';
import type {
  PaymentCategoryModel,
  PaymentGroupModel,
} from '../../../data/models/payment/PaymentCategoryModel';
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

/** The repeat data of a past service payment: its provider object and its service id. */
export const readRetryArgument: Parser<HistoryRetryModel> = (raw, name) => {
  const r = raw as Partial<HistoryRetryModel> | null;
  if (
    typeof r !== 'object' ||
    r === null ||
    typeof r.service_id !== 'number' ||
    typeof r.group !== 'object' ||
    r.group === null
  ) {
    throw new RouteArgumentError(name, 'a HistoryRetryModel', raw);
  }
  return raw as HistoryRetryModel;
};
