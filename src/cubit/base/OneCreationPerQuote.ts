// The one rule of the requests that create money movements ("transfer/create", "payment/create"): each
// quote (the server's "info_id") goes out at most once, and never while another creation is on its way.
import type { HttpResult } from '../../data/network/HttpResult';
import type { BaseState } from './BaseState';
import type { BaseCubit } from './BaseCubit';
import type { ScreenContext } from './ScreenContext';

/** How a creation ended, as far as the app can tell. */
export type CreationOutcome =
  /** The answer was read and acted on. */
  | 'created'
  /** The server refused it with its own message: nothing was created. */
  | 'refused'
  /**
   * No answer the app could read (a dropped connection, the time-out, members of the wrong type) or a
   * failure of the server itself (5xx): the operation may have been created all the same.
   */
  | 'uncertain'
  /** The authorisation was refused; the request flow ends the session. */
  | 'signedOut'
  /** Not sent: a creation is on its way, or the quote was sent before. */
  | 'ignored';

export interface CreationCall {
  screen: ScreenContext;
  /** The quote's "info_id". */
  quoteId: number;
  send(): Promise<HttpResult>;
  /** Reads the answer and hands the operation on; a throw is an answer the app cannot read. */
  onCreated(data: unknown): void | Promise<void>;
  /** After a failure whose dialog was closed: the screen leads to a fresh quote. */
  onSpent?: () => void;
}

/**
 * One creation per quote. A quote is spent the moment its creation goes out, whatever comes back: a
 * success ends the flow, a refusal or an answer the app cannot read shows the failure, and the way on is
 * a fresh quote. After an uncertain end the message also says that the operation may have gone through
 * and offers the history, where the user can see whether it did.
 */
export class OneCreationPerQuote {
  private readonly spent = new Set<number>();
  private running = false;

  constructor(private readonly openHistory: (screen: ScreenContext) => void) {}

  /** Whether the quote was sent before (the page must ask for a new one). */
  isSpent(quoteId: number): boolean {
    return this.spent.has(quoteId);
  }

  /** Whether a creation is on its way. */
  get isRunning(): boolean {
    return this.running;
  }

  /**
   * Sends the creation through the holder's request flow (loading dialog on the screen) unless a creation
   * runs or the quote is spent. The holder must end an unreadable answer with `failUnreadable`.
   */
  async run<S extends BaseState<S>>(holder: BaseCubit<S>, call: CreationCall): Promise<CreationOutcome> {
    if (this.running || this.spent.has(call.quoteId)) return 'ignored';
    this.running = true;
    this.spent.add(call.quoteId);
    let result: HttpResult | null = null;
    let failure: string | null = null;
    try {
      await holder.apiRequest(
        call.send().then((r) => (result = r)),
        (data) => call.onCreated(data),
        { context: call.screen, onFailure: (text) => (failure = text) },
      );
    } finally {
      this.running = false;
    }
    // both are set inside the request flow's callbacks
    const answered = result as HttpResult | null;
    const failed = failure as string | null;
    if (answered !== null && (answered.statusCode === 401 || answered.statusCode === 403)) return 'signedOut';
    if (failed === null) return 'created';
    const outcome = isUncertain(answered) ? 'uncertain' : 'refused';
    await this.report(call, outcome, failed);
    return outcome;
  }

  private async report(call: CreationCall, outcome: 'refused' | 'uncertain', text: string): Promise<void> {
    const { screen } = call;
    if (outcome === 'refused') {
      await screen.dialogs.showErrorMessage(text);
      call.onSpent?.();
      return;
    }
    const note = screen.t('transfer.may_have_gone_through');
    const history = await screen.dialogs.showUncertainOutcome(text === '' ? note : `${text}\n${note}`);
    if (history) this.openHistory(screen);
    else call.onSpent?.();
  }
}

/** An answer that does not tell whether the operation was created. */
function isUncertain(result: HttpResult | null): boolean {
  if (result === null) return true;
  // a success the app could not read, no usable answer, or the server failing while it handled it
  return result.isSuccess || result.statusCode === -1 || result.statusCode >= 500;
}
