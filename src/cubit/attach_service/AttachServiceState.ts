/*
 * Immutable state of attaching a service to a home: the catalogue, the chosen service and the form
 * being filled for it. The form and the service belong together, because whether the form is
 * complete is judged against the fields of the chosen service. Setting a new service therefore
 * replaces both in one copy.
 */
import {
  EMPTY_SERVICE,
  type PaymentCategoryModel,
  type PaymentServiceModel,
} from '../../data/models/payment/PaymentCategoryModel';
import { PaymentInfoRequest } from '../../data/models/payment/PaymentInfoRequest';
import { FormStatus } from '../../data/models/status/FormStatus';
import { deepEqual } from '../base/Cubit';
import { BaseState } from '../base/BaseState';
import { formFieldsFilled, type PaymentFields } from '../payment/PaymentState';

export class AttachServiceState extends BaseState<AttachServiceState> {
  constructor(
    status: FormStatus = FormStatus.pure,
    errorText = '',
    readonly categories: readonly PaymentCategoryModel[] = [],
    readonly infoRequest: PaymentInfoRequest = new PaymentInfoRequest(),
    readonly selectedService: PaymentServiceModel = EMPTY_SERVICE,
  ) {
    super(status, errorText);
  }

  /** Every field is filled (the amount plays no part). */
  get canAttachPayment(): boolean {
    // An amount of 0 is no obstacle, and a service without fields passes at once.
    return formFieldsFilled(this.infoRequest, this.selectedService);
  }

  protected props() {
    return [this.errorText, this.status, this.categories, this.infoRequest, this.selectedService];
  }

  /** The request and the chosen service compare by identity, the rest by value. */
  override equals(other: AttachServiceState): boolean {
    // A rebuilt form counts as a change even when its values are the same, while a reloaded
    // catalogue with equal content does not. A new member must be added here as well as in props,
    // or a change to it alone would go unnoticed.
    return (
      other instanceof AttachServiceState &&
      this.errorText === other.errorText &&
      this.status === other.status &&
      deepEqual(this.categories, other.categories) &&
      this.infoRequest === other.infoRequest &&
      this.selectedService === other.selectedService
    );
  }

  /**
   * Omitted members keep the same object, so copying with just a new status leaves the identity
   * checks on the form and the service true.
   */
  copyWith(c: Partial<PaymentFields>): AttachServiceState {
    return new AttachServiceState(
      c.status ?? this.status,
      c.errorText ?? this.errorText,
      c.categories ?? this.categories,
      c.infoRequest ?? this.infoRequest,
      c.selectedService ?? this.selectedService,
    );
  }
}
