import { ProfileModel } from '../../data/models/profile/ProfileModel';
import { FormStatus } from '../../data/models/status/FormStatus';
import type { BaseFields } from '../base/BaseState';
import { defineState } from '../base/defineState';

export interface ProfileFields extends BaseFields {
  statusMessage: string;
  profileModel: ProfileModel;
  profileUpdateModel: ProfileModel;
  isMyIdPage: boolean;
  agreeBoxSelection: boolean;
  /**
   * Raised each time the edit copy is replaced as a whole (a load, an update, the edits dropped): the
   * form is drawn afresh from the edit copy then, and only then, so its fields always show what an
   * update would send.
   */
  editOpening: number;
}

export class ProfileState extends defineState<ProfileFields>(() => ({
  status: FormStatus.pure,
  profileModel: ProfileModel.initial(),
  errorText: '',
  statusMessage: '',
  profileUpdateModel: ProfileModel.initial(),
  isMyIdPage: false,
  agreeBoxSelection: false,
  editOpening: 0,
})) {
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
