/*
 * Turns the server's snake_case profile record into an immutable camelCase object and back into
 * the body of an update. Reading validates the whole record first and then maps it by hand; edits
 * produce new instances through copyWith, and canUpdateProfile tells whether the current values
 * are complete enough to send. One list of editable keys drives the types, but the mappings in
 * copyWith and toJsonUpdate are written out separately and must be kept in step with it.
 */
import { z } from 'zod';
import { bool, int, readRecord, str } from '../json';

const myIdSchema = z.object({
  first_name: str(),
  last_name: str(),
  middle_name: str(),
  passport_number: str(),
  passport_given_date: str(),
  birth_date: str(),
  birth_place: str(),
});

/** The data the MyID identity service confirmed ("my_id_info" of the profile). */
export interface MyIdModel {
  readonly firstName: string;
  readonly lastName: string;
  readonly middleName: string;
  readonly passportNumber: string;
  readonly passportGivenDate: string;
  readonly birthDate: string;
  readonly birthPlace: string;
}

const profileSchema = z.object({
  id: int(),
  phone: str(),
  full_name: str(),
  first_name: str(),
  last_name: str(),
  middle_name: str(),
  citizenship: str(),
  passport_serial: str(),
  date_of_issue: str(),
  avatar: str(),
  birthday: str(),
  is_blocked: bool(),
  my_id_info: myIdSchema.nullish(),
});

/**
 * "as const" keeps the literal names, so the key type below is derived from this list. Adding a
 * key makes the class fail to compile until it has a string property of that name; copyWith,
 * toJsonUpdate and canUpdateProfile still have to be extended by hand.
 */
export const UpdateProfileFieldKeys = [
  'firstName',
  'lastName',
  'middleName',
  'birthdate',
  'citizenship',
  'passportSerial',
  'dateOfIssue',
] as const;
export type UpdateProfileFieldKey = (typeof UpdateProfileFieldKeys)[number];

export type ProfileEditable = Record<UpdateProfileFieldKey, string>;

/** The user's personal and passport data as the server keeps it. */
export class ProfileModel implements ProfileEditable {
  /**
   * Ten strings stand next to each other from phone to birthdate, so the compiler can't notice two
   * swapped arguments. Any change of order must be repeated in initial, fromJson and copyWith.
   */
  constructor(
    readonly id: number,
    readonly phone: string,
    readonly fullName: string,
    readonly firstName: string,
    readonly lastName: string,
    readonly middleName: string,
    readonly citizenship: string,
    readonly passportSerial: string,
    readonly dateOfIssue: string,
    readonly avatar: string,
    readonly birthdate: string,
    readonly isBlocked: boolean,
    readonly myIdInfo: MyIdModel | null,
  ) {}

  static initial(): ProfileModel {
    return new ProfileModel(0, '', '', '', '', '', '', '', '', '', '', false, null);
  }

  static fromJson(json: unknown): ProfileModel {
    const j = readRecord('ProfileModel', profileSchema, json);
    // The schema allows this block to be missing or null; both become null in the model, so
    // callers have one case to test for.
    const m = j.my_id_info;
    return new ProfileModel(
      j.id,
      j.phone,
      j.full_name,
      j.first_name,
      j.last_name,
      j.middle_name,
      j.citizenship,
      j.passport_serial,
      j.date_of_issue,
      j.avatar,
      j.birthday,
      j.is_blocked,
      m
        ? {
            firstName: m.first_name,
            lastName: m.last_name,
            middleName: m.middle_name,
            passportNumber: m.passport_number,
            passportGivenDate: m.passport_given_date,
            birthDate: m.birth_date,
            birthPlace: m.birth_place,
          }
        : null,
    );
  }

  /** Copies the record with some editable fields changed; the others stay. */
  copyWith(c: Partial<ProfileEditable>): ProfileModel {
    // Because of "??", an empty string is a real change and clears the field, while an undefined
    // one keeps the old value. fullName is carried over, not rebuilt from the new name parts.
    return new ProfileModel(
      this.id,
      this.phone,
      this.fullName,
      c.firstName ?? this.firstName,
      c.lastName ?? this.lastName,
      c.middleName ?? this.middleName,
      c.citizenship ?? this.citizenship,
      c.passportSerial ?? this.passportSerial,
      c.dateOfIssue ?? this.dateOfIssue,
      this.avatar,
      c.birthdate ?? this.birthdate,
      this.isBlocked,
      this.myIdInfo,
    );
  }

  /** The body of "profile/update", keys in this order. */
  toJsonUpdate(): Record<string, string> {
    // Only the editable fields are sent. Note the differing name: birthdate here is "birthday" on
    // the server, as in the schema above.
    return {
      first_name: this.firstName,
      last_name: this.lastName,
      middle_name: this.middleName,
      birthday: this.birthdate,
      citizenship: this.citizenship,
      passport_serial: this.passportSerial,
      date_of_issue: this.dateOfIssue,
    };
  }

  canUpdateProfile(): boolean {
    // Both ends are included: 2 and 24 characters pass, 1 and 25 fail. An empty middle name
    // therefore blocks the update as well.
    const name = (v: string) => v.length >= 2 && v.length <= 24;
    return (
      name(this.firstName) &&
      name(this.lastName) &&
      name(this.middleName) &&
      this.birthdate !== '' &&
      this.passportSerial !== '' &&
      this.dateOfIssue !== '' &&
      this.citizenship.length >= 3
    );
  }
}
