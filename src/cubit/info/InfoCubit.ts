import { FaqModel } from '../../data/models/info/FaqModel';
import { LimitAdvantage } from '../../data/models/info/LimitAdvantage';
import { FormStatus } from '../../data/models/status/FormStatus';
import { TransferCountryModel } from '../../data/models/transfer/TransferCountryModel';
import type { AppRepository } from '../../data/network/AppRepository';
import { BaseCubit } from '../base/BaseCubit';
import { InfoState } from './InfoState';

/** The FAQ, the advantages of a raised limit and the transfer countries; no loading dialog. */
export class InfoCubit extends BaseCubit<InfoState> {
  constructor(repository: AppRepository) {
    super(repository, new InfoState());
  }

  async getFAQ(): Promise<void> {
    this.emit(this.state.copyWith({ status: FormStatus.submissionInProgress }));
    await this.apiRequest(this.repository.getFaq(), (data) => {
      this.emit(
        this.state.copyWith({ status: FormStatus.submissionSuccess, faq: FaqModel.fromJsonList(data) }),
      );
    });
  }

  async getLimitAdvantage(): Promise<void> {
    this.emit(this.state.copyWith({ status: FormStatus.submissionInProgress }));
    await this.apiRequest(this.repository.getLimitAdvantage(), (data) => {
      this.emit(
        this.state.copyWith({
          status: FormStatus.submissionSuccess,
          limitAdvantage: LimitAdvantage.fromJsonList(data),
        }),
      );
    });
  }

  /** The destination countries; a failure keeps the last known list. */
  async getTransferCountries(): Promise<void> {
    this.emit(this.state.copyWith({ status: FormStatus.submissionInProgress }));
    await this.apiRequest(this.repository.transferCountries(), (data) => {
      const transferCountries = TransferCountryModel.fromJsonList(data);
      this.emit(this.state.copyWith({ status: FormStatus.submissionSuccess, transferCountries }));
    });
  }

  /** A list the app cannot read ends the placeholder; the screens show what the state holds. */
  protected override onSuccessActionFailed(): void {
    this.emit(this.state.copyWith({ status: FormStatus.submissionFailure, errorText: '' }));
  }
}
