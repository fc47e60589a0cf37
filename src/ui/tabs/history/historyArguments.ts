// Argument readers of the history routes (kept apart from the screens, which load on first use).
import type { FilterCard } from '../../../data/models/history/FilterRequestModel';
import type { HistoryDetailModel } from '../../../data/models/history/HistoryDetailModel';
import { RouteArgumentError, type Parser } from '../../router/route';

/** "/history_screen": a card (the list is already filtered by it) or nothing. */
export const readHistoryArgument: Parser<FilterCard | undefined> = (raw, name) => {
  if (raw === undefined || raw === null) return undefined;
  const card = raw as Partial<FilterCard>;
  if (typeof card !== 'object' || typeof card.id !== 'number' || typeof card.cardNumber !== 'string') {
    throw new RouteArgumentError(name, 'a card', raw);
  }
  return raw as FilterCard;
};

/** "/transaction_detail_check": a receipt read by `HistoryDetailModel.fromJson`. */
export const readHistoryDetailArgument: Parser<HistoryDetailModel> = (raw, name) => {
  const d = raw as Partial<HistoryDetailModel> | null;
  if (typeof d !== 'object' || d === null || typeof d.id !== 'number' || !Array.isArray(d.info)) {
    throw new RouteArgumentError(name, 'a receipt', raw);
  }
  return raw as HistoryDetailModel;
};
