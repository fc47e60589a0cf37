import { AuthTypeModel } from '../../data/models/login/AuthTypeModel';
import { PhoneCheckModel } from '../../data/models/login/PhoneCheckModel';
import { FormStatus } from '../../data/models/status/FormStatus';
import type { AppRepository } from '../../data/network/AppRepository';
import { smsRetriever } from '../../platform/sms';
import { BaseCubit, NETWORK_ERROR } from '../base/BaseCubit';
import type { ScreenContext } from '../base/ScreenContext';
import type { ProfileCubit } from '../profile/ProfileCubit';
import { LoginState } from './LoginState';
import { Routes } from '../../routes/routeNames';
import type { ContactPageArgument, UserBlockedSheetArgument } from '../../routes/routeArguments';

/** Phone sign-in, code confirmation, number change and logout. */
export class LoginCubit extends BaseCubit<LoginState> {
  constructor(
    repository: AppRepository,
    private readonly profile: () => ProfileCubit,
  ) {
    super(repository, new LoginState());
  }

  /** What the sign-in's phone field last held; kept for the next phone entry, a sign-out included. */
  private phoneDraft = '';

  /** Keeps the sign-in phone field's text as it is typed (it is no state: nothing reacts to it). */
  keepPhoneDraft(fieldText: string): void {
    this.phoneDraft = fieldText;
  }

  /** The sign-in phone field's text as it was left. */
  get phoneFieldDraft(): string {
    return this.phoneDraft;
  }

  private progress(): void {
    this.emit(this.state.copyWith({ status: FormStatus.submissionInProgress, statusText: '' }));
  }

  updatePhone(phone: string): void {
    this.emit(this.state.copyWith({ phoneNumber: phone, statusText: '' }));
  }

  /** Asks the SMS autofill facility for the app's signature, which code requests carry. */
  async getAppSignature(): Promise<void> {
    try {
      const signature = await smsRetriever.get().getSignature();
      this.emit(this.state.copyWith({ signature }));
    } catch {
      // no autofill on this phone: codes are typed by hand
    }
  }

  async getAuthenticationMethods(context: ScreenContext): Promise<void> {
    this.progress();
    await this.apiRequest(
      this.repository.authenticationMethods(),
      (data) => {
        const authTypes = AuthTypeModel.fromList(data);
        const index = AuthTypeModel.getValidAuthType(authTypes, 0);
        this.emit(
          this.state.copyWith({
            authTypeIndex: index,
            authTypes,
            type: authTypes[index]?.key ?? this.state.type,
          }),
        );
      },
      { context, onFailure: (text) => void context.dialogs.showErrorMessage(text) },
    );
  }

  async isBlockedPhoneNumber(context: ScreenContext): Promise<void> {
    this.progress();
    await this.apiRequest(
      this.repository.isBlockedPhoneNumber(this.state.phoneNumber),
      async (data) => {
        if (typeof data !== 'boolean') throw new TypeError('blocked check: not a boolean');
        if (!data) return this.sendCode(context);
        // The check succeeded: the state leaves "in progress" so that Continue can be pressed again.
        this.emit(this.state.copyWith({ status: FormStatus.submissionSuccess }));
        const argument: UserBlockedSheetArgument = {
          dismissible: true,
          onPressed: () => {
            context.navigation.pop();
            void context.navigation.push(Routes.contactPage, {
              showOnlineChat: false,
              canGoBack: true,
            } satisfies ContactPageArgument);
          },
        };
        void context.navigation.push(Routes.userBlockedSheet, argument);
      },
      { context, onFailure: (text) => context.dialogs.showToastMessage(text) },
    );
  }

  async isRegisteredPhoneNumber(context: ScreenContext): Promise<void> {
    this.progress();
    await this.apiRequest(
      this.repository.isRegisteredPhoneNumber(this.state.phoneNumber),
      async (data) => {
        const { exists } = PhoneCheckModel.fromJson(data);
        if (!exists) return this.sendCode(context);
        this.emit(this.state.copyWith({ status: FormStatus.submissionSuccess }));
        context.dialogs.showToastMessage(context.t('login.registered_phone'));
      },
      { context, onFailure: (text) => context.dialogs.showToastMessage(text) },
    );
  }

  async sendCode(context: ScreenContext): Promise<void> {
    this.progress();
    await this.apiRequest(
      this.repository.sendCode(this.state.phoneNumber, this.state.signature, this.state.type),
      () => this.emit(this.state.copyWith({ status: FormStatus.submissionSuccess, statusText: 'code_sent' })),
      { context, onFailure: (text) => context.dialogs.showToastMessage(text) },
    );
  }

  /** The resend from the code screen; its failures reach that screen's error dialog. */
  async sendCodeFromSMSInput(context: ScreenContext): Promise<void> {
    this.progress();
    await this.apiRequest(
      this.repository.sendCode(this.state.phoneNumber, this.state.signature, this.state.type),
      () =>
        this.emit(this.state.copyWith({ status: FormStatus.submissionSuccess, statusText: 'code_resent' })),
      { context },
    );
  }

  /** Moves to the next enabled channel, wrapping to position 0. */
  nextAuthType(): void {
    const { authTypes, authTypeIndex } = this.state;
    const position = AuthTypeModel.getValidAuthType(authTypes, authTypeIndex + 1);
    const next = authTypes[position];
    if (!next) return;
    this.emit(this.state.copyWith({ authTypeIndex: position, type: next.key, statusText: '' }));
  }

  async logInUser(code: string, context: ScreenContext): Promise<void> {
    this.progress();
    await this.apiRequest(
      this.repository.logInUser(code, this.state.phoneNumber),
      async (data) => {
        if (typeof data !== 'string') throw new TypeError('login: the token is not a text');
        await this.repository.saveUserToken(data);
        // signed in: the next sign-in (after a sign-out) starts from an empty field, never this number
        this.phoneDraft = '';
        void this.profile().getProfileInfo();
        this.emit(this.state.copyWith({ status: FormStatus.submissionSuccess, statusText: 'user_logged' }));
      },
      { context },
    );
  }

  async changePhoneNumber(code: string, context: ScreenContext): Promise<void> {
    this.progress();
    await this.apiRequest(
      this.repository.changePhoneNumber(code, this.state.phoneNumber),
      (data) => {
        if (data !== true) return;
        void this.profile().getProfileInfo();
        this.emit(this.state.copyWith({ status: FormStatus.submissionSuccess }));
        context.navigation.popToTop();
      },
      { context },
    );
  }

  /**
   * An answer the sign-in cannot read (a check or a token of another JSON type) is a failure like any
   * other: the operation's toast, or the code screen's error dialog; Continue can be pressed again.
   */
  protected override onSuccessActionFailed(_error: unknown, onFailure?: (errorText: string) => void): void {
    this.failUnreadable(onFailure);
  }

  /**
   * Signs out: the session ends whatever the server answers (the user's data is cleared and the app
   * goes back to the sign-in start, once also when the server refused the token meanwhile).
   */
  async logOutUser(context: ScreenContext): Promise<void> {
    this.progress();
    const loading = context.isMounted() ? context.dialogs.showLoading() : null;
    const result = await this.repository.logOutUser();
    loading?.close();
    await this.repository.endSession();
    this.phoneDraft = '';
    this.emit(this.state.copyWith({ status: FormStatus.submissionUnauthenticated, phoneNumber: '' }));
    if (!result.isSuccess && result.statusCode !== 401 && result.statusCode !== 403) {
      void context.dialogs.showErrorMessage(result.statusCode === -1 ? NETWORK_ERROR : result.message);
    }
  }
}
