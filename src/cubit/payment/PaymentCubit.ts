import type { HistoryRetryModel } from '../../data/models/history/HistoryDetailModel';
import {
  EMPTY_SERVICE,
  PaymentCategoryModel,
  type PaymentServiceModel,
} from '../../data/models/payment/PaymentCategoryModel';
import {
  PaymentCreateRequest,
  PaymentFieldModel,
  PaymentInfoRequest,
} from '../../data/models/payment/PaymentInfoRequest';
import { TransferCreateModel } from '../../data/models/transfer/TransferCreateModel';
import { TransferInfoServiceModel } from '../../data/models/transfer/TransferInfoServiceModel';
import { Routes } from '../../routes/routeNames';
import { FormStatus } from '../../data/models/status/FormStatus';
import type { AppRepository } from '../../data/network/AppRepository';
import { debugLog, notLogged } from '../../utils/debugLog';
import { BaseCubit } from '../base/BaseCubit';
import { OneCreationPerQuote, type CreationOutcome } from '../base/OneCreationPerQuote';
import type { ScreenContext } from '../base/ScreenContext';
import type { OpenWebPage } from '../cards/CardsCubit';
import { PaymentState } from './PaymentState';
import type { OperationSummary } from '../transfer_status/TransferStatusState';
import { ServiceConfirmation } from '../../data/models/payment/ServiceConfirmation';

export interface PaymentDeps {
  /** Hands the created payment to the status tracking. */
  setTransferID(id: number, summary: OperationSummary): void;
  openWebPage: OpenWebPage;
  /** Closes the form and shows the history (after a creation that may have gone through). */
  openHistory(screen: ScreenContext): void;
}

/** A fresh form of a service: one empty value per field, in the service's order. */
export function emptyForm(service: PaymentServiceModel): PaymentInfoRequest {
  return new PaymentInfoRequest(
    service.id,
    0,
    service.service_fields.map((f) => new PaymentFieldModel(f.id, '')),
  );
}

/**
 * A copy of the form in which every field with the given field's id holds its value; the other fields
 * and the amount are kept. A new request, so that the screens drawn from it follow every change.
 */
export function withFieldValue(request: PaymentInfoRequest, field: PaymentFieldModel): PaymentInfoRequest {
  const fields = request.fields.map(
    (f) => new PaymentFieldModel(f.field_id, f.field_id === field.field_id ? field.value : f.value),
  );
  const next = new PaymentInfoRequest(request.service_id, request.amount, fields);
  debugLog('CURRENT INFO REQUEST DATA:', notLogged(next.toString()));
  return next;
}

/** The stored value of each field of a past payment, by field id. */
export function storedValues(retry: HistoryRetryModel): ReadonlyMap<number, string> {
  return new Map(retry.fields.map((f) => [f.field_id, f.value]));
}

/**
 * A past payment's form: its service (looked up in its provider; the empty service when the provider no
 * longer offers it), its stored fields and its amount. The entry was read strictly with its receipt.
 */
export function retryForm(retry: HistoryRetryModel): {
  request: PaymentInfoRequest;
  service: PaymentServiceModel;
} {
  const fields = retry.fields.map((f) => new PaymentFieldModel(f.field_id, f.value));
  const service = retry.group.services.find((x) => x.id === retry.service_id) ?? EMPTY_SERVICE;
  return { request: new PaymentInfoRequest(retry.service_id, retry.amount, fields), service };
}

/** The service catalogue of the payments tab and the service payment form being filled. */
export class PaymentCubit extends BaseCubit<PaymentState> {
  /** A check is on its way: further taps send nothing. */
  private checking = false;
  /** Each confirmed form (its "info_id") is created at most once. */
  private readonly creations: OneCreationPerQuote;
  /** The form request running, so that an unreadable answer ends it with a message. */
  private formRequest = false;

