import { crashReporter } from '../../platform/crash';
import { FormStatus } from '../../data/models/status/FormStatus';
import type { AppRepository } from '../../data/network/AppRepository';
import type { HttpResult } from '../../data/network/HttpResult';
import type { BaseState } from './BaseState';
import { Cubit } from './Cubit';
import type { ScreenContext } from './ScreenContext';

export const NETWORK_ERROR = 'Network Error';

export interface ApiRequestOptions {
  /** The screen on which the loading overlay is shown while the request runs. */
  context?: ScreenContext;
  onFailure?: (errorText: string) => void;
}

/** The base of every state holder that talks to the server: the one request flow. */
export abstract class BaseCubit<S extends BaseState<S>> extends Cubit<S> {
  constructor(
    protected readonly repository: AppRepository,
    initial: S,
  ) {
    super(initial);
  }

  async apiRequest(
    pending: Promise<HttpResult>,
    onSuccess: (data: unknown) => void | Promise<void>,
    { context, onFailure }: ApiRequestOptions = {},
  ): Promise<void> {
    const loading = context?.isMounted() ? context.dialogs.showLoading() : null;
    const result = await pending;
    // The overlay belongs to this request alone: closing it never closes a screen, so it is closed
    // even when its screen went away (it would otherwise stay over whatever is shown next).
    loading?.close();
    if (result.isSuccess) {
      try {
        await onSuccess(result.data);
      } catch (error) {
        crashReporter.get().recordError(error, { fatal: false, context: this.constructor.name });
        this.onSuccessActionFailed(error, onFailure);
      }
      return;
    }
    if (result.statusCode === 401 || result.statusCode === 403) {
      this.emit(this.state.copyWith({ status: FormStatus.submissionUnauthenticated }));
      return;
    }
    const errorText = result.statusCode === -1 ? NETWORK_ERROR : result.message;
    this.emit(this.state.copyWith({ status: FormStatus.submissionFailure, errorText }));
    onFailure?.(errorText);
  }

  /**
   * An answer arrived but the success action could not use it (a record of the wrong shape). By default
   * the holder delivers no further state; holders whose screens need a way out override this, as a rule
   * with `failUnreadable`.
   */
  protected onSuccessActionFailed(_error: unknown, _onFailure?: (errorText: string) => void): void {}

  /**
   * Ends a request whose answer could not be read like one that brought no usable answer: the failure
   * state with "Network Error", then the operation's own failure action.
   */
  protected failUnreadable(onFailure?: (errorText: string) => void): void {
    this.emit(this.state.copyWith({ status: FormStatus.submissionFailure, errorText: NETWORK_ERROR }));
    onFailure?.(NETWORK_ERROR);
  }
}
