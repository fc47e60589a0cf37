// What the confirmation page of a service payment is opened with: the checked form, the server's answer
// to the check and the service being paid.
import type { PaymentServiceModel } from './PaymentCategoryModel';
import type { PaymentCreateRequest } from './PaymentInfoRequest';
import type { TransferInfoServiceModel } from '../transfer/TransferInfoServiceModel';

export class ServiceConfirmation {
  constructor(
    readonly request: PaymentCreateRequest,
    readonly info: TransferInfoServiceModel,
    readonly service: PaymentServiceModel,
  ) {}

  /** The card row is shown when the server lets the user pay from a card or without one. */
  get showsCardRow(): boolean {
    return this.info.canSelectCard !== 0 || this.info.canWithoutCard !== 0;
  }

  /** The server takes the payment only from a registered card. */
  get requiresCard(): boolean {
    return this.info.canSelectCard !== 0 && this.info.canWithoutCard === 0;
  }
}
