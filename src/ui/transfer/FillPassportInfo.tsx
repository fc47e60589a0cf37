/*
 * Builds the passport form from a table and holds the check that guards its next step. Fields
 * start from the profile model in ProfileCubit, and each change goes back to the cubit under the
 * field's key, so the component keeps no form data itself. The flow's next button is not part of
 * this page: the flow calls savePassportThen, which reads the cubit's state and either refuses
 * with a toast or starts the save.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import { useCubit, useCubitState } from '../../cubit/base/react/hooks';
import type { ScreenContext } from '../../cubit/base/ScreenContext';
import { ProfileCubit } from '../../cubit/profile/ProfileCubit';
import type { UpdateProfileFieldKey } from '../../data/models/profile/ProfileModel';
import type { TranslationKey } from '../../i18n/keys';
import { useAppTranslation } from '../../i18n/useAppTranslation';
import { useScale } from '../../utils/theme';
import { AgreeCheckbox } from '../widgets/AgreeCheckbox';
import { AppText } from '../widgets/AppText';
import { CustomDateInputFiled } from '../widgets/CustomDateInputFiled';
import { CustomTextInputField } from '../widgets/CustomTextInputField';
import { spacing, typeScale } from '../../utils/theme/tokens';

/**
 * A union told apart by kind: after testing it, TypeScript allows min and max only on text rows
 * and early only on date rows. A new kind needs its own branch in the page's render.
 */
type Field =
  | { label: TranslationKey; key: UpdateProfileFieldKey; kind: 'text'; min: number; max: number }
  | { label: TranslationKey; key: UpdateProfileFieldKey; kind: 'date'; early: boolean };

/**
 * The order here is the order on the page. Each key serves four purposes: it picks the starting
 * value from the model, names the field to update, completes the test id ("passport-firstName")
 * and is the React key, so no key may appear twice.
 */
const FIELDS: readonly Field[] = [
  { label: 'profile.first_name', key: 'firstName', kind: 'text', min: 2, max: 24 },
  { label: 'profile.last_name', key: 'lastName', kind: 'text', min: 2, max: 24 },
  { label: 'profile.middle_name', key: 'middleName', kind: 'text', min: 2, max: 24 },
  { label: 'profile.birthdate', key: 'birthdate', kind: 'date', early: true },
  { label: 'profile.nationality', key: 'citizenship', kind: 'text', min: 3, max: 24 },
  { label: 'profile.passport', key: 'passportSerial', kind: 'text', min: 9, max: 12 },
  { label: 'profile.issued_date', key: 'dateOfIssue', kind: 'date', early: false },
];

/**
 * The passport page's next step: the data must be complete and the consent box ticked (each refusal
 * toasts why); then the profile is saved and `onSaved` runs.
 */
export function savePassportThen(screen: ScreenContext, profile: ProfileCubit, onSaved: () => void): void {
  // Both checks below look at this one snapshot of the state.
  const p = profile.state;
  // Checked before the consent, so a user who lacks both sees only the message about missing data
  // first. The check reads profileUpdateModel, while the fields take their starting values from
  // profileModel.
  if (!p.profileUpdateModel.canUpdateProfile()) {
    screen.dialogs.getMyToast(screen.t('profile.no_full_info'));
    return;
  }
  // Reached only with complete data; the consent alone is missing here.
  if (!p.agreeBoxSelection) {
    screen.dialogs.getMyToast(screen.t('profile.confirm_profile_data'));
    return;
  }
  // onSaved is handed over and not called here, so the caller must not move on by itself after
  // this function returns: the save is not awaited and may still be running.
  void profile.updateProfile(screen, onSaved);
}

/** The passport page of the transfer flows, editing the profile data being prepared. */
export function FillPassportInfo() {
  const { t } = useAppTranslation();
  const profile = useCubit(ProfileCubit);
  // Supplies each field's initial value; edits travel the other way through updateProfileField.
  const model = useCubitState(ProfileCubit, (st) => st.profileModel);
  // The check box is controlled: it shows the cubit's value, the same one savePassportThen tests.
  const agreed = useCubitState(ProfileCubit, (st) => st.agreeBoxSelection);
  const { s, vs } = useScale();
  return (
    <ScrollView
      testID="fill-passport-info"
      contentContainerStyle={{ paddingHorizontal: s(spacing.md), paddingBottom: vs(spacing.lg) }}
    >
      <AppText weight="bold" size={typeScale.lg} style={{ marginBottom: vs(spacing.md) }}>
        {t('profile.fill_profile')}
      </AppText>
      {FIELDS.map((f) => (
        <View key={f.key} style={{ marginBottom: vs(14) }}>
          {f.kind === 'text' ? (
            <CustomTextInputField
              testID={`passport-${f.key}`}
              label={t(f.label)}
              initialText={model[f.key]}
              minLength={f.min}
              maxLength={f.max}
              onChange={(v) => profile.updateProfileField(f.key, v)}
            />
          ) : (
            <CustomDateInputFiled
              testID={`passport-${f.key}`}
              label={t(f.label)}
              initialDate={model[f.key]}
              early={f.early}
              onChange={(v) => profile.updateProfileField(f.key, v)}
            />
          )}
        </View>
      ))}
      <AgreeCheckbox value={agreed} onChange={(v) => profile.updateAgreeBoxState(v)} />
    </ScrollView>
  );
}
