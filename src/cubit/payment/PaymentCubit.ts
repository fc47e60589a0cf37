import { EMPTY_SERVICE, PaymentCategoryModel, type PaymentServiceModel } from '../../data/models/payment/PaymentCategoryModel';
import { PaymentFieldModel, PaymentInfoRequest } from '../../data/models/payment/PaymentInfoRequest';
import { FormStatus } from '../../data/models/status/FormStatus';
import type { AppRepository } from '../../data/network/AppRepository';
import { debugLog } from '../../utils/debugLog';
import { BaseCubit } from '../base/BaseCubit';
import type { ScreenContext } from '../base/ScreenContext';
import { PaymentState } from './PaymentState';

/** A fresh form of a service: one empty value per field, in the service's order. */
export function emptyForm(service: PaymentServiceModel): PaymentInfoRequest {
  return new PaymentInfoRequest(
    service.id,
    0,
    service.service_fields.map((f) => new PaymentFieldModel(f.id, '')),
  );
}

/** Sets the value of every field of the form with the field's id, in place. */
export function storeFieldValue(request: PaymentInfoRequest, field: PaymentFieldModel): void {
  for (const f of request.fields) if (f.field_id === field.field_id) f.value = field.value;
  debugLog('CURRENT INFO REQUEST DATA:' + request.toString());
}

/** The service catalogue of the payments tab and the service payment form being filled. */
export class PaymentCubit extends BaseCubit<PaymentState> {
  private checking = false;

  constructor(repository: AppRepository) {
    super(repository, new PaymentState());
  }

  async getCategories(context: ScreenContext): Promise<void> {
    this.emit(this.state.copyWith({ status: FormStatus.submissionInProgress, categories: [] }));
    await this.apiRequest(
      this.repository.getPaymentCategories(),
      (data) => {
        const categories = PaymentCategoryModel.fromList(data);
        this.emit(this.state.copyWith({ categories, status: FormStatus.submissionSuccess }));
      },
      { onFailure: (text) => void context.dialogs.showErrorMessage(text) },
    );
  }

  /** Everything but the catalogue starts clean. */
  setInitialState(): void {
    this.emit(
      new PaymentState(FormStatus.pure, '', this.state.categories, new PaymentInfoRequest(), EMPTY_SERVICE),
    );
  }

  setCurrentService(service: PaymentServiceModel): void {
    this.emit(this.state.copyWith({ infoRequest: emptyForm(service), selectedService: service }));
  }

  /** Stored in place: listeners are not told (the form screen redraws on its own). */
  setFieldValue(field: PaymentFieldModel): void {
    storeFieldValue(this.state.infoRequest, field);
  }

  setAmount(amount: number): void {
    this.emit(this.state.copyWith({ infoRequest: this.state.infoRequest.copyWith({ amount }) }));
  }

  /**
   * Sends the form for the server's check; a refusal shows the server's text over the form. The
   * confirmation page that follows a passed check is not part of the app yet.
   */
  async getPaymentInfo(context: ScreenContext): Promise<void> {
    // A second tap while the check is on its way sends nothing.
    if (this.checking) return;
    this.checking = true;
    try {
      await this.apiRequest(this.repository.paymentInfo(this.state.infoRequest.toJson()), () => undefined, {
        context,
        onFailure: (text) => void context.dialogs.showErrorMessage(text),
      });
    } finally {
      this.checking = false;
    }
  }

  /** A catalogue the app cannot read ends the placeholders; the tab shows an empty grid with a retry. */
  protected override onSuccessActionFailed(): void {
    this.emit(this.state.copyWith({ status: FormStatus.submissionFailure, errorText: '' }));
  }
}
