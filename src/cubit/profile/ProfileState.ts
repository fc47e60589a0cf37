import { ProfileModel } from '../../data/models/profile/ProfileModel';
import { FormStatus } from '../../data/models/status/FormStatus';
import { BaseState, type BaseFields } from '../base/BaseState';

export interface ProfileFields extends BaseFields {
  statusMessage: string;
  profileModel: ProfileModel;
  profileUpdateModel: ProfileModel;
  isMyIdPage: boolean;
  agreeBoxSelection: boolean;
}

export class ProfileState extends BaseState<ProfileState> implements ProfileFields {
  readonly statusMessage: string;
  readonly profileModel: ProfileModel;
  readonly profileUpdateModel: ProfileModel;
  readonly isMyIdPage: boolean;
  readonly agreeBoxSelection: boolean;

  constructor(f: Partial<ProfileFields> = {}) {
    super(f.status ?? FormStatus.pure, f.errorText ?? '');
    this.statusMessage = f.statusMessage ?? '';
    this.profileModel = f.profileModel ?? ProfileModel.initial();
    this.profileUpdateModel = f.profileUpdateModel ?? ProfileModel.initial();
    this.isMyIdPage = f.isMyIdPage ?? false;
    this.agreeBoxSelection = f.agreeBoxSelection ?? false;
  }

  protected props() {
    return [
      this.status,
      this.profileModel,
      this.errorText,
      this.statusMessage,
      this.profileUpdateModel,
      this.isMyIdPage,
      this.agreeBoxSelection,
    ];
  }

  copyWith(c: Partial<ProfileFields>): ProfileState {
    return new ProfileState({ ...this.fields(), ...stripUndefined(c) });
  }

  private fields(): ProfileFields {
    return {
      status: this.status,
      errorText: this.errorText,
      statusMessage: this.statusMessage,
      profileModel: this.profileModel,
      profileUpdateModel: this.profileUpdateModel,
      isMyIdPage: this.isMyIdPage,
      agreeBoxSelection: this.agreeBoxSelection,
    };
  }

  /** The passport data is complete: confirmed by MyID, or every editable field filled. */
  get isValidProfile(): boolean {
    const p = this.profileModel;
    if (p.myIdInfo) return true;
    return [
      p.firstName,
      p.lastName,
      p.middleName,
      p.birthdate,
      p.citizenship,
      p.passportSerial,
      p.dateOfIssue,
    ].every((v) => v !== '');
  }
}

function stripUndefined<T extends object>(o: T): Partial<T> {
  return Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined)) as Partial<T>;
}
