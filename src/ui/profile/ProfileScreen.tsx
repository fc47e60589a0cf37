/*
 * Shows the user's profile and sends its edits through ProfileCubit. The screen picks the
 * read-only view when the profile has confirmed identity data and the form otherwise. In the form,
 * a field keeps its own text and reports changes to the cubit's edit copy, and the update button
 * checks and sends that copy, not the fields. The edit copy is therefore shared state that
 * outlives the screen, which is why it is reset on opening and on leaving.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { BaseConsumer } from '../../cubit/base/react/BaseConsumer';
import { useCubit, useCubitState } from '../../cubit/base/react/hooks';
import { ProfileCubit } from '../../cubit/profile/ProfileCubit';
import type { MyIdModel, UpdateProfileFieldKey } from '../../data/models/profile/ProfileModel';
import { useAppTranslation } from '../../i18n/useAppTranslation';
import { useAppTheme, useScale } from '../../utils/theme';
import { useScreenContext } from '../navigation/useScreenContext';
import { PrimaryButton } from '../widgets/buttons';
import { CustomAppBar } from '../widgets/CustomAppBar';
import { CustomDateInputFiled } from '../widgets/CustomDateInputFiled';
import { CustomTextInputField, ReadOnlyTextInputField } from '../widgets/CustomTextInputField';
import { useSecureScreen } from '../widgets/useSecureScreen';
import { AgreeCheckbox } from '../widgets/AgreeCheckbox';
import { ProfileImageWidget } from '../widgets/ProfileImageWidget';
import { spacing } from '../../utils/theme/tokens';

/** The confirmed name: first, middle and last name, single spaces. */
export function myIdFullName(m: MyIdModel): string {
  // Empty parts are dropped before joining, so a person without a middle name gets "JASUR ALIYEV"
  // with one space and not two.
  return [m.firstName, m.middleName, m.lastName].filter((x) => x !== '').join(' ');
}

/**
 * The fields drawn in a row above the birth date. Citizenship and passport are drawn separately,
 * since the date stands between them and these.
 */
const TEXT_FIELDS: {
  key: UpdateProfileFieldKey;
  /**
   * Spelled out as literal keys and not as string, so a mistyped translation key fails to compile.
   */
  label:
    | 'profile.first_name'
    | 'profile.last_name'
    | 'profile.middle_name'
    | 'profile.nationality'
    | 'profile.passport';
  /**
   * Lengths in characters, both ends allowed: a name of 2 letters passes and one of 1 letter shows
   * the error.
   */
  min: number;
  max: number;
}[] = [
  { key: 'firstName', label: 'profile.first_name', min: 2, max: 24 },
  { key: 'lastName', label: 'profile.last_name', min: 2, max: 24 },
  { key: 'middleName', label: 'profile.middle_name', min: 2, max: 24 },
];

/**
 * The user's passport profile: an editable form, or the confirmed data read-only once identified.
 * The edit copy starts from the server's profile when the screen opens, and unsent edits are dropped
 * whichever way the screen is left. Failed updates show a toast, so no error dialog here.
 */
export function ProfileScreen() {
  const { t } = useAppTranslation();
  const cubit = useCubit(ProfileCubit);
  const screen = useScreenContext();
  const profileModel = useCubitState(ProfileCubit, (s) => s.profileModel);
  // Used as the form's key: when it changes, React discards the mounted form and builds a new one,
  // with fresh texts and the consent unticked. A new avatar must not change it, or typed text
  // would be lost.
  const editOpening = useCubitState(ProfileCubit, (s) => s.editOpening);
  const { colors } = useAppTheme();
  const { s, vs } = useScale();
  // passport data: kept out of screenshots and the recent-apps preview
  useSecureScreen();

  // The cleanup covers ways out that skip onBack, such as a system back gesture. Effects run after
  // the first render, so a form already drawn picks up the reset copy through a changed
  // editOpening.
  useEffect(() => {
    cubit.clearUpdatedFields();
    return () => cubit.clearUpdatedFields();
  }, [cubit]);

  return (
    <BaseConsumer
      cubit={ProfileCubit}
      showErrorDialog={false}
      builder={() => (
        <View style={[styles.fill, { backgroundColor: colors.background }]} testID="profile-screen">
          <CustomAppBar
            title={t('profile.profile')}
            onBack={() => {
              // Reset before the pop, so the edits are gone at once and not when the screen
              // finally unmounts. The cleanup then resets a second time.
              cubit.clearUpdatedFields();
              screen.navigation.pop();
            }}
          />
          {profileModel.myIdInfo ? (
            <ScrollView
              contentContainerStyle={{ padding: s(spacing.md), gap: vs(spacing.xs) }}
              testID="profile-confirmed"
            >
              <ProfileImageWidget avatar={profileModel.avatar} editable />
              <ConfirmedProfile info={profileModel.myIdInfo} />
            </ScrollView>
          ) : (
            <ProfileForm key={editOpening} avatar={profileModel.avatar} />
          )}
        </View>
      )}
    />
  );
}

