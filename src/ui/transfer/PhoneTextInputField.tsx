/*
 * Masks a national phone number while it is typed and shows the dial prefix as a separate text
 * before the input. The prefix is never part of the field's text, so onChange reports the national
 * number alone. An edit is masked, stored, used to decide whether the keyboard can close, and then
 * reported.
 */
import React, { useEffect, useState } from 'react';
import { Keyboard, View } from 'react-native';
import { FieldBox, FieldInput } from '../widgets/FieldInput';
import { phoneDialPrefix } from '../../cubit/transfer_phone/TransferPhoneState';
import { debugLog, notLogged } from '../../utils/debugLog';
import { UZ_PHONE, formatNationalPhone } from '../../utils/PhoneFormat';
import { AppColors, fontFamily, useAppTheme, useScale } from '../../utils/theme';
import { AppText } from '../widgets/AppText';
import { fieldBox, fieldStyles } from '../widgets/fieldStyles';
import { spacing, typeScale } from '../../utils/theme/tokens';

/** The digits through the mask "## ###-##-##" (the app's groups of a +998 number): at most nine digits. */
export function maskPhoneNumber(text: string): string {
  // Non-digits are dropped first so that separators already in the text are not counted as input.
  // The grouping is that of UZ_PHONE whatever country the field is given; the country code affects
  // the prefix only.
  return formatNationalPhone(text.replace(/\D/g, ''), UZ_PHONE);
}

/** Nine digits with their separators. */
export const PHONE_MASKED_LENGTH = 12;

export interface PhoneTextInputFieldProps {
  label: string;
  /** Runs with the field's text, separators included. */
  onChange: (text: string) => void;
  /**
   * Read on the first render only, and masked there: "901234567" shows as "90 123-45-67".
   */
  initialDigits: string;
  /**
   * Turned into the visible prefix by phoneDialPrefix; it follows the prop on each render, unlike
   * the text.
   */
  countryCode: number;
  testID?: string;
}

/** The receiver's number after the country's dial prefix; the keyboard closes once it is complete. */
export function PhoneTextInputField({
  label,
  onChange,
  initialDigits,
  countryCode,
  testID = 'phone-field',
}: PhoneTextInputFieldProps) {
  const { colors } = useAppTheme();
  const { s, vs, fs } = useScale();
  const [text, setText] = useState(() => maskPhoneNumber(initialDigits));
  // The empty dependency list makes this run once after mounting, so edits do not log again. The
  // number goes through notLogged before it reaches the log call.
  useEffect(() => {
    debugLog('INITIAL PHONE TEXT: ', notLogged(initialDigits));
    // the line names what the field started from, once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const edit = (raw: string) => {
    const next = maskPhoneNumber(raw);
    setText(next);
    // Two, three, two and two digits with three separators make 12 characters, as in "90
    // 123-45-67". The test sits in edit, so a field that mounts with a complete number does not
    // touch the keyboard.
    if (next.length === PHONE_MASKED_LENGTH) Keyboard.dismiss();
    // Reports each edit, complete or not, and uses next because text is still the previous value
    // here.
    onChange(next);
  };

  return (
    <View style={fieldStyles.container}>
      <AppText weight="bold" size={typeScale.label} color={colors.textSecondary} style={fieldStyles.label}>
        {label}
      </AppText>
      <FieldBox style={[fieldBox(colors, vs(52)), { flexDirection: 'row', alignItems: 'center' }]}>
        <AppText weight="bold" size={typeScale.md} color={AppColors.primary} testID={`${testID}-prefix`}>
          {'   ' + phoneDialPrefix(countryCode)}
        </AppText>
        <FieldInput
          testID={testID}
          accessibilityLabel={label}
          value={text}
          onChangeText={edit}
          keyboardType="phone-pad"
          returnKeyType="done"
          maxLength={PHONE_MASKED_LENGTH}
          placeholder="-- --- -- --"
          placeholderTextColor={colors.textSecondary}
          style={{
            flex: 1,
            marginLeft: s(spacing.xs),
            fontFamily: fontFamily.semibold,
            fontSize: fs(typeScale.md),
            padding: 0,
            color: AppColors.primary,
          }}
        />
      </FieldBox>
    </View>
  );
}
