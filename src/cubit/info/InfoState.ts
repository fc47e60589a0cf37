/*
 * Holds the three lists InfoCubit loads, each filled by its own request.
 */
import type { FaqModel } from '../../data/models/info/FaqModel';
import type { LimitAdvantage } from '../../data/models/info/LimitAdvantage';
import { FormStatus } from '../../data/models/status/FormStatus';
import type { TransferCountryModel } from '../../data/models/transfer/TransferCountryModel';
import type { BaseFields } from '../base/BaseState';
import { defineState } from '../base/defineState';

/**
 * One status and one errorText serve all three lists, so loading the FAQ also changes the status
 * seen by a reader of transferCountries.
 */
export interface InfoFields extends BaseFields {
  faq: readonly FaqModel[];
  limitAdvantage: readonly LimitAdvantage[];
  transferCountries: readonly TransferCountryModel[];
}

export class InfoState extends defineState<InfoFields>(() => ({
  status: FormStatus.pure,
  errorText: '',
  faq: [],
  limitAdvantage: [],
  transferCountries: [],
})) {}