/**
 * Takes the confirmed data as a prop and has no callbacks, so nothing here can reach the edit
 * copy.
 */
function ConfirmedProfile({ info }: { info: MyIdModel }) {
  const { t } = useAppTranslation();
  return (
    <>
      <ReadOnlyTextInputField
        label={t('profile.name')}
        text={myIdFullName(info)}
        testID="profile-read-name"
      />
      <ReadOnlyTextInputField
        label={t('profile.birthdate')}
        text={info.birthDate}
        testID="profile-read-birthdate"
      />
      <ReadOnlyTextInputField
        label={t('profile.nationality')}
        text={info.birthPlace}
        testID="profile-read-nationality"
      />
      <ReadOnlyTextInputField
        label={t('profile.passport')}
        text={info.passportNumber}
        testID="profile-read-passport"
      />
      <ReadOnlyTextInputField
        label={t('profile.issued_date')}
        text={info.passportGivenDate}
        testID="profile-read-issued"
      />
    </>
  );
}

/**
 * The editable form, drawn from the edit copy each time that copy is replaced as a whole (keyed by its
 * opening); in between, the fields hold the user's edits and the edit copy follows every one of them.
 */
function ProfileForm({ avatar }: { avatar: string }) {
  const { t } = useAppTranslation();
  const cubit = useCubit(ProfileCubit);
  // The initialiser runs once per mounted form, which makes this a snapshot: it supplies the
  // initial texts and does not follow typing. Code that needs the current values must read
  // cubit.state.
  const [profile] = useState(() => cubit.state.profileUpdateModel);
  const screen = useScreenContext();
  const { s, vs } = useScale();
  // Held in the form and not in the cubit, so consent has to be given again whenever the form is
  // mounted anew.
  const [agreed, setAgreed] = useState(false);

  const update = () => {
    // Read from the cubit at the moment of the press, because this component does not subscribe to
    // the edit copy and would not be redrawn by edits.
    if (!cubit.state.profileUpdateModel.canUpdateProfile()) {
      screen.dialogs.getMyToast(t('profile.no_full_info'));
      return;
    }
    // Checked after completeness, so a user with both problems is told about the fields first.
    if (!agreed) {
      screen.dialogs.getMyToast(t('profile.confirm_profile_data'));
      return;
    }
    // The screen context is handed over for what follows the answer. The edits stay in place while
    // the request runs, so a refused update can be corrected and sent again.
    void cubit.updateProfile(screen);
  };

  // Builds one text field. The key is needed where the fields come from a map, and the lengths
  // drive the field's own error text; whether the form may be sent is decided by canUpdateProfile.
  const field = (key: UpdateProfileFieldKey, label: string, min: number, max: number) => (
    <CustomTextInputField
      key={key}
      label={label}
      initialText={profile[key]}
      minLength={min}
      maxLength={max}
      onChange={(text) => cubit.updateProfileField(key, text)}
      testID={`profile-field-${key}`}
    />
  );

  // The update button is outside the ScrollView and so stays in view. With taps "handled", a press
  // on a control while the keyboard is open reaches it at once and does not merely close the
  // keyboard.
  return (
    <>
      <ScrollView
        contentContainerStyle={{ padding: s(spacing.md), gap: vs(spacing.xxs) }}
        keyboardShouldPersistTaps="handled"
        testID="profile-form"
      >
        <ProfileImageWidget avatar={avatar} editable />
        {TEXT_FIELDS.map((f) => field(f.key, t(f.label), f.min, f.max))}
        <CustomDateInputFiled
          label={t('profile.birthdate')}
          initialDate={profile.birthdate}
          early
          onChange={(d) => cubit.updateProfileField('birthdate', d)}
          testID="profile-field-birthdate"
        />
        {field('citizenship', t('profile.nationality'), 3, 24)}
        {field('passportSerial', t('profile.passport'), 9, 12)}
        <CustomDateInputFiled
          label={t('profile.issued_date')}
          initialDate={profile.dateOfIssue}
          onChange={(d) => cubit.updateProfileField('dateOfIssue', d)}
          testID="profile-field-dateOfIssue"
        />
        <AgreeCheckbox value={agreed} onChange={setAgreed} />
      </ScrollView>
      <View style={{ padding: s(spacing.md) }}>
        <PrimaryButton label={t('button.update')} onPress={update} testID="profile-update" />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
