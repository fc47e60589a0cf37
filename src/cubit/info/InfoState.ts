/*
 * Holds three independent lists, the FAQ, the limit advantages and the transfer countries, under
 * one shared status and error text. Loading any of them changes that status, so it tells how the
 * latest step went, not which list it was for. A load replaces its own list and copyWith carries
 * the other two over.
 */
import type { FaqModel } from '../../data/models/info/FaqModel';
import type { LimitAdvantage } from '../../data/models/info/LimitAdvantage';
import { FormStatus } from '../../data/models/status/FormStatus';
import type { TransferCountryModel } from '../../data/models/transfer/TransferCountryModel';
import { BaseState, type BaseFields } from '../base/BaseState';

export interface InfoFields extends BaseFields {
  faq: readonly FaqModel[];
  limitAdvantage: readonly LimitAdvantage[];
  transferCountries: readonly TransferCountryModel[];
}

export class InfoState extends BaseState<InfoState> {
  readonly faq: readonly FaqModel[];
  readonly limitAdvantage: readonly LimitAdvantage[];
  readonly transferCountries: readonly TransferCountryModel[];

  constructor(f: Partial<InfoFields> = {}) {
    super(f.status ?? FormStatus.pure, f.errorText ?? '');
    this.faq = f.faq ?? [];
    this.limitAdvantage = f.limitAdvantage ?? [];
    this.transferCountries = f.transferCountries ?? [];
  }

  protected props() {
    return [this.status, this.errorText, this.faq, this.limitAdvantage, this.transferCountries];
  }

  /**
   * A list left out, null or undefined keeps its current value; [] empties it.
   */
  copyWith(c: Partial<InfoFields>): InfoState {
    return new InfoState({
      status: c.status ?? this.status,
      errorText: c.errorText ?? this.errorText,
      faq: c.faq ?? this.faq,
      limitAdvantage: c.limitAdvantage ?? this.limitAdvantage,
      transferCountries: c.transferCountries ?? this.transferCountries,
    });
  }
}
