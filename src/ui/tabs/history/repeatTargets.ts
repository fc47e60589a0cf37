// Where a repeated operation goes: the service payment, the phone transfer and the card transfer are
// the payments and transfer screens' own. Each fills its entry in when its screen is part of the app;
// while an entry is missing, the repeat button of such an operation is not shown.
import type { ScreenContext } from '../../../cubit/base/ScreenContext';
import type { HistoryRetryModel } from '../../../data/models/history/HistoryDetailModel';
import type { RepeatKind } from './receipt';

export type RepeatTarget = (retry: HistoryRetryModel, screen: ScreenContext) => void;

export const repeatTargets: Partial<Record<RepeatKind, RepeatTarget>> = {};
