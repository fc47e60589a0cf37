import {
  PaymentCategoryModel,
  type PaymentServiceModel,
} from '../../data/models/payment/PaymentCategoryModel';
import type { PaymentFieldModel } from '../../data/models/payment/PaymentInfoRequest';
import { FormStatus } from '../../data/models/status/FormStatus';
import type { AppRepository } from '../../data/network/AppRepository';
import { BaseCubit } from '../base/BaseCubit';
import type { ScreenContext } from '../base/ScreenContext';
import { emptyForm, withFieldValue } from '../payment/PaymentCubit';
import { AttachServiceState } from './AttachServiceState';

export interface AttachServiceDeps {
  /** Reloads the services of the home a service was attached to. */
  reloadHomeServices(homeId: number): Promise<void>;
}

/** The home catalogue and the form of a service being attached to a home (no amount). */
export class AttachServiceCubit extends BaseCubit<AttachServiceState> {
  private attaching = false;
  private attachRequest = false;

  constructor(
    repository: AppRepository,
    private readonly deps: AttachServiceDeps,
  ) {
    super(repository, new AttachServiceState());
  }

  async getCategories(context: ScreenContext): Promise<void> {
    this.emit(this.state.copyWith({ status: FormStatus.submissionInProgress, categories: [] }));
    await this.apiRequest(
      this.repository.getHomePaymentServices(),
      (data) => {
        const categories = PaymentCategoryModel.fromList(data);
        this.emit(this.state.copyWith({ categories, status: FormStatus.submissionSuccess }));
      },
      { onFailure: (text) => void context.dialogs.showErrorMessage(text) },
    );
  }

  /** A fresh form: every field empty, a choice field too, until the user picks one of its choices. */
  setCurrentService(service: PaymentServiceModel): void {
    this.emit(
      this.state.copyWith({
        infoRequest: emptyForm(service),
        selectedService: service,
        formOpening: this.state.formOpening + 1,
      }),
    );
  }

  setFieldValue(field: PaymentFieldModel): void {
    this.emit(this.state.copyWith({ infoRequest: withFieldValue(this.state.infoRequest, field) }));
  }

  /**
   * Attaches the filled service to the home; back on the home's services, reloaded, with a toast. One
   * attachment at a time: taps meanwhile send nothing.
   */
  async attachHomeService(context: ScreenContext, homeId: number): Promise<void> {
    if (this.attaching) return;
    this.attaching = true;
    this.attachRequest = true;
    try {
      await this.apiRequest(
        this.repository.attachHomeService(homeId, this.state.infoRequest.toJson()),
        async () => {
          this.emit(this.state.copyWith({ status: FormStatus.submissionSuccess, errorText: '' }));
          context.dialogs.showToastMessage(context.t('my_home.service_added'));
          const reload = this.deps.reloadHomeServices(homeId);
          // the form, the provider choice and the category choice
          context.navigation.pop();
          context.navigation.pop();
          context.navigation.pop();
          await reload;
        },
        { context, onFailure: (text) => void context.dialogs.showErrorMessage(text) },
      );
    } finally {
      this.attaching = false;
      this.attachRequest = false;
    }
  }

  /** An unreadable catalogue leaves the grid empty with a message; the attachment has no data to read. */
  protected override onSuccessActionFailed(_error: unknown, onFailure?: (errorText: string) => void): void {
    if (this.attachRequest) return;
    this.failUnreadable(onFailure);
  }
}
