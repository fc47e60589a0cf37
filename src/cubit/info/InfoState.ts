import type { FaqModel } from '../../data/models/info/FaqModel';
import type { LimitAdvantage } from '../../data/models/info/LimitAdvantage';
import { FormStatus } from '../../data/models/status/FormStatus';
import { BaseState } from '../base/BaseState';

export interface InfoFields {
  status: FormStatus;
  errorText: string;
  faq: readonly FaqModel[];
  limitAdvantage: readonly LimitAdvantage[];
  /** Destination countries of transfers (filled by the transfer tab's loader). */
  transferCountries: readonly unknown[];
}

/** The server's short information lists; the lists share the one `status`. */
export class InfoState extends BaseState<InfoState> {
  readonly faq: readonly FaqModel[];
  readonly limitAdvantage: readonly LimitAdvantage[];
  readonly transferCountries: readonly unknown[];

  constructor(f: Partial<InfoFields> = {}) {
    super(f.status ?? FormStatus.pure, f.errorText ?? '');
    this.faq = f.faq ?? [];
    this.limitAdvantage = f.limitAdvantage ?? [];
    this.transferCountries = f.transferCountries ?? [];
  }

  protected props() {
    return [this.status, this.errorText, this.faq, this.limitAdvantage, this.transferCountries];
  }

  copyWith(c: Partial<InfoFields> & { status: FormStatus }): InfoState {
    return new InfoState({
      status: c.status,
      errorText: c.errorText ?? this.errorText,
      faq: c.faq ?? this.faq,
      limitAdvantage: c.limitAdvantage ?? this.limitAdvantage,
      transferCountries: c.transferCountries ?? this.transferCountries,
    });
  }
}
