/*
 * Holds the catalogue, the selected service and its form values while a service is being attached
 * to a home. The field list and the byIdentity setting come from paymentFormState, so a change
 * made there for payments reaches this state too.
 */
import type {
  PaymentCategoryModel,
  PaymentServiceModel,
} from '../../data/models/payment/PaymentCategoryModel';
import type { PaymentInfoRequest } from '../../data/models/payment/PaymentInfoRequest';
import type { FormStatus } from '../../data/models/status/FormStatus';
import { defineState } from '../base/defineState';
import { formFieldsFilled, paymentFormState, type PaymentFields } from '../payment/PaymentState';

export class AttachServiceState extends defineState<PaymentFields>(paymentFormState.fields, {
  byIdentity: paymentFormState.byIdentity,
}) {
  /**
   * formOpening is not among the arguments; AttachServiceCubit raises it through copyWith each
   * time a form opens.
   */
  constructor(
    status?: FormStatus,
    errorText?: string,
    categories?: readonly PaymentCategoryModel[],
    infoRequest?: PaymentInfoRequest,
    selectedService?: PaymentServiceModel,
  ) {
    super({ status, errorText, categories, infoRequest, selectedService });
  }

  /** Every field is filled (the amount plays no part). */
  get canAttachPayment(): boolean {
    return formFieldsFilled(this.infoRequest, this.selectedService);
  }
}
