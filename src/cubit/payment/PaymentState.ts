import {
  EMPTY_SERVICE,
  type PaymentCategoryModel,
  type PaymentServiceModel,
} from '../../data/models/payment/PaymentCategoryModel';
import { PaymentInfoRequest } from '../../data/models/payment/PaymentInfoRequest';
import { isStoredValueFilled } from '../../data/models/payment/PaymentServiceFieldModel';
import { FormStatus } from '../../data/models/status/FormStatus';
import type { BaseFields } from '../base/BaseState';
import { defineState } from '../base/defineState';

export interface PaymentFields extends BaseFields {
  categories: readonly PaymentCategoryModel[];
  infoRequest: PaymentInfoRequest;
  selectedService: PaymentServiceModel;
  /**
   * Raised each time a form is started afresh (a service chosen, a past payment repeated, the form
   * cleared): the screens key their controls by it, so a new form never shows an earlier one's values.
   */
  formOpening: number;
}

/**
 * Whether every field of the form holds a value that fills it: each request field is checked against
 * the service's description of the field with that id (a field the service does not describe only
 * needs a value).
 */
export function formFieldsFilled(request: PaymentInfoRequest, service: PaymentServiceModel): boolean {
  return request.fields.every((f) => {
    const described = service.service_fields.filter((d) => d.id === f.field_id).at(-1);
    return described ? isStoredValueFilled(described, f.value) : f.value !== '';
  });
}

const paymentFields = () => ({
  errorText: '',
  status: FormStatus.pure,
  categories: [] as readonly PaymentCategoryModel[],
  infoRequest: new PaymentInfoRequest(),
  selectedService: EMPTY_SERVICE,
  formOpening: 0,
});
/** The request and the chosen service compare by identity, the rest by value. */
const byIdentity = ['infoRequest', 'selectedService'] as const;

export class PaymentState extends defineState<PaymentFields>(paymentFields, { byIdentity }) {
  constructor(
    status?: FormStatus,
    errorText?: string,
    categories?: readonly PaymentCategoryModel[],
    infoRequest?: PaymentInfoRequest,
    selectedService?: PaymentServiceModel,
    formOpening?: number,
  ) {
    super({ status, errorText, categories, infoRequest, selectedService, formOpening });
  }

  /** A service is chosen, the amount is set and every field is filled. */
  get canCreatePayment(): boolean {
    return (
      this.selectedService !== EMPTY_SERVICE &&
      this.infoRequest.amount !== 0 &&
      formFieldsFilled(this.infoRequest, this.selectedService)
    );
  }
}

/** The attach form is built and compared like the payment form. */
export const paymentFormState = { fields: paymentFields, byIdentity };
