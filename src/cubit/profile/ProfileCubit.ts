import {
  ProfileModel,
  UpdateProfileFieldKeys,
  type ProfileEditable,
  type UpdateProfileFieldKey,
} from '../../data/models/profile/ProfileModel';
import { FormStatus } from '../../data/models/status/FormStatus';
import type { AppRepository } from '../../data/network/AppRepository';
import { StorageRepository } from '../../data/storage/StorageRepository';
import { BaseCubit } from '../base/BaseCubit';
import type { ScreenContext } from '../base/ScreenContext';
import { ProfileState } from './ProfileState';

/** The seven editable fields of a profile. */
function editableOf(p: ProfileModel): ProfileEditable {
  return Object.fromEntries(UpdateProfileFieldKeys.map((k) => [k, p[k]])) as ProfileEditable;
}

/** The user's profile: loaded after sign-in and on the home tab, cached on the phone, edited by the user. */
export class ProfileCubit extends BaseCubit<ProfileState> {
  constructor(repository: AppRepository) {
    super(repository, new ProfileState());
  }

  /** The profile update on its way (its unreadable answer is reported as a failure). */
  private updating = false;

  /**
   * Writes the server's profile object to the cache and publishes it as the profile and, unless the
   * edits are kept, as the edit copy. Kept edits (a new avatar in the middle of an edit) stay over the
   * new profile, so the fields still show what an update sends.
   */
  private async take(
    data: unknown,
    statusMessage?: string,
    { keepEdits = false }: { keepEdits?: boolean } = {},
  ): Promise<void> {
    const profile = ProfileModel.fromJson(data);
    await StorageRepository.setProfileInfo(JSON.stringify(data));
    const edits = this.state.profileUpdateModel;
    this.emit(
      this.state.copyWith({
        status: FormStatus.submissionSuccess,
        profileModel: profile,
        profileUpdateModel: keepEdits ? profile.copyWith(editableOf(edits)) : profile,
        editOpening: keepEdits ? this.state.editOpening : this.state.editOpening + 1,
        statusMessage,
      }),
    );
  }

  async getProfileInfo(): Promise<void> {
    this.emit(this.state.copyWith({ status: FormStatus.submissionInProgress, statusMessage: '' }));
    await this.apiRequest(this.repository.getProfileData(), (data) => this.take(data, '_getProfileInfo'), {
      // Not reached for 401/403: the cached profile is then not read.
      onFailure: () => this.showCachedProfile(),
    });
  }

  /** When the server cannot give the profile, the last one kept on the phone is shown. */
  private showCachedProfile(): void {
    const cached = this.repository.getProfileLocalJson();
    if (cached === null) return;
    try {
      this.emit(this.state.copyWith({ profileModel: ProfileModel.fromJson(cached) }));
    } catch {
      // an unreadable cache is ignored: the profile stays as it was
    }
  }

  updateProfileField(key: UpdateProfileFieldKey, value: string): void {
    this.emit(
      this.state.copyWith({ profileUpdateModel: this.state.profileUpdateModel.copyWith({ [key]: value }) }),
    );
  }

  /**
   * Drops the edits: the edit copy becomes the profile again and the form is drawn afresh. With no edits
   * there is nothing to drop and the form keeps its key (the profile screen opens with one form, not two).
   */
  clearUpdatedFields(): void {
    const { profileModel, profileUpdateModel } = this.state;
    if (UpdateProfileFieldKeys.every((k) => profileUpdateModel[k] === profileModel[k])) {
      if (profileUpdateModel !== profileModel)
        this.emit(this.state.copyWith({ profileUpdateModel: profileModel }));
      return;
    }
    this.emit(
      this.state.copyWith({
        profileUpdateModel: this.state.profileModel,
        editOpening: this.state.editOpening + 1,
      }),
    );
  }

  async updateProfile(context: ScreenContext, onSuccess?: () => void): Promise<void> {
    this.emit(this.state.copyWith({ status: FormStatus.submissionInProgress }));
    this.updating = true;
    try {
      await this.apiRequest(
        this.repository.updateProfile(this.state.profileUpdateModel.toJsonUpdate()),
        async (data) => {
          await this.take(data);
          context.dialogs.showToastMessage(context.t('profile.updated'));
          if (onSuccess) onSuccess();
          else context.navigation.popToTop();
        },
        { context, onFailure: (text) => context.dialogs.getMyToast(text) },
      );
    } finally {
      this.updating = false;
    }
  }

  /** An update whose answer cannot be read fails like one that never came: its message, and a retry. */
  protected override onSuccessActionFailed(_error: unknown, onFailure?: (errorText: string) => void): void {
    if (this.updating) this.failUnreadable(onFailure);
  }

  /**
   * Sends a new avatar. A refusal keeps the old picture; with `context`, its toast says why (the server's
   * message; the generic error title when there is none, as for a file that is not a picture).
   */
  async updateProfileAvatar(filePath: string, context?: ScreenContext): Promise<void> {
    this.emit(this.state.copyWith({ status: FormStatus.submissionInProgress, statusMessage: '' }));
    await this.apiRequest(
      this.repository.updateProfileAvatar(filePath),
      (data) => this.take(data, '_updateProfileAvatar', { keepEdits: true }),
      {
        onFailure: (text) => {
          if (context?.isMounted()) context.dialogs.getMyToast(text !== '' ? text : context.t('error.error'));
        },
      },
    );
  }

  updateAgreeBoxState(value: boolean): void {
    this.emit(this.state.copyWith({ agreeBoxSelection: value }));
  }

  /**
   * Sends the identity service's result. The answer is the profile with the confirmed data; the edit
   * copy is left as it was. A refusal is shown in the error dialog.
   */
  async setMyIdCode(image: string, code: string, context: ScreenContext): Promise<void> {
    this.emit(this.state.copyWith({ status: FormStatus.submissionInProgress, statusMessage: '' }));
    await this.apiRequest(
      this.repository.setMyIdCode(code, image),
      async (data) => {
        const profile = ProfileModel.fromJson(data);
        await StorageRepository.setProfileInfo(JSON.stringify(data));
        this.emit(
          this.state.copyWith({
            status: FormStatus.submissionSuccess,
            profileModel: profile,
            statusMessage: 'setMyIdCode',
          }),
        );
      },
      {
        onFailure: (text) => {
          if (context.isMounted()) void context.dialogs.showErrorMessage(text);
        },
      },
    );
  }

  /**
   * Runs the identity service's screens and sends a result that holds a code (while the screen is
   * still shown). The service's own errors are shown by `myIdSetUp`; a result without a code sends nothing.
   */
  async identify(context: ScreenContext, supportPhone: string): Promise<void> {
    const result = await this.repository.myIdSetUp(context, supportPhone);
    if (result?.cancelled) {
      if (context.isMounted()) context.dialogs.showToastMessage(context.t('identification.cancelled'));
      return;
    }
    if (!result?.code || !context.isMounted()) return;
    await this.setMyIdCode(result.image ?? '', result.code, context);
  }

  /** Marks the identity service's own screens as open (its camera sends the app to the background). */
  updatePageStatus(value: boolean): void {
    this.emit(this.state.copyWith({ isMyIdPage: value }));
  }
}