  constructor(
    repository: AppRepository,
    private readonly deps: PaymentDeps,
  ) {
    super(repository, new PaymentState());
    this.creations = new OneCreationPerQuote((screen) => deps.openHistory(screen));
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
      new PaymentState(
        FormStatus.pure,
        '',
        this.state.categories,
        new PaymentInfoRequest(),
        EMPTY_SERVICE,
        this.state.formOpening + 1,
      ),
    );
  }

  setCurrentService(service: PaymentServiceModel): void {
    this.emit(
      this.state.copyWith({
        infoRequest: emptyForm(service),
        selectedService: service,
        formOpening: this.state.formOpening + 1,
      }),
    );
  }

  /** Every change of a field is a new form, so the pay button follows it at once. */
  setFieldValue(field: PaymentFieldModel): void {
    this.emit(this.state.copyWith({ infoRequest: withFieldValue(this.state.infoRequest, field) }));
  }

  /**
   * Starts the form of a past payment. A provider that no longer offers the payment's service leaves
   * the empty service chosen: the repeat screen shows that nothing can be paid.
   */
  setRetryDefaults(retry: HistoryRetryModel): void {
    const form = retryForm(retry);
    this.emit(
      this.state.copyWith({
        infoRequest: form.request,
        selectedService: form.service,
        formOpening: this.state.formOpening + 1,
      }),
    );
  }

  setAmount(amount: number): void {
    this.emit(this.state.copyWith({ infoRequest: this.state.infoRequest.copyWith({ amount }) }));
  }

  /**
   * Sends the form for the server's check; a passed check opens the confirmation page with the form as
   * it was sent, a refusal shows the server's text over the form.
   */
  async getPaymentInfo(context: ScreenContext): Promise<void> {
    // A second tap while the check is on its way sends nothing.
    if (this.checking) return;
    this.checking = true;
    this.formRequest = true;
    const sent = this.state.infoRequest;
    const service = this.state.selectedService;
    try {
      await this.apiRequest(
        this.repository.paymentInfo(sent.toJson()),
        async (data) => {
          const info = TransferInfoServiceModel.fromJson(data);
          const fields = sent.fields.map((f) => new PaymentFieldModel(f.field_id, f.value));
          const request = new PaymentCreateRequest(sent.service_id, sent.amount, fields, info.infoId);
          // Held until the confirmation closes: one confirmation per form.
          await context.navigation.push(
            Routes.confirmSingleService,
            new ServiceConfirmation(request, info, service),
          );
        },
        { context, onFailure: (text) => void context.dialogs.showErrorMessage(text) },
      );
    } finally {
      this.checking = false;
      this.formRequest = false;
    }
  }

  /**
   * Creates the confirmed payment and opens its payment page; the form screens are closed first and the
   * status tracking starts on the new id. A payment the server takes only from a card is not sent
   * without one. One creation per confirmation: after a failure the confirmation closes (`onSpent`), and
   * the form asks the server for a new one.
   */
  async createPayment(
    context: ScreenContext,
    confirmation: ServiceConfirmation,
    cardId: number | null,
    onSpent?: () => void,
  ): Promise<CreationOutcome> {
    const request = confirmation.request;
    if (this.creations.isRunning || this.creations.isSpent(request.info_id)) return 'ignored';
    if (cardId === null && confirmation.requiresCard) {
      context.dialogs.getMyToast(context.t('transfer.error_choose_card'));
      return 'ignored';
    }
    this.formRequest = true;
    try {
      return await this.creations.run(this, {
        screen: context,
        quoteId: request.info_id,
        send: () => {
          request.card_id = cardId;
          return this.repository.paymentCreate(request.toJson());
        },
        onCreated: (data) => {
          const created = TransferCreateModel.fromJson(data);
          this.emit(this.state.copyWith({ status: FormStatus.submissionSuccess, errorText: '' }));
          context.navigation.popToTop();
          this.deps.setTransferID(created.id, {
            kind: 'payment',
            amount: request.amount,
            receiver: confirmation.service.title,
          });
          void this.deps.openWebPage(context, created.link, context.t('home.payments'), created.callbackUrl);
        },
        onSpent,
      });
    } finally {
      this.formRequest = false;
    }
  }

  /**
   * An answer the app cannot read: a check or a creation ends like a lost connection (the message, the
   * screen kept for a retry); a catalogue ends the placeholders, and the tab shows an empty grid with a
   * retry.
   */
  protected override onSuccessActionFailed(_error: unknown, onFailure?: (errorText: string) => void): void {
    if (this.formRequest) {
      this.failUnreadable(onFailure);
      return;
    }
    this.emit(this.state.copyWith({ status: FormStatus.submissionFailure, errorText: '' }));
  }
}
