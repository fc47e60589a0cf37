import {
  EMPTY_SERVICE,
  type PaymentCategoryModel,
  type PaymentServiceModel,
} from '../../data/models/payment/PaymentCategoryModel';
import { PaymentInfoRequest } from '../../data/models/payment/PaymentInfoRequest';
import { isStoredValueFilled } from '../../data/models/payment/PaymentServiceFieldModel';
import { FormStatus } from '../../data/models/status/FormStatus';
import { deepEqual } from '../base/Cubit';
import { BaseState, type BaseFields } from '../base/BaseState';

export interface PaymentFields extends BaseFields {
  categories: readonly PaymentCategoryModel[];
  infoRequest: PaymentInfoRequest;
  selectedService: PaymentServiceModel;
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

export class PaymentState extends BaseState<PaymentState> {
  constructor(
    status: FormStatus = FormStatus.pure,
    errorText = '',
    readonly categories: readonly PaymentCategoryModel[] = [],
    readonly infoRequest: PaymentInfoRequest = new PaymentInfoRequest(),
    readonly selectedService: PaymentServiceModel = EMPTY_SERVICE,
  ) {
    super(status, errorText);
  }

  /** A service is chosen, the amount is set and every field is filled. */
  get canCreatePayment(): boolean {
    return (
      this.selectedService !== EMPTY_SERVICE &&
      this.infoRequest.amount !== 0 &&
      formFieldsFilled(this.infoRequest, this.selectedService)
    );
  }

  protected props() {
    return [this.errorText, this.status, this.categories, this.infoRequest, this.selectedService];
  }

  /** The request and the chosen service compare by identity, the rest by value. */
  override equals(other: PaymentState): boolean {
    return (
      other instanceof PaymentState &&
      this.errorText === other.errorText &&
      this.status === other.status &&
      deepEqual(this.categories, other.categories) &&
      this.infoRequest === other.infoRequest &&
      this.selectedService === other.selectedService
    );
  }

  copyWith(c: Partial<PaymentFields>): PaymentState {
    return new PaymentState(
      c.status ?? this.status,
      c.errorText ?? this.errorText,
      c.categories ?? this.categories,
      c.infoRequest ?? this.infoRequest,
      c.selectedService ?? this.selectedService,
    );
  }
}
